import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** The app's short notices at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  constructor(private readonly toasts: ToastController) {}

  /** Shows `message` as text for `duration` ms, without waiting for it. */
  show(message: string, duration: number): void {
    this.toasts
      .create({ message, duration, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((error) => console.error('toast could not be shown', error));
  }
}
