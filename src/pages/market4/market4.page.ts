import { Component, Input, OnDestroy, OnInit } from '@angular/core';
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
import { LoadingHandle, LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { Toasts } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { settings } from '../../app/settings';
import { attempt } from '../../lib/attempt';
import { asText } from '../../lib/loose';
import { PageOverlays } from '../../app/page/page-overlays';
import { PageTimers } from '../../app/page/page-timers';
import { showToast } from '../sdetail/reading-actions';
import { CardPaymentsService } from '../../platform/card-payments/card-payments';
import { DeviceService } from '../../platform/device/device';
import { WalletPaymentRequest, WalletService } from '../../platform/wallet/wallet';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { PathValue, errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const DISMISS_AFTER_MS = 1000;
export const CONFIRM_AFTER_MS = 1100;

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

function idOf(value: unknown): PathValue {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * Checkout of one listing: the contact e-mail and a message for the
 * provider, then payment by card (a token from the card-payment service) or
 * by the wallet, placed with the server; a paid order opens the confirmation.
 * Card details live only in the form and go only to the card-payment service.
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
})
export class Market4Page implements OnInit, OnDestroy {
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
  /** A payment is under way: further taps on either pay button do nothing until it ends. */
  busy = false;

  readonly months = MONTHS;
  readonly years = YEARS;

  private readonly timers = new PageTimers();
  private readonly overlays: PageOverlays;

  constructor(
    private readonly rest: RestProvider,
    private readonly session: Session,
    readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly toasts: Toasts,
    private readonly cards: CardPaymentsService,
    private readonly wallet: WalletService,
    private readonly device: DeviceService,
    loading: LoadingProvider,
  ) {
    this.overlays = new PageOverlays(loading);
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

  ngOnDestroy(): void {
    this.timers.clearAll();
    this.overlays.dismissAll();
  }

  get due(): string {
    return `Due: $${asText(this.amount)}`;
  }
  get line(): string {
    return `${asText(this.serie)} by ${asText(this.descr)}`;
  }

  private screen(name: string): void {
    this.logger.logButton('0', name, '');
  }

  private toast(message: string): void {
    if (message) void showToast(this.toasts, message);
  }

  private form() {
    return { contactemail: this.contactemail, message: this.message };
  }

  private buyRequest(token: string, method: 'Stripe' | 'ApplePay') {
    return attempt(() =>
      this.rest.dobuystripe(token, idOf(this.pid), this.user_id, idOf(this.amount), method, this.form()),
    );
  }

  /** Paid: the card fields are emptied, and the confirmation follows. */
  private paid(cid: unknown, overlay?: LoadingHandle): void {
    this.ccnumber = '';
    this.cccvc = '';
    if (overlay) this.timers.after(DISMISS_AFTER_MS, () => this.overlays.dismiss(overlay));
    this.timers.after(CONFIRM_AFTER_MS, () => {
      this.busy = false;
      void this.nav.push('Market6Page', {
        pid: this.pid,
        eid: this.eid,
        amount: this.amount,
        img: this.img,
        descr: this.descr,
        serie: this.serie,
        cnum: asText(cid),
      });
    });
  }

  // ---- card path ----

  /** "PAY NOW": every required field filled (only the empty text counts as missing), then the card path. */
  payment(): void {
    if (this.busy) return;
    const required = [this.contactemail, this.ccnumber, this.ccmm, this.ccyy, this.cccvc];
    if (required.some((v) => v === '' || v === null || v === undefined)) {
      void showToast(this.toasts, 'Please fill required fields');
      return;
    }
    this.dostripe();
  }

  dostripe(): void {
    this.busy = true;
    this.screen('Marketplace - Click Stripe');
    const overlay = this.overlays.show();
    const failed = (message: string) => {
      this.overlays.dismiss(overlay);
      this.busy = false;
      this.toast(message);
      this.screen('Marketplace - Fail Stripe');
    };
    attempt(async () => {
      this.cards.setPublishableKey(settings.cardPublishableKey);
      return this.cards.createCardToken({
        number: this.ccnumber,
        expMonth: parseInt(this.ccmm, 10),
        expYear: parseInt(this.ccyy, 10),
        cvc: this.cccvc,
      });
    }).then(
      (token) => {
        this.buyRequest(asText(token?.id), 'Stripe').then(
          (reply) => {
            if (isGood(reply)) {
              this.screen('Marketplace - Success Stripe');
              this.paid((reply as { cid?: unknown }).cid, overlay);
            } else failed(errorText(reply));
          },
          () => {
            this.overlays.dismiss(overlay);
            this.busy = false;
          },
        );
      },
      (error) => failed(messageOf(error)),
    );
  }

  // ---- wallet path ----

  applepay(): void {
    if (this.busy) return;
    this.screen('Marketplace - Click ApplePay');
    // The provider writes to the contact address, so the wallet asks for it as the card does.
    if (this.contactemail === '' || this.contactemail == null) {
      void showToast(this.toasts, 'Please fill required fields');
      return;
    }
    this.busy = true;
    attempt(() => this.wallet.canMakePayments())
      .catch(() => false)
      .then(() => this.applepayreq());
  }

  applepayreq(): void {
    const request = walletRequest(asText(this.serie), asText(this.descr), asText(this.amount));
    const failed = (message: string) => {
      this.busy = false;
      this.toast(message);
      this.screen('Marketplace - Fail ApplePay');
    };
    attempt(() => this.wallet.makePaymentRequest(request)).then(
      (payment) => {
        this.buyRequest(asText(payment?.stripeToken), 'ApplePay').then(
          (reply) => {
            if (isGood(reply)) {
              this.screen('Marketplace - Success ApplePay');
              void this.wallet.completeLastTransaction('success').catch(() => undefined);
              this.paid((reply as { cid?: unknown }).cid);
            } else {
              void this.wallet.completeLastTransaction('failure').catch(() => undefined);
              failed(errorText(reply));
            }
          },
          () => {
            void this.wallet.completeLastTransaction('failure').catch(() => undefined);
            this.busy = false;
          },
        );
      },
      (error) => failed(messageOf(error)),
    );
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
