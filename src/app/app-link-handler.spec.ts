import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RestProvider } from '../providers/rest/rest';
import { AboutPage } from '../pages/about/about.page';
import { ContactPage } from '../pages/contact/contact.page';
import { HomePage } from '../pages/home/home.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { matchAppLink, parseAppLink } from '../platform/app-links/app-links';
import { FakeAppLinksService } from '../platform/app-links/app-links.fake';
import { FakeAnalyticsService } from '../platform/analytics/analytics.fake';
import { FakeAppEventsService } from '../platform/app-events/app-events.fake';
import { FakeDeviceService } from '../platform/device/device.fake';
import { WebImageCacheService } from '../platform/image-cache/image-cache';
import { WebStatusBarService } from '../platform/status-bar/status-bar';
import { Store } from '../platform/store/store';
import { FakeKeyValueStore } from '../platform/store/store.fake';
import { EventLoggerProvider } from '../providers/event-logger/event-logger';
import { FakeRest, flush } from '../testing/fake-rest';
import { AppLinkHandler, linkId, linkKind } from './app-link-handler';
import { APP_LINK_ROUTES } from './app-link-routes';
import { MyApp } from './app.component';
import { Session } from './session';
import type { LoadingProvider } from './loading';
import { FakeLoading } from './loading.fake';
import type { Navigator } from './navigation/navigator';
import { FakePageNav } from './navigation/page-nav.fake';

/**
 * The two replies differ only in error.text. After GOOD the handler stores the reply and opens the
 * page; after BAD it only closes the overlay.
 */
const GOOD = { error: { text: '' } };
const BAD = { error: { text: 'not found' } };

/**
 * Builds a handler on its own set of fakes, so no stored key or recorded call carries over between
 * tests. The default user id 5 is the 5 that appears in the expected request arguments.
 */
function world(userId: number | string = 5, stored: Record<string, string> = {}) {
  const rest = new FakeRest();
  const loading = new FakeLoading();
  const kv = new FakeKeyValueStore(stored);
  const nav = new FakePageNav();
  const handler = new AppLinkHandler(rest.client, loading, new Store(kv), nav, () => userId);
  const send = (url: string) => {
    const match = matchAppLink(APP_LINK_ROUTES, parseAppLink(url)!);
    // An unmatched address must fail loudly here. Otherwise a mistyped link would satisfy the
    // tests that expect nothing to be opened or requested.
    if (!match) throw new Error(`${url} matches no route`);
    handler.handle(match);
  };
  return { rest, loading, kv, nav, send };
}

// Fake time has to be in place before a handler starts its delays, or advanceTimersByTime would
// not move them. Real timers come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('link kind and id', () => {
  it.each([
    ['ravod://series/123', 'series', '123'],
    ['ravod://group/9/x', 'group', '9/x'],
    ['ravod://series/se', 'series', 'se'],
    ['ravod://category/category', 'category', 'category'],
    ['ravod://terms', '/terms', ''],
  ])('%s has kind %s and id %s', (url, kind, id) => {
    const link = parseAppLink(url)!;
    // A leading slash in the expected kind marks a link without an id. The handler recognises
    // those by host, such as /terms, so the row compares the host instead of linkKind.
    expect(kind.startsWith('/') ? link.host : linkKind(link)).toBe(kind);
    expect(linkId(link)).toBe(id);
  });
});

