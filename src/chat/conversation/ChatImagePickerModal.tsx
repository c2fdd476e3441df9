/*
 * Shows a sheet with two tabs of pictures for one character, loads them page by page and hands the
 * tapped one to the parent. Opening the sheet or switching tabs goes through `show`, which takes
 * the tab's cache or starts `load`; scrolling and the retry button start `load` too. An answer is
 * written to its tab's cache first and reaches the screen only if that tab and character are still
 * current. Refs carry what running requests and scroll handlers must read at once, while state
 * carries what is drawn.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { handleAnswer } from '../../app/api/answers';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { textOf } from '../../app/serverText';
import { platformName } from '../../platform/device';
import { ChatIcon } from '../chatIcons';
import { chatRequests, pickerAnswers } from './conversationApi';
import type { ReferencePicture } from './prices';

/** One picture of the picker: a chat picture ("image", path in `url`) or a profile or post picture (path in `image`). */
export interface ChatFile extends ReferencePicture {
  /**
   * Copied from the answer unchecked, so its type stays open.
   */
  id?: unknown;
}

type Tab = 'profile' | 'image';
/**
 * What one tab has loaded so far: `page` is the last page received, and `total` is the server's
 * count, which can exceed the number of items held.
 */
interface TabCache {
  items: ChatFile[];
  page: number;
  hasMore: boolean;
  total: number;
}

/**
 * `active` names the character whose pictures are requested. On a choice `onImageSelect` runs
 * first, then `onClose`.
 */
export interface ChatImagePickerModalProps {
  isOpen: boolean;
  active: string;
  onClose: () => void;
  onImageSelect: (item: ChatFile) => void;
}

const PER_VIEW = 3;

/**
 * Class "image" reads `url` and every other class reads `image`; a missing path ends as an empty
 * string or whatever the resolver makes of one, never null.
 */
export const pictureOf = (item: Pick<ChatFile, 'class' | 'url' | 'image'>): string =>
  resolveImageUrl((item.class === 'image' ? item.url : item.image) ?? '') ?? '';

/**
 * Turns the raw list into typed items: a non-list gives no items, null and non-object entries are
 * dropped, and a field of the wrong type becomes empty or null instead of failing the page.
 */
function readFiles(data: unknown): ChatFile[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((x) => x && typeof x === 'object')
    .map((x: Record<string, unknown>) => ({
      id: x.id,
      class: typeof x.class === 'string' ? x.class : '',
      url: typeof x.url === 'string' ? x.url : null,
      image: typeof x.image === 'string' ? x.image : null,
      active: textOf(x.active),
    }));
}

