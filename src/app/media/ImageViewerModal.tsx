/*
 * Shows a list of pictures in a full-screen Swiper, with the chosen one moved to the front so that
 * the slider can start at slide 0. The active slide index is state and selects the picture to
 * save, while zoom, slider instance and running save sit in refs that callbacks read without a new
 * render. Display and save both go through picturePath, so they agree on which field is used.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButtons, IonContent, IonFooter, IonHeader, IonModal, IonToolbar } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import { resolveImageUrl } from '../format';
import { t } from '../i18n';
import { saveImageToDevice } from './saveToDevice';
import 'swiper/css';
import 'swiper/css/zoom';
import './ImageViewerModal.css';
import { Icon } from '../shell/Icon';

/** A picture as the viewer reads it: `images`, else `image`. */
export interface ImageViewerItem {
  images?: string | null;
  image?: string | null;
  [field: string]: unknown;
}

export interface ImageViewerModalProps {
  isOpen: boolean;
  /** Called when the viewer closes; the caller clears its open flag. */
  onClose: () => void;
  data: ImageViewerItem[];
  /** Position of the item to show first. */
  index?: number;
}

/** The item at `index` first, then the others in their order. */
export function orderSlides<T>(data: readonly T[], index?: number): T[] {
  // Index 0, a missing index and one out of range keep the given order; a copy is returned, so the
  // caller's array is not shared.
  if (!index || index < 0 || index >= data.length) return [...data];
  // Filters by position, not by value, so equal entries survive. Index 2 of a, b, c, d gives c, a,
  // b, d.
  return [data[index], ...data.filter((_, i) => i !== index)];
}

export function picturePath(item: ImageViewerItem | undefined): string {
  // Uses || rather than ??, so an empty images also falls through to image; with neither, the
  // result is an empty string.
  return item?.images || item?.image || '';
}

const ZOOM = { maxRatio: 3, toggle: true };

/** Full-screen, zoomable pictures with a close button and a save of the picture on screen. */
export function ImageViewerModal({ isOpen, onClose, data, index }: ImageViewerModalProps) {
  const slides = useMemo(() => orderSlides(data ?? [], index), [data, index]);
  // Counts positions in slides, not in data: after opening at index 2, active 0 means data[2].
  const [active, setActive] = useState(0);
  // A ref lets canDismiss keep one identity and still read the current zoom.
  const zoomedRef = useRef(false);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const savingRef = useRef(false);

  // Each opening starts at the first slide, unzoomed, whatever the previous one left behind.
  useEffect(() => {
    if (!isOpen) return;
    setActive(0);
    zoomedRef.current = false;
  }, [isOpen]);

  // A gesture on a zoomed picture must not close the viewer; the close button
  // always can, so the caller's open flag and the modal never disagree.
  const canDismiss = useCallback(async (_data?: unknown, role?: string) => {
    // Other roles, and no role at all, pass even while zoomed; that is how a close through isOpen
    // gets through.
    if (zoomedRef.current && (role === 'gesture' || role === 'backdrop')) return false;
    return true;
  }, []);

  const close = useCallback(() => {
    // A failing zoom-out is swallowed, since it must not stop the close.
    try {
      swiperRef.current?.zoom?.out();
    } catch {}
    // Cleared before onClose, so the dismissal that follows is not held back if the zoom-out
    // reported no change.
    zoomedRef.current = false;
    // onDidDismiss calls onClose as well, so the caller may hear of one close twice and must
    // tolerate it.
    onClose();
  }, [onClose]);

  const download = useCallback(async () => {
    // The ref blocks a second tap at once, where state would wait for the next render; finally
    // frees it after a failure too.
    if (savingRef.current) return;
    savingRef.current = true;
    try {
      await saveImageToDevice(picturePath(slides[active]));
    } finally {
      savingRef.current = false;
    }
  }, [slides, active]);

  return (
    <IonModal
      isOpen={isOpen}
      mode="ios"
      className="image-viewer"
      canDismiss={canDismiss}
      onDidDismiss={onClose}
      onDidPresent={() => swiperRef.current?.update()}
    >
      <IonHeader className="ion-no-border image-viewer__header">
        <IonToolbar>
          <IonButtons slot="end">
            <button type="button" className="image-viewer__close" onClick={close} data-testid="viewer-close">
              <img src="/assets/icon/close.svg" alt="" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false} className="image-viewer__content">
        <Swiper
          className="image-viewer__slider"
          modules={[Zoom]}
          zoom={ZOOM}
          slidesPerView={1}
          spaceBetween={5}
          centeredSlides={false}
          observer
          observeParents
          onSwiper={(s) => {
            swiperRef.current = s;
          }}
          onSlideChange={(s) => setActive(s.activeIndex)}
          onZoomChange={(_s, scale) => {
            // A scale of exactly 1 means not zoomed; both larger and smaller values hold the
            // viewer open against gestures.
            zoomedRef.current = scale !== 1;
          }}
        >
          {slides.map((item, i) => (
            <SwiperSlide key={i} data-testid="viewer-slide">
              <div className="swiper-zoom-container">
                <img src={resolveImageUrl(picturePath(item))} alt="" draggable={false} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
      <IonFooter className="ion-no-border image-viewer__footer">
        <IonToolbar>
          <button type="button" className="image-viewer__download" onClick={() => void download()} data-testid="viewer-download">
            <span>{t('download')}</span>
            <Icon name="download" />
          </button>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}
