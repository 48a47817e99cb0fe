import { Injectable, Injector } from '@angular/core';
import { loadingCode } from './overlay-controllers';

/** A shown overlay; dismissing it twice, or after it is gone, is harmless. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * The app's busy overlay: the animated loader image, 50 by 50, centred, no
 * spinner. Its code is not part of the first bundle: it loads the first time
 * one is shown, or ahead of need with the alert and toast code.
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
        const { LoadingController } = await loadingCode();
        if (dismissed) return null;
        return this.injector.get(LoadingController).create({
          spinner: null,
          // The loader image is the wrapper's background: a message would be shown as text, not markup.
          cssClass: 'ravod-loading',
          // A busy dialog is named, for screen readers, by what it is.
          htmlAttributes: { 'aria-label': 'Loading' },
        });
      })
      .then(async (overlay) => {
        if (!overlay) return null;
        if (dismissed) {
          // Created after its dismissal: never shown, so nothing would ever take it out of the page.
          overlay.remove();
          return null;
        }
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