/** A low sheet to choose the reference picture of a picture or video request. */
export function ChatImagePickerModal({ isOpen, active, onClose, onImageSelect }: ChatImagePickerModalProps) {
  const { t } = useI18n();
  const [tab, setTab] = useState<Tab>('profile');
  const [items, setItems] = useState<ChatFile[]>([]);
  const [total, setTotal] = useState(0);
  // Each tab loads on its own: a switch while one loads neither drops the other's load nor its answer.
  const [loading, setLoading] = useState<Record<Tab, 'first' | 'more' | null>>({ profile: null, image: null });
  const loadingFirst = loading[tab] === 'first';
  const loadingMore = loading[tab] === 'more';
  // Keeps the failed page and whether it was a further one, so a retry can repeat the same
  // request.
  const [error, setError] = useState<{ key: 'khong-the-tai-danh-sach-hinh-anh' | 'loi-tai-hinh-anh'; page: number; further: boolean } | null>(null);
  const pageRef = useRef(1);
  const hasMoreRef = useRef(true);
  // Tabs with a request out. A ref, because two scroll events can arrive before a state change is
  // rendered, and both would then start the same page.
  const loadingRef = useRef(new Set<Tab>());
  const caches = useRef(new Map<Tab, TabCache>());
  const activeRef = useRef(active);
  // Set during render, so a request still out can compare its own character with the latest one.
  activeRef.current = active;
  const tabRef = useRef<Tab>('profile');
  // Index of the leftmost picture in view, from which the active dot is worked out.
  const [start, setStart] = useState(0);

  // A new character empties every tab.
  useEffect(() => {
    // This effect must stay above the one that calls `show`: effects run in order, so on a new
    // character the caches are empty before `show` looks into them.
    caches.current.clear();
    setItems([]);
    setTotal(0);
  }, [active]);

  // Loads one page of one tab. With `further` the page is appended to the tab's cache, without it
  // the page replaces it. A second call for a tab that is already loading does nothing.
  const load = async (which: Tab, page: number, further: boolean) => {
    if (loadingRef.current.has(which)) return;
    loadingRef.current.add(which);
    const forCharacter = active;
    setLoading((l) => ({ ...l, [which]: further ? 'more' : 'first' }));
    setError(null);
    // An answer is kept for its tab; only the tab on screen shows it, or its failure.
    const shown = () => tabRef.current === which && activeRef.current === forCharacter;
    const fail = (key: 'khong-the-tai-danh-sach-hinh-anh' | 'loi-tai-hinh-anh') => {
      if (shown()) setError({ key, page, further });
    };
    try {
      const result = await chatRequests.pictures(forCharacter, which, page);
      // An answer for a character no longer shown is dropped whole; the `finally` below still
      // clears the tab's loading mark.
      if (activeRef.current !== forCharacter) return;
      let handled = true;
      const outcome = await handleAnswer(result, pickerAnswers, {
        success: (body) => {
          if (body.data == null) {
            fail('khong-the-tai-danh-sach-hinh-anh');
            return;
          }
          // False only while the answer is being read. If reading throws and the outcome comes
          // back as "failed", this tells that case from a refusal, whose message is already set
          // and must not be replaced.
          handled = false;
          const got = readFiles(body.data);
          // Without a page count one page is assumed, which ends the paging. With 3 pages in
          // total, page 2 leaves `hasMore` true and page 3 makes it false.
          const totalPages = Number(body.pagination?.totalPages ?? 1);
          const count = Number(body.pagination?.totalCount ?? 0);
          // Built on the cache, not on the items on screen, because the user may be looking at the
          // other tab by now.
          const base = further ? (caches.current.get(which)?.items ?? []) : [];
          const cache: TabCache = {
            items: [...base, ...got],
            page,
            hasMore: page < (Number.isFinite(totalPages) ? totalPages : 1),
            total: Number.isFinite(count) ? count : 0,
          };
          caches.current.set(which, cache);
          if (shown()) showCache(cache);
          handled = true;
        },
        failure: () => fail('khong-the-tai-danh-sach-hinh-anh'),
      });
      // The answer said success but could not be read.
      if (outcome === 'failed' && !handled) fail('loi-tai-hinh-anh');
    } catch {
      fail('loi-tai-hinh-anh');
    } finally {
      loadingRef.current.delete(which);
      setLoading((l) => ({ ...l, [which]: null }));
    }
  };

  // Position and paging flag change together with the items, so `more` goes on from the tab now
  // shown.
  const showCache = (cache: TabCache) => {
    setItems(cache.items);
    setTotal(cache.total);
    pageRef.current = cache.page;
    hasMoreRef.current = cache.hasMore;
  };

  // The tab ref is set before anything loads, since `load` checks it to decide whether an answer
  // may be drawn.
  const show = (which: Tab) => {
    tabRef.current = which;
    setTab(which);
    setStart(0);
    setError(null);
    const cached = caches.current.get(which);
    // A tab cached with no items is asked for again each time it is shown.
    if (cached && cached.items.length > 0) {
      showCache(cached);
      return;
    }
    setItems([]);
    pageRef.current = 1;
    hasMoreRef.current = true;
    // A load of this tab still out shows its answer when it comes.
    void load(which, 1, false);
  };

  useEffect(() => {
    if (isOpen) show(tabRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, active]);

  const more = () => {
    // `pageRef` moves only when a page arrives, so after a failure the next scroll asks for the
    // same page again.
    if (loadingRef.current.has(tabRef.current) || !hasMoreRef.current) return;
    void load(tabRef.current, pageRef.current + 1, true);
  };

  // A failed further page is asked for again and appended; what was shown stays.
  const retry = () => {
    if (!error) return;
    void load(tabRef.current, error.page, error.further);
  };

  const onRowScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Each picture counts as a third of the row's width: at 360 wide and scrolled by 240, the
    // start is 2. The lower bound of 1 avoids dividing by zero before layout.
    setStart(Math.round(el.scrollLeft / Math.max(1, el.clientWidth / PER_VIEW)));
    // The 4 pixels of slack allow for fractional scroll positions that never quite reach the end.
    if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 4) more();
  };
  const onSheetScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 50) more();
  };
  const rowRef = useRef<HTMLDivElement | null>(null);
  const step = (by: number) => {
    const el = rowRef.current;
    if (!el) return;
    el.scrollBy({ left: (by * el.clientWidth) / PER_VIEW * PER_VIEW, behavior: 'smooth' });
  };
  const goTo = (group: number) => rowRef.current?.scrollTo({ left: group * (rowRef.current?.clientWidth ?? 0), behavior: 'smooth' });

  // Returns only after every hook has run, so their order stays the same open or closed.
  if (!isOpen) return null;
  const height = platformName() === 'android' ? '41%' : '34%';
  // Ten pictures make four groups, the last holding one.
  const groups = Math.ceil(items.length / PER_VIEW);
  const empty = !loadingFirst && !error && items.length === 0;

  return (
    <div className="chat-overlay is-sheet" onClick={onClose} data-testid="image-picker">
      <div className="picker-sheet" style={{ height, minHeight: 280 }} onClick={(e) => e.stopPropagation()} onScroll={onSheetScroll}>
        <h2 className="picker-title">{t('chon-hinh-anh')}</h2>
        <div className="picker-tabs" role="tablist">
          <button type="button" role="tab" aria-selected={tab === 'profile'} className={tab === 'profile' ? 'is-active' : ''} onClick={() => show('profile')}>
            <ChatIcon name="person" /> {t('profile-image')}
          </button>
          <button type="button" role="tab" aria-selected={tab === 'image'} className={tab === 'image' ? 'is-active' : ''} onClick={() => show('image')}>
            <ChatIcon name="image" /> {t('chat-image')}
          </button>
        </div>
        {loadingFirst ? (
          <div className="picker-state">
            <span className="crescent-spinner" /> {t('dang-tai', { type: tab })}
          </div>
        ) : error && !loadingMore && items.length === 0 ? (
          <div className="picker-state">
            <p>{t(error.key)}</p>
            <button type="button" className="chat-button is-small" onClick={retry}>
              {t('thu-lai')}
            </button>
          </div>
        ) : empty ? (
          <div className="picker-state is-empty">
            <ChatIcon name="search" className="picker-empty-icon" />
            <p>{t('khong-tim-thay', { type: tab === 'image' ? t('hinh-anh') : t('profile') })}</p>
            <small>{t('tao-them-hinh-anh-trong-chat')}</small>
          </div>
        ) : (
          <>
            <p className="picker-count">
              {total} {t('hinh-anh')}
            </p>
            <div className="picker-row-wrap">
              <button type="button" className="picker-arrow" aria-label="Previous" onClick={() => step(-1)}>
                <ChatIcon name="chevronLeft" />
              </button>
              <div className="picker-row" ref={rowRef} onScroll={onRowScroll}>
                {items.map((item, i) => {
                  const usable = !!item.active;
                  return (
                    <button
                      key={`${item.active || 'x'}-${i}`}
                      type="button"
                      className={`picker-item${usable ? '' : ' is-unavailable'}`}
                      aria-disabled={!usable}
                      onClick={() => {
                        // `aria-disabled` does not stop clicks, so the handler has to.
                        if (!usable) return;
                        onImageSelect(item);
                        onClose();
                      }}
                    >
                      <img src={pictureOf(item)} alt="" />
                      {usable ? null : <span className="picker-unavailable">{t('khong-kha-dung')}</span>}
                    </button>
                  );
                })}
                {loadingMore ? <span className="picker-item is-loading"><span className="crescent-spinner" /></span> : null}
              </div>
              <button type="button" className="picker-arrow" aria-label="Next" onClick={() => step(1)}>
                <ChatIcon name="chevronRight" />
              </button>
            </div>
            {error && items.length > 0 ? (
              <div className="picker-state is-inline">
                <span>{t(error.key)}</span>
                <button type="button" className="chat-button is-small" onClick={retry}>
                  {t('thu-lai')}
                </button>
              </div>
            ) : null}
            {groups > 1 ? (
              <div className="picker-dots">
                {Array.from({ length: groups }, (_, g) => (
                  <button key={g} type="button" aria-label={`Page ${g + 1}`} className={Math.floor(start / PER_VIEW) === g ? 'is-active' : ''} onClick={() => goTo(g)} />
                ))}
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
