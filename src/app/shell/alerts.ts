import { alertController } from '@ionic/core/components';
import { t } from '../i18n';

// The alert element loads with the first alert; most first screens show none.
let alertElement: Promise<void> | null = null;
function defineAlert(): Promise<void> {
  alertElement ??= import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
  return alertElement;
}

// Ionic is set up with inner-HTML templates off, so every header and message
// below is rendered as text, whatever the server put in it.

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'confirm' | 'destructive';
  /** Gets the chosen input's value when the alert has inputs. */
  handler?: (value?: any) => void | boolean | Promise<void>;
}

export interface AlertInput {
  type: 'radio' | 'checkbox' | 'text';
  label?: string;
  value?: string;
  checked?: boolean;
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: AlertButton[];
  backdropDismiss?: boolean;
}

/** Presents an alert; resolves when it is shown. Never throws. */
export async function showAlert(o: AlertOptions): Promise<void> {
  try {
    await defineAlert();
    const alert = await alertController.create({
      header: o.header,
      subHeader: o.subHeader,
      message: o.message,
      ...(o.inputs ? { inputs: o.inputs } : {}),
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
