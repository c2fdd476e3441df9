import { useState } from 'react';
import { resolveImageUrl } from '../../app/format';
import { LockedPicture } from '../../app/slider/LockedPicture';
import { MusicPlayerCard } from '../../app/media/MusicPlayerCard';
import { MediaSlider } from '../../app/slider/MediaSlider';
import { lazyComponent } from '../../app/lazy';
import { hasMedia, postPrice, type PostMedia, type ThreadPost } from './threadPost';
import { logCard as log } from './postActions';

const ImageViewerModal = lazyComponent(() => import('../../app/media/ImageViewerModal').then((m) => m.ImageViewerModal));

/** The author fields a slide shows: the song's artist and cover. */
interface SlideAuthor {
  name: string;
  username: string;
  picture: string;
}

/**
 * The media slider of one card and the picture viewer it opens, as the
 * card's elements. Pictures
 * stay blurred until one of them has loaded; a locked slide offers the unlock.
 */
export function useCardMedia(post: ThreadPost, author: SlideAuthor, unlock: () => void) {
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // The viewer joins the page on its first opening, so a long list carries no closed modals.
  const [viewer, setViewer] = useState<{ open: boolean; index: number; used: boolean }>({ open: false, index: 0, used: false });
  const items = hasMedia(post) ? (post.socialData as PostMedia[]) : [];
  const first = post.socialData?.[0];
  const price = postPrice(post);

  const openViewer = (index: number) => {
    log('ONCLICK_SEE_IMG_VIEW_WALLET');
    setViewer({ open: true, index, used: true });
  };

  const renderSlide = (item: PostMedia, index: number) => {
    if (item.class === 'picture') {
      const src = resolveImageUrl(item.images_mobile);
      return (
        <LockedPicture
          src={src}
          revealed={pictureLoaded}
          onLoad={() => setPictureLoaded(true)}
          onOpen={src ? () => openViewer(index) : undefined}
          price={price}
          onUnlock={unlock}
        />
      );
    }
    if (item.class === 'music') {
      return (
        <div className="thread-card__music">
          <MusicPlayerCard
            songTitle={item.title ?? ''}
            artist={author.name}
            coverImage={resolveImageUrl(author.picture) ?? ''}
            totalDuration="02:04"
            audioUrl={item.images_mobile ? (resolveImageUrl(item.images_mobile) ?? '') : ''}
            handleUnlock={() => unlock()}
            amount={price}
            active={post.active}
            userName={author.username}
          />
        </div>
      );
    }
    return <div className="thread-card__empty-slide" />;
  };

  return {
    slider: items.length > 0 && (
      <div className="thread-card__media">
        <MediaSlider items={items} renderItem={renderSlide} />
      </div>
    ),
    // The viewer exists for a post led by a picture, once it has been opened.
    viewer: first?.class === 'picture' && !!first.images_mobile && viewer.used && (
      <ImageViewerModal isOpen={viewer.open} onClose={() => setViewer((v) => ({ ...v, open: false }))} data={post.socialData ?? []} index={viewer.index} />
    ),
  };
}
