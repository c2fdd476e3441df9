import { PersonalityTraitsSection } from './PersonalityTraitsSection';
import { VoicePersonalitySection } from './VoicePersonalitySection';
import { ChatBehaviorSection } from './ChatBehaviorSection';
import { SpecialSkillsSection } from './SpecialSkillsSection';
import { RoleExperienceSection } from './RoleExperienceSection';

/** The own character's profile editor: five sections, each loading and saving on its own. */
export function CharacterProfileEditor() {
  return (
    <div className="profile-editor">
      <PersonalityTraitsSection />
      <VoicePersonalitySection />
      <ChatBehaviorSection />
      <SpecialSkillsSection />
      <RoleExperienceSection />
    </div>
  );
}
