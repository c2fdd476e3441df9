import { resolveImageUrl } from '../../app/format';
import { authorOf, type ThreadPost } from '../post/threadPost';
import { postLink } from './sharePicture';
import './create.css';

/** The share card of a song post. */
export function SharedMusicCard({ socialData, imageUrl }: { socialData: ThreadPost; imageUrl: string | null }) {
  const first = socialData.socialData?.[0];
  const cover = (imageUrl && resolveImageUrl(imageUrl)) || '';
  const title = typeof first?.title === 'string' && first.title !== '' ? first.title : 'Unknown Song';
  const artist = authorOf(socialData, 'name') || 'Unknown Artist';
  const text = typeof socialData.content === 'string' ? socialData.content : '';
  return (
    <div className="shared-card shared-card--music" data-testid="shared-music-card">
      {/* The backdrop is drawn from the share picture: the item's own address is the song. */}
      {first?.image && cover && <img className="shared-card__backdrop" src={cover} alt="" aria-hidden="true" />}
      <div className="shared-card__inner">
        {first?.image && cover && <img className="shared-card__cover" src={cover} alt="" />}
        <div className="shared-card__title">{title}</div>
        <div className="shared-card__artist">{artist}</div>
        <div className="wave-bars" aria-hidden="true">
          {Array.from({ length: 7 }, (_, i) => (
            <i key={i} style={{ animationDelay: `${i * 0.12}s` }} />
          ))}
        </div>
        {text && <p className="shared-card__text">{text}</p>}
        <div className="shared-card__link">{postLink(socialData.active)}</div>
      </div>
    </div>
  );
}
