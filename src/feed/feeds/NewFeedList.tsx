import { MediaSlider } from '../../app/slider/MediaSlider';
import { ThreadCard } from '../post/ThreadCard';
import { splitPinned, type CardEvent, type ThreadPost } from '../post/threadPost';
import './feeds.css';

export interface NewFeedListProps {
  posts: ThreadPost[];
  onUpdateData(event: CardEvent): void;
}

const PINNED_TURN_MS = 3000;

/** The pinned carousel over the New feed's other posts. */
export function NewFeedList({ posts, onUpdateData }: NewFeedListProps) {
  const { pinned, rest } = splitPinned(posts);
  // A single pinned post neither loops nor turns.
  const turning = pinned.length > 1;
  // The carousel is as tall as its tallest slide, so turning never moves the posts below.

  return (
    <>
      {pinned.length > 0 && (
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
      {rest.map((post, i) => (
        <ThreadCard key={`${post.active}-${i}`} data={post} onUpdateData={onUpdateData} />
      ))}
    </>
  );
}
