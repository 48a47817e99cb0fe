/*
 * Drives the search page through typing, replies, entry and result taps against fake services and
 * a fake clock. `build` makes a page that has already been entered, `searched` takes it through
 * one complete search, and `shown` condenses the visibility switches into one array to compare.
 * Time matters throughout: a request exists only after the typing pause has been advanced, and its
 * reply takes effect only after `flush`. All but the last block call the class directly; the last
 * one renders the template.
 */
import { flush, good } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { SearchPage } from './search.page';

type Obj = Record<string, unknown>;

const PAGES = JSON.stringify(good({ pageData: { noresimg: 'none.svg', norestext: '<p>Nothing <b>found</b></p>' } }));
/**
 * `recent_search` is a string here, so these tests also cover its conversion to a number. That
 * number decides whether the recent block shows, while `recentlog` supplies its terms.
 */
const USER_FEED = JSON.stringify(
  good({ userData: { recent_search: '2' }, records: { recentlog: [{ term: 'calm' }, { term: 'sleep' }] } }),
);

/**
 * Starts from zero counts and empty lists, so a test states only what differs. Counts and lists
 * are independent: `reply({ users: 1 })` claims one user but lists none, which is enough for the
 * tab tests.
 */
function reply(data: Obj, results: Obj = {}, recents: unknown = [{ term: 'new' }]): Obj {
  return good({
    data: { groups: 0, users: 0, editors: 0, content: 0, content2: 0, ...data },
    results: { groups: [], users: [], editors: [], content: [], content2: [], ...results },
    recents,
  });
}

/**
 * Counts mix strings and numbers, and ids are numbers, so the page has to normalise both: 204 is
 * expected back as '204' and '2' as 2.
 */
const FOUND = reply(
  { groups: '1', users: 1, editors: '2', content: 1, content2: 1 },
  {
    groups: [{ cid: 305, img: 'g.svg', line1: 'Kind Words', line2: '6 members' }],
    editors: [
      { uid: 22, img: 'p.svg', line1: 'Priya Nair', line2: 'Author' },
      { uid: 21, img: 's.svg', line1: 'Dr. Sam Hale', line2: 'Author' },
    ],
    users: [{ uid: 7, img: 'd.svg', line1: 'Dana Demo', line2: 'Member' }],
    content: [{ cid: 203, img: 'c.svg', line1: 'Name the feeling' }],
    content2: [{ cid: 204, img: 'c.svg', line1: 'Sorry without but' }],
  },
);

function build(store: Record<string, string> = { userData: MEMBER, pagesFeed: PAGES }) {
  const kit = pageKit(store);
  // Built with `new` rather than through Angular, so no template is involved and the hooks must be
  // called in the order the framework would use.
  const page = new SearchPage(kit.as.rest, kit.store, kit.as.nav, kit.logger, kit.session, kit.runtime());
  page.ngOnInit();
  page.ionViewWillEnter();
  return { kit, page };
}

/** The visibility of the blocks, in the order of the page's table: tabs, results, no-result, recent, prompt. */
function shown(page: SearchPage): boolean[] {
  // The page's switches hide when true; each is negated so that true means visible in the
  // expectations.
  return [!page.notab, !page.notab2, !page.noresult, !page.norecent, !page.norecent2];
}

/**
 * Needs fake timers, since it advances the clock exactly to the end of the typing pause. Only then
 * is there a `checkSearch` call to answer, and `flush` lets the promise handlers run before the
 * caller checks the page.
 */
async function searched(kit: PageKit, page: SearchPage, answer: unknown = FOUND, term = 'kind') {
  page.onInput(term);
  vi.advanceTimersByTime(1300);
  kit.rest.reply('checkSearch', answer);
  await flush();
}

