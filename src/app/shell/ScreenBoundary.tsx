import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { t } from '../i18n';
import { MainTabBar, TAB_BARS } from './MainTabBar';
import './ScreenBoundary.css';

interface ScreenBoundaryProps {
  /** Names the screen in the log. */
  name: string;
  /** A tab bar to leave by; absent at the root, where a full reload is the way out. */
  setShowModalPost?: (open: boolean) => void;
  /**
   * For the app-wide modals: a failure shows nothing (the screen below stays
   * usable), and the modal is tried afresh when this value next changes.
   */
  quietUntil?: unknown;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Bumped by Retry, so the screen mounts afresh (a lazy screen fetches its code again). */
  attempt: number;
}

/**
 * Catches what a screen throws while it renders or while its code loads
 * (offline, a stale tab after a deploy), so one screen's failure shows a
 * message with a retry instead of blanking the app.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(`screen "${this.props.name}" failed`, error, info.componentStack);
  }

  componentDidUpdate(prev: ScreenBoundaryProps): void {
    if (this.state.failed && 'quietUntil' in this.props && prev.quietUntil !== this.props.quietUntil) {
      this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    }
  }

  private retry = () => {
    if (!this.props.setShowModalPost) {
      window.location.reload();
      return;
    }
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
    if ('quietUntil' in this.props) return null;
    const { setShowModalPost } = this.props;
    return (
      <IonPage data-screen-error={this.props.name}>
        <IonContent>
          <div className="screen-error" role="alert">
            <h2>{t('Error')}</h2>
            <p>{t('loihethong')}</p>
            <IonButton onClick={this.retry}>{t('thu-lai')}</IonButton>
          </div>
        </IonContent>
        {setShowModalPost && (
          <IonFooter className="ion-no-border">
            <MainTabBar {...TAB_BARS.ThreadPage} selected={null} setShowModalPost={setShowModalPost} />
          </IonFooter>
        )}
      </IonPage>
    );
  }
}

function ScreenAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
