/*
 * Draws grey shapes where the podium and the rows will stand while a ranking loads. It uses the
 * same podium, podium__card and rank-row classes as the real content, so a layout change to those
 * classes reaches both.
 */
import type { CSSProperties } from 'react';
import '../../feed/post/ThreadCard.css';

/**
 * A bare shape without content: size, rounding and spacing come from the style passed in.
 */
function Bone({ style }: { style: CSSProperties }) {
  return <span className="skeleton-bone" style={style} />;
}

/** The rankings' placeholder: three podium places over ten rows. */
export function RanksSkeleton() {
  // Hidden from screen readers, as the shapes carry no information. The ten rows are a fixed
  // number, unrelated to how many entries the ranking will have.
  return (
    <div aria-hidden="true" data-testid="ranks-skeleton">
      <div className="podium">
        {[0, 1, 2].map((i) => (
          <div key={i} className="podium__card">
            <Bone style={{ width: 28, height: 28, borderRadius: '50%' }} />
            <Bone style={{ width: 64, height: 64, borderRadius: '50%', marginTop: 8 }} />
            <Bone style={{ width: '70%', height: 12, borderRadius: 6, marginTop: 10 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, width: '60%' }}>
              <Bone style={{ width: 14, height: 14, borderRadius: '50%' }} />
              <Bone style={{ flex: 1, height: 10, borderRadius: 6 }} />
            </div>
          </div>
        ))}
      </div>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="rank-row">
          <Bone style={{ width: 24, height: 24, borderRadius: '50%' }} />
          <Bone style={{ width: 44, height: 44, borderRadius: 8 }} />
          <div style={{ flex: 1 }}>
            <Bone style={{ width: '50%', height: 12, borderRadius: 6 }} />
            <Bone style={{ width: '25%', height: 10, borderRadius: 6, marginTop: 8 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
