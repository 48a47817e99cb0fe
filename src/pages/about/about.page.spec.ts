/*
 * Exercises the saved-posts page mostly as a plain object built on fakes, with one test at the end
 * that renders its template. A test usually seeds the key-value store, triggers a page method,
 * answers the waiting request by hand, and awaits `flush` so the promise callbacks run before
 * anything is checked. Timers are faked throughout except in the drawing test, which lets the 500,
 * 1000 and 2000 ms steps be checked exactly. Requests stay unanswered until a test replies, so
 * replies can be delivered out of order.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, asMember, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { AboutPage } from './about.page';

type Obj = Record<string, unknown>;

/**
 * A complete server record for one post; `over` replaces single fields, so a test spells out just
 * what it is about.
 */
function post(pid: number, over: Obj = {}): Obj {
  return {
    pid,
    img: `p${pid}.svg`,
    cat: 'MINDFULNESS',
    title: `Post ${pid}`,
    name: 'Dr. Sam Hale',
    body: `<p>Body ${pid}</p>`,
    trimbed: 3,
    trimbedcss: '',
    ...over,
  };
}
/**
 * A good list reply whose `saved_total` follows the number of ids. `over` is spread last and
 * shallowly: passing `records` or `rec` replaces that whole member, not a field inside it.
 */
function savedFeed(pids: number[], over: Obj = {}): Obj {
  return good({
    records: { posts: pids.map((pid) => post(pid)) },
    rec: { saved_total: pids.length },
    subsbottom: { pretext: '<p>Nothing saved yet.</p>' },
    badge: { text: '2' },
    ...over,
  });
}

/**
 * The arguments are positional and must follow the constructor's order. No Angular lifecycle runs
 * for a page made with `new`, so `ngOnInit` is called by hand, and the store must be seeded
 * through `initial` because that call already reads it.
 */
function build(initial: Record<string, string> = asMember()) {
  const kit = pageKit(initial);
  const page = new AboutPage(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.session,
    kit.logger,
    kit.as.imageCache,
    kit.push,
    kit.runtime(),
  );
  page.ngOnInit();
  return { ...kit, page };
}
const titles = (page: AboutPage) => page.feed.cards.map((c) => c.title);
/**
 * A key that was never stored reads as null instead of making `JSON.parse` throw.
 */
const storedJson = (kit: PageKit, key: string) => JSON.parse(kit.kv.data.get(key) ?? 'null');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AboutPage construction', () => {
  // The titles are checked before the first await, which proves that the cached list needs no
  // reply. The push calls are read after the flush because registration finishes asynchronously.
  it('shows the cached list of a member at once and registers for push without the in-focus step', async () => {
    const kit = build(asMember({ savedFeed: JSON.stringify(savedFeed([102, 201])) }));
    expect(titles(kit.page)).toEqual(['Post 102', 'Post 201']);
    expect(kit.page.showEmpty).toBe(false);
    await flush();
    expect(kit.push.calls).toEqual(['startInit ravod-local-push', 'getSubscriptionState', 'endInit']);
    expect(storedJson(kit, 'thisPushID')).toBe('push-device-1');
  });

  // Three different reasons give the same empty list: no member, text that does not parse, and
  // parsed data whose `records` is a number and so has no `posts` array.
  it.each([
    ['a guest with a cached list', { savedFeed: JSON.stringify(savedFeed([102])) }],
    ['an unreadable cached list', asMember({ savedFeed: '{not json' })],
    ['a cached list without posts', asMember({ savedFeed: JSON.stringify({ records: 3 }) })],
  ])('starts empty for %s', (_name, initial) => {
    const kit = build(initial);
    expect(kit.page.feed.cards).toEqual([]);
  });
});

describe('AboutPage appearance and the entry gate', () => {
  // One overlay has been shown and none is open although the request is still unanswered, so the
  // overlay does not wait for the reply. A second appearance sends a second request even while the
  // first is waiting.
  it('loads for a member: overlay up only while sending, the screen named at every appearance', () => {
    const kit = build();
    kit.page.ionViewWillEnter();
    expect(kit.rest.last('checksavedfeed').args).toEqual([7, 0]);
    expect(kit.loading.shown).toBe(1);
    expect(kit.loading.open).toBe(0);
    kit.page.ionViewWillEnter();
    expect(kit.rest.waiting('checksavedfeed')).toBe(2);
    expect(kit.analytics.calls).toEqual(['screen Saved Advices', 'screen Saved Advices']);
  });

  // The cached list is seeded on purpose: a guest must not see it. The screen is logged before the
  // sign-up modal is answered, and no request may go out at any point.
  it('offers sign-up to a guest, names the screen at once, and pushes Home when the guest stays a guest', () => {
    const kit = build({ savedFeed: JSON.stringify(savedFeed([102])) });
    kit.page.ionViewWillEnter();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    expect(kit.analytics.calls).toEqual(['screen Saved Advices']);
    expect(kit.page.feed.cards).toEqual([]);
    kit.nav.closeModal();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage', 'push StodayPage']);
    expect(kit.rest.calls).toEqual([]);
  });

  // The member is written to the store before the modal closes, because the gate looks for a
  // member at that moment. The later `godetail` call then proves that the page kept this member:
  // its second argument is the user id 7.
  it('loads for the member who signed in through the gate, and acts for that member afterwards', async () => {
    const kit = build({});
    kit.page.ionViewWillEnter();
    kit.kv.setItem('userData', MEMBER);
    kit.nav.closeModal();
    expect(kit.rest.last('checksavedfeed').args).toEqual([7, 0]);
    kit.rest.reply('checksavedfeed', savedFeed([102]));
    await flush();
    kit.page.godetail(102);
    expect(kit.rest.last('checkSaveddetfeed').args).toEqual([102, 7, 0, 0]);
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
  });
});

