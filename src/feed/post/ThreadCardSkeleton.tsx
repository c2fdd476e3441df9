import type { CSSProperties } from 'react';
import './ThreadCard.css';

// Drawn with plain elements and the kit's shimmer: ten cards of the kit's
// skeleton element cost the first screen about 190 ms at a slow phone's speed.
function Bone({ style }: { style: CSSProperties }) {
  return <span className="skeleton-bone" style={style} />;
}

/** Ten placeholder cards that a post list shows before its first page. */
export function ThreadCardSkeleton() {
  return (
    <div aria-hidden="true" data-testid="thread-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <div className="thread-skeleton" key={i}>
          <div className="thread-skeleton__head">
            <Bone style={{ width: 44, height: 44, borderRadius: '50%' }} />
            <div className="thread-skeleton__lines">
              <Bone style={{ width: '40%', height: 14, borderRadius: 6 }} />
              <Bone style={{ width: '30%', height: 10, borderRadius: 6, marginTop: 8 }} />
            </div>
          </div>
          <Bone style={{ width: '100%', height: 60, borderRadius: 10, marginTop: 12 }} />
          <Bone style={{ width: '100%', height: 200, borderRadius: 14, marginTop: 12 }} />
          <div className="thread-skeleton__actions">
            {[0, 1, 2].map((k) => (
              <Bone key={k} style={{ width: 44, height: 18, borderRadius: 6 }} />
            ))}
            <Bone style={{ width: 74, height: 28, borderRadius: 14, marginLeft: 'auto' }} />
          </div>
        </div>
      ))}
    </div>
  );
}
