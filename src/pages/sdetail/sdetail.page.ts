import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { ActionBarComponent, BarAction, actionsOf } from '../../components/action-bar/action-bar.component';
import { markLiked } from '../../lib/item-actions';
import { LooseView, asText, isOne, looseEquals } from '../../lib/loose';
import { ReadingActions, pictureOf } from './reading-actions';
import { trustedEmbed } from '../../app/video-embed';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { isGood } from '../../providers/rest/request';
import { idOf } from '../../lib/path-id';
import { PageRuntime } from '../../app/page/page-runtime';
import type { FurtherPost, SeriesPost } from '../../providers/rest/records/reading';
import { RestProvider } from '../../providers/rest/rest';
import { BrowserService } from '../../platform/browser/browser';
import { ImageCacheService } from '../../platform/image-cache/image-cache';
import { ShareService } from '../../platform/share/share';
import { Store } from '../../platform/store/store';

export const REFRESH_COMPLETE_MS = 2000;
export const EMBED_SLOTS = 19;
const SLOT_NAME = /^trustedVideoUrl(\d{1,2})$/;

/** A post as the page draws it: the main post's and the further posts' fields, each read loosely. */
export type SeriesPostView = LooseView<SeriesPost & FurtherPost>;

export interface SeriesView {
  records: { posts: SeriesPostView[] };
  otherrecords: { posts: SeriesPostView[] };
  [member: string]: unknown;
}

function postsOf(member: unknown): SeriesPostView[] | undefined {
  const posts = (member as { posts?: unknown } | null | undefined)?.posts;
  if (!Array.isArray(posts)) return undefined;
  return posts.filter((p): p is SeriesPostView => !!p && typeof p === 'object' && !Array.isArray(p));
}

/**
 * The series record from a stored value or a reply, or undefined when it is
 * not one: a series always has its main post list; the further posts may be
 * missing and then count as none.
 */
export function asSeries(value: unknown): SeriesView | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const main = postsOf(record['records']);
  if (!main) return undefined;
  return {
    ...record,
    records: { ...(record['records'] as object), posts: main },
    otherrecords: { ...((record['otherrecords'] as object) ?? {}), posts: postsOf(record['otherrecords']) ?? [] },
  };
}

const emptySeries = (): SeriesView => ({ records: { posts: [] }, otherrecords: { posts: [] } });

/** The reading page of one series: its main post, then the further posts, each with its actions and media. */
@Component({
  selector: 'page-sdetail',
  imports: [BackHeaderComponent, IonContent, IonRefresher, IonRefresherContent, NgTemplateOutlet, ActionBarComponent],
  templateUrl: 'sdetail.page.html',
  styleUrl: 'sdetail.page.scss',
  providers: [PageRuntime],
})
export class SdetailPage implements OnInit {
  @Input() pid?: unknown;
  /** Passed by some openers; not read. */
  @Input() bbb?: unknown;

  user_id: number | string = 0;
  record: SeriesView = emptySeries();
  trustedVideoUrl?: SafeResourceUrl;
  readonly slots: (SafeResourceUrl | undefined)[] = new Array(EMBED_SLOTS).fill(undefined);

