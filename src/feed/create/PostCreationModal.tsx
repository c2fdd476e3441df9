/*
 * Takes a post from the empty draft to its publication. The three generator flows are created here
 * rather than in their panels, so that publishing, sign-out and a return online can reach them;
 * they share one draft, one busy flag and one kit of helpers. Refs carry the latest values,
 * because a request or generator can finish many renders after the one that started it. Publishing
 * takes the flag, sends the draft, announces the new post to two pages, empties the draft and
 * opens the share prompt.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonModal, IonSpinner, IonToolbar } from '@ionic/react';
import { POLICY, shouldSignOut, showAlertSpec, type AnswerRules } from '../../app/api/answers';
import { apiPost } from '../../app/api/request';
import { signOut } from '../../app/api/session';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { createBusyFlag } from '../../app/jobs';
import { isUnanswered } from '../../app/api/unanswered';
import { creditText } from '../../app/shell/headerRules';
import { Icon } from '../../app/shell/Icon';
import { showAlert, showError } from '../../app/shell/alerts';
import { useAppContext } from '../../app/state/AppContext';
import { useStateRef } from '../../app/useStateRef';
import { useCallApi } from '../../app/state/useCallApi';
import { platformName } from '../../platform/device';
import { earningLine, normalisePrice } from '../post/price';
import type { ThreadPost } from '../post/threadPost';
import type { FlowKit } from './flowKit';
import { MusicComposer } from './MusicComposer';
import { PostImageGenerator } from './PostImageGenerator';
import { PostWritingAssistant } from './PostWritingAssistant';
import { buildDeviceRecord, CONTENT_MAX, emptyDraft, hasPicture, hasSong, mediaToSend, type PostDraft } from './postDraft';
import { SharePostModal } from './SharePostModal';
import { Switch } from './Switch';
import { useImageFlow } from './useImageFlow';
import { useMusicFlow } from './useMusicFlow';
import { useWriteFlow } from './useWriteFlow';
import './PostCreationModal.css';

/**
 * `onClose` can be called twice for one closing, once by the button or the publish and once by the
 * modal's dismissal, so it must tolerate a repeat.
 */
export interface PostCreationModalProps {
  isOpen: boolean;
  onClose: () => void;
}

type Tab = 'write' | 'imageUpload' | 'music';

const SCREEN = 'SCREEN_POST';

// A refused post is the policy alert (the server checks the text and media);
// a lost answer or a broken server is the general error, since nothing was refused.
const publishAnswers: AnswerRules = { signOutOn: [401, 403], otherwise: POLICY };

/**
 * `satisfies` checks each entry against the tab names while `as const` keeps the literal keys. The
 * order here is the order on screen.
 */
const TABS = [
  { tab: 'write', key: 'Status', icon: '/assets/icon/edit.svg', event: 'ONCLICK_WRITE_TAB', element: 'WRITE_TAB' },
  { tab: 'imageUpload', key: 'Image', icon: '/assets/icon/photo.svg', event: 'ONCLICK_IMAGE_TAB', element: 'IMAGE_TAB' },
  { tab: 'music', key: 'Music', icon: '/assets/icon/music.svg', event: 'ONCLICK_MUSIC_TAB', element: 'MUSIC_TAB' },
] as const satisfies readonly { tab: Tab; key: string; icon: string; event: string; element: string }[];

