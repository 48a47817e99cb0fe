/*
 * Shows a purchase from the inputs handed to it and looks up how to reach its provider.
 * Initialization takes the buyer's email from the session and stores two reload flags,
 * independently of the lookup. Each appearance then puts up an overlay and sends a lookup: a good
 * reply fills the provider fields and leaves the overlay to a timer, while an error reply or a
 * failed request takes it down at once.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { settings } from '../../app/settings';
import { attempt } from '../../lib/attempt';
import { asText } from '../../lib/loose';
import { mailto } from '../../lib/mail-address';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

/**
 * Counted from the handling of a good reply, not from the moment the overlay appears: a reply
 * after 400 ms takes it down about 1400 ms after entry.
 */
export const DISMISS_AFTER_MS = 1000;

/** The confirmation of a paid purchase: its number, who will write to the buyer, and where to ask. */
@Component({
  selector: 'page-market6',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: 'market6.page.html',
  styleUrl: 'market6.page.scss',
  providers: [PageRuntime],
})
export class Market6Page implements OnInit {
  @Input() pid?: unknown;
  @Input() eid?: unknown;
  @Input() amount?: unknown;
  @Input() img?: unknown;
  @Input() descr?: unknown;
  @Input() serie?: unknown;
  @Input() cnum?: unknown;

  email = '';
  providerName = '';
  providerEmail = '';
  readonly supportEmail = settings.supportEmail;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.email = asText(this.session.read().fields?.email);
    // Set before the lookup is sent, so its failure cannot keep these flags from being stored.
    this.store.set('reloadHome', '1');
    this.store.set('reloadMarket', '1');
  }

  ionViewWillEnter(): void {
    this.logger.logButton('0', 'Marketplace - Confirmation', '');
    const overlay = this.page.overlays.show();
    // A numeric id is passed on as a number, so 21 stays 21; a value of another type goes through
    // asText first.
    attempt(() => this.rest.getauth(typeof this.eid === 'number' ? this.eid : asText(this.eid))).then(
      (reply) => {
        // The provider fields are not cleared here, so after an earlier good reply they keep its
        // values.
        if (!isGood(reply)) {
          this.page.overlays.dismiss(overlay);
          return;
        }
        const contact = reply as { name?: unknown; email?: unknown };
        this.providerName = asText(contact.name);
        this.providerEmail = asText(contact.email);
        // The callback holds the handle of this appearance's own overlay, so a later appearance's
        // overlay is not the one it dismisses.
        this.page.timers.after(DISMISS_AFTER_MS, () => this.page.overlays.dismiss(overlay));
      },
      () => this.page.overlays.dismiss(overlay),
    );
  }

  get number(): string {
    return asText(this.cnum);
  }
  get picture(): string {
    return asText(this.img);
  }
  /**
   * Templates reach only class members, hence this wrapper. The bare name inside the body is the
   * imported function, so the call does not recurse.
   */
  mailto(address: string): string | null {
    return mailto(address);
  }

  /** Carried over; no control calls them. */
  gopurc1(): void {
    /* the purchases are reached through the tabs */
  }
  gopurc2(): void {
    /* the purchases are reached through the tabs */
  }
}
