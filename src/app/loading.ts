import { Injectable, Injector } from '@angular/core';

/** A shown overlay; dismissing it twice, or after it is gone, is harmless. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * The app's busy overlay: the animated loader image, 50 by 50, centred, no
 * spinner. Its code loads the first time one is shown, as alerts and toasts
 * do, so it stays out of the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  constructor(private readonly injector: Injector) {}

  /** Shows the overlay at once; the handle can be dismissed before it has finished appearing. */
  show(): LoadingHandle {
    let dismissed = false;
    // An overlay dismissed in the same turn (sent, then taken down) loads nothing.
    const created = Promise.resolve()
      .then(async () => {
        if (dismissed) return null;
        const { LoadingController } = await import('@ionic/angular/loading-controller');
        if (dismissed) return null;
        return this.injector.get(LoadingController).create({
          spinner: null,
          // The loader image is the wrapper's background: a message would be shown as text, not markup.
          cssClass: 'ravod-loading',
        });
      })
      .then(async (overlay) => {
        if (!overlay) return null;
        if (dismissed) return null;
        await overlay.present();
        if (dismissed) await overlay.dismiss();
        return overlay;
      })
      .catch(() => null);
    return {
      dismiss: async () => {
        dismissed = true;
        const overlay = await created;
        await overlay?.dismiss().catch(() => undefined);
      },
    };
  }
}
