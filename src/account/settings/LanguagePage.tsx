/*
 * Shows the language choices as a list of buttons and applies the one tapped. The mark beside a
 * choice comes from local state, seeded from the route's id, while chooseLanguage does the actual
 * change through the context's setLanguage. The two are not tied together: the mark moves at once
 * and does not wait for the change.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useAppContext } from '../../app/state/AppContext';
import { SettingsHeader } from './SettingsHeader';
import { LANGUAGE_CHOICES, chooseLanguage } from './languageChoices';
import './settings.css';

const SCREEN = 'SCREEN_CHANGE_LANGUAGE';

/** The interface language: twelve languages or the phone's own. */
export function LanguagePage({ id }: ScreenArgs) {
  const { t } = useI18n();
  const { setLanguage } = useAppContext();
  // A missing or empty id selects "default". The id counts only at mount; later changes to it do
  // not move the mark.
  const [selected, setSelected] = useState(id || 'default');

  const choose = (code: string, element: string) => {
    logEvent(SCREEN, element, SCREEN);
    setSelected(code);
    // Not awaited, and a rejection is swallowed, so the tapped choice stays marked even when
    // chooseLanguage fails.
    void chooseLanguage(code, setLanguage).catch(() => {});
  };

  return (
    <IonPage className="settings-page" data-page="language">
      <SettingsHeader title={t('ngon-ngu')} />
      <IonContent className="settings-content">
        <p className="settings__section">{t('ChangeLanguage')}</p>
        <div className="language__list">
          {LANGUAGE_CHOICES.map((c) => (
            <button
              key={c.code}
              type="button"
              data-code={c.code}
              aria-pressed={selected === c.code}
              className={`language__choice${selected === c.code ? ' is-selected' : ''}`}
              onClick={() => choose(c.code, c.element)}
            >
              <span>{c.label}</span>
              {selected === c.code && <img src="/assets/icon/check.svg" width={25} height={25} alt="" />}
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