describe('links without an id', () => {
  // These pages are pushed by name in the same call, so the result can be checked straight after
  // send with no waiting. The handler still runs its kind switch afterwards, which must find no
  // case for them.
  it.each([
    ['ravod://terms', 'TermsPage'],
    ['ravod://privacy', 'PrivacyPage'],
    ['ravod://writeus', 'WriteusPage'],
  ])('%s pushes its page at once, without parameters, overlay or request', (url, page) => {
    const w = world();
    w.send(url);
    expect(w.nav.calls).toEqual([{ op: 'pushRoot', page, params: undefined }]);
    expect(w.rest.calls).toEqual([]);
    expect(w.loading.shown).toBe(0);
  });

  // These pages are pushed as classes, not names, and the handler imports their code first.
  it.each([
    ['ravod://saved', AboutPage],
    ['ravod://groups', ContactPage],
    ['ravod://profile', HomePage],
  ])('%s pushes its page once its code is loaded, without parameters, overlay or request', async (url, page) => {
    const w = world();
    w.send(url);
    // The push happens in a then callback on the import. The first wait covers the module load and
    // flush the callbacks after it; checking earlier would find no push.
    await vi.dynamicImportSettled();
    await flush();
    expect(w.nav.calls).toEqual([{ op: 'pushRoot', page, params: undefined }]);
    expect(w.rest.calls).toEqual([]);
    expect(w.loading.shown).toBe(0);
  });

  // The third column is the raw stored text. Store writes JSON here, so the word settings keeps
  // its quotes and the number 1 has none. Comparing the whole store also proves that no second key
  // was written.
  it.each([
    ['ravod://settings', 'goSection', '"settings"'],
    ['ravod://market', 'goSectionM', '"main"'],
    ['ravod://library', 'goSectionL', '"main"'],
    ['ravod://newemail', 'changeEmail', '1'],
  ])('%s writes %s and opens nothing', (url, key, raw) => {
    const w = world();
    w.send(url);
    expect(Object.fromEntries(w.kv.data)).toEqual({ [key]: raw });
    expect(w.nav.calls).toEqual([]);
    expect(w.rest.calls).toEqual([]);
  });

  // The route table names SearchPage for this address, but the handler reads only match.link, so
  // the name in the table opens nothing.
  it('ravod://search does nothing', () => {
    const w = world();
    w.send('ravod://search');
    expect(w.kv.data.size).toBe(0);
    expect(w.nav.calls).toEqual([]);
    expect(w.rest.calls).toEqual([]);
    expect(w.loading.shown).toBe(0);
  });

  // Both addresses are in the route table, so send does not throw. They reach the handler, where
  // neither the host switch nor the kind switch has a case for them.
  it.each(['ravod://author/3', 'ravod://user/3'])('%s has no branch', (url) => {
    const w = world();
    w.send(url);
    expect(w.rest.calls).toEqual([]);
    expect(w.nav.calls).toEqual([]);
  });
});

