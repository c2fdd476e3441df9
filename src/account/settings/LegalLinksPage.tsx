/*
 * Lists the legal documents as buttons and opens the tapped one in the in-app browser. The
 * entries, their labels and their analytics names come from LEGAL_LINKS, legalAddress turns an
 * entry into its address at the moment of the tap, and this page adds only the icons.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { listOutline, peopleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { openInAppBrowser } from '../../platform/browser';
import { SettingsHeader } from './SettingsHeader';
import { LEGAL_LINKS, legalAddress } from './legalLinks';
import './settings.css';

/**
 * Indexed by link.id, so each entry of LEGAL_LINKS needs a key here; an entry without one would
 * have no icon to show.
 */
const ICONS = { privacy: shieldCheckmarkOutline, terms: listOutline, community: peopleOutline } as const;

/** The privacy policy, terms of service and community guideline, opened in the in-app browser. */
export function LegalLinksPage(_a: ScreenArgs) {
  const { t } = useI18n();
  return (
    <IonPage className="settings-page" data-page="legal-links">
      <SettingsHeader title={t('bao-mat')} />
      <IonContent className="settings-content">
        <div className="legal__list">
          {LEGAL_LINKS.map((link) => (
            <button
              key={link.id}
              type="button"
              className="legal__entry"
              data-entry={link.id}
              onClick={() => {
                // Logged before the browser is asked to open, so the tap is counted even if
                // opening fails.
                logEvent('SCREEN_PRIVACY_POLICY_SETTING', link.element, 'SCREEN_SETTING');
                // Nothing waits for the browser; one that cannot open shows nothing.
                void openInAppBrowser(legalAddress(link)).catch(() => {});
              }}
            >
              <IonIcon icon={ICONS[link.id]} className="legal__icon" />
              <span>{t(link.label)}</span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
