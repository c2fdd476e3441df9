/*
 * Renders the shared trait section with the CHAT_BEHAVIOR family settings.
 */
import { TraitSection } from './TraitSection';
import { CHAT_BEHAVIOR } from './traitFamily';

export function ChatBehaviorSection() {
  return <TraitSection family={CHAT_BEHAVIOR} />;
}