describe('links that fetch first', () => {
  it('series/123: one request, homedetFeed stored, SdetailPage at 500 ms, overlay gone at 1000 ms', async () => {
    const w = world();
    w.send('ravod://series/123');
    // The overlay is up before any reply exists, because it is shown in the same call that sends
    // the request.
    expect(w.loading.open).toBe(1);
    expect(w.rest.calls.map((c) => [c.op, c.args])).toEqual([['checkHomedetfeed', ['123', 5, 0, 0]]]);
    const reply = { ...GOOD, records: { posts: [{ pid: '123' }] } };
    w.rest.last().resolve(reply);
    await flush();
    // The whole reply is kept, error member included, not just its records.
    expect(JSON.parse(w.kv.data.get('homedetFeed')!)).toEqual(reply);
    // 499 ms and then 1 ms pin the opening to exactly 500 ms after the reply. The overlay stays
    // for another 500 ms, so it still covers the screen while the page is pushed.
    vi.advanceTimersByTime(499);
    expect(w.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(w.nav.calls).toEqual([{ op: 'pushRoot', page: 'SdetailPage', params: { pid: '123' } }]);
    expect(w.loading.open).toBe(1);
    vi.advanceTimersByTime(500);
    expect(w.loading.open).toBe(0);
    expect(w.rest.calls).toHaveLength(1);
  });

  it('category/7 stores libdetFeed and pushes the category list with cid 7', async () => {
    const w = world();
    w.send('ravod://category/7');
    expect(w.rest.last().op).toBe('checklibdet');
    expect(w.rest.last().args).toEqual(['7', 5]);
    w.rest.last().resolve({ ...GOOD, libraryData: [] });
    await flush();
    expect(w.kv.data.has('libdetFeed')).toBe(true);
    // One step of 1000 ms runs both delays: the push at 500 ms and the dismissal at 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(w.nav.calls).toEqual([{ op: 'pushRoot', page: 'SliballPage', params: { cid: '7' } }]);
    expect(w.loading.open).toBe(0);
  });

  it('group/9 with a good reply leaves the group request and pushes a new tab bar at 500 ms', async () => {
    const w = world();
    w.send('ravod://group/9');
    expect(w.rest.last().op).toBe('checkGroupDet');
    expect(w.rest.last().args).toEqual(['9', 5, 0, 0, 0]);
    w.rest.last().resolve({ ...GOOD, groupData: { line1: 'G' } });
    await flush();
    expect(w.kv.data.has('groupDetFeed')).toBe(true);
    // The goPage1 keys are not written with the reply but in the open callback, just before the
    // push. A link that is dropped while waiting therefore leaves no request behind.
    expect(w.kv.data.has('goPage1')).toBe(false);
    vi.advanceTimersByTime(500);
    expect(w.kv.data.get('goPage1')).toBe('"group"');
    expect(w.kv.data.get('goPage1ID')).toBe('"9"');
    expect(w.nav.calls).toEqual([{ op: 'pushRoot', page: TabsPage, params: undefined }]);
    vi.advanceTimersByTime(500);
    expect(w.loading.open).toBe(0);
  });

  it('boardpost/4 stores commentFeed, then leaves the thread request and pushes a new tab bar', async () => {
    const w = world();
    w.send('ravod://boardpost/4');
    expect(w.rest.last().op).toBe('checkCommentDet');
    expect(w.rest.last().args).toEqual(['4', 5]);
    w.rest.last().resolve({ ...GOOD, msgs: [] });
    await flush();
    expect(w.kv.data.has('commentFeed')).toBe(true);
    vi.advanceTimersByTime(500);
    // A board post uses goPage and goPageID, while a group uses goPage1 and goPage1ID. The two
    // pairs must not be mixed up.
    expect(w.kv.data.get('goPage')).toBe('"boardpost"');
    expect(w.kv.data.get('goPageID')).toBe('"4"');
    expect(w.nav.calls).toEqual([{ op: 'pushRoot', page: TabsPage, params: undefined }]);
  });

  // Each row carries a function that settles the request in its own way. The text reply matters
  // because it has no error member to look at, yet must count as a failure.
  it.each([
    ['ravod://group/9', 'an error reply', (c: { resolve(r: unknown): void }) => c.resolve(BAD)],
    ['ravod://group/9', 'a failed request', (c: { reject(): void }) => c.reject()],
    ['ravod://group/9', 'a reply that is not a record', (c: { resolve(r: unknown): void }) => c.resolve('<html>')],
    ['ravod://series/1', 'an error reply', (c: { resolve(r: unknown): void }) => c.resolve(BAD)],
    ['ravod://category/7', 'a failed request', (c: { reject(): void }) => c.reject()],
    ['ravod://boardpost/4', 'an error reply', (c: { resolve(r: unknown): void }) => c.resolve(BAD)],
  ])('%s with %s dismisses the overlay at once and stores and opens nothing', async (url, _label, answer) => {
    const w = world();
    w.send(url);
    // The rows' functions take different parameter types, and never is assignable to each of them.
    answer(w.rest.last() as never);
    await flush();
    expect(w.loading.open).toBe(0);
    // 2000 ms is well past both delays, so a page wrongly scheduled after a failure would show up
    // here.
    vi.advanceTimersByTime(2000);
    expect(w.kv.data.size).toBe(0);
    expect(w.nav.calls).toEqual([]);
  });

  it('an id with further slashes is one value for the request and the page', async () => {
    const w = world();
    w.send('ravod://series/12/a b');
    expect(w.rest.last().args[0]).toBe('12/a b');
    w.rest.last().resolve(GOOD);
    await flush();
    vi.advanceTimersByTime(500);
    expect(w.nav.calls[0].params).toEqual({ pid: '12/a b' });
  });

  // FakeRest records arguments, not addresses, so this test uses the real RestProvider on
  // Angular's HTTP testing backend to see the address that is built.
  it('an id with further slashes goes to the server as one encoded path segment', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const handler = new AppLinkHandler(
      TestBed.inject(RestProvider),
      new FakeLoading(),
      new Store(new FakeKeyValueStore({})),
      new FakePageNav(),
      () => 5,
    );
    handler.handle(matchAppLink(APP_LINK_ROUTES, parseAppLink('ravod://group/9/x y')!)!);
    const sent = http.expectOne(() => true);
    // The id 9/x y has to become 9%2Fx%20y. With a bare slash, x y would be a segment of its own
    // and push the user id 5 and the zeros one place along.
    expect(sent.request.url).toMatch(/\/group\/9%2Fx%20y\/5\/0\/0\/0$/);
    http.verify();
  });

  // Counting from the newer reply, the older one arrives at 300 ms and the newer page opens at 500
  // ms. Had the older reply been scheduled, its page would have opened at 800 ms, which the final
  // 2000 ms step would reveal.
  it('a second link while the first still loads supersedes it: only the newer opens, and no overlay stays', async () => {
    const w = world();
    w.send('ravod://series/1');
    w.send('ravod://category/2');
    expect(w.loading.open).toBe(2);
    w.rest.calls[1].resolve(GOOD);
    await flush();
    vi.advanceTimersByTime(300);
    w.rest.calls[0].resolve(GOOD);
    await flush();
    // The older reply is dropped at once: its overlay goes and nothing is kept for it.
    expect([w.loading.open, w.kv.getItem('homedetFeed')]).toEqual([1, null]);
    vi.advanceTimersByTime(200);
    expect(w.nav.calls.map((c) => c.page)).toEqual(['SliballPage']);
    vi.advanceTimersByTime(2000);
    expect(w.nav.calls.map((c) => c.page)).toEqual(['SliballPage']);
    expect(w.loading.open).toBe(0);
  });
});

