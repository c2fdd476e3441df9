import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useI18n } from '../i18n';
import './slider.css';

export interface MediaSliderProps<T> {
  items: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  /** Gap between slides; 5 px by default. */
  spaceBetween?: number;
  /** Width of one slide as a share of the slider; 1 for one item, 1/1.3 for more by default. */
  slideWidth?: number;
  /** Turn to the next slide every so many ms, looping (pinned posts). */
  autoplayMs?: number;
  /** Page dots under the slides; on for more than one item by default. */
  dots?: boolean;
  /** Previous/next arrows over the slides. */
  arrows?: boolean;
  className?: string;
  'data-testid'?: string;
}

/**
 * A slider on the browser's own scroll snapping: no script runs while a list
 * of cards scrolls, and nothing is measured per card. One slide in view for a
 * single item, 1.3 for more (the next one peeking), clickable page dots.
 */
export function MediaSlider<T>({
  items,
  renderItem,
  spaceBetween = 5,
  slideWidth,
  autoplayMs,
  dots,
  arrows = false,
  className,
  ...rest
}: MediaSliderProps<T>) {
  const many = items.length > 1;
  const width = slideWidth ?? (many ? 1 / 1.3 : 1);
  const track = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(0);
  const showDots = dots ?? many;
  const { t } = useI18n();

  const goTo = useCallback(
    (index: number) => {
      const el = track.current;
      const slide = el?.children[index] as HTMLElement | undefined;
      if (!el || !slide) return;
      el.scrollTo({ left: slide.offsetLeft - el.offsetLeft, behavior: 'smooth' });
    },
    [],
  );

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const step = el.clientWidth * width + spaceBetween;
    setActive(Math.max(0, Math.min(items.length - 1, Math.round(el.scrollLeft / step))));
  };

  const activeRef = useRef(active);
  activeRef.current = active;
  // A tap inside the slider holds the turning for a while, so that a menu or
  // button the user just opened does not slide away from under the finger.
  const heldUntil = useRef(0);
  const hold = () => {
    if (autoplayMs) heldUntil.current = Date.now() + 2 * autoplayMs;
  };
  useEffect(() => {
    if (!autoplayMs || !many) return;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el || el.matches(':active') || document.hidden || Date.now() < heldUntil.current) return;
      goTo((activeRef.current + 1) % items.length);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, many, items.length, goTo]);

  return (
    <div className={`media-slider${many ? ' is-many' : ''} ${className ?? ''}`} onPointerDownCapture={hold} onFocusCapture={hold} {...rest}>
      <div
        ref={track}
        className="media-slider__track"
        style={{
          gap: `${spaceBetween}px`,
          ['--slide-width' as string]: `${width * 100}%`,
        }}
        onScroll={many ? onScroll : undefined}
      >
        {items.map((item, i) => (
          <div key={i} className={`media-slider__slide${i === active ? ' is-active' : ''}`} aria-hidden={many && i !== active ? true : undefined}>
            {renderItem(item, i)}
          </div>
        ))}
      </div>
      {arrows && many && (
        <>
          <button type="button" className="media-slider__arrow is-prev" aria-label={t('label_previous')} onClick={() => goTo((active - 1 + items.length) % items.length)}>
            ‹
          </button>
          <button type="button" className="media-slider__arrow is-next" aria-label={t('label_next')} onClick={() => goTo((active + 1) % items.length)}>
            ›
          </button>
        </>
      )}
      {showDots && many && (
        <div className="media-slider__dots">
          {items.map((_, i) => (
            <button
              key={i}
              type="button"
              className={`media-slider__dot${i === active ? ' is-active' : ''}`}
              aria-label={t('label_slide', { n: i + 1 })}
              aria-current={i === active ? 'true' : undefined}
              onClick={() => goTo(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
