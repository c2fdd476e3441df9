/*
 * Draws the sign-in screen in one of three states chosen by a stored flag: nothing while the flag
 * is being read, the intro slides when it is not set, and the sign-in card when it is. Reaching
 * the last slide stores the flag and, after a short delay, swaps the intro for the card. The
 * card's buttons pass a sign-in handler to a shared runner that allows one at a time and gives it
 * the language, the account setter and a way to open the deleted-account notice. A user who is
 * already signed in is sent to the feed.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useAppContext } from '../state/AppContext';
import { useI18n } from '../i18n';
import { logEvent } from '../analytics';
import { config } from '../config';
import { navigateOrLoad } from '../routing/navigation';
import { NEW_FEED } from '../routing/paths';
import { platformName } from '../../platform/device';
import { storageGet, storageSetValue } from '../../platform/storage';
import { openInAppBrowser } from '../../platform/browser';
import { AccountDeletedNotice } from './AccountDeletedNotice';
import { loginWithApple, loginWithGoogle, type SignInDeps } from './signInHandlers';
import './LoginPage.css';

const SLIDES = [1, 2, 3, 4].map((n) => `../assets/SplashScreens/${n}.png`);
/**
 * An index, not a slide number: four slides make it 3, to match Swiper's zero-based activeIndex.
 */
const LAST_SLIDE = SLIDES.length - 1;
const INTRO_DONE_DELAY_MS = 500;

/** The sign-in screen: the intro on first run, then Google (and Apple on iOS). */
export function LoginPage() {
  const { language, setAccount, isAuthenticated, isLoadingAuth } = useAppContext();
  const { t } = useI18n();
  // null until the stored flag is read, so a returning user never sees the intro flash.
  const [introSeen, setIntroSeen] = useState<boolean | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Filled by Swiper once it is set up and used by the NEXT buttons; a ref, because holding the
  // instance needs no redraw.
  const swiper = useRef<SwiperInstance | null>(null);
  const busy = useRef(false);
  const isIos = platformName() === 'ios';

  // A signed-in user has nothing to do here (Back, an old link).
  const signedIn = isAuthenticated && !isLoadingAuth;
  // Runs again when signedIn changes, so it covers both a user who arrives signed in and one whose
  // sign-in completes here. Nothing happens while the auth state is still loading.
  useEffect(() => {
    if (signedIn) navigateOrLoad(NEW_FEED, { mode: 'root' });
  }, [signedIn]);

  useEffect(() => {
    let live = true;
    // Anything but the exact string 'true', including a missing value or a failed read, shows the
    // intro. The live flag drops an answer that comes after the screen has gone.
    storageGet('hasSeenIntro')
      .then((v) => live && setIntroSeen(v === 'true'))
      .catch(() => live && setIntroSeen(false));
    return () => {
      live = false;
    };
  }, []);

  const introTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount and only returns a cleanup, so leaving during the delay
  // cancels the pending switch to the card.
  useEffect(() => () => {
    if (introTimer.current) clearTimeout(introTimer.current);
  }, []);

  const onSlideChange = (s: SwiperInstance) => {
    // The timer ref is not emptied after it fires, so it also marks the last slide as already
    // reached: swiping back and forth neither restarts the delay nor stores the flag again.
    if (s.activeIndex !== LAST_SLIDE || introTimer.current) return;
    // Stored on arrival and not after the delay, so closing the app in that half second still
    // counts as seen. A failed write does not keep the user in the intro.
    void storageSetValue('hasSeenIntro', 'true').catch(() => {});
    introTimer.current = setTimeout(() => setIntroSeen(true), INTRO_DONE_DELAY_MS);
  };

  // Built on each render, so a sign-in gets the language in use when its button is pressed.
  const deps: SignInDeps = { language, setAccount, openDeletedNotice: () => setNoticeOpen(true) };
  // One sign-in at a time; the overlay covers the buttons, this covers a double tap before it shows.
  const run = async (signIn: (d: SignInDeps) => Promise<void>) => {
    if (busy.current) return;
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    busy.current = true;
    try {
      await signIn(deps);
    } finally {
      // Released on failure too, or one failed attempt would block both buttons until the screen
      // is mounted again.
      busy.current = false;
    }
  };

  const openTerms = () => {
    logEvent('SCREEN_PRIVACY_POLICY_SETTING', 'ONCLICK_TERMS_OF_SERVICE_VIEW_PRIVACY_POLICY', 'SCREEN_SETTING');
    void openInAppBrowser(config.docsSite).catch(() => {});
  };
  const openPrivacy = () => {
    logEvent('SCREEN_PRIVACY_POLICY_SETTING', 'ONCLICK_PRIVACY_POLICY_VIEW_PRIVACY_POLICY', 'SCREEN_SETTING');
    // The path is joined with no separator, so docsSite has to end with a slash.
    void openInAppBrowser(`${config.docsSite}documents/privacy-policy`).catch(() => {});
  };

  return (
    <IonPage className="login-page">
      <IonContent fullscreen scrollY={false} className="login-page__content">
        {introSeen === false && (
          <Swiper className="login-intro" onSwiper={(s) => (swiper.current = s)} onSlideChange={onSlideChange}>
            {SLIDES.map((src, i) => (
              <SwiperSlide key={src} className="login-intro__slide" data-slide={i}>
                <img src={src} alt="" className="login-intro__image" />
                <button type="button" className="login-intro__next" onClick={() => swiper.current?.slideNext()}>
                  NEXT
                </button>
              </SwiperSlide>
            ))}
          </Swiper>
        )}

        {introSeen === true && (
          <div className="login-view" style={{ backgroundImage: 'url(/assets/login/bg-login.gif)' }}>
            <div className="login-card">
              <img src="/assets/login/logen.png" alt="Pexo" className="login-card__logo" />
              <p className="login-card__title">Log in with</p>
              <div className={`login-card__buttons${isIos ? ' is-ios' : ''}`}>
                <IonButton className="login-card__google" expand="block" onClick={() => void run(loginWithGoogle)}>
                  <span className="login-card__g" aria-hidden="true">G</span>
                  Google
                </IonButton>
                {isIos && (
                  <IonButton className="login-card__apple" expand="block" onClick={() => void run(loginWithApple)}>
                    <span className="login-card__a" aria-hidden="true">&#63743;</span>
                    Apple
                  </IonButton>
                )}
              </div>
              <p className="login-card__consent">
                {' '}
                {t('bycontinuingyouargreetoour')}{' '}
                <button type="button" className="login-card__link" onClick={openTerms}>
                  {t('Term')}
                </button>{' '}
                {t('andacknowledgeyour')}{' '}
                <button type="button" className="login-card__link" onClick={openPrivacy}>
                  {t('Privacy&Policies')}
                </button>{' '}
              </p>
            </div>
          </div>
        )}
        <AccountDeletedNotice isOpen={noticeOpen} onClose={() => setNoticeOpen(false)} />
      </IonContent>
    </IonPage>
  );
}