describe('listing links', () => {
  // The state reply as the server sends it. In the expected page parameters aid arrives as pid,
  // the error member is gone and the other values pass through unchanged.
  const STATE = {
    ...GOOD,
    aid: '31',
    eid: '8',
    buy: '0',
    qty: '2',
    dprice: '$10',
    cnum: '',
    dhelp: 'h',
    dcontact: 'c',
    dnote: 'n',
    pdate: '',
    soldout: '0',
    trimbed: 3,
    trimbedby: '1',
    trimbedcss: 'pink',
  };

  it('asks for the listing state, then the listing, and pushes the detail with the state', async () => {
    const w = world();
    w.send('ravod://listing/31');
    expect(w.rest.calls.map((c) => [c.op, c.args])).toEqual([['marketdetsingle', ['31', 5]]]);
    w.rest.last().resolve(STATE);
    await flush();
    // The state is held only in a variable of the handler until the page opens. The homedetFeed
    // key is reserved for the second reply.
    expect(w.kv.data.size).toBe(0);
    expect(w.rest.last().op).toBe('checkHomedetfeed2');
    expect(w.rest.last().args).toEqual(['31', 5, 0, 0]);
    // No delay is running between the two requests, so however long the second takes, the 500 ms
    // count starts at its reply.
    vi.advanceTimersByTime(2000);
    expect(w.nav.calls).toEqual([]);
    const listing = { ...GOOD, records: { posts: [{ aid: '31' }] } };
    w.rest.last().resolve(listing);
    await flush();
    expect(JSON.parse(w.kv.data.get('homedetFeed')!)).toEqual(listing);
    vi.advanceTimersByTime(500);
    expect(w.nav.calls).toEqual([
      {
        op: 'pushRoot',
        page: 'Market3Page',
        params: {
          pid: '31',
          eid: '8',
          buy: '0',
          qty: '2',
          dprice: '$10',
          cnum: '',
          dhelp: 'h',
          dcontact: 'c',
          dnote: 'n',
          pdate: '',
          soldout: '0',
          trimbed: 3,
          trimbedby: '1',
          trimbedcss: 'pink',
        },
      },
    ]);
    expect(w.loading.open).toBe(1);
    vi.advanceTimersByTime(500);
    expect(w.loading.open).toBe(0);
    // Two requests but a single overlay: it must not close and reappear between them.
    expect(w.loading.shown).toBe(1);
  });

  // The number is the index of the request that gets BAD, so failing + 1 is how many requests
  // should have been sent: one if the state fails, two if the listing does.
  it.each([
    ['the state request fails', 0],
    ['the listing request fails', 1],
  ])('when %s the overlay goes at once and nothing is stored or opened', async (_label, failing) => {
    const w = world();
    w.send('ravod://listing/31');
    if (failing === 1) {
      w.rest.last().resolve(STATE);
      await flush();
    }
    w.rest.last().resolve(BAD);
    await flush();
    expect(w.loading.open).toBe(0);
    expect(w.rest.calls).toHaveLength(failing + 1);
    vi.advanceTimersByTime(2000);
    expect(w.kv.data.size).toBe(0);
    expect(w.nav.calls).toEqual([]);
  });

  it('a failed transport on the listing request opens nothing', async () => {
    const w = world();
    w.send('ravod://listing/31');
    w.rest.last().resolve(STATE);
    await flush();
    w.rest.last().reject(new Error('offline'));
    await flush();
    expect(w.loading.open).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(w.nav.calls).toEqual([]);
  });
});

