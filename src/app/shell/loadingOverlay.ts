import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/**
 * Puts up the loading overlay, with a message when given, and resolves once
 * it shows. The function it gives takes it down again and never throws, so
 * callers can dismiss in finally.
 */
export async function presentLoading(message?: string): Promise<() => Promise<void>> {
  try {
    defineCustomElement();
    const loading = await loadingController.create({ spinner: 'crescent', cssClass: 'app-loading', ...(message ? { message } : {}) });
    await loading.present();
    return async () => {
      try {
        await loading.dismiss();
      } catch {}
    };
  } catch {
    return async () => {};
  }
}
