/*
 * Shows the first section of the category record another page left in the store, and makes no
 * request to load it. The record is read on creation and again on each appearance, and the getters
 * derive the title and cards from whichever copy is current. Likes and opens go to a shared
 * actions object, which works on that same copy through callbacks.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { MarketCardComponent } from '../../components/market-card/market-card.component';
import { asText } from '../../lib/loose';
import { market3FromMarketItem } from '../market3/market3-params';
import { MarketListActions } from '../market1/market-actions';
import { MarketItem, MarketRecordView, PurchaseMark, asMarketRecord, purchaseMark } from '../market1/market-view';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';

/** One market category's listings, drawn from the stored `mardetFeed`. */
@Component({
  selector: 'page-market2',
  imports: [BackHeaderComponent, IonContent, MarketCardComponent],
  templateUrl: 'market2.page.html',
  styleUrl: 'market2.page.scss',
  providers: [PageRuntime],
})
export class Market2Page implements OnInit {
  /**
   * Starts with no sections so that `title` and `items` can be read before, or without, a stored
   * record.
   */
  mardetFeed: MarketRecordView = { marketData: [] };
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
    // The user and the record are passed as functions because both fields are reassigned later. A
    // value captured here would leave the actions working on the empty starting record.
    this.actions = new MarketListActions({
      rest,
      nav,
      page,
      userId: () => this.user_id,
      record: () => this.mardetFeed,
    });
  }

  ngOnInit(): void {
    this.user_id = this.session.userId();
    // Logged here and not in `ionViewWillEnter`, so coming back to a page that still exists adds
    // no second entry.
    this.logger.logButton('0', 'Marketplace', '');
    this.readRecord();
  }

  /** On every appearance the stored category replaces the copy, likes made before included. */
  ionViewWillEnter(): void {
    this.readRecord();
  }

  private readRecord(): void {
    const record = asMarketRecord(this.store.get('mardetFeed'));
    // When the store yields no usable record, the current one stays, so the cards already drawn do
    // not vanish.
    if (record) this.mardetFeed = record;
  }

  get title(): string {
    // The name can arrive as a number: 62 becomes '62', and a missing section gives ''.
    return asText(this.mardetFeed.marketData[0]?.name);
  }
  get items(): MarketItem[] {
    return this.mardetFeed.marketData[0]?.posts ?? [];
  }
  purchaseMark(item: MarketItem): PurchaseMark {
    return purchaseMark(item.buy);
  }
  trackItem(index: number, item: MarketItem): unknown {
    // The index stands in only when `aid` is null or undefined; an `aid` of 0 still counts as a
    // key.
    return item.aid ?? index;
  }

  gotrimbe(item: MarketItem): void {
    this.actions.gotrimbe(item.trimbedby, item.aid, item.rid, item.srid);
  }

  godetail(item: MarketItem): void {
    this.actions.godetail(market3FromMarketItem(item));
  }
}
