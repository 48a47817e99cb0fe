import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { MarketCardComponent } from '../../components/market-card/market-card.component';
import { attempt } from '../../lib/attempt';
import { isOne, isZero } from '../../lib/loose';
import { market3FromMarketItem } from '../market3/market3-params';
import { UnconfirmedOrders } from '../market4/unconfirmed-orders';
import { MarketListActions } from './market-actions';
import {
  MarketItem,
  MarketRecordView,
  MarketSection,
  PurchaseMark,
  asMarketRecord,
  categoryHeading,
  checkoutFromMarketItem,
  defaultMarketFeed,
  flagIs,
  isCategory,
  purchaseMark,
} from './market-view';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const RELOAD_AFTER_MS = 3_600_000;
export const REFRESH_COMPLETE_MS = 2000;

/** The Market tab: featured listings and category sliders under "All", the user's purchases under "My Purchases". */
@Component({
  selector: 'page-market1',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    MarketCardComponent,
  ],
  templateUrl: 'market1.page.html',
  styleUrl: 'market1.page.scss',
  providers: [PageRuntime],
})
export class Market1Page implements OnInit {
  marketFeed: MarketRecordView = defaultMarketFeed();
  mproact: 'tab1' | 'tab2' = 'tab1';
  readonly segments = [
    { value: 'tab1', label: 'All' },
    { value: 'tab2', label: 'My Purchases' },
  ] as const;
  user_id: Id = 0;

  private readonly actions: MarketListActions;
  private readonly orders: UnconfirmedOrders;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly page: PageRuntime,
  ) {
    this.actions = new MarketListActions({
      rest,
      nav,
      page,
      userId: () => this.user_id,
      record: () => this.marketFeed,
    });
    this.orders = new UnconfirmedOrders(store, rest);
  }

  ngOnInit(): void {
    this.marketFeed = asMarketRecord(this.store.get('marketFeed')) ?? defaultMarketFeed();
    this.user_id = this.session.userId();
    this.getFeed(this.user_id);
    this.page.timers.after(RELOAD_AFTER_MS, () => this.getFeed(this.user_id));
  }

  /** The segment control's choice; nothing else changes it. */
  segment(value: 'tab1' | 'tab2'): void {
    this.mproact = value;
  }

  ionViewWillEnter(): void {
    this.user_id = this.session.userId();
    this.logger.logButton('0', 'Marketplace', '');
    this.reloadIfAsked();
  }

  /** A sign-in or a purchase left `reloadMarket` set: take it and load once. */
  private reloadIfAsked(): void {
    const flag = this.store.get('reloadMarket');
    if (flag === undefined || flag === null || flag === '') return;
    this.store.set('reloadMarket', '');
    this.getFeed(this.user_id);
  }

  // ---- sections ----

  get purchases(): MarketSection | undefined {
    return this.marketFeed.marketData[0];
  }
  get featured(): MarketItem[] {
    return this.marketFeed.marketData[1]?.posts ?? [];
  }
  get categories(): MarketSection[] {
    return this.marketFeed.marketData.filter(isCategory);
  }
  get noPurchases(): boolean {
    return isZero(this.purchases?.count ?? 0);
  }
  heading(section: MarketSection): string {
    return categoryHeading(section);
  }
  purchaseMark(item: MarketItem): PurchaseMark {
    return purchaseMark(item.buy);
  }
  /** A slider picture shows only for a lock of 0 or 1. */
  hasPicture(item: MarketItem): boolean {
    return flagIs(item.lock, 0) || flagIs(item.lock, 1);
  }
  isLocked(item: MarketItem): boolean {
    return isOne(item.lock);
  }
  hasTimeleft(item: MarketItem): boolean {
    return typeof item.timeleft === 'string' ? item.timeleft !== '' : item.timeleft != null;
  }
  trackItem(index: number, item: MarketItem): unknown {
    return item.aid ?? index;
  }
  trackSection(index: number, section: MarketSection): unknown {
    return `${index}:${String(section.id)}`;
  }

  // ---- loads ----

  /** The overlay goes as soon as the request is sent; a good reply replaces the copy and the stored record. */
  getFeed(uid: Id): void {
    const overlay = this.page.overlays.show();
    const sent = attempt(() => this.rest.checkmarket(uid));
    this.page.overlays.dismiss(overlay);
    sent.then(
      (reply) => {
        if (!isGood(reply)) return;
        const record = asMarketRecord(reply);
        if (!record) return;
        this.marketFeed = record;
        this.store.set('marketFeed', reply);
      },
      () => undefined,
    );
  }

  doRefresh(event: unknown): void {
    this.getFeed(this.user_id);
    this.page.completeRefresh(event, REFRESH_COMPLETE_MS);
  }

  // ---- card and slider actions ----

  gotrimbe(item: MarketItem): void {
    this.actions.gotrimbe(item.trimbedby, item.aid, item.rid, item.srid);
  }

  godetail(item: MarketItem): void {
    this.actions.godetail(market3FromMarketItem(item));
  }

  goall(id: Id): void {
    this.page.opener.open({
      request: () => this.rest.checkmardet(id, this.user_id),
      key: 'mardetFeed',
      open: () => this.nav.push('Market2Page'),
    });
  }

  /**
   * A listing not bought yet, from a slider, goes straight to checkout with
   * the item's own values; a guest is offered sign-up first. When checkout
   * closes after a purchase, the tab takes the reload it asked for. While an
   * earlier purchase of the listing has an unknown outcome, its order is
   * looked up first: found, the tab reloads to show it; not found yet,
   * checkout opens (and asks before a new payment); not known, nothing opens.
   */
  gocheckout(item: MarketItem): void {
    if (this.page.gate.action({ onClose: (user) => (this.user_id = user.user_id) })) return;
    this.orders.openCheckout(this.page, item.aid, this.user_id, {
      open: () => this.openCheckout(item),
      bought: () => this.reloadIfAsked(),
    });
  }

  private openCheckout(item: MarketItem): void {
    this.page.opener.open({
      request: () => this.rest.checkmarketSingle(item.aid),
      open: () =>
        this.nav.openModal('Market4Page', { ...checkoutFromMarketItem(item) }, () => {
          this.user_id = this.session.userId();
          this.reloadIfAsked();
        }),
      openAfterMs: 0,
      dismissAfterMs: 0,
    });
  }

  /** The slider picture: a locked listing goes to checkout, an unlocked one opens. */
  onSliderPicture(item: MarketItem, event: Event): void {
    event.stopPropagation();
    if (this.isLocked(item)) this.gocheckout(item);
    else this.godetail(item);
  }
}
