import { market3FromListingState } from '../pages/market3/market3-params';
import { PageTimers } from './page/page-timers';
import { PrefetchOpener } from './page/prefetch-opener';
import { AppLink, AppLinkMatch, APP_LINK_SCHEME } from '../platform/app-links/app-links';
import { Store } from '../platform/store/store';
import { TabsPage } from '../pages/tabs/tabs.page';
import { isGood } from '../providers/rest/request';
import type { RestProvider } from '../providers/rest/rest';
import type { ListingState } from '../providers/rest/records/market';
import type { LoadingHandle } from './loading';
import type { StoreKey } from '../platform/store/store-keys';
import type { PageClass, PageTarget, ParamsOf } from './page-params';

/** What the handler needs of navigation: pushes above the tab bar. */
export interface RootNav {
  pushRoot<P extends PageTarget>(page: P, ...params: ParamsOf<P>): Promise<boolean>;
}

export interface Overlays {
  show(): LoadingHandle;
}

type RecordKey = Extract<StoreKey, 'homedetFeed' | 'libdetFeed' | 'groupDetFeed' | 'commentFeed'>;

const PUSH_AFTER = 500;
const DISMISS_AFTER = 1000;

/**
 * The kind of a link with an id: ravod://series/123 with the path /123 is
 * "series". The path is taken off the end, not wherever it first occurs,
 * so an id such as "se" in ravod://series/se still gives "series".
 */
export function linkKind(link: AppLink): string {
  let rest = link.url.startsWith(APP_LINK_SCHEME) ? link.url.slice(APP_LINK_SCHEME.length) : link.url;
  if (link.path && rest.endsWith(link.path)) rest = rest.slice(0, rest.length - link.path.length);
  return rest;
}

/** The id of a link: the path without its first slash, further slashes kept. */
export function linkId(link: AppLink): string {
  return link.path.replace('/', '');
}

/**
 * Acts on matched app links: opens pages above the tab bar, prefetches the
 * record a page reads before opening it, or leaves a request for the Home
 * tab. Requests carry the id of the user signed in when the link arrives.
 */
export class AppLinkHandler {
  private readonly timers = new PageTimers();
  /** One opener for every link: a newer link supersedes one still loading. */
  private readonly opener: PrefetchOpener;

  constructor(
    private readonly rest: RestProvider,
    loading: Overlays,
    private readonly store: Store,
    private readonly nav: RootNav,
    private readonly userId: () => number | string,
  ) {
    this.opener = new PrefetchOpener(store, loading, this.timers);
  }

  handle(match: AppLinkMatch): void {
    this.hostTest(match.link.host);
    this.kindTest(match.link);
  }

  private hostTest(host: string): void {
    switch (host) {
      case '/terms':
        this.push('TermsPage');
        break;
      case '/privacy':
        this.push('PrivacyPage');
        break;
      case '/saved':
        this.pushLoaded(() => import('../pages/about/about.page').then((m) => m.AboutPage));
        break;
      case '/groups':
        this.pushLoaded(() => import('../pages/contact/contact.page').then((m) => m.ContactPage));
        break;
      case '/search':
        break;
      case '/profile':
        this.pushLoaded(() => import('../pages/home/home.page').then((m) => m.HomePage));
        break;
      case '/writeus':
        this.push('WriteusPage');
        break;
      case '/newemail':
        this.store.set('changeEmail', 1);
        break;
      case '/market':
        this.store.set('goSectionM', 'main');
        break;
      case '/library':
        this.store.set('goSectionL', 'main');
        break;
      case '/settings':
        this.store.set('goSection', 'settings');
        break;
    }
  }

  private kindTest(link: AppLink): void {
    const id = linkId(link);
    const uid = this.userId();
    switch (linkKind(link)) {
      case 'listing': {
        // The listing's state, then its record; both under one overlay.
        let state: unknown;
        this.fetchAndOpen(
          async () => {
            state = await this.rest.marketdetsingle(id, uid);
            return isGood(state) ? this.rest.checkHomedetfeed2(id, uid, 0, 0) : state;
          },
          'homedetFeed',
          () => this.push('Market3Page', { ...market3FromListingState(state as ListingState) }),
        );
        break;
      }
      case 'category':
        this.fetchAndOpen(
          () => this.rest.checklibdet(id, uid),
          'libdetFeed',
          () => this.push('SliballPage', { cid: id }),
        );
        break;
      case 'series':
        this.fetchAndOpen(
          () => this.rest.checkHomedetfeed(id, uid, 0, 0),
          'homedetFeed',
          () => this.push('SdetailPage', { pid: id }),
        );
        break;
      case 'group':
        this.fetchAndOpen(
          () => this.rest.checkGroupDet(id, uid, 0, 0, 0),
          'groupDetFeed',
          () => {
            this.store.set('goPage1', 'group');
            this.store.set('goPage1ID', id);
            this.push(TabsPage);
          },
        );
        break;
      case 'boardpost':
        this.fetchAndOpen(
          () => this.rest.checkCommentDet(id, uid),
          'commentFeed',
          () => {
            this.store.set('goPage', 'boardpost');
            this.store.set('goPageID', id);
            this.push(TabsPage);
          },
        );
        break;
    }
  }

  /** Prefetch, then open: the good reply kept for the page, opened 500 ms later, the overlay gone at 1000 ms. */
  private fetchAndOpen(request: () => Promise<unknown>, key: RecordKey, open: () => void): void {
    this.opener.open({ request, key, open, openAfterMs: PUSH_AFTER, dismissAfterMs: DISMISS_AFTER });
  }

  /** Pages without a registered name load their own code first; it stays out of the first bundle. */
  private pushLoaded(load: () => Promise<PageClass>): void {
    load().then(
      (page) => this.push(page),
      (error) => console.error('app link page could not be loaded', error),
    );
  }

  private push<P extends PageTarget>(page: P, ...params: ParamsOf<P>): void {
    this.nav.pushRoot(page, ...params).catch((error) => console.error('app link page could not be opened', error));
  }
}
