/*
 * Loads one of the user's posts into local state, lets them change its text and price, and sends
 * the result back. Entering the view fetches the record; a successful answer fills the text, the
 * free switch and the price, and only then unlocks saving. The preview reads the same state as the
 * inputs, so it follows each edit at once. A successful save passes the sent values on through the
 * app context and leaves the page, while a failed one keeps everything in place.
 */
import { useState } from 'react';
import { IonContent, IonFooter, IonPage, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { apiGet, apiPost } from '../../app/api/request';
import { handleAnswer, type AnswerRules } from '../../app/api/answers';
import { path } from '../../app/api/path';
import { showError } from '../../app/shell/alerts';
import { useStateRef } from '../../app/useStateRef';
import { navigateOrLoad } from '../../app/routing/navigation';
import { AppHeader } from '../../app/shell/AppHeader';
import { resolveImageUrl } from '../../app/format';
import { MediaSlider } from '../../app/slider/MediaSlider';
import { DetailMusicPlayerCard } from '../../app/media/DetailMusicPlayerCard';
import { earningLine, normalisePrice } from '../post/price';
import './edit.css';

/** One media item of the record being edited. */
interface EditMedia {
  /**
   * 'music' selects the player card in the preview; any other value, or none, is drawn as a
   * picture.
   */
  class?: string;
  /**
   * For a music item this same field is the source of the audio, not of a cover; the cover comes
   * from the user's avatar.
   */
  images?: string;
  title?: string;
  type?: string;
  /**
   * May arrive as text or a number, so it goes through normalisePrice before it reaches the state.
   */
  amount?: number | string;
}

interface EditRecord {
  content?: string;
  dataUrl?: EditMedia[];
}

/** Loading the record: 404 cannot be found, -1 a system error. */
const loadAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 404: 'khongtimthay', [-1]: 'loihethong' } };
/** Saving: any answer that is not a success, no answer included, is told, and the edits stay on screen. */
const saveAnswers: AnswerRules = { signOutOn: [401, 403], otherwise: 'loihethong' };

/**
 * Gives an empty list for a missing record or a dataUrl that is no array, and drops entries that
 * are not objects. [null, { type: 'free' }] gives one item, so callers can read the first entry's
 * fields without checking for null.
 */
const mediaOf = (record: EditRecord | null): EditMedia[] =>
  Array.isArray(record?.dataUrl) ? record.dataUrl.filter((m): m is EditMedia => !!m && typeof m === 'object') : [];

