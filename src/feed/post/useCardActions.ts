/*
 * Builds the tap handlers of one post card. A server action passes the shared guard, sends its
 * request and gives the answer to `handleAnswer` with that action's rules; the success callback
 * then emits a card event, updates the balance or confirms a report. The hook never changes the
 * post itself: the list applies the events. Report and Delete first open a dialog, and their
 * requests start from its confirm button.
 */
import { useRef } from 'react';
import { useAccountState } from '../../app/state/AppContext';
import { useAccount } from '../../app/state/useAccount';
import { balanceFromAnswer } from '../../app/state/balance';
import { t } from '../../app/i18n';
import { handleAnswer } from '../../app/api/answers';
import { showAlert } from '../../app/shell/alerts';
import { shareUrl } from '../../app/storageHelpers';
import { config } from '../../app/config';
import { postPrice, type CardEvent, type ThreadPost } from './threadPost';
import {
  REPORT_REASONS,
  deleteAnswers,
  logCard as log,
  postRequests,
  quietAnswers,
  reportAnswers,
  translateAnswers,
  unlockAnswers,
} from './postActions';

/**
 * The server actions of one card. An account without a character sends
 * nothing; each success is handed to the list as a card event.
 */
export function useCardActions(post: ThreadPost, authorActive: string, onUpdateData?: (event: CardEvent) => void | Promise<void>) {
  const { account, language, holdCallApi } = useAccountState();
  const { updateBalance } = useAccount();
  const me = account[0];

  // One flag for every server action of this card: a tap during a request is dropped.
  const busy = useRef(false);

  /** Runs a server action under the card's busy flag; needs a character. */
  const guarded = async (work: () => Promise<void>) => {
    // The flag is a ref, so the next tap sees it at once; state would change only with a later
    // render, and two quick taps could both pass. Keep the test and the set free of any await
    // between them.
    if (!me?.character || busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch {
      // A failed action changes nothing on screen.
    } finally {
      // This also runs when an action returns early, as translate does without a usable balance;
      // otherwise the card would ignore every later guarded tap.
      busy.current = false;
    }
  };

  // Returns the list's own result, so a caller can await an asynchronous update before its next
  // step; without a listener the await simply passes.
  const emit = (event: CardEvent) => onUpdateData?.(event);

  const like = () =>
    guarded(async () => {
      log('ONCLICK_LIKED_ARTICLE_VIEW_WALLET');
      const result = await postRequests.like(post.active);
      await handleAnswer(result, quietAnswers, {
        success: (body) => emit({ type: 'like', active: post.active, user_like: String(body.user_like ?? ''), sum: Number(body.sum) }),
      });
    });

  const share = () =>
    guarded(async () => {
      log('ONCLICK_SHARE_ARTICLE_VIEW_WALLET');
      // Not awaited, so the share request goes out without waiting for the share to finish.
      // Encoding keeps the post id a single path segment.
      void shareUrl({ url: `${config.webSite}/threads/${encodeURIComponent(post.active)}` });
      const result = await postRequests.share(post.active);
      await handleAnswer(result, quietAnswers, {
        success: (body) => emit({ type: 'share', active: post.active, sum: Number(body.sum) }),
      });
    });

  const follow = () =>
    guarded(async () => {
      log('BUTTON_FOLLOW_USER_VIEW_WALLET');
      const result = await postRequests.follow(authorActive);
      await handleAnswer(result, quietAnswers, { success: () => emit({ type: 'follow', active: authorActive }) });
    });

  const translate = () =>
    guarded(async () => {
      const balance = me?.pexo;
      // The empty cases are tested by name because Number(null) and Number('') are 0 and would
      // pass. The negated comparison also stops NaN: '12' and 0 go on, 'abc' does not.
      if (balance === undefined || balance === null || balance === '' || !(Number(balance) >= 0)) return;
      const result = await postRequests.translate(post.active, language, balance);
      await handleAnswer(result, translateAnswers, {
        success: async (body) => {
          log('BUTTON_TRANSLATE_VIEW_WALLET');
          // Awaited before the event, so the translated text reaches the list only once the
          // balance update has finished.
          await updateBalance('update', balanceFromAnswer(body.pexo));
          await emit({ type: 'translate', active: post.active, content: String(body.data ?? '') });
        },
      });
    });

  // Sends nothing to the server, so it skips the guard and works even while another action of the
  // card is running.
  const hideTranslation = () => {
    log('BUTTON_HIDETRANSLATE_VIEW_WALLET');
    void emit({ type: 'hidetranslate', active: post.active });
  };

  const unlock = () =>
    guarded(async () => {
      log('ONCLICK_UNLOCK_SEE_IMG_VIEW_WALLET');
      const balance = Number(me?.pexo ?? 0);
      // A missing balance counts as 0. With a balance of 5 and a price of 10 nothing is sent; a
      // balance that is no number stops here too, since NaN fails the comparison.
      if (!(balance >= postPrice(post))) return;
      // Taken only after the price check, so the early return leaves no hold behind; the finally
      // block gives it back after success and failure alike.
      const release = holdCallApi();
      try {
        const result = await postRequests.unlock(post.active, me?.pexo);
        await handleAnswer(result, unlockAnswers, {
          success: async (body) => {
            // The list shows the unlocked media first; the balance follows.
            await emit({ type: 'seepost', active: post.active, data: body as never });
            await updateBalance('update', balanceFromAnswer(body.pexo));
          },
        });
      } finally {
        release();
      }
    });

  const report = () =>
    guarded(async () => {
      log('BUTTON_REPORT_VIEW_WALLET');
      await showAlert({
        header: t('Report'),
        message: t('SendReporttosupport'),
        inputs: REPORT_REASONS.map((r, i) => ({ type: 'radio' as const, label: t(r.key), value: r.value, checked: i === 0 })),
        buttons: [
          { text: t('huy'), role: 'cancel' },
          {
            text: t('Send'),
            handler: (reason?: string) => {
              void (async () => {
                // The fallback equals the value of the first entry in REPORT_REASONS, the one
                // checked at opening; keep the two in step when the reasons are reordered.
                const result = await postRequests.report(post.active, reason || 'inappropriate');
                await handleAnswer(result, reportAnswers, {
                  success: () => showAlert({ header: t('success'), message: t('SendReporttosupport'), buttons: [{ text: t('OK') }] }),
                });
              })();
            },
          },
        ],
      });
    });

  const remove = () =>
    guarded(async () => {
      log('BUTTON_DELETE_VIEW_WALLET');
      await showAlert({
        header: `${t('Delete')}?`,
        buttons: [
          { text: t('huy'), role: 'cancel' },
          {
            text: t('dong-y'),
            handler: () => {
              void (async () => {
                const result = await postRequests.remove(post.active);
                // The event follows a success answer only, so the list is not told to drop the
                // post while the request runs or after it fails.
                await handleAnswer(result, deleteAnswers, { success: () => emit({ type: 'delete', active: post.active }) });
              })();
            },
          },
        ],
      });
    });

  return { like, share, follow, translate, hideTranslation, unlock, report, remove };
}
