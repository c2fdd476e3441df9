import { useRef, useState } from 'react';
import { t } from '../../app/i18n';
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { nextFrame } from '../../app/nextFrame';
import { lazyComponent } from '../../app/lazy';
import { InlineIcon } from '../../app/shell/InlineIcon';
import { cardIcons } from './cardIcons';
import type { ThreadPost } from './threadPost';

export const CardPopover = lazyComponent(() => import('./CardPopover').then((m) => m.CardPopover));

/**
 * The card's "..." button and its menu, as the card's elements: Report on
 * other accounts' posts, Edit and Delete on the user's own. `tag` is the
 * list's, part of the ids. The card's own texts hook redraws it, and so this
 * menu, in a new language.
 */
export function useCardMenu(
  post: ThreadPost,
  tag: string,
  mine: { report: boolean; edit: boolean; remove: boolean },
  act: { report: () => void; remove: () => void },
) {
  // Popovers join the page only while in use: a long list keeps no closed ones.
  const [menu, setMenu] = useState<{ event: Event; open: boolean } | null>(null);

  const edit = () => nextFrame(() => navigate(segments`/tabs/EditPostInterface/${post.active}`));

  const menuAction = (action: () => void) => () => {
    setMenu((m) => (m ? { ...m, open: false } : m));
    action();
  };
  // An entry that leads to another screen waits until the menu is gone: while
  // it fades out it still holds the focus, and would take the first taps and
  // keys meant for the next screen.
  const afterMenu = useRef<(() => void) | null>(null);
  const menuThenLeave = (action: () => void) => () => {
    afterMenu.current = action;
    setMenu((m) => (m ? { ...m, open: false } : m));
  };
  const menuGone = () => {
    setMenu(null);
    const next = afterMenu.current;
    afterMenu.current = null;
    next?.();
  };

  return (
    <>
      <button
        type="button"
        id={`trigger-${tag}-${post.active}`}
        className="thread-card__more"
        onClick={(e) => setMenu({ event: e.nativeEvent, open: true })}
        aria-label={t('label_more_options')}
      >
        <InlineIcon icon={cardIcons.more} />
      </button>
      {menu && (
        <CardPopover
          id={`popover-${tag}-${post.active}`}
          isOpen={menu.open}
          event={menu.event}
          onDidDismiss={menuGone}
          dismissOnSelect
          listClassName="thread-card__menu"
          entries={[
            ...(mine.report ? [{ label: t('report'), onClick: menuAction(act.report) }] : []),
            ...(mine.edit ? [{ label: t('Edit_Post'), onClick: menuThenLeave(edit) }] : []),
            ...(mine.remove ? [{ label: t('Delete'), onClick: menuAction(act.remove), className: 'thread-card__danger' }] : []),
          ]}
        />
      )}
    </>
  );
}
