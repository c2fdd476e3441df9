/*
 * Tests the viewer's two pure helpers directly, then the rendered modal through its real Swiper
 * instance. Only the save to the device is mocked, so the path handed to it shows which picture
 * the viewer takes for the current one. Zoom is simulated by emitting Swiper's event, and
 * dismissal is checked by calling the canDismiss function set on the ion-modal element.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this object too, so the factory finds
 * it defined.
 */
const save = vi.hoisted(() => ({ saveImageToDevice: vi.fn(async () => 'saved') }));
vi.mock('./saveToDevice', () => save);

import { config } from '../config';
import { ImageViewerModal, orderSlides, picturePath } from './ImageViewerModal';

afterEach(() => {
  cleanup();
  save.saveImageToDevice.mockClear();
});

describe('order of the slides', () => {
  const list = ['a', 'b', 'c', 'd'];
  it.each([
    [2, ['c', 'a', 'b', 'd']],
    [3, ['d', 'a', 'b', 'c']],
    [0, ['a', 'b', 'c', 'd']],
    [undefined, ['a', 'b', 'c', 'd']],
    [9, ['a', 'b', 'c', 'd']],
  ])('index %s shows %o', (index, order) => expect(orderSlides(list, index)).toEqual(order));

  it('shows and saves images before image', () => {
    expect(picturePath({ images: 'x.png', image: 'y.png' })).toBe('x.png');
    // An empty string counts as missing, so the second field is used.
    expect(picturePath({ images: '', image: 'y.png' })).toBe('y.png');
    expect(picturePath(undefined)).toBe('');
  });
});

async function openViewer(index?: number) {
  // The image field differs from images, so reading the wrong field would show up as other.png.
  const data = ['sakura', 'night', 'ocean', 'forest'].map((n) => ({ images: `samples/${n}.png`, image: 'samples/other.png' }));
  const onClose = vi.fn();
  render(
    <IonApp>
      <ImageViewerModal isOpen onClose={onClose} data={data} index={index} />
    </IonApp>,
  );
  // The modal and its slider come up asynchronously; a loaded machine may take more than one tick.
  await waitFor(() => expect(swiper()).toBeTruthy());
  return onClose;
}

/**
 * Swiper puts its instance on the container element; the result is undefined until the slider has
 * mounted.
 */
const swiper = () => (document.querySelector('.image-viewer__slider') as (HTMLElement & { swiper: any }) | null)?.swiper;

describe('the viewer', () => {
  it('opens on the chosen picture and saves the picture on screen after a swipe', async () => {
    await openViewer(2);
    const shown = Array.from(document.querySelectorAll('.image-viewer__slider .swiper-slide')).map((s) => s.querySelector('img')!.getAttribute('src'));
    expect(shown).toEqual(['ocean', 'sakura', 'night', 'forest'].map((n) => `${config.imageHost}samples/${n}.png`));

    fireEvent.click(screen.getByTestId('viewer-download'));
    expect(save.saveImageToDevice).toHaveBeenLastCalledWith('samples/ocean.png');

    // Speed 0 moves without animation. The awaited act also lets the first save settle; until then
    // download ignores further taps.
    await act(async () => {
      swiper().slideNext(0);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('viewer-download'));
    });
    // Slide 1 is sakura, because ocean was moved to the front; an index into the unsorted data
    // would give night.
    expect(save.saveImageToDevice).toHaveBeenLastCalledWith('samples/sakura.png');
  });

  it('refuses gesture dismissal while zoomed, but the close button still closes', async () => {
    const onClose = await openViewer();
    const modal = document.querySelector('ion-modal') as HTMLElement & { canDismiss: (d?: unknown, role?: string) => Promise<boolean> };
    act(() => {
      // Swiper passes itself as the first handler argument, so 2.5 arrives as the scale.
      swiper().emit('zoomChange', 2.5, null, null);
    });
    expect(await modal.canDismiss(undefined, 'gesture')).toBe(false);
    act(() => {
      swiper().emit('zoomChange', 1, null, null);
    });
    expect(await modal.canDismiss(undefined, 'gesture')).toBe(true);

    act(() => {
      swiper().emit('zoomChange', 2.5, null, null);
    });
    // The zoom is still 2.5 here, so the checks below pass only if closing resets the zoom flag
    // itself.
    fireEvent.click(screen.getByTestId('viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closed while zoomed, the viewer is no longer held open and can close (and open) again.
    expect(await modal.canDismiss(undefined, 'gesture')).toBe(true);
    expect(await modal.canDismiss(undefined, undefined)).toBe(true);
  });
});
