import { Component, Input, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/screen-icons';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { ActionBarComponent } from '../../components/action-bar/action-bar.component';
import { attempt } from '../../lib/attempt';
import { markLiked } from '../../lib/item-actions';
import { asText, isOne, toCount, toNumber } from '../../lib/loose';
import { idOf } from '../../lib/path-id';
import type { ProfileNetwork } from '../../lib/web-address';
import { flagIs } from '../market1/market-view';
import { UnconfirmedOrders } from '../market4/unconfirmed-orders';
import type { CheckoutParams } from '../market1/market-view';
import { ReadingActions, pictureOf } from '../sdetail/reading-actions';
import { trustedEmbed } from '../../app/video-embed';
import { BrowserService } from '../../platform/browser/browser';
import { ImageCacheService } from '../../platform/image-cache/image-cache';
import { ShareService } from '../../platform/share/share';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import type { LikeState } from '../../providers/rest/records/common';
import type { ListingEntry, ListingState } from '../../providers/rest/records/market';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const REFRESH_COMPLETE_MS = 2000;

/** A listing entry as the page draws it; the record comes from the server, so every field may be missing. */
export type ListingEntryView = Partial<Record<keyof ListingEntry, unknown>>;

export interface ListingView {
  records: { posts: ListingEntryView[] };
  [member: string]: unknown;
}

/** The listing form of `homedetFeed` from a stored value or a reply, or undefined when it is none. */
export function asListing(value: unknown): ListingView | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const posts = (record['records'] as { posts?: unknown } | null | undefined)?.posts;
  if (!Array.isArray(posts)) return undefined;
  const entries = posts.filter((p): p is ListingEntryView => !!p && typeof p === 'object' && !Array.isArray(p));
  return { ...record, records: { ...(record['records'] as object), posts: entries } };
}

/** One marketplace listing: its media, like bar, description and buy button or the purchase, and its provider. */
@Component({
  selector: 'page-market3',
  imports: [BackHeaderComponent, IonContent, IonRefresher, IonRefresherContent, IonButton, IonIcon, ActionBarComponent],
  templateUrl: 'market3.page.html',
  styleUrl: 'market3.page.scss',
  providers: [PageRuntime],
})
export class Market3Page implements OnInit {
  @Input() pid?: unknown;
  @Input() eid?: unknown;
  @Input() buy?: unknown;
  @Input() qty?: unknown;
  @Input() dprice?: unknown;
  @Input() cnum?: unknown;
  @Input() dhelp?: unknown;
  @Input() dcontact?: unknown;
  @Input() dnote?: unknown;
  @Input() pdate?: unknown;
  @Input() soldout?: unknown;
  @Input() trimbed?: unknown;
  @Input() trimbedby?: unknown;
  @Input() trimbedcss?: unknown;
  /** Passed by some openers; not read. */
  @Input() bbb?: unknown;

  user_id: Id = 0;
  record: ListingView = { records: { posts: [] } };
  trustedVideoUrl?: SafeResourceUrl;
  /** Entries whose full biography is shown. */
  readonly fullBio = new Set<number>();