  private readonly actions: ReadingActions;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly sanitizer: DomSanitizer,
    private readonly imageCache: ImageCacheService,
    private readonly page: PageRuntime,
    browser: BrowserService,
    share: ShareService,
    private readonly session: Session,
  ) {
    this.actions = new ReadingActions({ store, browser, share, page });
  }

  ngOnInit(): void {
    this.page.popToRootOnTabSelected();
    this.readUser();
    this.record = asSeries(this.store.get('homedetFeed')) ?? emptySeries();
  }

  ionViewWillEnter(): void {
    this.readUser();
    this.logger.logButton('0', `Series - ${asText(this.mainPosts[0]?.seriename)}`, '');
    this.computeEmbeds();
  }

  get mainPosts(): SeriesPostView[] {
    return this.record.records.posts;
  }
  get furtherPosts(): SeriesPostView[] {
    return this.record.otherrecords.posts;
  }

  private readUser(): void {
    this.user_id = this.session.userId();
  }

  // ---- embedded video ----

  private embed(id: unknown): SafeResourceUrl | undefined {
    return trustedEmbed(this.sanitizer, id);
  }

  /** Sets the slots from the record held now; a slot keeps its address until it is set again. */
  private computeEmbeds(): void {
    const main = this.embed(this.mainPosts[0]?.youtube);
    if (main) this.trustedVideoUrl = main;
    for (let n = 0; n < EMBED_SLOTS; n++) {
      const post = this.furtherPosts[n];
      if (!post) continue;
      const address = this.embed(post.youtube);
      if (address) this.slots[n] = address;
    }
  }

  /** The address of the slot a further post's `yid` names, or none. */
  slotFor(yid: unknown): SafeResourceUrl | undefined {
    const match = SLOT_NAME.exec(asText(yid));
    if (!match) return undefined;
    const n = Number(match[1]);
    return n < EMBED_SLOTS ? this.slots[n] : undefined;
  }

  // ---- drawing helpers ----

  text(post: SeriesPostView, field: keyof SeriesPostView): string {
    return asText(post[field]);
  }
  picture(post: SeriesPostView): string | undefined {
    return pictureOf(post.postimg);
  }
  /** A house post ("Ravo") among the further posts has no Share. */
  barActions(post: SeriesPostView, further: boolean): readonly BarAction[] {
    return further && this.text(post, 'et') === 'Ravo' ? actionsOf('like', 'save') : actionsOf('like', 'save', 'share');
  }
  trackPost(index: number, post: SeriesPostView): unknown {
    return post.pid ?? index;
  }

  // ---- refresh ----

  doRefresh(event: unknown): void {
    void this.imageCache.clearCache().catch(() => undefined);
    this.rest.checkHomedetfeed(idOf(this.pid), this.user_id, 0, 0).then(
      (reply) => this.takeReply(reply),
      () => undefined,
    );
    this.page.completeRefresh(event, REFRESH_COMPLETE_MS);
  }

  /** A good series reply becomes the page's record and is stored whole; anything else changes nothing. */
  private takeReply(reply: unknown, patch?: (record: SeriesView) => void): boolean {
    if (!isGood(reply)) return false;
    const record = asSeries(reply);
    if (!record) return false;
    patch?.(record);
    this.record = record;
    this.store.set('homedetFeed', record);
    return true;
  }

  // ---- like and save ----

  /** Opens the sign-up gate for a guest; true when the action may go on. */
  private allowed(): boolean {
    return !this.page.gate.action({ onClose: () => this.readUser() });
  }

  gotrimbe(pid: unknown, trimbedby: unknown, title: unknown): void {
    if (!this.allowed()) return;
    if (isOne(trimbedby)) {
      void this.page.toast('already liked');
      return;
    }
    this.rest.checkHomedetfeed(idOf(this.pid), this.user_id, 1, idOf(pid)).then(
      (reply) => {
        const taken = this.takeReply(reply, (record) => {
          const liked = [...record.records.posts, ...record.otherrecords.posts].find((p) => looseEquals(p.pid, pid));
          // The server answers with the record after the like; only a post it still shows unliked gets the like added.
          if (liked && !isOne(liked.trimbedby)) markLiked(liked);
        });
        if (taken) this.logger.logButton('1', 'Ravod', title);
      },
      () => undefined,
    );
    void this.page.toast('like it!');
  }

  gosave(savedby: unknown, pid: unknown): void {
    if (!this.allowed()) return;
    if (isOne(savedby)) {
      void this.page.toast('already saved');
      return;
    }
    this.rest.checkHomedetfeed(idOf(this.pid), this.user_id, 0, idOf(pid)).then(
      (reply) => this.takeReply(reply),
      () => undefined,
    );
    void this.page.toast('saved it');
  }

  // ---- shared reading actions ----

  dozoom(body: HTMLElement): void {
    this.actions.dozoom(body);
  }

  share(post: SeriesPostView): void {
    this.getsharedata2(post.sbody, post.title, this.picture(post), post.pid);
  }

  getsharedata2(text: unknown, title: unknown, image: string | undefined, pid: unknown): void {
    this.actions.getsharedata2(text, title, image, pid);
  }

  clickUser(uid: unknown): void {
    this.actions.clickUser(uid);
  }
}
