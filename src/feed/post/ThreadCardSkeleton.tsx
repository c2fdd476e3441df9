import { IonSkeletonText } from '@ionic/react';
import './ThreadCard.css';

/** Ten placeholder cards that a post list shows before its first page. */
export function ThreadCardSkeleton() {
  return (
    <div aria-hidden="true" data-testid="thread-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <div className="thread-skeleton" key={i}>
          <div className="thread-skeleton__head">
            <IonSkeletonText animated style={{ width: 44, height: 44, borderRadius: '50%' }} />
            <div className="thread-skeleton__lines">
              <IonSkeletonText animated style={{ width: '40%', height: 14, borderRadius: 6 }} />
              <IonSkeletonText animated style={{ width: '30%', height: 10, borderRadius: 6, marginTop: 8 }} />
            </div>
          </div>
          <IonSkeletonText animated style={{ width: '100%', height: 60, borderRadius: 10, marginTop: 12 }} />
          <IonSkeletonText animated style={{ width: '100%', height: 200, borderRadius: 14, marginTop: 12 }} />
          <div className="thread-skeleton__actions">
            {[0, 1, 2].map((k) => (
              <IonSkeletonText key={k} animated style={{ width: 44, height: 18, borderRadius: 6 }} />
            ))}
            <IonSkeletonText animated style={{ width: 74, height: 28, borderRadius: 14, marginLeft: 'auto' }} />
          </div>
        </div>
      ))}
    </div>
  );
}
