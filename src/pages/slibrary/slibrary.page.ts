/*
 * Turns a library feed into categories, each with a row of tiles, and shows them on a page. On
 * start the page draws whatever feed is stored under `libraryFeed`, reads the session user and
 * then asks the server for a newer feed; a good reply replaces both the shown categories and the
 * stored feed. Both sources go through the same conversion, so the template has one shape to draw.
 * Opening a category or a post hands a request, a store key and a navigation step to the page's
 * opener.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/screen-icons';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import { GUEST, Session, SessionUser } from '../../app/session';
import { LibraryRowComponent, LibraryTile, libraryTiles } from '../../components/library-row/library-row.component';
import { attempt } from '../../lib/attempt';
import { asId } from '../../lib/loose';
import { PageRuntime } from '../../app/page/page-runtime';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

/**
 * One hour: 60 × 60 × 1000 ms.
 */
export const RELOAD_AFTER_MS = 3_600_000;
export const REFRESH_COMPLETE_MS = 1000;

export interface LibraryCategoryView {
  id: unknown;
  name: unknown;
  count: unknown;
  tiles: LibraryTile[];
}

/** The categories of a stored or received `libraryFeed`, or undefined when it has no `libraryData` list. */
export function libraryView(value: unknown): LibraryCategoryView[] | undefined {
  const data = (value as { libraryData?: unknown } | null | undefined)?.libraryData;
  if (!Array.isArray(data)) return undefined;
  // Null, primitive and array entries are dropped, so `[null, [], { id: 3 }]` gives one category
  // with id 3 whose name and count are undefined. If nothing is left the result is an empty list,
  // not undefined.
  return data
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object' && !Array.isArray(c))
    .map((c) => ({ id: c['id'], name: c['name'], count: c['count'], tiles: libraryTiles(c['posts']) }));
}

/** The Library tab: each category's row of posts, its full list, and search. */
@Component({
  selector: 'page-slibrary',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    LibraryRowComponent,
  ],
  templateUrl: 'slibrary.page.html',
  styleUrl: 'slibrary.page.scss',
  providers: [PageRuntime],
})
export class SlibraryPage implements OnInit {
  categories: LibraryCategoryView[] = [];
  user: SessionUser = GUEST;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly session: Session,
    private readonly logger: EventLoggerProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.categories = libraryView(this.store.get('libraryFeed')) ?? [];
    this.user = this.session.read();
    // The session has to be read before this, because `load` sends `user.user_id` and the field
    // starts out as `GUEST`.
    this.load();
    this.page.timers.after(RELOAD_AFTER_MS, () => this.load());
  }

  /**
   * Ionic calls this on each entry, while `ngOnInit` runs once per instance, so a sign-in made on
   * another page is picked up on return.
   */
  ionViewWillEnter(): void {
    this.user = this.session.read();
    this.logger.logButton('0', 'Library', '');
  }

  load(): void {
    const overlay = this.page.overlays.show();
    attempt(() => this.rest.checklibrary(this.user.user_id)).then(
      (reply) => {
        // A refused reply, or a good one without a list, leaves the screen as it is. An empty list
        // is truthy, so it does clear the categories.
        const categories = isGood(reply) ? libraryView(reply) : undefined;
        if (!categories) return;
        this.categories = categories;
        // The raw reply is stored, not the converted view, because `ngOnInit` passes the stored
        // value through `libraryView` again.
        this.store.set('libraryFeed', reply);
      },
      () => undefined,
    );
    this.page.overlays.dismiss(overlay);
  }

  doRefresh(event: unknown): void {
    this.load();
    // `load` returns nothing to wait for, so the refresher gets a fixed delay whether or not the
    // reply has come.
    this.page.completeRefresh(event, REFRESH_COMPLETE_MS);
  }

  /** "See all": the category's whole list. */
  opencat(cid: unknown): void {
    this.page.opener.open({
      request: () => this.rest.checklibdet(asId(cid), this.user.user_id),
      key: 'libdetFeed',
      open: () => void this.nav.push('SliballPage', { cid }),
    });
  }

  openpost(pid: unknown): void {
    this.page.opener.open({
      request: () => this.rest.checkHomedetfeed(asId(pid), this.user.user_id, 0, 0),
      key: 'homedetFeed',
      open: () => void this.nav.push('SdetailPage', { pid }),
    });
  }

  gosearch(): void {
    void this.nav.push('SearchPage');
  }
}