describe('the user id sent with link requests', () => {
  // The columns are userData at launch, userData when the link arrives, and the id expected in the
  // request. A null means nobody is signed in, which is sent as 0, and a text id such as "9" stays
  // text.
  it.each([
    ['a guest who logs in', null, '{"userData":{"user_id":42}}', 42],
    ['a member who logs out', '{"userData":{"user_id":42}}', null, 0],
    ['a member who signs in as another', '{"userData":{"user_id":42}}', '{"userData":{"user_id":"9"}}', '9'],
  ])('is the user signed in when the link arrives: %s', async (_, atStart, atLink, sent) => {
    const device = new FakeDeviceService();
    const kv = new FakeKeyValueStore(atStart === null ? {} : { userData: atStart });
    const links = new FakeAppLinksService();
    const rest = new FakeRest();
    // Only pushRoot is supplied, because the app's view is never created in this test.
    const navigator = { pushRoot: () => Promise.resolve(true) } as unknown as Navigator;
    const store = new Store(kv);
    new MyApp(
      device,
      new WebStatusBarService(),
      new WebImageCacheService(),
      links,
      new EventLoggerProvider(new FakeAnalyticsService(), new FakeAppEventsService()),
      store,
      navigator,
      rest.client,
      new FakeLoading() as unknown as LoadingProvider,
      new Session(store),
    );
    // MyApp registers its link callback in the ready sequence, so onMatch can be called only after
    // this.
    device.fireReady();
    await flush();
    // Sign-in changes after launch. An id captured in the constructor or at ready would give the
    // launch value and fail all three rows.
    if (atLink === null) kv.removeItem('userData');
    else kv.setItem('userData', atLink);
    links.onMatch!(matchAppLink(APP_LINK_ROUTES, parseAppLink('ravod://series/1')!)!);
    expect(rest.last('checkHomedetfeed').args).toEqual(['1', sent, 0, 0]);
  });
});
