import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner, useIonViewWillLeave } from '@ionic/react';
import { apiGet } from '../api/request';
import { path } from '../api/path';
import { handleAnswer, standardAnswers } from '../api/answers';
import { navigateOrLoad } from './navigation';
import { characterPath } from './linkParser';
import { NEW_FEED } from './paths';
import type { IdProps } from './screenProps';
import './AuthGuard.css';

/** The answer codes that show an alert and leave the page as it is. */
const ALERTED = new Set([404, -1, 400]);

// The page takes this entry's place, so Back skips the spent lookup.
const leave = (to: string) => navigateOrLoad(to, { animated: false, mode: 'replace' });

/** "/tabs/@<name>": looks the user name up and opens that user's character. */
export function UsernameRedirectPage({ id }: IdProps) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const result = await apiGet<string>(path('/v1/users/get_username', { username: id }));
        if (!live) return;
        await handleAnswer(result, standardAnswers, {
          success: (body) => leave(characterPath(String(body.data ?? ''))),
          failure: (body) => {
            if (!ALERTED.has(Number(body?.returnCode))) leave(NEW_FEED);
          },
        });
      } catch {
        if (live) leave(NEW_FEED);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [id]);

  useIonViewWillLeave(() => setLoading(true));

  return (
    <IonPage>
      <IonContent>
        {loading && (
          <div className="auth-guard__spinner">
            <IonSpinner name="crescent" color="light" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
