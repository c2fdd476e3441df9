/*
 * Shows the pictures as a grid that grows as further pages load. useGalleryPages holds the items
 * and the paging flags, loadImagePage fetches one page for it, and LoadMore asks for the next.
 * Each tile gets the same download handler, which logs the tap and starts the save.
 */
import { IonSpinner } from '@ionic/react';
import { LoadMore } from '../../app/list/listFrame';
import { useEffect } from 'react';
import { apiGet } from '../../app/api/request';
import { path } from '../../app/api/path';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { saveImageToDevice } from '../../app/media/saveToDevice';
import { GalleryImageCard, type CharacterImage } from './GalleryImageCard';
import { LoadFailedLine } from '../../app/shell/LoadFailedLine';
import { GALLERY_LIMIT, useGalleryPages } from './useGalleryPages';
import './edit.css';

const SCREEN = 'IMAGE_GALLERY';

/**
 * Defined outside the component, so the hook receives the same function on every render.
 */
const loadImagePage = (page: number) => apiGet(path('/v1/users/get_image_character', { page, limit: GALLERY_LIMIT }));

/** The own character's pictures, three a row, page after page. */
export function ImageGallery() {
  const { t } = useI18n();
  // The index keeps keys distinct when an id repeats: id 7 at positions 0 and 30 gives "7-0" and
  // "7-30".
  const pages = useGalleryPages<CharacterImage>(loadImagePage, (img, i) => `${img.id}-${i}`);

  useEffect(() => {
    logEvent('OPEN_IMAGE_GALLERY', 'open_screen', SCREEN);
  }, []);

  const download = (picture: string | undefined) => {
    logEvent('DOWNLOAD_IMAGE', 'download_button', SCREEN);
    void saveImageToDevice(picture);
  };

  // A failure replaces the grid only while there is nothing to show; loaded pictures stay.
  if (pages.firstFailed && pages.items.length === 0) return <LoadFailedLine onRetry={pages.loadFirst} />;
  if (pages.showPlaceholder) {
    return (
      <div className="gallery-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  return (
    <div className="image-gallery">
      <div className="gallery-grid" data-testid="image-gallery">
        {pages.items.map((img, i) => (
          <GalleryImageCard key={`${img.id}-${i}`} data={img} downloadImage={download} />
        ))}
      </div>
      <LoadMore
        hasMore={pages.hasMore}
        threshold="100px"
        loadingText={t('Loading')}
        onMore={() => {
          logEvent('LOAD_MORE_IMAGES', 'load_more', SCREEN);
          return pages.loadMore();
        }}
      />
    </div>
  );
}
