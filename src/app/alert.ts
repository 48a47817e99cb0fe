import { Injectable } from '@angular/core';
import { Alerts } from './overlay-controllers';

/**
 * The app's one-button alerts: a title, a text beneath it, and "Ok". Each
 * page has its own (the page delegate provides it); once the page has gone
 * (`end()`), what it still asks to say is not shown over the screen the
 * member went to.
 */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private ended = false;

  constructor(private readonly alerts: Alerts) {}

  /** The page is gone: its alerts show no more. */
  end(): void {
    this.ended = true;
  }

  /** Shows the alert without waiting for it; the text is shown as text, never as markup. */
  show(title: string, text: string, button = 'Ok'): void {
    if (this.ended) return;
    this.alerts
      .create({ header: title, message: text, buttons: [button] })
      .then((alert) => alert.present())
      .catch((error) => console.error('alert could not be shown', error));
  }

  /**
   * Shows the alert and resolves once the member has answered it, so what
   * follows cannot cover it; at once when it could not be shown.
   */
  answered(title: string, text: string, button = 'Ok'): Promise<void> {
    if (this.ended) return Promise.resolve();
    return this.alerts
      .create({ header: title, message: text, buttons: [button] })
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
      })
      .catch((error) => console.error('alert could not be shown', error));
  }

  /**
   * Asks a question with two answers: resolves true for `yes`, false for
   * `no`, a dismissal, or an alert that could not be shown.
   */
  choose(title: string, text: string, no: string, yes: string): Promise<boolean> {
    if (this.ended) return Promise.resolve(false);
    return this.alerts
      .create({
        header: title,
        message: text,
        buttons: [
          { text: no, role: 'cancel' },
          { text: yes, role: 'confirm' },
        ],
      })
      .then(async (alert) => {
        await alert.present();
        return (await alert.onDidDismiss()).role === 'confirm';
      })
      .catch((error) => {
        console.error('alert could not be shown', error);
        return false;
      });
  }
}
