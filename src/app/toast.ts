import { Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The app's short notices at the bottom of the screen. The toast element is
 * loaded with the first notice, so it stays out of the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private controller?: Promise<ToastController>;

  constructor(private readonly injector: Injector) {}

  /** Shows `message` as text for `duration` ms, without waiting for it. */
  show(message: string, duration: number): void {
    this.controller ??= import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
    this.controller
      .then((toasts) => toasts.create({ message, duration, position: 'bottom' }))
      .then((toast) => toast.present())
      .catch((error) => {
        this.controller = undefined;
        console.error('toast could not be shown', error);
      });
  }
}