describe('AboutPage list replies', () => {
  it('takes a good reply: cards, the stored list, the badge and the empty-state flag', async () => {
    const kit = build();
    kit.page.ionViewWillEnter();
    const reply = savedFeed([102, 201]);
    kit.rest.reply('checksavedfeed', reply);
    await flush();
    expect(titles(kit.page)).toEqual(['Post 102', 'Post 201']);
    expect(storedJson(kit, 'savedFeed')).toEqual(reply);
    expect(storedJson(kit, 'badgeCount')).toBe('2');
    expect(kit.page.showEmpty).toBe(false);
  });

  // The list has no posts in any row, so the flag depends on `saved_total` alone. A missing total
  // counts as nothing saved, and the text "3" is read as a number.
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['"0"', '0', true],
    ['absent', undefined, true],
    ['"3"', '3', false],
    ['1', 1, false],
  ])('shows the empty state for a saved_total of %s: %s', async (_name, total, empty) => {
    const kit = build();
    kit.page.ionViewWillEnter();
    kit.rest.reply('checksavedfeed', savedFeed([], { rec: total === undefined ? {} : { saved_total: total } }));
    await flush();
    expect(kit.page.showEmpty).toBe(empty);
  });

  // Each answer fails at a different step: the good-reply check, the search for a `posts` array,
  // or the request itself. Comparing the raw stored text shows that the old entry is left as it
  // was, not written again.
  it.each<[string, (kit: PageKit) => void]>([
    ['an error reply', (kit) => kit.rest.reply('checksavedfeed', refused('Try later'))],
    ['a reply that is not JSON', (kit) => kit.rest.reply('checksavedfeed', 'oops')],
    ['a reply without posts', (kit) => kit.rest.reply('checksavedfeed', good({ records: { posts: 'x' } }))],
    ['a failed request', (kit) => kit.rest.fail('checksavedfeed')],
  ])('keeps the cards, the store and the badge on %s', async (_name, answer) => {
    const cached = JSON.stringify(savedFeed([102]));
    const kit = build(asMember({ savedFeed: cached, badgeCount: '"5"' }));
    kit.page.ionViewWillEnter();
    answer(kit);
    await flush();
    expect(titles(kit.page)).toEqual(['Post 102']);
    expect(kit.kv.data.get('savedFeed')).toBe(cached);
    expect(kit.kv.data.get('badgeCount')).toBe('"5"');
    expect(kit.page.showEmpty).toBe(false);
  });
});

describe('AboutPage removal', () => {
  // Two taps send two requests; nothing merges them. One reply is enough to empty the list, and
  // its `saved_total` of 0 turns the empty state on.
  it('removes without asking and shows the empty state once the last post is gone', async () => {
    const kit = build(asMember({ savedFeed: JSON.stringify(savedFeed([102])) }));
    kit.page.removeItem(102);
    kit.page.removeItem(102);
    expect(kit.rest.calls.map((c) => c.args)).toEqual([
      [7, 102],
      [7, 102],
    ]);
    expect(kit.loading.open).toBe(0);
    kit.rest.reply('checksavedfeed', savedFeed([], { badge: { text: '0' } }));
    await flush();
    expect(kit.page.feed.cards).toEqual([]);
    expect(kit.page.showEmpty).toBe(true);
    expect(storedJson(kit, 'badgeCount')).toBe('0');
  });

  // The load is request 1 and the removal request 2. `replyLatest` answers the removal first, so
  // when the load's reply comes with post 102 still in it, 1 is below the 2 already shown and the
  // reply is dropped from both the screen and the store.
  it('does not let an earlier load reply arriving late bring a removed post back', async () => {
    const kit = build();
    kit.page.ionViewWillEnter();
    kit.page.removeItem(102);
    kit.rest.replyLatest('checksavedfeed', savedFeed([201]));
    await flush();
    kit.rest.reply('checksavedfeed', savedFeed([102, 201]));
    await flush();
    expect(titles(kit.page)).toEqual(['Post 201']);
    expect(storedJson(kit, 'savedFeed').records.posts.map((p: Obj) => p['pid'])).toEqual([201]);
  });

  // The counterpart of the late reply: 1 and then 2 both count as new, so post 102 shows briefly
  // until the removal's reply arrives.
  it('applies replies that arrive in the order sent, each in turn', async () => {
    const kit = build();
    kit.page.ionViewWillEnter();
    kit.page.removeItem(102);
    kit.rest.reply('checksavedfeed', savedFeed([102, 201]));
    await flush();
    expect(titles(kit.page)).toEqual(['Post 102', 'Post 201']);
    kit.rest.reply('checksavedfeed', savedFeed([201]));
    await flush();
    expect(titles(kit.page)).toEqual(['Post 201']);
  });
});