/** The app-wide post creation: three panels filling one draft, Publish, and the share prompt after it. */
export function PostCreationModal({ isOpen, onClose }: PostCreationModalProps) {
  const { t } = useI18n();
  const app = useAppContext();
  const { account, language, updateBalance, addUpdate, online } = app;
  const withCallApi = useCallApi();

  // Refreshed on every render, so work that is still waiting for an answer reads the current
  // account and language, not those of the render it began in.
  const accountRef = useRef(account);
  accountRef.current = account;
  const languageRef = useRef(language);
  languageRef.current = language;
  // One flag for publishing and all generators, so one of them at a time can hold it. The ref
  // keeps the first flag; those created by later renders are thrown away.
  const busy = useRef(createBusyFlag()).current;
  const kitDeps = useRef({ updateBalance, withCallApi });
  kitDeps.current = { updateBalance, withCallApi };
  // The state drives the display; `draftRef` is for callbacks that must see the draft as it is
  // when they run.
  const [draft, setDraft, draftRef] = useStateRef<PostDraft>(emptyDraft);
  // Each generator asks, at the tap, whether the other kind is in the draft or on its way.
  const makers = useRef<{ picture: () => boolean; song: () => boolean }>({ picture: () => false, song: () => false });
  // The kit keeps its identity across renders, and its functions look up everything through refs
  // when called. Capturing `account` or `updateBalance` directly would freeze the values of the
  // first render.
  const kit = useMemo<FlowKit>(
    () => ({
      busy,
      account: () => accountRef.current[0],
      language: () => languageRef.current,
      updateBalance: (mode, amount) => kitDeps.current.updateBalance(mode, amount),
      withCallApi: (work) => kitDeps.current.withCallApi(work),
      // A picture is refused when the draft has a song or one is being made, and a song likewise
      // for pictures. Asking at call time also covers a job that started after the last render.
      closedFor: (kind) =>
        kind === 'picture' ? hasSong(draftRef.current) || makers.current.song() : hasPicture(draftRef.current) || makers.current.picture(),
    }),
    [busy, draftRef],
  );

  // Gives the writing flow the current draft without making it depend on the draft's changes.
  const getDraft = useCallback(() => draftRef.current, [draftRef]);

  // Decides just which panel is visible. All three stay mounted and are hidden, so inputs and
  // running work survive a change of tab.
  const [tab, setTab] = useState<Tab>('write');
  const [paid, setPaid] = useState(false);
  const [price, setPrice] = useState(10);
  const [publishing, setPublishing] = useState(false);
  const [shared, setShared] = useState<ThreadPost | null>(null);
  const [shareOpen, setShareOpen] = useState(false);

  const writer = useWriteFlow(kit, getDraft, setDraft);
  const image = useImageFlow(kit, setDraft);
  const music = useMusicFlow(kit, setDraft);
  // Filled in after the flows exist, because they need the kit first and the kit needs their
  // answers. Until then the starting functions say that nothing is being made.
  makers.current = { picture: image.makingMedia, song: music.makingMedia };

  // An empty `loadingOption` means that the writing flow is idle.
  const working = writer.loadingOption !== '' || image.working || music.working;
  // Read through a ref, so the opening effect doesn't run, and log another opening, each time work
  // starts or ends.
  const workingRef = useRef(working);
  workingRef.current = working;

  // Opening: a flag left taken with no panel at work would lock every button.
  useEffect(() => {
    if (!isOpen) return;
    logEvent('OPEN_POST_MODAL', 'OPEN_MODAL', SCREEN);
    // A generator may still be running from before the modal was closed; its flag must then stay
    // taken.
    if (!workingRef.current) busy.release();
  }, [isOpen, busy]);

  // Back in the foreground: collect what the generators are still owed.
  const recoverers = useRef([writer.recover, image.recover, music.recover]);
  // The refs always hold the newest functions, so the effect can depend on `online` alone. It runs
  // when `online` turns true, and on mount if it already is.
  recoverers.current = [writer.recover, image.recover, music.recover];
  useEffect(() => {
    if (online) recoverers.current.forEach((r) => r());
  }, [online]);

  // Sign-out: nothing of the last user's draft or work may stay.
  const signedIn = account.length > 0;
  const clearers = useRef([writer.clear, image.clear, music.clear]);
  clearers.current = [writer.clear, image.clear, music.clear];
  useEffect(() => {
    // Runs on the change to signed out, and on a mount without an account, where it just resets
    // what is already at its starting values.
    if (signedIn) return;
    clearers.current.forEach((c) => c());
    setDraft(emptyDraft());
    setTab('write');
    setPaid(false);
    setPrice(10);
    setShareOpen(false);
    setShared(null);
  }, [signedIn, setDraft]);

  const withPicture = hasPicture(draft);
  const withSong = hasSong(draft);
  const withMedia = withPicture || withSong;
  // A post carries pictures or a song: the other kind's tab closes once one is in the draft or on its way.
  const songClosesPictures = withSong || music.isGenerating;
  // These two values close the tabs on screen, while `closedFor` asks the same question at the
  // moment of a tap.
  const picturesCloseSongs = withPicture || image.loadingIndexes.length > 0;

  // Stops the music before the modal goes; the music panel sets the flag back afterwards.
  const close = useCallback(() => {
    music.setTriggerMusic(true);
    onClose();
  }, [music, onClose]);

  const publishPost = useCallback(async () => {
    // Taken before the `try`: if another job holds the flag, leaving here must not reach the
    // `finally`, which would release that job's flag.
    if (!busy.take()) return;
    logEvent('ONCLICK_POST_VIEW_POST', 'PUBLISH_BUTTON', SCREEN);
    setPublishing(true);
    try {
      const current = draftRef.current;
      // A paid post with price 0 is published as free, and the switch moves to Free to match. Paid
      // with 10 sends type `paid` and amount `10`; Free sends type `free`, still with the price
      // state as its amount.
      const free = !paid || price === 0;
      if (free) setPaid(false);
      // `selectedSlide` picks the song when there are two. The same list serves the check for an
      // empty post, the request and the local record, so all three agree.
      const media = mediaToSend(current, music.selectedSlide);
      if (current.Content === '' && media.length === 0) {
        void showAlert({ header: t('Nocontent'), message: t('YoudonthaveNocontenttocompletethisaction'), buttons: [{ text: t('OK'), role: 'cancel' }] });
        return;
      }
      // Kept from before the request, so the record below is built for the account that sent the
      // post, even if it changes meanwhile.
      const first = accountRef.current[0];
      const result = await apiPost('/v1/users/social-add2', {
        content: current.Content,
        type: free ? 'free' : 'paid',
        character: String(first?.character ?? ''),
        language: languageRef.current,
        amount: String(price),
        projects: '2',
        images: media,
      });
      // Tested before the status, so a rejected session leads to sign-out and not to the policy
      // alert.
      if (shouldSignOut(result, publishAnswers)) {
        await signOut();
        return;
      }
      // Anything but an explicit success ends here, before the resets below, so text and media
      // stay in the draft for another try.
      if (result.data?.status !== 'success') {
        if (isUnanswered(result)) void showError('loihethong');
        else showAlertSpec(publishAnswers.otherwise, result.data);
        return;
      }
      // The first test also rules out null, whose `typeof` is `object`. An answer in another form
      // leaves `created` undefined and the record is built without it.
      const created = result.data.data && typeof result.data.data === 'object' ? (result.data.data as { dataValues?: unknown }).dataValues : undefined;
      // `media`, `free` and `price` are values of this call, so the resets that follow don't
      // change the record.
      const record = buildDeviceRecord(created, first, media, !free, price);
      music.resetAfterPublish();
      setPrice(10);
      setPaid(false);
      image.resetPrompt();
      // The insert waits for the next animation frame, so the modal's own updates are queued
      // first.
      requestAnimationFrame(() => addUpdate('insert', record, ['ThreadPage', 'ProfilePage']));
      setDraft(emptyDraft());
      // The share prompt gets its post before it opens. It is rendered beside the modal, not
      // inside it, and so can stay open when the modal closes.
      setShared(record);
      setShareOpen(true);
      music.setTriggerMusic(true);
      onClose();
    } catch {
      logEvent('ONCLICK_ERROR_VIEW_POST', 'ERROR', SCREEN);
    } finally {
      // Reached from every way out of the `try`, early returns included, so neither the spinner
      // nor the flag can stay on.
      setPublishing(false);
      busy.release();
    }
  }, [addUpdate, busy, draftRef, image, music, onClose, paid, price, setDraft, t]);

  const unitKey = tab === 'music' ? 'stream' : 'view';
  // On the picture and music tabs the text field appears once there is media, and then serves as
  // an optional caption.
  const showContentField = tab === 'write' || withMedia;
  // Hiding the box doesn't reset `paid` or `price`: publishing from the write tab still uses them.
  const showPrice = tab !== 'write' && withMedia;

  return (
    <>
      <IonModal isOpen={isOpen} onDidDismiss={close} className="create-post-modal" data-testid="create-post-modal">
        <IonHeader className="ion-no-border">
          <IonToolbar className="create-post__bar">
            <div className="create-post__header">
              <button
                type="button"
                className="create-post__close"
                aria-label="close"
                onClick={() => {
                  // Just this button logs a cancel; a dismissal by other means goes straight to
                  // `close`.
                  logEvent('ONCLICK_CANCELED_VIEW_POST', 'CANCEL_BUTTON', SCREEN);
                  close();
                }}
              >
                <Icon name="close" />
              </button>
              <div className="create-post__balance" data-testid="create-balance">
                <img src="/assets/icon/pexo.png" width={16} height={16} alt="" />
                <span>{creditText(account) ?? '0'}</span>
                <span className="create-post__plus" aria-hidden="true">+</span>
              </div>
              <button type="button" className="create-post__publish" onClick={() => void publishPost()} data-testid="publish">
                {publishing ? <IonSpinner name="crescent" /> : t('Publish')}
              </button>
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent className="create-post__content">
          {showContentField && (
            <PostContentField
              value={draft.Content}
              onChange={(Content) => setDraft((d) => ({ ...d, Content }))}
              placeholder={t(tab === 'write' ? 'share-your-status' : 'caption-optional')}
              pulse={tab !== 'write'}
            />
          )}
          {showPrice && (
            <div className="create-post__price" data-testid="price-box">
              <div className="create-post__price-row">
                <div>
                  <div className="create-post__price-label">{paid ? t('Paid ') : t('Free')}</div>
                  <div className="create-post__price-line">
                    {paid ? earningLine(t, price, unitKey) : `${t('Free_content_no_earnings_per')} ${t(unitKey)}`}
                  </div>
                </div>
                <Switch checked={!paid} disabled={publishing} label={t('Free')} testId="free-switch" onChange={(free) => setPaid(!free)} />
              </div>
              {paid && (
                <div className="create-post__price-field">
                  <input
                    type="number"
                    inputMode="numeric"
                    placeholder="0"
                    min={0}
                    max={999}
                    value={String(price)}
                    disabled={publishing}
                    data-testid="price-input"
                    onChange={(e) => setPrice(normalisePrice(e.target.value))}
                  />
                  <img src="/assets/logo/pexo.png" width={22} height={22} alt="" />
                </div>
              )}
            </div>
          )}
          <div hidden={tab !== 'write'} className="create-post__panel">
            <PostWritingAssistant flow={writer} />
          </div>
          <div hidden={tab !== 'imageUpload'} className="create-post__panel">
            <PostImageGenerator flow={image} draft={draft} />
          </div>
          <div hidden={tab !== 'music'} className="create-post__panel">
            <MusicComposer flow={music} draft={draft} setDraft={setDraft} isOpen={isOpen} />
          </div>
        </IonContent>
        <IonFooter className="ion-no-border">
          <div className="create-post__tabs" role="tablist">
            {TABS.map((x) => {
              // The write tab never closes, so there is always a panel to go to.
              const disabled = (x.tab === 'imageUpload' && songClosesPictures) || (x.tab === 'music' && picturesCloseSongs);
              return (
                <button
                  key={x.tab}
                  type="button"
                  role="tab"
                  data-tab={x.tab}
                  aria-selected={tab === x.tab}
                  disabled={disabled}
                  className={`create-post__tab${tab === x.tab ? ' is-selected' : ''}`}
                  onClick={() => {
                    logEvent(x.event, x.element, SCREEN);
                    setTab(x.tab);
                  }}
                >
                  <img src={x.icon} alt="" width={20} height={20} />
                  <span>{t(x.key)}</span>
                </button>
              );
            })}
          </div>
        </IonFooter>
      </IonModal>
      <SharePostModal socialData={shared} isOpen={shareOpen} onClose={() => setShareOpen(false)} />
    </>
  );
}

