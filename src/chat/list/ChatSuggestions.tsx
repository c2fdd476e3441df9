/*
 * Fetches one page of proposed characters on mounting and splits it by position into a story row
 * and a short list of hot cards. Both parts are cut from the same `list` on each render, so
 * closing a card changes one state and the two rearrange themselves. Avatars and cards open a
 * conversation through the same `openSuggestion`.
 */
import { useEffect, useState } from 'react';
import { apiGet } from '../../app/api/request';
import { handleAnswer, silentAnswers } from '../../app/api/answers';
import { path } from '../../app/api/path';
import { logEvent } from '../../app/analytics';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { StoryAvatar, openSuggestion, type Suggestion } from './StoryAvatar';
import { textOf } from '../../app/serverText';
import { recordsOf } from './chatListPaging';
import './chatList.css';

export interface ChatSuggestionsProps {
  getDataChat?: unknown;
  setIsNodata?: unknown;
}

/** What a user without conversations sees: a row of characters and five hot ones to start with. */
export function ChatSuggestions(_props: ChatSuggestionsProps) {
  const { t } = useI18n();
  const [list, setList] = useState<Suggestion[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the component has gone no longer sets state.
    let live = true;
    void apiGet(path('/v1/users/propose', { page: 1, limit: 20 })).then((result) =>
      handleAnswer(result, silentAnswers, {
        success: (body) => {
          if (live) setList(recordsOf(body.data));
        },
      }),
    );
    return () => {
      live = false;
    };
  }, []);

  // Of 20 records, index 0 and indexes 6 to 19 make a row of 15, and indexes 1 to 5 become the hot
  // cards, so no record is drawn twice. With five or fewer the row is left out.
  const story = list.length > 5 ? [list[0], ...list.slice(6)] : [];
  // Closing a card filters its record out of `list`, and everything behind it moves up one place:
  // the record at index 6 slides to 5 and changes from the story row to the hot cards.
  const hot = list.slice(1, 6);
  // Every tap on a hot card is logged once, by the card itself.
  const tapHot = (s: Suggestion) => openSuggestion(s);

  // The hot card logs in the capture phase, which comes before its buttons' own click handlers, so
  // the event is recorded before a tap navigates away.
  return (
    <div className="chat-suggestions">
      {story.length > 0 && (
        // Sideways scrolling here must not swipe the panes.
        <div className="story-row" onTouchStart={(e) => e.stopPropagation()} onTouchMove={(e) => e.stopPropagation()} onMouseDown={(e) => e.stopPropagation()}>
          {story.map((s, i) => (
            <StoryAvatar key={`${textOf(s.active)}-${i}`} data={s} position={i} hot={false} />
          ))}
        </div>
      )}
      <div className="hot-list">
        {hot.map((s, i) => (
          <div key={`${textOf(s.active)}-${i}`} className="hot-card" onClickCapture={() => logEvent('SCREEN_CHAT', 'CLICK_HOT_CHAT', 'SCREEN_CHAT')}>
            <button type="button" className="hot-card__open" onClick={() => tapHot(s)}>
              <span className="hot-card__ring">
                <img src={resolveImageUrl(textOf(s.images_mobile)) ?? undefined} alt="" width={46} height={46} />
              </span>
              <span className="hot-card__text">
                <strong>{textOf(s.name)}</strong>
                <span>{`@${textOf(s.username)}`}</span>
              </span>
            </button>
            <button type="button" className="hot-card__chat" onClick={() => tapHot(s)}>
              💬 {t('Chat')}
            </button>
            <button
              type="button"
              className="hot-card__close"
              aria-label={t('huy')}
              onClick={() => setList((l) => l.filter((x) => x !== s))}
            >
              ✕
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
