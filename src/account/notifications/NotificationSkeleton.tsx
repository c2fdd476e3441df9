/*
 * Draws animated blocks laid out like a notification row: an avatar, a line with name and age, and
 * the text below.
 */
import { IonSkeletonText } from '@ionic/react';

/** Ten placeholder rows while a list loads its first page. */
export function NotificationSkeleton() {
  // The blocks carry no information, so `aria-hidden` keeps them from screen readers. Index keys
  // are enough because the rows never change order.
  return (
    <div className="notification-skeleton" data-testid="notification-skeleton" aria-hidden="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="notification-skeleton__row">
          <IonSkeletonText animated className="notification-skeleton__avatar" />
          <div className="notification-skeleton__body">
            <div className="notification-skeleton__top">
              <IonSkeletonText animated style={{ width: '40%', height: 16, margin: 0 }} />
              <IonSkeletonText animated style={{ width: '20%', height: 14, margin: 0 }} />
            </div>
            <IonSkeletonText animated style={{ width: '100%', height: 32, margin: '8px 0 0' }} />
          </div>
        </div>
      ))}
    </div>
  );
}
