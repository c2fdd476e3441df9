/*
 * Draws the block that introduces a character: picture, name, intro text and, unless the character
 * is the user's own, the follow and profile buttons. It holds no state; a tap on the picture or
 * the profile button opens the character page, and a follow tap goes to the parent, whose new
 * `profile` changes the button.
 */
import type { CharacterProfile } from '../../app/characterProfile';
import { useI18n } from '../../app/i18n';
import { InlineIcon } from '../../app/shell/InlineIcon';
import addUser from 'inline-icon:add-user';
import followIcon from 'inline-icon:follow-icon';
import profileIcon from 'inline-icon:profile';
import { openCharacterPage } from './MessageHeader';

export interface ConversationIntroProps {
  active: string;
  /**
   * May be undefined. The follow button then still shows and reads "Follow", because only the
   * value "hidden" removes it and only "follow" switches it to "Following".
   */
  profile: CharacterProfile | undefined;
  /** The full address of the character's picture, if any. */
  picture: string | undefined;
  name: string;
  /**
   * An empty text leaves out the paragraph altogether.
   */
  intro: string;
  /** The user's own character: no follow or profile buttons. */
  own: boolean;
  /**
   * Called without arguments, so the parent must know which character is meant.
   */
  onToggleFollow: () => void;
}

/** The character's picture, name and intro above a short conversation, with the follow and profile buttons. */
export function ConversationIntro({ active, profile, picture, name, intro, own, onToggleFollow }: ConversationIntroProps) {
  const { t } = useI18n();
  return (
    <div className="intro-block" data-testid="intro">
      <button type="button" className="intro-picture" onClick={() => openCharacterPage(active, profile)}>
        {picture ? <img src={picture} alt="" /> : null}
      </button>
      <h2 className="intro-name">{name}</h2>
      {intro ? <p className="intro-text">{intro}</p> : null}
      {!own ? (
        <div className="intro-buttons">
          {profile?.follow !== 'hidden' ? (
            <button type="button" className="intro-button" onClick={onToggleFollow} data-testid="follow">
              <span className="intro-button-icon">
                <InlineIcon icon={profile?.follow === 'follow' ? addUser : followIcon} />
              </span>
              {profile?.follow === 'follow' ? t('Following') : t('Follow')}
            </button>
          ) : null}
          <button type="button" className="intro-button" onClick={() => openCharacterPage(active, profile)}>
            <span className="intro-button-icon">
              <InlineIcon icon={profileIcon} />
            </span>
            {t('Profile')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