/**
 * Worked out once when the module loads, as the platform doesn't change while the app runs.
 */
const FIELD_HEIGHT = platformName() === 'ios' ? 125 : 100;

/** The post's text; a panel may write a longer text than the 200 characters one can type. */
function PostContentField({ value, onChange, placeholder, pulse }: { value: string; onChange(v: string): void; placeholder: string; pulse: boolean }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // Stops the pulsing as soon as the user is in the field.
  const [focused, setFocused] = useState(false);
  // A panel may fill the text: show its end.
  useEffect(() => {
    // Runs after every change of the text, typed ones included.
    const el = ref.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [value]);
  return (
    <textarea
      ref={ref}
      className={`create-post__text${pulse && !focused && value === '' ? ' is-pulsing' : ''}`}
      style={{ height: FIELD_HEIGHT }}
      value={value}
      placeholder={placeholder}
      maxLength={value.length > CONTENT_MAX ? undefined : CONTENT_MAX}
      spellCheck
      autoCorrect="on"
      autoCapitalize="sentences"
      data-testid="post-content"
      onClick={() => logEvent('SCREEN_POST', 'ONCLICK_CONTENT_VIEW_POST', SCREEN)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => {
        // With a text of 350 characters from a panel, `maxLength` is lifted, since the field
        // already exceeds it. Typing one more gives 351 and is dropped, so React puts the old
        // value back; deleting one gives 349 and passes. At 200 or fewer, `maxLength` applies
        // again and this check stays as a second guard.
        const next = e.target.value;
        // Typing is held to 200 characters; a longer text a panel wrote may only shrink.
        if (next.length > CONTENT_MAX && next.length > value.length) return;
        onChange(next);
      }}
    />
  );
}
