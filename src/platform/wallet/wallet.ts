import { Injectable, inject } from '@angular/core';
import { Alerts } from '../../app/overlay-controllers';

/** One line of the wallet's payment sheet. */
export interface WalletItem {
  label: string;
  amount: string;
}

/** What the wallet's payment sheet is asked to show and take. */
export interface WalletPaymentRequest {
  items: WalletItem[];
  merchantId: string;
  currencyCode: string;
  countryCode: string;
  billingAddressRequirement: 'none' | 'all' | 'postcode' | 'name' | 'email' | 'phone';
  shippingAddressRequirement: 'none' | 'all' | 'postcode' | 'name' | 'email' | 'phone';
  shippingType: 'shipping' | 'delivery' | 'store' | 'service';
  merchantCapabilities: string[];
  supportedNetworks: string[];
}

/** An authorised wallet payment: it carries a card-payment service token. */
export interface WalletPayment {
  stripeToken: string;
}

/** A wallet failure or the buyer's cancellation; `message` is meant for the buyer. */
export class WalletError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletError';
  }
}

export type WalletCompletion = 'success' | 'failure';

/**
 * The phone's wallet: a payment sheet that, once the buyer approves, gives a
 * payment token and stays up until the app reports how the purchase ended.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebWalletService(inject(Alerts)) })
export abstract class WalletService {
  abstract canMakePayments(): Promise<boolean>;
  /** Shows the sheet; resolves with the approved payment, rejects with a `WalletError`. */
  abstract makePaymentRequest(request: WalletPaymentRequest): Promise<WalletPayment>;
  /**
   * Ends the open transaction, closing the sheet. `message` is what the app
   * tells the buyer of that end, for a sheet that can show it.
   */
  abstract completeLastTransaction(status: WalletCompletion, message?: string): Promise<void>;
}

function randomPart(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('');
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What the stand-in sheet says once "Pay" is tapped, and how each purchase ended. */
export const SHEET_IN_PROGRESS = 'Payment in progress…';
export const SHEET_OUTCOME: Record<WalletCompletion, string> = {
  success: 'Payment complete',
  failure: 'Payment not confirmed',
};
/** How long the sheet shows the outcome before it closes. */
export const SHEET_OUTCOME_MS = 1500;

/**
 * A browser has no wallet: this stand-in shows a sheet of its own (an
 * alert with the lines, the total and "Pay" or "Cancel"). "Pay" gives a
 * made-up test token; from then on the sheet says the payment is in
 * progress and offers no way out until the completion, whose outcome it
 * shows before it closes.
 */
export class WebWalletService extends WalletService {
  private sheet?: HTMLIonAlertElement;

  constructor(
    private readonly alerts: Alerts,
    private readonly outcomeMs = SHEET_OUTCOME_MS,
  ) {
    super();
  }

  canMakePayments(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async makePaymentRequest(request: WalletPaymentRequest): Promise<WalletPayment> {
    const lines = request.items.map(
      (i) => `${escapeText(i.label.trim())}: ${escapeText(i.amount)} ${request.currencyCode}`,
    );
    return new Promise<WalletPayment>((resolve, reject) => {
      let decided = false;
      this.alerts
        .create({
          header: 'Wallet',
          subHeader: request.merchantId,
          message: lines.join('<br>'),
          cssClass: 'wallet-sheet',
          // Still a modal dialog once "Pay" takes its buttons away (Ionic would make it a plain alert).
          htmlAttributes: { role: 'alertdialog' },
          backdropDismiss: false,
          buttons: [
            {
              text: 'Cancel',
              role: 'cancel',
              handler: () => {
                // Too late once "Pay" was tapped: the purchase is on its way.
                if (decided) return false;
                decided = true;
                reject(new WalletError('Payment cancelled'));
                return true;
              },
            },
            {
              text: 'Pay',
              handler: () => {
                if (decided) return false;
                decided = true;
                const sheet = this.sheet;
                if (sheet) {
                  sheet.message = SHEET_IN_PROGRESS;
                  sheet.buttons = [];
                }
                resolve({ stripeToken: `tok_wallet_${randomPart()}` });
                // The sheet stays until the purchase is completed.
                return false;
              },
            },
          ],
        })
        .then(async (sheet) => {
          this.sheet = sheet;
          void sheet.onDidDismiss().then(() => {
            if (this.sheet === sheet) this.sheet = undefined;
            if (!decided) reject(new WalletError('Payment cancelled'));
          });
          await sheet.present();
        })
        .catch(() => reject(new WalletError('The wallet is not available')));
    });
  }

  /** Shows how the purchase ended, in the app's words when it gave them, then closes the sheet. */
  async completeLastTransaction(status: WalletCompletion, message?: string): Promise<void> {
    const sheet = this.sheet;
    this.sheet = undefined;
    if (!sheet) return;
    sheet.message = message ? escapeText(message) : SHEET_OUTCOME[status];
    await new Promise((done) => setTimeout(done, this.outcomeMs));
    await sheet.dismiss().catch(() => undefined);
  }
}
