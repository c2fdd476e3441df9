// The yardstick of the benchmark: a blank Ionic React tabs page whose first
// tab holds a list that pages in 20 rows at a time, as the feeds do.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { ellipse, square, triangle } from 'ionicons/icons';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';

/**
 * Rows per page. The list starts with 20, so reaching TOTAL takes 24 more loads (20 + 24 x 20 =
 * 500).
 */
const PAGE = 20;
/**
 * The list ends here. It equals the scroll target in bench/run.mjs, so lowering it would make the
 * reference run report that loading stalled.
 */
const TOTAL = 500;

/**
 * Builds a row from its index alone: row(20) has id 20 and the title "Item 21". Ids stay unique
 * because callers pass consecutive indexes, and the list uses them as React keys.
 */
function row(i: number) {
  return { id: i, title: `Item ${i + 1}`, text: `Line of text number ${i + 1} for the reference list.` };
}

/**
 * The measured list. Its items carry data-post-card, the attribute by which bench/measure.mjs
 * finds the first painted card and counts loaded ones, so it must stay on each item. Rows are made
 * in memory, so paging here waits for no request.
 */
function ListTab() {
  const [rows, setRows] = useState(() => Array.from({ length: PAGE }, (_, i) => row(i)));
  const more = (e: CustomEvent<void>) => {
    // Works from the current state r, so a second event before the next render still continues at
    // the right index. With 480 rows it adds ids 480 to 499; with 500 the length is 0 and nothing
    // is added.
    setRows((r) => [...r, ...Array.from({ length: Math.min(PAGE, TOTAL - r.length) }, (_, i) => row(r.length + i))]);
    // Without complete() the infinite scroll stays in its loading state and would not fire for the
    // next page.
    void (e.target as HTMLIonInfiniteScrollElement).complete();
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tab 1</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.map((r) => (
            <IonItem key={r.id} data-post-card>
              <IonLabel>
                <h2>{r.title}</h2>
                <p>{r.text}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonInfiniteScroll onIonInfinite={more} disabled={rows.length >= TOTAL}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
}

/**
 * A header over empty content, so that switching to such a tab costs little beyond Ionic's own
 * page work.
 */
function BlankTab({ name }: { name: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

/**
 * Any path without a route of its own goes to /tab1, and replace keeps the unknown path out of the
 * history. The benchmark opens /tab1 directly, so its measures include no redirect.
 */
function Reference() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/tab1" element={<ListTab />} />
            <Route path="/tab2" element={<BlankTab name="Tab 2" />} />
            <Route path="/tab3" element={<BlankTab name="Tab 3" />} />
            <Route path="*" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="tab1" href="/tab1">
              <IonIcon aria-hidden="true" icon={triangle} />
              <IonLabel>Tab 1</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab2" href="/tab2">
              <IonIcon aria-hidden="true" icon={ellipse} />
              <IonLabel>Tab 2</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab3" href="/tab3">
              <IonIcon aria-hidden="true" icon={square} />
              <IonLabel>Tab 3</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// Ionic's setup has to run before the first Ionic component renders.
setupIonicReact();
createRoot(document.getElementById('root')!).render(<Reference />);
