/*
 * Draws a fixed block of placeholder rows from inline sizes and the `skeleton-row` and
 * `skeleton-bone` classes. It takes no props and holds no state, and the whole block is hidden
 * from assistive technology.
 */
import type { CSSProperties } from 'react';
import '../../feed/post/ThreadCard.css';

/**
 * The span has no content, so a bone's width and height have to come in through `style`.
 */
function Bone({ style }: { style: CSSProperties }) {
  return <span className="skeleton-bone" style={style} />;
}

/** The placeholder of the chat and follow lists: fifteen rows of avatar, name, date and preview bars. */
export function ChatListSkeleton() {
  // The rows keep their number and order, so the index can serve as the key.
  return (
    <div aria-hidden="true" data-testid="chat-list-skeleton">
      {Array.from({ length: 15 }, (_, i) => (
        <div key={i} className="skeleton-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', containIntrinsicSize: 'auto 70px' }}>
          <Bone style={{ width: 50, height: 50, borderRadius: '50%' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <Bone style={{ width: '50%', height: 14, borderRadius: 6 }} />
              <Bone style={{ width: '30%', height: 10, borderRadius: 6 }} />
            </div>
            <Bone style={{ width: '80%', height: 10, borderRadius: 6, marginTop: 10 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
