/*
 * Renders the shared trait section with the PERSONALITY family settings.
 */
import { TraitSection } from './TraitSection';
import { PERSONALITY } from './traitFamily';

export function PersonalityTraitsSection() {
  return <TraitSection family={PERSONALITY} />;
}
