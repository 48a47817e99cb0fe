import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertProvider } from '../../app/alert';
import type { LoadingHandle } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime, SubmitOutcome } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { settings } from '../../app/settings';
import { asText } from '../../lib/loose';
import { idOf } from '../../lib/path-id';
import { PayMethod, UnconfirmedOrders, orderOf } from './unconfirmed-orders';
import { CardPaymentsService, CardToken } from '../../platform/card-payments/card-payments';
import { DeviceService } from '../../platform/device/device';
import { Store } from '../../platform/store/store';
import { WalletCompletion, WalletPayment, WalletPaymentRequest, WalletService } from '../../platform/wallet/wallet';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';

export const DISMISS_AFTER_MS = 1000;
export const CONFIRM_AFTER_MS = 1100;

/** Said while a purchase that ended without an answer could not be checked: PAY NOW checks it again. */
export const PAYMENT_UNCONFIRMED =
  'Your payment could not be confirmed. Please check your connection, then tap PAY NOW to check your order.';
/**
 * Said when the check finds no order for a purchase that ended without an
 * answer: a slow charge may still reach the server, so it proves nothing.
 */
export const PAYMENT_NOT_FOUND =
  'Your payment could not be confirmed yet: it may still be on its way. Your order is checked again before you pay.';
/** The choice before a payment with a new token while an earlier one may still be on its way. */
export const PAY_AGAIN = {
  title: 'Pay again?',
  text: 'Your earlier payment for this session may still be on its way. If it goes through, paying again charges you twice.',
  no: 'Not now',
  yes: 'Pay again',
} as const;
/** A card refusal that came without a message of its own. */
export const CARD_NOT_CHECKED = 'Your card could not be checked. Please try again.';
/** A wallet failure that came without a message of its own. */
export const WALLET_NOT_COMPLETED = 'The wallet payment was not completed. Please try again.';

/** The submit keys: a purchase, and the check of one whose outcome is unknown. */
const PAY = 'pay';
const CHECK = 'check';

export const MONTHS = [
  ['01', 'January'],
  ['02', 'February'],
  ['03', 'March'],
  ['04', 'April'],
  ['05', 'May'],
  ['06', 'June'],
  ['07', 'July'],
  ['08', 'August'],
  ['09', 'September'],
  ['10', 'October'],
  ['11', 'November'],
  ['12', 'December'],
] as const;
export const YEARS = Array.from({ length: 11 }, (_, i) => String(2020 + i));

