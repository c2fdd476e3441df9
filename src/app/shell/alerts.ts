import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { t } from '../i18n';

// Ionic is set up with inner-HTML templates off, so every header and message
// below is rendered as text, whatever the server put in it.

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'confirm' | 'destructive';
  handler?: () => void | boolean | Promise<void>;
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: AlertButton[];
  backdropDismiss?: boolean;
}

/** Presents an alert; resolves when it is shown. Never throws. */
export async function showAlert(o: AlertOptions): Promise<void> {
  try {
    defineCustomElement();
    const alert = await alertController.create({
      header: o.header,
      subHeader: o.subHeader,
      message: o.message,
      buttons: o.buttons,
      backdropDismiss: o.backdropDismiss ?? true,
      cssClass: 'app-alert',
    });
    await alert.present();
  } catch {}
}

/** The answer alert: header "Error!", an optional message key, one "huy" button. */
export function showError(messageKey?: string): Promise<void> {
  return showAlert({
    header: 'Error!',
    message: messageKey ? t(messageKey) : undefined,
    buttons: [{ text: t('huy'), role: 'cancel' }],
  });
}

/** "Error!" with a text as it stands (the server's own `content`, say). */
export function showErrorText(message: string | undefined): Promise<void> {
  return showAlert({ header: 'Error!', message, buttons: [{ text: t('huy'), role: 'cancel' }] });
}

/** The content-policy alert of refused AI requests and failed jobs. */
export function showPolicyAlert(): Promise<void> {
  return showAlert({
    header: t('Prompt_Blocked'),
    message: t('Content_Guidelines_Message'),
    buttons: [{ text: t('Got_it'), role: 'cancel' }],
  });
}

/** The web view's own plain alert box, used for copy notices. */
export function plainNotice(text: string): void {
  try {
    window.alert(text);
  } catch {}
}
