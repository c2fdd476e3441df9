/** Six placeholder rows while the first comment page loads. */
export function CommentListSkeleton() {
  // Hidden from screen readers, since the grey bars carry no content. The rows are identical and
  // never reordered, so the index is enough as a key.
  return (
    <div aria-hidden="true" data-testid="comment-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <div className="comment-skeleton" key={i}>
          <span className="skeleton-bone comment-skeleton__avatar" />
          <div className="comment-skeleton__lines">
            <span className="skeleton-bone" style={{ width: 150, height: 12, borderRadius: 6 }} />
            <span className="skeleton-bone" style={{ width: '70%', height: 10, borderRadius: 6, marginTop: 8 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