describe('AboutPage refresh', () => {
  // The request is never answered here, so completion comes from the timer alone. Checking at 1999
  // ms and again 1 ms later pins the delay exactly. Refreshing shows no overlay.
  it('clears the image cache, reloads for the stored user and completes after 2000 ms without a reply', () => {
    const kit = build();
    const control = { complete: vi.fn() };
    kit.page.doRefresh({ target: control });
    expect(kit.imageCache.cleared).toBe(1);
    expect(kit.rest.last('checksavedfeed').args).toEqual([7, 0]);
    expect(kit.loading.shown).toBe(0);
    vi.advanceTimersByTime(1999);
    expect(control.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(control.complete).toHaveBeenCalledTimes(1);
  });

  // The page still holds the member it read when built, so this passes only if the refresh reads
  // the session again.
  it('sends nothing when the store was cleared under the page, and still completes', () => {
    const kit = build();
    kit.kv.removeItem('userData');
    const control = { complete: vi.fn() };
    kit.page.doRefresh({ target: control });
    vi.advanceTimersByTime(2000);
    expect(kit.rest.calls).toEqual([]);
    expect(control.complete).toHaveBeenCalled();
  });
});

describe('AboutPage opening a saved post', () => {
  // The reply is stored before the push, so the detail page can find it under `homedetFeed`. At
  // 500 ms the push has happened while the overlay is still open; it covers the page change for
  // another 500 ms.
  it('stores the saved post, pushes the detail 500 ms after the reply and drops the overlay at 1000 ms', async () => {
    const kit = build();
    kit.page.godetail(102);
    expect(kit.rest.last('checkSaveddetfeed').args).toEqual([102, 7, 0, 0]);
    const reply = good({ records: { posts: [{ pid: 102, comment: 'a<br>b' }] } });
    kit.rest.reply('checkSaveddetfeed', reply);
    await flush();
    expect(storedJson(kit, 'homedetFeed')).toEqual(reply);
    vi.advanceTimersByTime(500);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'SavedetPage', params: { pid: 102 } }]);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(500);
    expect(kit.loading.open).toBe(0);
  });

  // Advancing 2000 ms goes past both delays of the successful case, so a push that was merely late
  // would be caught.
  it('opens nothing for an error reply and takes the overlay down at once', async () => {
    const kit = build();
    kit.page.godetail(102);
    kit.rest.reply('checkSaveddetfeed', refused());
    await flush();
    expect(kit.loading.open).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.kv.data.has('homedetFeed')).toBe(false);
  });
});

describe('AboutPage drawing', () => {
  // A `saved_total` of 0 beside two posts is deliberate: it draws the cards and the empty-state
  // box in a single render. The first card has no category and a count of "0", giving no `.cat`
  // element and the word "Like"; the second shows its count, 4.
  it('draws each card with its label, like count, server markup sanitised, and the empty state', async () => {
    vi.useRealTimers();
    const kit = pageKit(asMember());
    const fixture = renderPage(AboutPage, kit);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    kit.rest.reply(
      'checksavedfeed',
      savedFeed([], {
        records: {
          posts: [
            post(102, { cat: '', trimbed: '0', body: '<p>Hi<script>alert(1)</script></p>' }),
            post(201, { trimbed: 4, trimbedcss: 'pink' }),
          ],
        },
        rec: { saved_total: 0 },
        subsbottom: { pretext: '<b>Nothing yet</b><img src=x onerror="alert(1)">' },
      }),
    );
    await flush();
    redrawPage(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const cards = [...root.querySelectorAll('article.card')];
    expect(cards.map((c) => c.querySelector('.cat')?.textContent ?? null)).toEqual([null, 'MINDFULNESS']);
    expect(cards.map((c) => c.querySelector('.like .label')?.textContent)).toEqual(['Like', '4']);
    expect(cards[0].querySelector('.like')?.tagName).toBe('SPAN');
    expect(cards[0].querySelector('.body')?.innerHTML).toBe('<p>Hi</p>');
    expect(root.querySelector('.empty')?.innerHTML).not.toContain('onerror');
    expect(root.querySelector('.empty b')?.textContent).toBe('Nothing yet');

    // The clicks go to different cards, so a button wired to the wrong post would send the wrong
    // id.
    (cards[1].querySelector('button.delete') as HTMLElement).click();
    expect(kit.rest.last().args).toEqual([7, 201]);
    (cards[0].querySelector('button.read') as HTMLElement).click();
    expect(kit.rest.last().args).toEqual([102, 7, 0, 0]);
  });
});
