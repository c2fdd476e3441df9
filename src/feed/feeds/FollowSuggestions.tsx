/*
 * Offers characters to follow while the Following feed has no posts. One request on mount fills a
 * local list, and the grid shows a window of at most four entries from it. Dismissing or following
 * a character removes it from the list, which lets the next one move into the window. The closing
 * button hands over to the feed by asking for page 1.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { apiGet, apiPost } from '../../app/api/request';
import { handleAnswer, silentAnswers } from '../../app/api/answers';
import { path, segments } from '../../app/api/path';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { navigate } from '../../app/routing/navigation';
import { useAppContext } from '../../app/state/AppContext';
import { characterPicture, type CharacterProfile } from '../../app/characterProfile';
import { textOf } from '../post/threadPost';
import './feeds.css';

export interface FollowSuggestionsProps {
  /**
   * In FollowFeedContent this also turns paging back on; the suggestions stay up until a load adds
   * posts.
   */
  getDataThread(page: number): Promise<unknown>;
}

const proposeAnswers = silentAnswers;
const followAnswers = silentAnswers;

/** Characters to follow when the Following feed is empty; the first suggestion is never shown. */
export function FollowSuggestions({ getDataThread }: FollowSuggestionsProps) {
  const { t } = useI18n();
  const { addUpdate } = useAppContext();
  const [list, setList] = useState<CharacterProfile[]>([]);

  // Runs once per mount, so removed cards are not fetched again. If the request fails the list
  // stays empty, and the title and closing button still show.
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const result = await apiGet(path('/v1/users/propose', { page: 1, limit: 20 }));
        await handleAnswer(result, proposeAnswers, {
          success: (body) => {
            // An answer that arrives after unmount is dropped, and data that is not an array
            // becomes an empty list, since filter and slice need one.
            if (alive) setList(Array.isArray(body.data) ? body.data : []);
          },
        });
      } catch {}
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Works on the latest list, so two quick removals both hold. With A to F loaded, B to E are
  // shown; removing B leaves A, C, D, E, F and shows C to F.
  const dismiss = (active?: string) => setList((l) => l.filter((c) => c.active !== active));

  // The card goes only in the success handler; after a failure it stays and can be tapped again.
  const follow = async (c: CharacterProfile) => {
    try {
      const result = await apiPost('/v1/users/follow-back', { projects: '2', active: c.active });
      await handleAnswer(result, followAnswers, {
        success: () => {
          // Waits for the next frame, so the dismiss below runs before the update is announced.
          requestAnimationFrame(() => addUpdate('follow', c.active, ['ThreadPage']));
          dismiss(c.active);
        },
      });
    } catch {}
  };

  // Cancels the link's own page load and navigates inside the app, passing the loaded profile
  // along as state.
  const openCharacter = (c: CharacterProfile) => (e: MouseEvent) => {
    e.preventDefault();
    navigate(segments`/tabs/characterDetail/${c.active ?? ''}`, { state: c });
  };

  return (
    <section className="follow-suggestions" data-testid="follow-suggestions">
      <h2 className="follow-suggestions__title">{t('Follow_more')}</h2>
      <div className="follow-suggestions__grid">
        {list.slice(1, 5).map((c) => {
          const href = segments`/tabs/characterDetail/${c.active ?? ''}`;
          const picture = resolveImageUrl(characterPicture(c));
          return (
            <div className="suggestion-card" key={c.active} data-testid="suggestion">
              <button type="button" className="suggestion-card__dismiss" aria-label="dismiss" onClick={() => dismiss(c.active)}>
                ×
              </button>
              <a href={href} onClick={openCharacter(c)} className="suggestion-card__picture">
                {picture && <img src={picture} alt="" loading="lazy" />}
              </a>
              <a href={href} onClick={openCharacter(c)} className="suggestion-card__name">
                {textOf(c.name)}
              </a>
              {c.chat !== undefined && c.chat !== null && (
                <div className="suggestion-card__actions">
                  <button type="button" className="suggestion-card__follow" onClick={() => void follow(c)}>
                    <img src="/assets/icon/fl.svg" alt="" width={16} height={16} />
                    {t('Follow')}
                  </button>
                  <button
                    type="button"
                    className="suggestion-card__chat"
                    aria-label="chat"
                    onClick={() => navigate(segments`/tabs/message/${c.active ?? ''}`)}
                  >
                    <img src="/assets/icon/chat-newfeed.svg" alt="" width={18} height={18} />
                  </button>
                </div>
              )}
            </div>
          );
        })}
      </div>
      <button type="button" className="follow-suggestions__done" onClick={() => void getDataThread(1)}>
        {' '}
        {t('hoan-tat')}
      </button>
    </section>
  );
}