describe('SearchPage timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one request, 1,300 ms after the last change, with the text as typed', () => {
    const { kit, page } = build();
    for (const text of ['k', 'ki', 'kin', 'kind ']) {
      page.onInput(text);
      // Stops 1 ms short of the pause after each change. Four changes add up to 5,196 ms without a
      // request, which holds only if every change restarts the wait.
      vi.advanceTimersByTime(1299);
    }
    expect(kit.rest.ops()).toEqual([]);
    vi.advanceTimersByTime(1);
    // The trailing space of 'kind ' must survive, so the term is not trimmed on its way to the
    // request.
    expect(kit.rest.calls.map((c) => [c.op, ...c.args])).toEqual([['checkSearch', 'kind ', 7]]);
    vi.advanceTimersByTime(5000);
    expect(kit.rest.ops()).toEqual(['checkSearch']);
  });

  it('drops the reply to an older search once a later one has run, an empty one included', async () => {
    const { kit, page } = build();
    page.onInput('kind');
    vi.advanceTimersByTime(1300);
    page.onInput('kindness');
    vi.advanceTimersByTime(1300);
    // The later search is answered first and the older one second, the order in which an unguarded
    // page would end up showing 'Kind Words' instead of 'Newest'.
    kit.rest.replyLatest('checkSearch', reply({ content: 1 }, { content: [{ cid: 1, img: '', line1: 'Newest' }] }));
    kit.rest.reply('checkSearch', FOUND);
    await flush();
    expect(page.resContent.map((c) => c.line1)).toEqual(['Newest']);
    expect(page.resGroup).toEqual([]);

    page.onInput('calm');
    vi.advanceTimersByTime(1300);
    // Emptying the field sends nothing but still counts as a run, so the pending 'calm' reply is
    // out of date when it arrives.
    page.onInput('');
    vi.advanceTimersByTime(1300);
    kit.rest.reply('checkSearch', FOUND);
    await flush();
    expect(page.resGroup).toEqual([]);
    expect(shown(page)).toEqual([false, false, false, true, true]);
  });

  it('stops waiting when the page goes', () => {
    const { kit, page } = build();
    page.onInput('kind');
    // Destroyed during the pause, before any request; the pending timer must go with the page.
    kit.destroy(page);
    vi.advanceTimersByTime(5000);
    expect(kit.rest.ops()).toEqual([]);
  });

  it('searches a recent term at once, and only once', () => {
    const { kit, page } = build();
    // Leaves a pause pending for 'kin'. Had the tap not cancelled it, the 5,000 ms below would
    // produce a second request.
    page.onInput('kin');
    page.recentClick('calm');
    expect(page.terms).toBe('calm');
    expect(kit.rest.calls.map((c) => c.args)).toEqual([['calm', 7]]);
    vi.advanceTimersByTime(5000);
    expect(kit.rest.ops()).toEqual(['checkSearch']);
  });
});

