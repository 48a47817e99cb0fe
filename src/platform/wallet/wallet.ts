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
  /** Ends the open transaction, closing the sheet. */
  abstract completeLastTransaction(status: WalletCompletion): Promise<void>;
}

function randomPart(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('');
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A browser has no wallet: this stand-in shows a sheet of its own (an
 * alert with the lines, the total and "Pay" or "Cancel"). "Pay" gives a
 * made-up test token and keeps the sheet up until the completion.
 */
export class WebWalletService extends WalletService {
  private sheet?: HTMLIonAlertElement;

  constructor(private readonly alerts: Alerts) {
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
          backdropDismiss: false,
          buttons: [
            {
              text: 'Cancel',
              role: 'cancel',
              handler: () => {
                decided = true;
                reject(new WalletError('Payment cancelled'));
              },
            },
            {
              text: 'Pay',
              handler: () => {
                if (decided) return false;
                decided = true;
                if (this.sheet) this.sheet.message = 'Processing…';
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

  async completeLastTransaction(status: WalletCompletion): Promise<void> {
    const sheet = this.sheet;
    this.sheet = undefined;
    if (!sheet) return;
    sheet.message = status === 'success' ? 'Done' : 'Payment not completed';
    await sheet.dismiss().catch(() => undefined);
  }
}
