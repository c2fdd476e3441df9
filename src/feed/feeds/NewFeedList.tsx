import { useEffect, useState } from 'react';
import { MediaSlider } from '../../app/slider/MediaSlider';
import { whenIdle } from '../../app/whenIdle';
import { ThreadCard } from '../post/ThreadCard';
import { postKeys, splitPinned, type CardEvent, type ThreadPost } from '../post/threadPost';
import './feeds.css';

export interface NewFeedListProps {
  posts: ThreadPost[];
  onUpdateData(event: CardEvent): void;
}

const PINNED_TURN_MS = 3000;
/**
 * Cards drawn with the first page at once (more than a screenful); the rest
 * follow as many at a time whenever the browser is idle, so that no single
 * long task holds up the reader's first touch.
 */
export const CARDS_PER_DRAW = 4;

/** The pinned carousel over the New feed's other posts. */
export function NewFeedList({ posts, onUpdateData }: NewFeedListProps) {
  const { pinned, rest } = splitPinned(posts);
  // A single pinned post neither loops nor turns.
  const turning = pinned.length > 1;
  const keys = postKeys(rest);
  // Once every card is drawn, later pages are drawn whole.
  const [limit, setLimit] = useState(CARDS_PER_DRAW);
  const waiting = limit < rest.length;
  useEffect(() => (waiting ? whenIdle(() => setLimit((n) => (n + CARDS_PER_DRAW >= rest.length ? Infinity : n + CARDS_PER_DRAW))) : undefined), [waiting, limit, rest.length]);
  const drawn = waiting ? rest.slice(0, limit) : rest;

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
        <ThreadCard key={keys[i]} data={post} onUpdateData={onUpdateData} />
      ))}
    </>
  );
}
