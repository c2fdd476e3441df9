import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import './slider.css';

export interface MediaSliderProps<T> {
  items: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  /** 5 px by default. */
  spaceBetween?: number;
  className?: string;
}

/**
 * The media of one post: one slide in view for a single item, 1.3 for more
 * (the next one peeking), clickable page dots, no autoplay.
 */
export function MediaSlider<T>({ items, renderItem, spaceBetween = 5, className }: MediaSliderProps<T>) {
  const many = items.length > 1;
  return (
    <Swiper
      className={`media-slider${many ? ' is-many' : ''} ${className ?? ''}`}
      modules={[Pagination]}
      slidesPerView={many ? 1.3 : 1}
      spaceBetween={spaceBetween}
      pagination={many ? { clickable: true } : false}
      nested
    >
      {items.map((item, i) => (
        <SwiperSlide key={i}>{renderItem(item, i)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
