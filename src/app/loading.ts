import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** A shown overlay; dismissing it twice, or after it is gone, is harmless. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/** The app's busy overlay: the animated loader image, 50 by 50, centred, no spinner. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  constructor(private readonly loadings: LoadingController) {}

  /** Shows the overlay at once; the handle can be dismissed before it has finished appearing. */
  show(): LoadingHandle {
    let dismissed = false;
    const created = this.loadings
      .create({
        spinner: null,
        cssClass: 'ravod-loading',
        message: '<img class="loader-image" src="assets/imgs/loader1.gif" alt="" width="50" height="50">',
      })
      .then(async (overlay) => {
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