/** The wallet's payment request for one listing. */
export function walletRequest(serie: string, descr: string, amount: string): WalletPaymentRequest {
  return {
    items: [{ label: `Service ${serie} by ${descr} via Ravod. \n`, amount }],
    merchantId: settings.walletMerchantId,
    currencyCode: 'USD',
    countryCode: 'US',
    billingAddressRequirement: 'none',
    shippingAddressRequirement: 'none',
    shippingType: 'shipping',
    merchantCapabilities: ['3ds', 'debit', 'credit'],
    supportedNetworks: ['visa', 'amex', 'mastercard', 'discover'],
  };
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** A refusal by the card service or the wallet, told the way the server's own refusals are. */
function refusal(reason: string): { error: { text: string } } {
  return { error: { text: reason } };
}

type Method = PayMethod;

/** Where a checkout stands: open to pay, a purchase with an unknown outcome, or paid. */
export type OrderState = 'open' | 'unconfirmed' | 'paid';

/** What is still up while a purchase ends: the card path's overlay, the wallet's sheet. */
interface Ending {
  overlay?: LoadingHandle;
  complete?: (status: WalletCompletion, message?: string) => void;
}

interface Confirmation {
  pid: unknown;
  eid: unknown;
  amount: unknown;
  img: unknown;
  descr: unknown;
  serie: unknown;
  cnum: string;
}

/**
 * Checkout of one listing: the contact e-mail and a message for the
 * provider, then payment by card (a token from the card-payment service) or
 * by the wallet, placed with the server; a paid order opens the confirmation.
 * Card details live only in the form and go only to the card-payment service.
 *
 * One order is charged once: a purchase that ends without an answer (a
 * failed request, a time-out, a reply that is no reply) may have been
 * placed, so the listing's own state for the buyer is looked up before
 * anything can be paid again. The mark of such a purchase outlives the page
 * (`UnconfirmedOrders`), so a new checkout looks it up too.
 */
@Component({
  selector: 'page-market4',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    TextareaSettingsDirective,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: 'market4.page.html',
  styleUrl: 'market4.page.scss',
  providers: [PageRuntime],
})
export class Market4Page implements OnInit {
  @Input() pid?: unknown;
  @Input() amount?: unknown;
  @Input() img?: unknown;
  @Input() descr?: unknown;
  @Input() serie?: unknown;
  @Input() eid?: unknown;

  contactemail = '';
  message = '';
  ccnumber = '';
  cccvc = '';
  ccmm = '';
  ccyy = '';
  phonenumber = '';

  user_id: Id = 0;
  android = false;
  order: OrderState = 'open';

  readonly months = MONTHS;
  readonly years = YEARS;
  readonly unconfirmedText = PAYMENT_UNCONFIRMED;

  /** The method of the purchase whose outcome is unknown. */
  private unconfirmedMethod: Method = 'Stripe';
  /**
   * The card token of a purchase that ended without an answer, and the card
   * it was made for. Paying again with that card sends the same token: should
   * the lost purchase reach the server after all, the server refuses the
   * second one instead of charging twice. Held in memory only.
   */
  private heldToken?: { token: string; card: string };
  /** The confirmation due after a good reply, until it is shown. */
  private confirmation?: Confirmation;
  private readonly orders: UnconfirmedOrders;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly cards: CardPaymentsService,
    private readonly wallet: WalletService,
    private readonly device: DeviceService,
    private readonly page: PageRuntime,
    private readonly alert: AlertProvider,
  ) {
    this.orders = new UnconfirmedOrders(store, rest);
    // Taken off its stack (a tab tap pops the listing's) before a paid order's confirmation came: it shows all the same.
    page.onDestroy(() => this.showConfirmation());
  }

  ngOnInit(): void {
    const user = this.session.read();
    this.user_id = user.user_id;
    this.contactemail = asText(user.fields?.email);
    this.android = this.device.isAndroid();
  }

  ionViewWillEnter(): void {
    this.logger.logButton('0', 'Marketplace - Payment', '');
  }

  get due(): string {
    return `Due: $${asText(this.amount)}`;
  }
  get line(): string {
    return `${asText(this.serie)} by ${asText(this.descr)}`;
  }
  /** A purchase, or the check of one, is on its way: the pay buttons take no new one. */
  get busy(): boolean {
    return this.page.busy(PAY) || this.page.busy(CHECK);
  }

  private screen(name: string): void {
    this.logger.logButton('0', name, '');
  }

  private form() {
    return { contactemail: this.contactemail, message: this.message };
  }

  private buy(token: string, method: Method): Promise<unknown> {
    // On its way: leaving checkout, closing it or reloading keeps the guard until the outcome is known.
    this.orders.mark(this.pid, method);
    return this.rest.dobuystripe(token, idOf(this.pid), this.user_id, idOf(this.amount), method, this.form());
  }

  /**
   * Paid: the card fields are emptied and the Home and Market tabs are told
   * at once to show the purchase, whatever happens to this page; the
   * confirmation follows.
   */
  private paid(cid: unknown, overlay?: LoadingHandle): void {
    this.order = 'paid';
    this.orders.clear(this.pid);
    this.ccnumber = '';
    this.cccvc = '';
    this.store.set('reloadHome', '1');
    this.store.set('reloadMarket', '1');
    this.confirmation = {
      pid: this.pid,
      eid: this.eid,
      amount: this.amount,
      img: this.img,
      descr: this.descr,
      serie: this.serie,
      cnum: asText(cid),
    };
    if (this.page.gone) {
      this.showConfirmation();
      return;
    }
    if (overlay) this.page.timers.after(DISMISS_AFTER_MS, () => this.page.overlays.dismiss(overlay));
    this.page.timers.after(CONFIRM_AFTER_MS, () => this.showConfirmation());
  }

  /** Pushed above checkout while it lives; once it has gone, over wherever the buyer is, since the money was taken. */
  private showConfirmation(): void {
    const params = this.confirmation;
    if (!params) return;
    this.confirmation = undefined;
    if (this.page.gone) void this.nav.openModalEvenIfGone('Market6Page', { ...params });
    else void this.nav.push('Market6Page', { ...params });
  }

  // ---- a purchase without an answer ----

  /** The purchase may or may not have been placed: nothing is paid again until the listing's state says which. */
  private unconfirmed(method: Method, ending: Ending): Promise<SubmitOutcome> {
    this.order = 'unconfirmed';
    this.unconfirmedMethod = method;
    return this.checkOrder(method, ending);
  }

  /**
   * Whether a tap on either pay button may start a purchase: not while one is
   * on its way or paid; while the outcome of one is unknown, the tap checks
   * it again and pays nothing.
   */
  private takesNewPurchase(): boolean {
    if (this.busy || this.order === 'paid') return false;
    if (this.order === 'unconfirmed') {
      void this.checkOrder(this.unconfirmedMethod, { overlay: this.page.overlays.show() });
      return false;
    }
    return true;
  }

  /**
   * The buyer's state of the listing: bought means the purchase went
   * through (its confirmation number comes with it); not bought means it has
   * not reached the server yet, which is no proof that it never will.
   * Anything else leaves it unknown.
   */
  private checkOrder(method: Method, ending: Ending): Promise<SubmitOutcome> {
    return this.page.submit(CHECK, {
      request: () => this.rest.marketdetsingle(idOf(this.pid), this.user_id),
      done: (reply) => {
        const found = this.orders.settle(this.pid, reply);
        if (found.order === 'placed') return this.placedAfterAll(method, found.cnum, ending);
        if (found.order === 'unknown') return false;
        // Not there yet: the buyer may pay again, but every new payment looks it up first.
        this.order = 'open';
        this.end(ending, 'failure', PAYMENT_NOT_FOUND);
        void this.page.toast(PAYMENT_NOT_FOUND);
        this.screen(`Marketplace - Fail ${method}`);
        return true;
      },
      refused: () => this.stillUnconfirmed(ending),
      failure: PAYMENT_UNCONFIRMED,
      failed: () => this.stillUnconfirmed(ending),
    });
  }

  private placedAfterAll(method: Method, cnum: string, ending: Ending): true {
    this.screen(`Marketplace - Success ${method}`);
    ending.complete?.('success');
    this.paid(cnum, ending.overlay);
    return true;
  }

  private stillUnconfirmed(ending: Ending): void {
    this.order = 'unconfirmed';
    // Shown on the page while it lives; a buyer who has left finds the order looked up before any new payment.
    this.end(ending, 'failure', PAYMENT_UNCONFIRMED);
  }

  private end(ending: Ending, status: WalletCompletion, message?: string): void {
    this.dismissOverlay(ending);
    ending.complete?.(status, message);
  }

  private dismissOverlay(ending: Ending): void {
    if (ending.overlay) this.page.overlays.dismiss(ending.overlay);
    ending.overlay = undefined;
  }

  /**
   * Every new payment for a listing whose earlier purchase has an unknown
   * outcome looks the order up first, just before paying: placed, its
   * confirmation shows; not there yet, the same card pays with its held
   * token (a repeat the server refuses), while a new token (another card,
   * the wallet) pays only when the buyer chooses to, knowing the earlier
   * payment may still be on its way.
   */
  private whenClearToPay(newToken: boolean, pay: () => void): void {
    const earlier = this.orders.of(this.pid);
    if (!earlier) return pay();
    this.unconfirmedMethod = earlier.method;
    const ending: Ending = { overlay: this.page.overlays.show() };
    let again = false;
    void this.page.submit(CHECK, {
      request: async () => {
        const reply = await this.rest.marketdetsingle(idOf(this.pid), this.user_id);
        if (newToken && orderOf(reply).order === 'none') {
          this.dismissOverlay(ending);
          again = await this.alert.choose(PAY_AGAIN.title, PAY_AGAIN.text, PAY_AGAIN.no, PAY_AGAIN.yes);
        }
        return reply;
      },
      done: (reply) => {
        const found = this.orders.settle(this.pid, reply);
        if (found.order === 'placed') return this.placedAfterAll(earlier.method, found.cnum, ending);
        if (found.order === 'unknown') return false;
        this.dismissOverlay(ending);
        if (this.page.gone || (newToken && !again)) return true;
        // Paying again knowingly: this purchase is the buyer's choice, the earlier mark goes.
        if (newToken) this.orders.clear(this.pid);
        pay();
        return true;
      },
      refused: () => this.stillUnconfirmed(ending),
      failure: PAYMENT_UNCONFIRMED,
      failed: () => this.stillUnconfirmed(ending),
    });
  }

  // ---- card path ----

  /** "PAY NOW": every required field filled (only the empty text counts as missing), then the card path. */
  payment(): void {
    if (!this.takesNewPurchase()) return;
    const required = [this.contactemail, this.ccnumber, this.ccmm, this.ccyy, this.cccvc];
    if (required.some((v) => v === '' || v === null || v === undefined)) {
      void this.page.toast('Please fill required fields');
      return;
    }
    this.whenClearToPay(this.heldFor(this.card()) === undefined, () => void this.dostripe());
  }

  /** The card as the card-payment service takes it. */
  private card() {
    return {
      number: this.ccnumber,
      expMonth: parseInt(this.ccmm, 10),
      expYear: parseInt(this.ccyy, 10),
      cvc: this.cccvc,
    };
  }

  /** The token held for this very card, if any. */
  private heldFor(card: ReturnType<Market4Page['card']>): string | undefined {
    return this.heldToken?.card === JSON.stringify(card) ? this.heldToken.token : undefined;
  }

  dostripe(): Promise<SubmitOutcome> {
    this.screen('Marketplace - Click Stripe');
    const overlay = this.page.overlays.show();
    const card = this.card();
    const cardKey = JSON.stringify(card);
    const held = this.heldFor(card);
    let sent: string | undefined;
    return this.page.submit(PAY, {
      request: async () => {
        if (held !== undefined) return this.buy((sent = held), 'Stripe');
        let token: CardToken;
        try {
          this.cards.setPublishableKey(settings.cardPublishableKey);
          token = await this.cards.createCardToken(card);
        } catch (error) {
          return refusal(messageOf(error) || CARD_NOT_CHECKED);
        }
        return this.buy((sent = asText(token?.id)), 'Stripe');
      },
      done: (reply) => {
        this.heldToken = undefined;
        this.screen('Marketplace - Success Stripe');
        this.paid((reply as { cid?: unknown }).cid, overlay);
      },
      refused: (reason) => {
        this.heldToken = undefined;
        // The held token refused may be the lost purchase taken after all: the listing's state says.
        if (held !== undefined) {
          void this.unconfirmed('Stripe', { overlay });
          return;
        }
        // The server's refusal is an answer: this purchase was not placed.
        if (sent !== undefined) this.orders.clear(this.pid);
        this.page.overlays.dismiss(overlay);
        void this.page.toast(reason);
        this.screen('Marketplace - Fail Stripe');
      },
      failure: PAYMENT_UNCONFIRMED,
      failed: () => {
        if (sent !== undefined) this.heldToken = { token: sent, card: cardKey };
        void this.unconfirmed('Stripe', { overlay });
      },
    });
  }

  // ---- wallet path ----

  applepay(): void {
    if (!this.takesNewPurchase()) return;
    this.screen('Marketplace - Click ApplePay');
    // The provider writes to the contact address, so the wallet asks for it as the card does.
    if (this.contactemail === '' || this.contactemail == null) {
      void this.page.toast('Please fill required fields');
      return;
    }
    this.whenClearToPay(true, () => void this.applepayreq());
  }

  applepayreq(): Promise<SubmitOutcome> {
    const request = walletRequest(asText(this.serie), asText(this.descr), asText(this.amount));
    // Once the buyer approved, the sheet waits for exactly one completion.
    let sheetUp = false;
    const complete = (status: WalletCompletion, message?: string) => {
      if (!sheetUp) return;
      sheetUp = false;
      // The sheet says what the page says.
      void this.wallet.completeLastTransaction(status, message).catch(() => undefined);
    };
    return this.page.submit(PAY, {
      request: async () => {
        // Whatever the answer, yes, no or an error, the sheet is asked for.
        await Promise.resolve()
          .then(() => this.wallet.canMakePayments())
          .catch(() => false);
        let payment: WalletPayment;
        try {
          payment = await this.wallet.makePaymentRequest(request);
        } catch (error) {
          return refusal(messageOf(error) || WALLET_NOT_COMPLETED);
        }
        sheetUp = true;
        return this.buy(asText(payment?.stripeToken), 'ApplePay');
      },
      done: (reply) => {
        this.screen('Marketplace - Success ApplePay');
        complete('success');
        this.paid((reply as { cid?: unknown }).cid);
      },
      refused: (reason) => {
        if (sheetUp) this.orders.clear(this.pid);
        complete('failure', reason);
        void this.page.toast(reason);
        this.screen('Marketplace - Fail ApplePay');
      },
      failure: PAYMENT_UNCONFIRMED,
      failed: () => void this.unconfirmed('ApplePay', { complete }),
    });
  }

  // ---- links ----

  terms(): void {
    void this.nav.push('Terms2Page');
  }

  privacy(): void {
    void this.nav.push('Privacy2Page');
  }

  /** Registered but not offered. */
  paypal(): void {
    /* no other way to pay */
  }

  paymenttest(): void {
    /* kept for parity with the registered operations */
  }
}
