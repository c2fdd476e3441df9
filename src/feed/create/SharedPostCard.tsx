import { resolveImageUrl } from '../../app/format';
import { useAppContext } from '../../app/state/AppContext';
import type { ThreadPost } from '../post/threadPost';
import { profileLink } from './sharePicture';

/** The share card of a picture or text post. */
export function SharedPostCard({ socialData, imageUrl }: { socialData: ThreadPost; imageUrl: string | null }) {
  const { account } = useAppContext();
  const text = typeof socialData.content === 'string' ? socialData.content : '';
  return (
    <div className="shared-card" data-testid="shared-post-card">
      {imageUrl && <img className="shared-card__picture" src={resolveImageUrl(imageUrl)} alt="" />}
      {text && <p className="shared-card__text">{text}</p>}
      <div className="shared-card__link">{profileLink(String(account[0]?.username ?? ''))}</div>
    </div>
  );
}
