import { Injectable, Injector } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { Appearance } from './navigation/appearance';

/**
 * Alerts and toasts, whose code is loaded the first time one is shown, so
 * that it stays out of the first bundle. Same `create` as the framework's
 * controllers.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  constructor(private readonly injector: Injector) {}

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class Toasts {
  constructor(private readonly injector: Injector) {}

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(this.aboveTabBar(options));
  }

  /** A toast at the bottom stands above the tab bar the user sees, so no tap on a tab is lost to it. */
  private aboveTabBar(options: ToastOptions): ToastOptions {
    if ((options.position ?? 'bottom') !== 'bottom' || options.positionAnchor) return options;
    const bar = this.injector.get(Appearance).visibleTabs()?.querySelector('ion-tab-bar');
    return bar instanceof HTMLElement ? { ...options, positionAnchor: bar } : options;
  }
}
