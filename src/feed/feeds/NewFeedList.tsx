import { useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/pagination';
import { ThreadCard } from '../post/ThreadCard';
import { splitPinned, type CardEvent, type ThreadPost } from '../post/threadPost';
import './feeds.css';

export interface NewFeedListProps {
  posts: ThreadPost[];
  onUpdateData(event: CardEvent): void;
}

/** The pinned carousel over the New feed's other posts. */
export function NewFeedList({ posts, onUpdateData }: NewFeedListProps) {
  const { pinned, rest } = splitPinned(posts);
  const swiper = useRef<SwiperInstance | null>(null);
  // A single pinned post neither loops nor turns.
  const turning = pinned.length > 1;

  return (
    <>
      {pinned.length > 0 && (
        <div className="pinned-carousel" data-testid="pinned-carousel">
          <Swiper
            modules={[Pagination, Autoplay]}
            slidesPerView={1}
            spaceBetween={8}
            pagination={{ clickable: true }}
            autoplay={turning ? { delay: 3000, disableOnInteraction: false } : false}
            loop={turning}
            autoHeight
            onSwiper={(s) => (swiper.current = s)}
          >
            {pinned.map((post) => (
              <SwiperSlide key={post.active}>
                <ThreadCard data={post} onUpdateData={onUpdateData} />
              </SwiperSlide>
            ))}
          </Swiper>
          {turning && (
            <>
              <button type="button" className="pinned-carousel__arrow is-prev" aria-label="previous" onClick={() => swiper.current?.slidePrev()}>
                ‹
              </button>
              <button type="button" className="pinned-carousel__arrow is-next" aria-label="next" onClick={() => swiper.current?.slideNext()}>
                ›
              </button>
            </>
          )}
        </div>
      )}
      {rest.map((post, i) => (
        <ThreadCard key={`${post.active}-${i}`} data={post} onUpdateData={onUpdateData} />
      ))}
    </>
  );
}
