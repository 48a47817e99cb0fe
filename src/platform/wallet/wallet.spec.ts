import type { Alerts } from '../../app/overlay-controllers';
import { flush } from '../../testing/fake-rest';
import { WalletError, WalletPaymentRequest, WebWalletService } from './wallet';

interface Button {
  text: string;
  handler: () => unknown;
}

/** An alert controller whose one sheet the test taps. */
function fakeAlerts() {
  const sheet = {
    options: {} as { header?: string; message?: string; buttons?: Button[] },
    message: '',
    dismissed: 0,
    dismissHandlers: [] as (() => void)[],
    present: () => Promise.resolve(),
    dismiss() {
      this.dismissed++;
      this.dismissHandlers.forEach((h) => h());
      return Promise.resolve(true);
    },
    onDidDismiss() {
      return new Promise<void>((resolve) => this.dismissHandlers.push(resolve));
    },
    tap(text: string) {
      const button = this.options.buttons!.find((b) => b.text === text)!;
      if (button.handler() !== false) void this.dismiss();
    },
  };
  const alerts = {
    create: (options: typeof sheet.options) => {
      sheet.options = options;
      sheet.message = options.message ?? '';
      return Promise.resolve(sheet);
    },
  };
  return { sheet, alerts: alerts as unknown as Alerts };
}

const REQUEST: WalletPaymentRequest = {
  items: [{ label: 'Service <b>Calm</b> by Sam via Ravod. \n', amount: '45' }],
  merchantId: 'merchant.app.ravod.local',
  currencyCode: 'USD',
  countryCode: 'US',
  billingAddressRequirement: 'none',
  shippingAddressRequirement: 'none',
  shippingType: 'shipping',
  merchantCapabilities: ['3ds', 'debit', 'credit'],
  supportedNetworks: ['visa', 'amex', 'mastercard', 'discover'],
};

describe('WebWalletService', () => {
  it('shows the line and amount as text, gives a token on "Pay" and keeps the sheet up until the completion', async () => {
    const { sheet, alerts } = fakeAlerts();
    const wallet = new WebWalletService(alerts);
    expect(await wallet.canMakePayments()).toBe(true);
    const paid = wallet.makePaymentRequest(REQUEST);
    await flush();
    expect(sheet.message).toBe('Service &#60;b&#62;Calm&#60;/b&#62; by Sam via Ravod.: 45 USD');
    sheet.tap('Pay');
    const payment = await paid;
    expect(payment.stripeToken).toMatch(/^tok_wallet_[0-9a-z]+$/);
    expect(sheet.dismissed).toBe(0);
    await wallet.completeLastTransaction('success');
    expect(sheet.dismissed).toBe(1);
  });

  it('rejects with a message when the buyer cancels', async () => {
    const { sheet, alerts } = fakeAlerts();
    const paid = new WebWalletService(alerts).makePaymentRequest(REQUEST);
    await flush();
    sheet.tap('Cancel');
    await expect(paid).rejects.toEqual(new WalletError('Payment cancelled'));
  });
});
