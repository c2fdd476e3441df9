import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { MainTabBar, TAB_BARS } from './MainTabBar';

export interface ScreenPlaceholderProps {
  name: string;
  /** The header form the finished screen uses, if it has one. */
  header?: Omit<AppHeaderProps, 'setIsHidden' | 'searchHandle'>;
  /** The tab bar the finished screen draws, if any. */
  tabBar?: keyof typeof TAB_BARS;
  setShowModalPost?: (open: boolean) => void;
}

/**
 * Stands at the route of a screen that is not built yet, already framed by
 * the header and tab bar it will have, so the app can be walked through.
 */
export function ScreenPlaceholder({ name, header, tabBar, setShowModalPost }: ScreenPlaceholderProps) {
  return (
    <IonPage data-placeholder={name}>
      {header && <AppHeader {...header} />}
      <IonContent className="ion-padding">
        <h2>{name}</h2>
        <p style={{ color: 'var(--app-muted)' }}>This screen is not available yet.</p>
      </IonContent>
      {tabBar && (
        <IonFooter className="ion-no-border">
          <MainTabBar {...TAB_BARS[tabBar]} setShowModalPost={setShowModalPost ?? (() => {})} />
        </IonFooter>
      )}
    </IonPage>
  );
}
