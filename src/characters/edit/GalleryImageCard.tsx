import { useState } from 'react';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';
import { lazyComponent } from '../../app/lazy';
import './edit.css';

const ImageViewerModal = lazyComponent(() => import('../../app/media/ImageViewerModal').then((m) => m.ImageViewerModal));

/** One picture of the own character, as the gallery list gives it. */
export interface CharacterImage {
  id?: string | number;
  active?: string;
  images_mobile?: string;
  [field: string]: unknown;
}

export interface GalleryImageCardProps {
  data: CharacterImage;
  downloadImage: (path: string | undefined) => void;
}

/** A gallery tile: the picture (or the eye) opens it full screen; the download button saves it in place. */
export function GalleryImageCard({ data, downloadImage }: GalleryImageCardProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const picture = typeof data.images_mobile === 'string' ? data.images_mobile : undefined;
  return (
    <div className="gallery-tile">
      <button type="button" className="gallery-tile__picture" onClick={() => setOpen(true)}>
        <img src={resolveImageUrl(picture) ?? undefined} alt={`Image ${data.id ?? ''}`} loading="lazy" />
      </button>
      <div className="gallery-tile__actions">
        <button type="button" aria-label={`Image ${data.id ?? ''}`} onClick={() => setOpen(true)}>
          <Icon name="eye" />
        </button>
        <button type="button" aria-label={t('download')} onClick={() => downloadImage(picture)}>
          <Icon name="download" />
        </button>
      </div>
      {open && (
        // The viewer shows this picture alone, by the field it reads.
        <ImageViewerModal isOpen={open} onClose={() => setOpen(false)} data={[{ ...data, images: picture }]} index={0} />
      )}
    </div>
  );
}
