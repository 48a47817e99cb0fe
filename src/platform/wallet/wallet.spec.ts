/*
 * Drives WebWalletService through a hand-made alert sheet, from the request to the tap on a button
 * and on to the completion. The service changes the sheet's message and buttons in place, so the
 * tests read its state from that same object. Flushing after each request lets the sheet be
 * created and its dismissal callback registered before a tap. The tests of the stage after "Pay"
 * run on fake timers, because the outcome stays up for a set time before the sheet closes.
 */
import type { Alerts } from '../../app/overlay-controllers';
import { flush } from '../../testing/fake-rest';
import {
  SHEET_IN_PROGRESS,
  SHEET_OUTCOME,
  SHEET_OUTCOME_MS,
  WalletError,
  WalletPaymentRequest,
  WebWalletService,
} from './wallet';

interface Button {
  text: string;
  role?: string;
  handler: () => unknown;
}

/**
 * An alert controller whose one sheet the test taps, as Ionic's alert
 * answers taps: only the buttons it shows can be tapped, a "cancel" button
 * closes the sheet without asking its handler, and any other closes it
 * unless its handler answers false.
 */
function fakeAlerts() {
  const sheet = {
    options: {} as { header?: string; message?: string; buttons?: Button[] },
    message: '',
    buttons: [] as Button[],
    dismissed: 0,
    dismissHandlers: [] as (() => void)[],
    present: () => Promise.resolve(),
    dismiss() {
      // Counted rather than flagged, so a test can tell a sheet closed twice from one closed once.
      this.dismissed++;
      this.dismissHandlers.forEach((h) => h());
      return Promise.resolve(true);
    },
    onDidDismiss() {
      return new Promise<void>((resolve) => this.dismissHandlers.push(resolve));
    },
    /** The labels of the buttons the sheet shows. */
    labels() {
      return this.buttons.map((b) => b.text);
    },
    tap(text: string) {
      const button = this.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`the sheet shows no "${text}"`);
      // "Pay" answers false and so leaves the sheet open, while the cancel role closes it before
      // any handler is asked.
      if (button.role === 'cancel' || button.handler() !== false) void this.dismiss();
    },
  };
  const alerts = {
    // Message and buttons are copied onto the sheet, where the service later overwrites them;
    // `labels` and `tap` therefore follow the change.
    create: (options: typeof sheet.options) => {
      sheet.options = options;
      sheet.message = options.message ?? '';
      sheet.buttons = options.buttons ?? [];
      return Promise.resolve(sheet);
    },
  };
  // The cast is needed because `create` is the one method provided.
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
    // An outcome time of 0 keeps this test, which runs on real timers, from waiting the default
    // 1500 ms.
    const wallet = new WebWalletService(alerts, 0);
    expect(await wallet.canMakePayments()).toBe(true);
    const paid = wallet.makePaymentRequest(REQUEST);
    await flush();
    // Trimming drops the label's trailing space and newline but keeps its full stop, hence ".:".
    // The angle brackets become their character codes, 60 and 62, so the tag shows as text.
    expect(sheet.message).toBe('Service &#60;b&#62;Calm&#60;/b&#62; by Sam via Ravod.: 45 USD');
    sheet.tap('Pay');
    const payment = await paid;
    // Each of the twelve random bytes becomes two base-36 digits: 255 gives "73" and 5 is padded
    // to "05".
    expect(payment.stripeToken).toMatch(/^tok_wallet_[0-9a-z]+$/);
    expect(sheet.dismissed).toBe(0);
    await wallet.completeLastTransaction('success');
    expect(sheet.dismissed).toBe(1);
  });

  it('rejects with a message when the buyer cancels', async () => {
    const { sheet, alerts } = fakeAlerts();
    const paid = new WebWalletService(alerts).makePaymentRequest(REQUEST);
    await flush();
    // The fake skips the Cancel handler, so the rejection comes from the dismissal callback, which
    // finds the purchase still undecided.
    sheet.tap('Cancel');
    await expect(paid).rejects.toEqual(new WalletError('Payment cancelled'));
  });

  describe('once "Pay" is tapped', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('says the payment is in progress and offers no way out until the completion', async () => {
      const { sheet, alerts } = fakeAlerts();
      const wallet = new WebWalletService(alerts);
      const paid = wallet.makePaymentRequest(REQUEST);
      await flush();
      expect(sheet.labels()).toEqual(['Cancel', 'Pay']);
      sheet.tap('Pay');
      await paid;
      expect(sheet.labels()).toEqual([]);
      // Throws because the service has emptied the button list, leaving nothing to tap.
      expect(() => sheet.tap('Cancel')).toThrow();
      expect(sheet.dismissed).toBe(0);
      expect(sheet.message).toBe(SHEET_IN_PROGRESS);
    });

    it.each([
      ['success', SHEET_OUTCOME.success],
      ['failure', SHEET_OUTCOME.failure],
    ] as const)('shows the outcome of a %s, then closes', async (status, text) => {
      const { sheet, alerts } = fakeAlerts();
      const wallet = new WebWalletService(alerts);
      const paid = wallet.makePaymentRequest(REQUEST);
      await flush();
      sheet.tap('Pay');
      await paid;
      // Not awaited yet: the promise waits on a fake timer that moves only when advanced below.
      // The message is set before that wait, so it can be checked at once.
      const completed = wallet.completeLastTransaction(status);
      expect(sheet.message).toBe(text);
      // At 1499 ms the sheet must still be up; one more millisecond reaches 1500 and closes it.
      // The async form also lets promise callbacks run, which the dismissal after the timer
      // depends on.
      await vi.advanceTimersByTimeAsync(SHEET_OUTCOME_MS - 1);
      expect(sheet.dismissed).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await completed;
      expect(sheet.dismissed).toBe(1);
      // A second completion has no sheet left to close.
      await wallet.completeLastTransaction('failure');
      expect(sheet.dismissed).toBe(1);
    });

    it('says what the app tells the buyer of the end, as text', async () => {
      const { sheet, alerts } = fakeAlerts();
      const wallet = new WebWalletService(alerts, 0);
      const paid = wallet.makePaymentRequest(REQUEST);
      await flush();
      sheet.tap('Pay');
      await paid;
      // The given message takes the place of the standard failure text and is escaped like the
      // labels.
      const completed = wallet.completeLastTransaction('failure', 'Your payment could not be confirmed <yet>.');
      expect(sheet.message).toBe('Your payment could not be confirmed &#60;yet&#62;.');
      await vi.advanceTimersByTimeAsync(0);
      await completed;
      expect(sheet.dismissed).toBe(1);
    });
  });
});
