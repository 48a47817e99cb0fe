import { Injectable, Injector } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/core/components';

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
    return this.injector.get(ToastController).create(options);
  }
}

/** Action sheets, loaded on first use like alerts and toasts. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  constructor(private readonly injector: Injector) {}

  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController).create(options);
  }
}
