import { useEffect, useState } from 'react';
import { MediaSlider } from '../../app/slider/MediaSlider';
import { whenIdle } from '../../app/whenIdle';
import { ThreadCard } from '../post/ThreadCard';
import { splitPinned, type CardEvent, type ThreadPost } from '../post/threadPost';
import './feeds.css';

export interface NewFeedListProps {
  posts: ThreadPost[];
  onUpdateData(event: CardEvent): void;
}

const PINNED_TURN_MS = 3000;
/** Cards drawn with the first page at once: more than a screenful; the rest follow when the browser is idle. */
export const FIRST_DRAWN_CARDS = 4;

/** The pinned carousel over the New feed's other posts. */
export function NewFeedList({ posts, onUpdateData }: NewFeedListProps) {
  const { pinned, rest } = splitPinned(posts);
  // A single pinned post neither loops nor turns.
  const turning = pinned.length > 1;
  const [drawAll, setDrawAll] = useState(false);
  const waiting = !drawAll && rest.length > FIRST_DRAWN_CARDS;
  useEffect(() => (waiting ? whenIdle(() => setDrawAll(true)) : undefined), [waiting]);
  const drawn = waiting ? rest.slice(0, FIRST_DRAWN_CARDS) : rest;

  return (
    <>
      {pinned.length > 0 && (
        // As tall as its tallest slide, so that turning never moves the posts below.
        <div className="pinned-carousel" data-testid="pinned-carousel">
          <MediaSlider
            items={pinned}
            slideWidth={1}
            spaceBetween={8}
            dots
            arrows={turning}
            autoplayMs={turning ? PINNED_TURN_MS : undefined}
            renderItem={(post) => <ThreadCard data={post} onUpdateData={onUpdateData} />}
          />
        </div>
      )}
      {drawn.map((post, i) => (
        <ThreadCard key={`${post.active}-${i}`} data={post} onUpdateData={onUpdateData} />
      ))}
    </>
  );
}
