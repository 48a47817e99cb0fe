import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { Toasts } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { MarketCardComponent } from '../../components/market-card/market-card.component';
import { asText } from '../../lib/loose';
import { market3FromMarketItem } from '../market3/market3-params';
import { MarketListActions } from '../market1/market-actions';
import { MarketItem, MarketRecordView, PurchaseMark, asMarketRecord, purchaseMark } from '../market1/market-view';
import { PageUpkeep } from '../../app/page/page-upkeep';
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
})
export class Market2Page implements OnInit, OnDestroy {
  mardetFeed: MarketRecordView = { marketData: [] };
  user_id: Id = 0;

  private readonly upkeep: PageUpkeep;
  private readonly actions: MarketListActions;

  constructor(
    rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    nav: PageNav,
    private readonly logger: EventLoggerProvider,
    loading: LoadingProvider,
    toasts: Toasts,
  ) {
    this.upkeep = new PageUpkeep(store, loading);
    this.actions = new MarketListActions({
      rest,
      toasts,
      nav,
      opener: this.upkeep.opener,
      userId: () => this.user_id,
      record: () => this.mardetFeed,
    });
  }

  ngOnInit(): void {
    this.user_id = this.session.userId();
    this.logger.logButton('0', 'Marketplace', '');
    this.readRecord();
  }

  /** On every appearance the stored category replaces the copy, likes made before included. */
  ionViewWillEnter(): void {
    this.readRecord();
  }

  ngOnDestroy(): void {
    this.upkeep.release();
  }

  private readRecord(): void {
    const record = asMarketRecord(this.store.get('mardetFeed'));
    if (record) this.mardetFeed = record;
  }

  get title(): string {
    return asText(this.mardetFeed.marketData[0]?.name);
  }
  get items(): MarketItem[] {
    return this.mardetFeed.marketData[0]?.posts ?? [];
  }
  purchaseMark(item: MarketItem): PurchaseMark {
    return purchaseMark(item.buy);
  }
  trackItem(index: number, item: MarketItem): unknown {
    return item.aid ?? index;
  }

  gotrimbe(item: MarketItem): void {
    this.actions.gotrimbe(item.trimbedby, item.aid, item.rid, item.srid);
  }

  godetail(item: MarketItem): void {
    this.actions.godetail(market3FromMarketItem(item));
  }
}
