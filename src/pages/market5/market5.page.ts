/*
 * Shows the stored purchases and hands taps to the shared market list actions. `ngOnInit` takes
 * the feed and the user id once; the getters then derive the list and its empty state from that
 * record, and a tapped item is converted to listing parameters before the actions open it.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { MarketCardComponent } from '../../components/market-card/market-card.component';
import { isZero } from '../../lib/loose';
import { market3FromPurchaseItem } from '../market3/market3-params';
import { MarketListActions } from '../market1/market-actions';
import { MarketRecordView, PurchaseItem, PurchaseMark, asMarketRecord, purchaseMark } from '../market1/market-view';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';

/** The signed-in user's purchases, drawn once from the stored `mymarketFeed`; each card opens its listing. */
@Component({
  selector: 'page-market5',
  imports: [BackHeaderComponent, IonContent, MarketCardComponent],
  templateUrl: 'market5.page.html',
  styleUrl: 'market5.page.scss',
  providers: [PageRuntime],
})
export class Market5Page implements OnInit {
  /** Passed by the Profile tab; the list is the stored one, so neither is read. */
  @Input() uid?: unknown;
  @Input() bbb?: unknown;

  /**
   * Starts as an empty record so the getters work before `ngOnInit` has run.
   */
  record: MarketRecordView<PurchaseItem> = { marketData: [] };
  user_id: Id = 0;

  private readonly actions: MarketListActions;

  constructor(
    rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    nav: PageNav,
    private readonly logger: EventLoggerProvider,
    page: PageRuntime,
  ) {
    this.actions = new MarketListActions({
      rest,
      nav,
      page,
      // Passed as functions because the constructor runs before `ngOnInit` fills both fields;
      // plain values would freeze the user id at 0 and the record at the empty one.
      userId: () => this.user_id,
      record: () => this.record,
    });
  }

  ngOnInit(): void {
    // A feed that cannot be read as a market record falls back to no sections, which the page
    // shows as no purchases.
    this.record = asMarketRecord<PurchaseItem>(this.store.get('mymarketFeed')) ?? { marketData: [] };
    this.user_id = this.session.userId();
  }

  /**
   * Ionic calls this on every appearance of the page, so returning to it logs the screen again
   * without rereading the list.
   */
  ionViewWillEnter(): void {
    this.logger.logButton('0', 'Marketplace - My Purchases', '');
  }

  get items(): PurchaseItem[] {
    return this.record.marketData[0]?.posts ?? [];
  }
  /** No section at all counts as no purchases. */
  get noRecord(): boolean {
    // Goes by the section's own count, not the length of `posts`; the count may arrive as text, so
    // '0' must also read as zero.
    return isZero(this.record.marketData[0]?.count ?? 0);
  }
  purchaseMark(item: PurchaseItem): PurchaseMark {
    return purchaseMark(item.buy, 'buy');
  }
  /**
   * Falls back to the position when an item has no `aid`.
   */
  trackItem(index: number, item: PurchaseItem): unknown {
    return item.aid ?? index;
  }

  godetail(item: PurchaseItem): void {
    this.actions.godetail(market3FromPurchaseItem(item));
  }
}
