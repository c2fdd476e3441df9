/*
 * Draws the master push switch and, below it, one switch per kind of notification. All the values
 * live in useNotificationSettings: the page starts its loading on entry, reads masterShown and
 * shown(key) for the switch positions, and hands each change to toggle. The entry flag stands
 * between the page's two entry signals and the loading.
 */
import { useEffect } from 'react';
import { IonContent, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import '../../app/kit/kitElements';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useI18n } from '../../app/i18n';
import { SettingsHeader } from './SettingsHeader';
import { MASTER, SETTING_ROWS, useNotificationSettings } from './notificationSettings';
import './settings.css';
import { useEntryFlag } from '../../app/useEntryFlag';

/** Push notifications on or off, as a whole and per kind. */
export function NotificationSettingsPage(_a: ScreenArgs) {
  const { t } = useI18n();
  const s = useNotificationSettings();
  const entry = useEntryFlag();

  // Both the mount effect and Ionic's view event call this, and they can fire for the same entry.
  // entry.enter() decides whether the call counts; when it returns false, nothing is loaded.
  const enter = () => {
    if (!entry.enter()) return;
    void s.enter();
  };
  // Covers the first mount, where the view event may not reach this component; the empty list
  // keeps it from running again on later renders.
  useEffect(enter, []); // eslint-disable-line react-hooks/exhaustive-deps
  useIonViewWillEnter(enter);
  // Tells the flag that the visit is over, the counterpart of entry.enter() above.
  useIonViewWillLeave(entry.leave);

  // No row shows while the master is off or loading is unfinished. After that, "pexo" rows need
  // nothing more, while other groups also need s.settings: with master on, loaded true and
  // settings null, only the "pexo" rows appear.
  const rows = SETTING_ROWS.filter((r) => s.master && s.loaded && (r.group === 'pexo' || s.settings));

  return (
    <IonPage className="settings-page" data-page="notification-settings">
      <SettingsHeader title={t('NotificationSetting')} />
      <IonContent className="settings-content">
        <div className="noti-settings__master">
          <div className="noti-settings__text">
            <div className="noti-settings__title">{t('PexoActivities')}</div>
            <div className="noti-settings__line">{t('NotificationforPexoactivities')}</div>
          </div>
          {/* The kit reports only the user's own changes, never the ones made from here. */}
          <ion-toggle
            enableOnOffLabels
            aria-label={t('EnableNotifications')}
            checked={s.masterShown}
            data-setting={MASTER}
            onionChange={(e) => void s.toggle(MASTER, e.detail.checked)}
          />
        </div>
        <div className="noti-settings__list">
          {rows.map((r) => (
            <div key={r.key} className="noti-settings__row" data-row={r.key}>
              <span className="noti-settings__icon">
                <img src={r.icon} alt="" width={30} height={30} />
              </span>
              <div className="noti-settings__text">
                <div className="noti-settings__title">{t(r.title)}</div>
                <div className="noti-settings__line">{t('PushnotificationOn')}</div>
              </div>
              <ion-toggle
                enableOnOffLabels
                aria-label={t('EnableNotifications')}
                checked={s.shown(r.key)}
                data-setting={r.key}
                onionChange={(e) => void s.toggle(r.key, e.detail.checked)}
              />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
