/*
 * Covers the Library tab from its first load to its drawn tiles, using fakes that record requests,
 * pushes and overlays. Building the page already sends one `checklibrary`, so request counts start
 * from one. Time is faked except in the drawing test, which lets the hourly reload, the refresh
 * delay and the delayed push be measured to the millisecond.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { PageKit, asMember, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { RELOAD_AFTER_MS, SlibraryPage } from './slibrary.page';

type Obj = Record<string, unknown>;

/**
 * The name carries markup so that the drawing test can check it is rendered as an element. An
 * empty `timeleft` makes the plain kind of tile, which opens by a different rule.
 */
const tile = (aid: number, timeleft = '') => ({ aid, image: `t${aid}.svg`, name: `<b>Tile ${aid}</b>`, timeleft });
/**
 * The count is 4 though only two tiles are given, so a label built from the number of tiles would
 * be noticed.
 */
function library(
  rows: Obj[] = [{ id: 1, name: 'Mindfulness', count: 4, posts: [tile(101, '2 min read'), tile(102)] }],
) {
  return good({ libraryData: rows });
}

/**
 * Runs `ngOnInit` only; tests that need an appearance call `ionViewWillEnter` themselves.
 */
function build(initial: Record<string, string> = asMember()) {
  const kit = pageKit(initial);
  const page = new SlibraryPage(kit.as.rest, kit.store, kit.as.nav, kit.session, kit.logger, kit.runtime());
  page.ngOnInit();
  return { ...kit, page };
}
const names = (page: SlibraryPage) => page.categories.map((c) => c.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SlibraryPage loading', () => {
  // The request is still unanswered when the overlay is found closed, so the overlay can't be tied
  // to the reply. Advancing three more hours shows that the reload happens once and doesn't
  // repeat.
  it('shows the stored library at once, loads now with the overlay only while sending, and once more an hour later', () => {
    const kit = build(asMember({ libraryFeed: JSON.stringify(library()) }));
    expect(names(kit.page)).toEqual(['Mindfulness']);
    expect(kit.rest.calls.map((c) => [c.op, ...c.args])).toEqual([['checklibrary', 7]]);
    expect(kit.loading.shown).toBe(1);
    expect(kit.loading.open).toBe(0);
    vi.advanceTimersByTime(RELOAD_AFTER_MS - 1);
    expect(kit.rest.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(kit.rest.calls).toHaveLength(2);
    vi.advanceTimersByTime(RELOAD_AFTER_MS * 3);
    expect(kit.rest.calls).toHaveLength(2);
  });

  // Without a stored user the request carries id 0. A category with no posts is kept, with an
  // empty tile list, and the reply is stored whole.
  it('starts empty without a stored library and shows every category of the first good reply', async () => {
    const kit = build({});
    expect(kit.page.categories).toEqual([]);
    expect(kit.rest.last('checklibrary').args).toEqual([0]);
    const reply = library([
      { id: 1, name: 'Mindfulness', count: 4, posts: [tile(101)] },
      { id: 2, name: 'Kindness', count: 0, posts: [] },
    ]);
    kit.rest.reply('checklibrary', reply);
    await flush();
    expect(names(kit.page)).toEqual(['Mindfulness', 'Kindness']);
    expect(kit.page.categories[1].tiles).toEqual([]);
    expect(JSON.parse(kit.kv.data.get('libraryFeed')!)).toEqual(reply);
  });

  // A reply marked good still counts as unusable when `libraryData` isn't a list. The stored
  // string must stay identical, so a bad answer can't replace the last good library.
  it.each<[string, (kit: PageKit) => void]>([
    ['an error reply', (kit) => kit.rest.reply('checklibrary', refused())],
    ['a reply without categories', (kit) => kit.rest.reply('checklibrary', good({ libraryData: {} }))],
    ['a reply that is not JSON', (kit) => kit.rest.reply('checklibrary', 'oops')],
    ['a failed request', (kit) => kit.rest.fail('checklibrary')],
  ])('keeps the shown and stored library on %s', async (_name, answer) => {
    const stored = JSON.stringify(library());
    const kit = build(asMember({ libraryFeed: stored }));
    answer(kit);
    await flush();
    expect(names(kit.page)).toEqual(['Mindfulness']);
    expect(kit.kv.data.get('libraryFeed')).toBe(stored);
  });

  // Two requests are waiting, one from the build and one from the refresh, and neither is
  // answered: only the timer can complete the control.
  it('refreshes and completes the control after 1000 ms whatever the request does', () => {
    const kit = build();
    const control = { complete: vi.fn() };
    kit.page.doRefresh({ target: control });
    expect(kit.rest.waiting('checklibrary')).toBe(2);
    vi.advanceTimersByTime(999);
    expect(control.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(control.complete).toHaveBeenCalledTimes(1);
  });

  // The user is removed after the build, so an id of 0 proves that the appearance read the session
  // again and that the next refresh uses the new value. The refresh event has no target here,
  // which must not throw.
  it('reads the user again at each appearance and names the screen', () => {
    const kit = build();
    kit.kv.removeItem('userData');
    kit.page.ionViewWillEnter();
    expect(kit.page.user.user_id).toBe(0);
    expect(kit.analytics.calls).toEqual(['screen Library']);
    kit.page.doRefresh({});
    expect(kit.rest.last('checklibrary').args).toEqual([0]);
  });
});

describe('SlibraryPage opening', () => {
  // The columns after the tap are the request, its arguments, the store key, the page pushed and
  // its parameters. The key is checked before time moves, which proves that the record is stored
  // ahead of the push; the push follows within 500 ms and the overlay is gone by 1000 ms.
  it.each<[string, (page: SlibraryPage) => void, string, unknown[], string, string, Obj]>([
    ['a category', (p) => p.opencat(2), 'checklibdet', [2, 7], 'libdetFeed', 'SliballPage', { cid: 2 }],
    ['a post', (p) => p.openpost(101), 'checkHomedetfeed', [101, 7, 0, 0], 'homedetFeed', 'SdetailPage', { pid: 101 }],
  ])('opens %s after storing its record', async (_name, tap, op, args, key, page, params) => {
    const kit = build();
    tap(kit.page);
    expect(kit.rest.last(op).args).toEqual(args);
    kit.rest.reply(op, good({ libraryData: [] }));
    await flush();
    expect(kit.kv.data.has(key)).toBe(true);
    vi.advanceTimersByTime(500);
    expect(kit.nav.calls).toEqual([{ op: 'push', page, params }]);
    vi.advanceTimersByTime(500);
    expect(kit.loading.open).toBe(0);
  });

  // The overlay is checked before time moves, so it must close at once. The 2000 ms wait then goes
  // well past the moment a good reply would have led to a push.
  it.each<[string, (kit: PageKit) => void]>([
    ['an error reply', (kit) => kit.rest.reply('checklibdet', refused())],
    ['a failed request', (kit) => kit.rest.fail('checklibdet')],
  ])('opens nothing on %s and drops the overlay at once', async (_name, answer) => {
    const kit = build();
    kit.page.opencat(2);
    answer(kit);
    await flush();
    expect(kit.loading.open).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.kv.data.has('libdetFeed')).toBe(false);
  });

  // The category's request is left unanswered, so search is the only push recorded.
  it('opens for a guest with the user id 0, and pushes search without parameters', () => {
    const kit = build({});
    kit.page.opencat(3);
    expect(kit.rest.last('checklibdet').args).toEqual([3, 0]);
    kit.page.gosearch();
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'SearchPage', params: undefined }]);
  });
});

