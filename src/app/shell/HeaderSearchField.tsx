import { useEffect, useRef } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { useI18n } from '../i18n';
import { logEvent } from '../analytics';

// The search bar is the screen kit's own element, used directly so that it
// loads with the search screen and not with the first screen. It is defined
// before React first renders it, so its settings are set as properties.
defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-searchbar': DetailedHTMLProps<HTMLAttributes<HTMLIonSearchbarElement>, HTMLIonSearchbarElement> & {
        placeholder?: string;
        showCancelButton?: 'never' | 'always' | 'focus';
        cancelButtonText?: string;
        debounce?: number;
        onionInput?: (e: CustomEvent<{ value?: string | null }>) => void;
        onionFocus?: () => void;
        onionBlur?: () => void;
      };
    }
  }
}

export const SEARCH_FOCUS_DELAY_MS = 300;
/** The search follows the typing, but only once it pauses: one request and one event per word, not per letter. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface HeaderSearchFieldProps {
  setIsHidden?: (hidden: boolean) => void;
  searchHandle?: (text: string) => void;
}

/** The header's search bar; only the search screen shows it. */
export function HeaderSearchField({ setIsHidden, searchHandle }: HeaderSearchFieldProps) {
  const { t } = useI18n();
  const searchRef = useRef<HTMLIonSearchbarElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => void searchRef.current?.setFocus().catch(() => {}), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ion-searchbar
      ref={searchRef}
      className="app-header__search"
      placeholder={t('search')}
      showCancelButton="focus"
      debounce={SEARCH_DEBOUNCE_MS}
      cancelButtonText={t('huy')}
      onionFocus={() => setIsHidden?.(true)}
      onionBlur={() => setIsHidden?.(false)}
      onionInput={(e) => {
        searchHandle?.(e.detail.value || '');
        setIsHidden?.(false);
        logEvent('SCREEN_SEARCH', 'SEARCH_USER_NAME_TAB_FOLLOWING_PROFILE_ACCOUNT', 'SCREEN_SEARCH');
      }}
    />
  );
}