  private readonly actions: ReadingActions;
  private readonly orders: UnconfirmedOrders;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly sanitizer: DomSanitizer,
    private readonly imageCache: ImageCacheService,
    browser: BrowserService,
    share: ShareService,
    private readonly page: PageRuntime,
  ) {
    this.actions = new ReadingActions({ store, browser, share, page });
    this.orders = new UnconfirmedOrders(store, rest);
  }

  ngOnInit(): void {
    this.page.popToRootOnTabSelected();
    this.user_id = this.session.userId();
    this.record = asListing(this.store.get('homedetFeed')) ?? { records: { posts: [] } };
  }

  ionViewWillEnter(): void {
    this.user_id = this.session.userId();
    this.logger.logButton('0', `Marketplace - ${asText(this.entries[0]?.seriename)}`, '');
    const video = trustedEmbed(this.sanitizer, this.entries[0]?.youtube);
    if (video) this.trustedVideoUrl = video;
  }

  get entries(): ListingEntryView[] {
    return this.record.records.posts;
  }

  /** The provider: as the opener passed it, or, from an author's services, the listing's own. */
  get provider(): unknown {
    const given = asText(this.eid);
    return given !== '' ? this.eid : this.entries[0]?.uid;
  }

  // ---- drawing helpers ----

  text(entry: ListingEntryView, field: keyof ListingEntry): string {
    return asText(entry[field]);
  }
  picture(entry: ListingEntryView): string | undefined {
    return pictureOf(entry.postimg);
  }
  get notBought(): boolean {
    return flagIs(this.buy, 1);
  }
  /** "0" offers the purchase button, "1" shows "SOLD OUT", anything else neither. */
  get onSale(): boolean {
    return flagIs(this.soldout, 0);
  }
  get soldOut(): boolean {
    return flagIs(this.soldout, 1);
  }
  get statusDot(): 'red' | 'green' | '' {
    if (flagIs(this.buy, 0)) return 'red';
    if (flagIs(this.buy, 2)) return 'green';
    return '';
  }
  get liked(): boolean {
    return asText(this.trimbedcss) !== '';
  }
  hasWeb(entry: ListingEntryView): boolean {
    const link = this.text(entry, 'link');
    return link !== '' && link !== 'http://';
  }
  trackEntry(index: number, entry: ListingEntryView): unknown {
    return entry.aid ?? index;
  }

  // ---- refresh ----

  doRefresh(event: unknown): void {
    void this.imageCache.clearCache().catch(() => undefined);
    attempt(() => this.rest.checkHomedetfeed2(idOf(this.pid), this.user_id, 0, 0)).then(
      (reply) => {
        if (!isGood(reply)) return;
        const record = asListing(reply);
        if (!record) return;
        this.record = record;
        this.store.set('homedetFeed', reply);
      },
      () => undefined,
    );
    this.page.completeRefresh(event, REFRESH_COMPLETE_MS);
  }

  // ---- like ----

  /** A member's like: the toast at once, the like state marked once the server took it. A guest's tap does nothing. */
  gotrimbe(): void {
    if (!(toNumber(this.user_id) > 0)) return;
    if (isOne(this.trimbedby)) {
      void this.page.toast('already liked');
      return;
    }
    attempt(() => this.rest.checkHomedetfeed2(idOf(this.pid), this.user_id, 1, 0)).then(
      (reply) => {
        if (!isGood(reply) || isOne(this.trimbedby)) return;
        const state = markLiked<Partial<LikeState>>({ trimbed: toCount(this.trimbed) });
        this.trimbed = state.trimbed;
        this.trimbedby = state.trimbedby;
        this.trimbedcss = state.trimbedcss;
      },
      () => undefined,
    );
    void this.page.toast('like it!');
  }

  // ---- checkout ----

  /**
   * "ADD TO CART": checkout for a member; a guest is offered sign-up, and one
   * who stays a guest gets the Market tab. While an earlier purchase of the
   * listing has an unknown outcome, its order is looked up first: found, the
   * listing shows as bought; not found yet, checkout opens (and asks before a
   * new payment); not known, nothing opens.
   */
  payment(entry: ListingEntryView): void {
    const gated = this.page.gate.action({
      onClose: (user) => {
        this.user_id = user.user_id;
        if (user.guest) void this.nav.push('Market1Page');
      },
    });
    if (gated) return;
    this.orders.openCheckout(this.page, idOf(this.pid), this.user_id, {
      open: () => this.openCheckout(entry),
      bought: (state) => this.showBought(state),
    });
  }

  /** The purchase the lookup found replaces the offer. */
  private showBought(state: Partial<ListingState>): void {
    for (const field of ['buy', 'qty', 'cnum', 'dhelp', 'dcontact', 'dnote', 'pdate'] as const) {
      if (state[field] !== undefined) this[field] = state[field];
    }
  }

  private openCheckout(entry: ListingEntryView): void {
    const params: CheckoutParams = {
      pid: idOf(this.pid) ?? '',
      amount: asText(this.dprice),
      img: this.text(entry, 'postimg'),
      descr: this.text(entry, 'name'),
      serie: this.text(entry, 'seriename'),
      eid: idOf(this.provider) ?? undefined,
    };
    void this.nav.push('Market4Page', { ...params });
  }

  // ---- reading actions ----

  dozoom(block: HTMLElement): void {
    this.actions.dozoom(block);
  }

  clickUser(uid: unknown): void {
    this.actions.clickUser(uid);
  }

  /** The provider's web row: the listing's `link` opens only as a web address. */
  clicklink(url: unknown): void {
    this.actions.clicklink(url);
  }

  /** The provider's Instagram and Facebook rows, built from the listing's own name and id. */
  clickprofile(network: ProfileNetwork, name: unknown): void {
    this.actions.clickprofile(network, name);
  }

  onShow(index: number): void {
    this.fullBio.add(index);
  }

  onHide(index: number): void {
    this.fullBio.delete(index);
  }
}
