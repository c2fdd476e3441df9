import { IonSkeletonText } from '@ionic/react';
import './search.css';

/** Fifteen placeholder tiles while the first results load. */
export function SearchGridSkeleton() {
  return (
    <div className="search-grid" aria-hidden="true" data-testid="search-skeleton">
      {Array.from({ length: 15 }, (_, i) => (
        <div className="search-tile" key={i}>
          <IonSkeletonText animated className="search-tile__skeleton" />
          <span className="search-tile__band">
            <IonSkeletonText animated style={{ width: '60%', height: 10, margin: 0 }} />
            <IonSkeletonText animated style={{ width: '80%', height: 8, margin: '6px 0 0' }} />
          </span>
        </div>
      ))}
    </div>
  );
}