/** Editing one's own post: its text and, for a post with media, whether it is free and its price. */
export function EditPostPage({ id }: ScreenArgs) {
  const { account, addUpdate } = useAppContext();
  const { t } = useI18n();
  const router = useIonRouter();
  // Undefined when the account list is empty, hence the optional reads and empty fallbacks in the
  // music card.
  const me = account[0];
  const [record, setRecord] = useState<EditRecord | null>(null);
  const [free, setFree] = useState(false);
  // The number that is sent and that the earning line and preview use. The field shows priceText
  // instead, since a number alone can't represent an emptied input.
  const [price, setPriceState] = useState(0);
  const [priceText, setPriceText] = useState('0');
  const setPrice = (n: number) => {
    setPriceState(n);
    setPriceText(String(n));
  };
  // busy drives the render, while saveEditedPost tests saving.current and so doesn't rely on the
  // value its render captured. Loading and saving share this one flag.
  const [busy, setBusy, saving] = useStateRef(false);
  // A save before the record has loaded would send an empty text over the real one.
  const [loaded, setLoaded] = useState(false);
  const media = mediaOf(record);

  // Ionic runs this each time the view is about to show, not just on mount, so coming back to a
  // page that was kept alive loads the record again and replaces unsaved text. The id in the
  // dependencies keeps the callback from using an old one.
  useIonViewWillEnter(() => {
    if (!id) {
      void showError('khongtimthay');
      return;
    }
    setBusy(true);
    // Locks saving again on re-entry. If the load then fails, this stays false and the Save button
    // stays disabled.
    setLoaded(false);
    void (async () => {
      try {
        const result = await apiGet(path('/v1/users/getsocial-edit', { active: id }));
        await handleAnswer(result, loadAnswers, {
          success: (body) => {
            const data = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as EditRecord) : {};
            // Makes content a string from here on, so null becomes ''. The spread keeps the other
            // fields, dataUrl among them, which the preview needs.
            const next: EditRecord = { ...data, content: typeof data.content === 'string' ? data.content : '' };
            setRecord(next);
            // The first item speaks for the whole post: its type and amount set the one switch and
            // the one price, and later items are not consulted. A post without media leaves both
            // as they are.
            const first = mediaOf(next)[0];
            if (first) {
              setFree(first.type === 'free');
              setPrice(normalisePrice(first.amount));
            }
            setLoaded(true);
          },
        });
      } finally {
        // Runs when the request throws too; otherwise the inputs would stay disabled and the
        // loading line would never go.
        setBusy(false);
      }
    })();
  }, [id]);

  const saveEditedPost = async () => {
    if (!id) {
      void showError('loihethong');
      return;
    }
    // Repeats the button's disabled condition, because a second tap can arrive before React has
    // drawn the button as disabled.
    if (!loaded || saving.current) return;
    setBusy(true);
    try {
      // A free post is sent with amount 0 whatever the price state holds. With a price of 50 and
      // the switch on, type 'free' and amount 0 go out, but the 50 stays in state and shows again
      // when the switch is turned off.
      const sent = { active: id, content: record?.content ?? '', type: free ? 'free' : 'buy', amount: free ? 0 : price };
      const result = await apiPost('/v1/users/social-edit', sent);
      await handleAnswer(result, saveAnswers, {
        success: () => {
          // The callback waits for the next frame, so the navigation below is called first. It
          // passes on the same object that was sent, which keeps the other pages in step with the
          // saved values.
          requestAnimationFrame(() => addUpdate('edit', sent, ['ProfilePage', 'ThreadPage']));
          // Without history, as when the page was opened directly, there is nothing to go back to,
          // so the thread list becomes the root.
          if (router.canGoBack()) router.goBack();
          else navigateOrLoad('/tabs/threads/new', { mode: 'root' });
        },
      });
    } finally {
      setBusy(false);
    }
  };

  const text = record?.content ?? '';

  return (
    <IonPage className="edit-post-page">
      <AppHeader backEdit />
      <IonContent className="edit-post__content">
        <div className="edit-post">
          {busy && <p className="edit-post__loading">{t('Loading')}</p>}

          <section className="edit-post__box">
            <label className="edit-post__label">{t('Status')} </label>
            <div className="edit-post__text" data-testid="edit-text">
              <textarea
                rows={3}
                value={text}
                placeholder={t('Enter_your_status')}
                disabled={busy}
                onChange={(e) => {
                  const value = e.target.value;
                  // Copies the latest record so that typing keeps dataUrl; losing it would hide
                  // the price box and the media preview. The null case arises after a failed load,
                  // when the field is enabled but saving is still locked.
                  setRecord((r) => ({ ...(r ?? {}), content: value }));
                }}
              />
            </div>
          </section>

          {media.length > 0 && (
            <section className="edit-post__box" data-testid="price-box">
              <div className="edit-post__free">
                <div>
                  <strong>{t('Free')}</strong>
                  <p>{t('Post_will_not_be_charged')}</p>
                </div>
                <input
                  type="checkbox"
                  role="switch"
                  className="edit-post__switch"
                  checked={free}
                  disabled={busy}
                  onChange={(e) => setFree(e.target.checked)}
                  aria-label={t('Free')}
                  data-testid="free-toggle"
                />
              </div>
              {!free && (
                <div className="edit-post__price">
                  <strong>{t('Price')}</strong>
                  <div className="edit-post__price-row">
                    <div className="edit-post__price-input" data-testid="price-input">
                      <input
                        type="number"
                        inputMode="numeric"
                        min={0}
                        max={999}
                        value={priceText}
                        placeholder="0"
                        disabled={busy}
                        onChange={(e) => {
                          const next = normalisePrice(e.target.value);
                          // Has to come before the text is set, because setPrice writes the text
                          // as well and the last write wins. Clearing the field first stores '0'
                          // and then ''; in the other order the 0 would reappear as soon as the
                          // user emptied it.
                          setPrice(next);
                          // An empty field stays empty while the price reads 0; anything else shows as it was read.
                          setPriceText(e.target.value === '' ? '' : String(next));
                        }}
                      />
                    </div>
                    <img src="/assets/logo/pexo.png" alt="" width={20} height={20} />
                  </div>
                  <p className="edit-post__earn" data-testid="earning-line">
                    {earningLine(t, price, 'view')}
                  </p>
                </div>
              )}
            </section>
          )}

          <section className="edit-post__box edit-post__preview">
            <h3>{t('Preview')}</h3>
            <p className="edit-post__preview-text" data-testid="preview-text">
              <strong>{t('Status_label')}</strong> {text !== '' ? text : t('No_status_yet')}
            </p>
            {media.length > 0 && (
              <>
                <MediaSlider
                  items={media}
                  renderItem={(item) =>
                    item.class === 'music' ? (
                      <DetailMusicPlayerCard
                        songTitle={item.title ?? ''}
                        artist={me?.username ?? ''}
                        userName={me?.username ?? ''}
                        coverImage={resolveImageUrl(me?.avatar) ?? ''}
                        totalDuration="02:04"
                        audioUrl={resolveImageUrl(item.images) ?? ''}
                      />
                    ) : (
                      <img className="edit-post__picture" src={resolveImageUrl(item.images)} alt="" />
                    )
                  }
                />
                <p className="edit-post__preview-price">
                  <strong>{t('Price_label')}</strong>{' '}
                  {free ? (
                    <span className="edit-post__badge">{t('FREE')}</span>
                  ) : (
                    <span className="edit-post__badge" data-testid="preview-price">
                      {price} <img src="/assets/logo/pexo.png" alt="" width={14} height={14} />
                    </span>
                  )}
                </p>
              </>
            )}
          </section>
        </div>
      </IonContent>
      <IonFooter className="edit-post__footer">
        <button type="button" className="edit-post__save" onClick={() => void saveEditedPost()} disabled={!loaded || busy} data-testid="save-edit">
          {busy ? t('Saving') : t('Save_Changes')}
        </button>
      </IonFooter>
    </IonPage>
  );
}
