/*
 * Renders the shared trait section with the ROLE family settings.
 */
import { TraitSection } from './TraitSection';
import { ROLE } from './traitFamily';

export function RoleExperienceSection() {
  return <TraitSection family={ROLE} />;
}
