import { MediaSlider } from '../../app/slider/MediaSlider';
import { ThreadCard } from '../post/ThreadCard';
import { postKeys, splitPinned, type CardEvent, type ThreadPost } from '../post/threadPost';
import { FarCardSlot, WHOLE_TAIL } from './FarCardSlot';
import { useStepwiseDraw } from './useStepwiseDraw';
import './feeds.css';

export interface NewFeedListProps {
  posts: ThreadPost[];
  /** The placeholder still covers the list. */
  held: boolean;
  onUpdateData(event: CardEvent): void;
}

const PINNED_TURN_MS = 3000;

/** The pinned carousel over the New feed's other posts. */
export function NewFeedList({ posts, held, onUpdateData }: NewFeedListProps) {
  const { pinned, rest } = splitPinned(posts);
  // A single pinned post neither loops nor turns.
  const turning = pinned.length > 1;
  const keys = postKeys(rest);
  const drawn = rest.slice(0, useStepwiseDraw(rest.length, held));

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
        <FarCardSlot key={keys[i]} keepWhole={i >= drawn.length - WHOLE_TAIL}>
          <ThreadCard data={post} onUpdateData={onUpdateData} />
        </FarCardSlot>
      ))}
    </>
  );
}