describe('SlibraryPage drawing', () => {
  // A tile with a time left opens from its name, while a plain one opens only from its image.
  it('draws each category heading in capitals with its row label, and opens tiles by their rule', async () => {
    vi.useRealTimers();
    const kit = pageKit(asMember({ libraryFeed: JSON.stringify(library()) }));
    const fixture = renderPage(SlibraryPage, kit);
    redrawPage(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.row-name')?.textContent).toBe('MINDFULNESS');
    expect(root.querySelector('.see-all')?.textContent?.trim()).toBe('See all 4 posts >');
    const [timed, plain] = [...root.querySelectorAll('.lib-tile')] as HTMLElement[];
    expect(timed.querySelector('.timeleft')?.textContent).toBe('2 min read');
    expect(plain.querySelector('.lib-name b')?.textContent).toBe('Tile 102');

    (timed.querySelector('.lib-name') as HTMLElement).click();
    expect(kit.rest.last().args).toEqual([101, 7, 0, 0]);
    // The count is compared because a click that sends nothing would leave the previous request as
    // the last one, and reading that would prove nothing.
    const before = kit.rest.calls.length;
    (plain.querySelector('.lib-name') as HTMLElement).click();
    expect(kit.rest.calls.length).toBe(before);
    (plain.querySelector('img') as HTMLElement).click();
    expect(kit.rest.last().args).toEqual([102, 7, 0, 0]);
    // The row label asks for the whole category: its id 1 and the user id 7.
    (root.querySelector('.see-all') as HTMLElement).click();
    expect(kit.rest.last().args).toEqual([1, 7]);
  });
});
