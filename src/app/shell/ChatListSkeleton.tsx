import './ChatListSkeleton.css';

/** Loading placeholder of the lists of characters and conversations: 15 rows. */
export function ChatListSkeleton() {
  return (
    <div className="chat-list-skeleton" aria-hidden="true">
      {Array.from({ length: 15 }, (_, i) => (
        <div key={i} className="chat-list-skeleton__row">
          <span className="chat-list-skeleton__avatar skeleton-bone" />
          <span className="chat-list-skeleton__lines">
            <span className="chat-list-skeleton__top">
              <span className="chat-list-skeleton__bar skeleton-bone" style={{ width: '50%' }} />
              <span className="chat-list-skeleton__bar skeleton-bone" style={{ width: '30%' }} />
            </span>
            <span className="chat-list-skeleton__bar skeleton-bone" style={{ width: '80%' }} />
          </span>
        </div>
      ))}
    </div>
  );
}
