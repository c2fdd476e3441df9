import { useIonRouter } from '@ionic/react';
import { resolveImageUrl, truncateText } from '../../app/format';
import { navigate } from '../../app/routing/navigation';
import { segments } from '../../app/api/path';
import type { CharacterProfile } from '../../app/characterProfile';
import { NEW_FEED } from '../../app/routing/paths';
import { ChatIcon } from '../chatIcons';

export interface MessageHeaderProps {
  name: string;
  thumb: string;
  active: string;
  profile?: CharacterProfile;
}

/** Opens the character's page with its record, on the next frame. */
export function openCharacterPage(active: string, profile?: CharacterProfile): void {
  requestAnimationFrame(() => navigate(segments`/tabs/characterDetail/${active}`, { state: profile }));
}

/** The conversation's top bar: back, and the character's avatar and name leading to its page. */
export function MessageHeader({ name, thumb, active, profile }: MessageHeaderProps) {
  const router = useIonRouter();
  const back = () => {
    // Opened from a link or a notification there is nothing to go back to.
    if (router.canGoBack()) router.goBack();
    else navigate(NEW_FEED, { mode: 'root' });
  };
  const picture = resolveImageUrl(profile?.images_mobile || thumb);
  const shownName = truncateText(profile?.name || name);
  return (
    <div className="message-header">
      <button type="button" className="message-header-back" aria-label="Back" onClick={back}>
        <ChatIcon name="back" />
      </button>
      <button type="button" className="message-header-who" onClick={() => openCharacterPage(active, profile)}>
        {picture ? <img className="message-header-avatar" src={picture} alt="" /> : <span className="message-header-avatar" />}
        <span className="message-header-name">{shownName}</span>
      </button>
    </div>
  );
}
