/*
 * Renders the shared trait section with the SKILLS family settings.
 */
import { TraitSection } from './TraitSection';
import { SKILLS } from './traitFamily';

export function SpecialSkillsSection() {
  return <TraitSection family={SKILLS} />;
}