describe('SearchPage replies', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the tabs and results with their counts, authors counted with members', async () => {
    const { kit, page } = build();
    await searched(kit, page);
    expect(shown(page)).toEqual([true, true, false, false, false]);
    // `usr2Count` holds the two authors and `usrCount` the one member; they are added together
    // only in the tab label.
    expect([page.grpCount, page.usr2Count, page.usrCount, page.cntCount]).toEqual([1, 2, 1, 1]);
    expect(page.resUser2.map((u) => u.line1)).toEqual(['Priya Nair', 'Dr. Sam Hale']);
    expect(page.resContent2.map((c) => c.cid)).toEqual(['204']);
    expect(page.sresults).toBe('tab1');
    expect(page.recentSearch).toEqual(['new']);
  });

  it.each([
    [{ groups: 1, users: 1 }, 'tab1'],
    [{ users: 1, content: 3 }, 'tab2'],
    [{ editors: 2 }, 'tab2'],
    [{ content: '3' }, 'tab3'],
    [{ content2: 3 }, 'tab3'],
  ])('selects the tab for the counts %o: %s', async (data, tab) => {
    const { kit, page } = build();
    // Starts away from the default 'tab1', so the first row passes only if the reply really moved
    // the selection.
    page.sresults = 'tab2';
    await searched(kit, page, reply(data));
    expect(page.sresults).toBe(tab);
  });

  it('shows the no-result block when every count is 0, and empties the lists', async () => {
    const { kit, page } = build();
    await searched(kit, page);
    // Follows a search that had results, so the empty lists and zero counts prove a reset and not
    // just the initial state.
    await searched(kit, page, reply({}, {}, [{ term: 'zebra' }]), 'zebra');
    // The results block stays visible beside the no-result block; only the tabs are hidden.
    expect(shown(page)).toEqual([false, true, true, false, false]);
    expect([page.grpCount, page.usr2Count, page.usrCount, page.cntCount]).toEqual([0, 0, 0, 0]);
    expect(page.resGroup).toEqual([]);
    expect(page.recentSearch).toEqual(['zebra']);
  });

  it('emptying the field shows the recent searches and the prompt, and sends nothing', async () => {
    const { kit, page } = build();
    await searched(kit, page);
    page.onInput('');
    vi.advanceTimersByTime(1300);
    expect(kit.rest.ops()).toEqual(['checkSearch']);
    expect(shown(page)).toEqual([false, false, false, true, true]);
    expect(page.recentSearch).toEqual(['new']);
  });

  it.each([
    ['an error reply without data', { error: { text: 'Please type something.' } }],
    ['a reply that is not a record', 'oops'],
  ])('on %s only hides the recent searches and the prompt', async (_name, answer) => {
    const { kit, page } = build();
    await searched(kit, page);
    page.onInput('');
    vi.advanceTimersByTime(1300);
    // Two spaces are not the empty string, so a request goes out. Its unusable reply changes three
    // switches and stops: the tabs stay hidden from the emptied field, and the earlier lists and
    // recent terms remain.
    await searched(kit, page, answer, '  ');
    expect(kit.rest.last('checkSearch').args).toEqual(['  ', 7]);
    expect(shown(page)).toEqual([false, true, false, false, false]);
    expect(page.resGroup).toHaveLength(1);
    expect(page.recentSearch).toEqual(['new']);
  });

  it('keeps everything on a failed request', async () => {
    const { kit, page } = build();
    await searched(kit, page);
    page.onInput('more');
    vi.advanceTimersByTime(1300);
    kit.rest.fail('checkSearch');
    await flush();
    // A rejected request leaves the switches untouched, unlike an unusable reply, because they
    // change only when a reply is taken.
    expect(shown(page)).toEqual([true, true, false, false, false]);
    expect(page.resGroup).toHaveLength(1);
  });
});

describe('SearchPage appearing', () => {
  it('shows the prompt to a member without a stored profile feed', () => {
    const { kit, page } = build();
    expect(shown(page)).toEqual([false, false, false, false, true]);
    expect(kit.analytics.calls).toContain('screen Search');
    expect(kit.nav.calls).toEqual([]);
  });

  it('shows the recent searches of the stored profile feed', () => {
    const { page } = build({ userData: MEMBER, userFeed: USER_FEED });
    expect(page.recentSearch).toEqual(['calm', 'sleep']);
    expect(shown(page)).toEqual([false, false, false, true, false]);
  });

  it('hides earlier results on a return and keeps the term', async () => {
    vi.useFakeTimers();
    const { kit, page } = build();
    await searched(kit, page);
    // The reply has filled `recentSearch` with 'new', yet the prompt shows: without a stored
    // `userFeed` there is no recent count, and the count decides, not the list.
    page.ionViewWillEnter();
    expect(page.terms).toBe('kind');
    expect(shown(page)).toEqual([false, false, false, false, true]);
    vi.useRealTimers();
  });

  it('offers a guest the sign-up gate and pushes the Home page when they stay a guest', () => {
    const { kit } = build({});
    expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'SignupPage', params: undefined }]);
    // Nothing was stored while the gate was open, so closing it finds a guest and the Home page is
    // pushed.
    kit.nav.closeModal();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage', 'push StodayPage']);
  });

  it('a guest who signs up through the gate gets the recent searches and searches as the member', () => {
    const { kit, page } = build({});
    // Both entries must be stored before the gate closes, because the close is when the page
    // learns of the member and reads the recent terms.
    kit.kv.data.set('userData', MEMBER);
    kit.kv.data.set('userFeed', USER_FEED);
    kit.nav.closeModal();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    expect(shown(page)).toEqual([false, false, false, true, false]);
    page.recentClick('calm');
    expect(kit.rest.last('checkSearch').args).toEqual(['calm', 7]);
    page.clickGroup('305');
    // The 7 comes from the session at the time of the tap, which shows that the sign-up took
    // effect without the page being rebuilt.
    expect(kit.rest.last('checkGroupDet').args).toEqual(['305', 7, 0, 0, 0]);
  });
});

