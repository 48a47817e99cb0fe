import { Injectable, Injector } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/core/components';
import { Appearance } from './navigation/appearance';

/** One load of a chunk, shared by every caller; a failed load is tried again next time. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

const alertCode = loadOnce(() => import('@ionic/angular/alert-controller'));
const toastCode = loadOnce(() => import('@ionic/angular/toast-controller'));
export const loadingCode = loadOnce(() => import('@ionic/angular/loading-controller'));
export const modalCode = loadOnce(() => import('@ionic/core/components/ion-modal.js'));

/**
 * Loads the alert, toast, loading-overlay and modal code ahead of need, once the
 * first screen is drawn: an alert or toast that has to say the network is
 * gone cannot wait for the network to fetch it.
 */
export function preloadOverlays(): Promise<void> {
  return Promise.all([alertCode(), toastCode(), loadingCode(), modalCode()]).then(
    () => undefined,
    (error: unknown) => console.error('overlay code could not be loaded yet', error),
  );
}

/**
 * Alerts and toasts, whose code is not part of the first bundle. Same
 * `create` as the framework's controllers.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  constructor(private readonly injector: Injector) {}

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await alertCode();
    return this.injector.get(AlertController).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class Toasts {
  constructor(private readonly injector: Injector) {}

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await toastCode();
    return this.injector.get(ToastController).create(this.aboveTabBar(options));
  }

  /** A toast at the bottom stands above the tab bar the user sees, so no tap on a tab is lost to it. */
  private aboveTabBar(options: ToastOptions): ToastOptions {
    if ((options.position ?? 'bottom') !== 'bottom' || options.positionAnchor) return options;
    const bar = this.injector.get(Appearance).visibleTabs()?.querySelector('ion-tab-bar');
    return bar instanceof HTMLElement ? { ...options, positionAnchor: bar } : options;
  }
}

/** Action sheets, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  constructor(private readonly injector: Injector) {}

  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController).create(options);
  }
}