describe('SearchPage openers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['clickGroup', 'checkGroupDet', ['305', 7, 0, 0, 0], 'groupDetFeed', 'GrpdetPage', { gid: '305', bbb: 'search' }],
    ['clickContent', 'checkHomedetfeed', ['203', 7, 0, 0], 'homedetFeed', 'SdetailPage', { pid: '203', bbb: 'search' }],
  ] as const)(
    '%s stores the %s reply and pushes its page 500 ms later',
    async (handler, op, args, key, target, params) => {
      const { kit, page } = build();
      page[handler](args[0]);
      expect(kit.rest.last(op).args).toEqual(args);
      kit.rest.reply(op, good({ records: {} }));
      await flush();
      expect(kit.kv.data.has(key)).toBe(true);
      // The push comes at 500 ms with the overlay still up; the overlay goes only after another
      // 500 ms, so it covers the page change.
      vi.advanceTimersByTime(500);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: target, params }]);
      expect(kit.loading.open).toBe(1);
      vi.advanceTimersByTime(500);
      expect(kit.loading.open).toBe(0);
    },
  );

  it.each([
    ['clickUser2', 'Profile2Page'],
    ['clickUser', 'ProfilePage'],
  ] as const)(
    '%s pushes %s 1000 ms after the tap, without a request, the overlay gone at 2000 ms',
    (handler, target) => {
      const { kit, page } = build();
      page[handler]('22');
      expect(kit.loading.open).toBe(1);
      // Checked on both sides of the limit: nothing at 999 ms, one push at 1,000 ms.
      vi.advanceTimersByTime(999);
      expect(kit.nav.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: target, params: { uid: '22', bbb: 'search' } }]);
      vi.advanceTimersByTime(1000);
      expect(kit.loading.open).toBe(0);
      expect(kit.rest.ops()).toEqual([]);
    },
  );
});

describe('SearchPage drawing', () => {
  it('draws the tab labels, the authors before the members and the no-result markup', async () => {
    vi.useFakeTimers();
    const kit = pageKit({ userData: MEMBER, pagesFeed: PAGES });
    const fixture = renderPage(SearchPage, kit);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await searched(kit, page);
    // Must follow the search, since the reply selects 'tab1' by itself because a group was found.
    page.select('tab2');
    redrawPage(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('[role="tab"]')].map((b) => b.textContent?.trim())).toEqual([
      'Groups (1)',
      'People (3)',
      'Content (1)',
    ]);
    // Author rows are matched by `.line1` alone but member rows as a whole, so the member's name
    // and second line run together as 'Dana DemoMember'.
    expect([...el.querySelectorAll('.authors .line1, .members .row')].map((r) => r.textContent?.trim())).toEqual([
      'Priya Nair',
      'Dr. Sam Hale',
      'Dana DemoMember',
    ]);
    expect(el.querySelector('.authors .tagline')?.textContent).toBe('Author');
    await searched(kit, page, reply({}), 'zebra');
    redrawPage(fixture);
    // Finding a `b` element proves the stored text is drawn as markup; escaped text would leave no
    // such element.
    expect(el.querySelector('.no-result-text b')?.textContent).toBe('found');
    expect(el.querySelector('.no-result-img')?.getAttribute('src')).toBe('none.svg');
    expect(el.querySelector('[role="tablist"]')).toBeNull();
    vi.useRealTimers();
  });
});
