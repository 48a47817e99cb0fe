/*
 * Drives HomePage through hand-built collaborators: the tests answer REST calls themselves, then
 * check the page's fields, the stored keys and the recorded navigation. Most tests build page and
 * view directly with `make`, while the way-back test renders the template because it needs the
 * real toolbar button. A request stays open until the test replies to it, so each test decides the
 * order in which replies arrive, and `flush` lets the page's promise handlers run before anything
 * is checked. Suites about delays switch to fake timers before building the page, so its timeouts
 * can be stepped to the exact millisecond.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, asMember, pageKit, redrawPage, renderPage } from '../../testing/page-kit';
import { HomePage } from './home.page';
import { ProfileViewComponent } from './profile-view.component';

/**
 * Row ids run on from `from`, so consecutive calls give one unbroken sequence: `activity(1, 5)`
 * has aids 1 to 5 and `activity(6, 5)` has 6 to 10. The paging tests rely on this to prove row
 * order and to predict the cursor, which is the aid of the last row.
 */
const activity = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    a: '8',
    uid: 900 + from + i,
    goid: '',
    aid: from + i,
    img: '',
    line1: `row ${from + i}`,
    line2: '',
  }));

/**
 * Builds a first-page reply that `feedView` accepts: a good reply with a profile and a user record
 * carrying a member id. `name` goes into both `userObj` and `userData`, so one override shows up
 * in the stored user as well as in the displayed profile. `totpages` is text, which the page turns
 * into a number when it compares.
 */
function feed(
  overrides: { activity?: unknown[]; totpages?: string; groups?: string; following?: string; name?: string } = {},
) {
  return good({
    userObj: { error: { text: '' }, userData: { user_id: 7, name: overrides.name ?? 'Dana Fresh', isprivate: '1' } },
    userData: {
      img: '/media/dana.svg',
      name: overrides.name ?? 'Dana Fresh',
      sdays: 'Member for 3 days',
      bio: '',
      web: '',
      web2: '',
      fb: '',
      ins: '',
      activity: '12',
      groups: overrides.groups ?? '2',
      following: overrides.following ?? '1',
    },
    records: {
      activity: overrides.activity ?? activity(1, 5),
      groups: [{ gid: 301, img: '', line1: 'Morning Circle', line2: '' }],
      following: [{ author: '1', uid: 22, img: '', line1: 'Priya', line2: '' }],
      recentlog: [],
    },
    totpages: { text: overrides.totpages ?? '3' },
  });
}

/** User records that name no member: storing one would turn the member into a guest. */
const badUsers: [string, unknown][] = [
  ['no user id', { error: { text: '' }, userData: { name: 'Dana Fresh' } }],
  ['a user id of the wrong type', { error: { text: '' }, userData: { user_id: { id: 7 }, name: 'Dana Fresh' } }],
  ['the user id 0', { error: { text: '' }, userData: { user_id: '0', name: 'Dana Fresh' } }],
  ['no user', { error: { text: '' } }],
];

/**
 * The store has to be filled before this call, because `ngOnInit` reads the session from it once.
 * Passing `{}` gives a guest; the default gives member 7.
 */
function make(store: Record<string, string> = asMember()) {
  const kit = pageKit(store);
  const page = new HomePage(
    kit.as.rest,
    kit.store,
    kit.session,
    kit.as.nav,
    kit.logger,
    kit.push,
    kit.browser,
    kit.runtime(),
  );
  // Called by hand since no Angular lifecycle runs here. `ngAfterViewInit` is left out, so the
  // page does not load its view chunk in these tests.
  page.ngOnInit();
  // The controls the view draws call the page through its own small handlers.
  const view = new ProfileViewComponent();
  // Set directly, where the running page passes itself with `setInput`. The handlers under test
  // then act on this same page instance.
  view.page = page;
  return { kit, page, view };
}

/**
 * Stands in for the event of a refresher or an infinite scroll. Read the count through
 * `target.completed`: pulling the number out early would keep the value from before the page
 * called `complete`.
 */
const scroller = () => {
  const target = { completed: 0, complete: () => target.completed++ };
  return { target, event: { target } };
};

describe('HomePage construction and appearance', () => {
  it('shows the stored profile at once, registers for push without in-focus display and requests nothing', () => {
    const { kit, page } = make();
    expect(page.userDetails.name).toBe('Dana Demo');
    expect(page.user_id).toBe(7);
    expect(kit.rest.calls).toEqual([]);
    // The whole list is compared, so an additional push call, such as one setting an in-focus
    // display, would fail the test.
    expect(kit.push.calls).toEqual(['startInit ravod-local-push', 'getSubscriptionState', 'endInit']);
  });

  it('loads the first page under the overlay on each appearance, clears the badge and applies a good reply', async () => {
    const { kit, page } = make(asMember({ badgeCount: '"3"' }));
    page.ionViewWillEnter();
    expect(kit.rest.last().op).toBe('checkFeed');
    // An empty cursor asks for the first page; later pages pass the aid of the last row instead.
    expect(kit.rest.last().args).toEqual([7, '']);
    expect(kit.loading.open).toBe(1);
    // Checked before the reply is given: the badge is reset on appearing and does not depend on
    // the feed arriving.
    expect(kit.kv.data.get('badgeCount')).toBe('0');
    expect(kit.analytics.calls).toContain('screen My Profile');
    const reply = feed();
    kit.rest.reply('checkFeed', reply);
    await flush();
    expect(kit.loading.open).toBe(0);
    expect(JSON.parse(kit.kv.data.get('userFeed')!)).toEqual(reply);
    // `session.take` receives the reply's `userObj`, so the signed-in user in the store changes
    // along with the page.
    expect(JSON.parse(kit.kv.data.get('userData')!)).toEqual(reply.userObj);
    expect(page.userDetails.name).toBe('Dana Fresh');
    expect(page.userActivities.length).toBe(5);
    expect(page.lastdata).toBe(5);
    expect(page.userGroups.length).toBe(1);
    expect(page.userFollow.length).toBe(1);
    expect(page.totalPage).toBe('3');
    // True because page 1 is below the page count of 3.
    expect(page.showInfinite).toBe(true);
  });

  // Two appearances send requests with tickets 1 and 2. Answering the second applies ticket 2; the
  // first reply then carries ticket 1 while the newest is 2, so it neither shows nor stores the
  // old name.
  it('takes only the newest first page: a reply sent before an edit that comes late is dropped', async () => {
    const { kit, page } = make();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    kit.rest.replyLatest('checkFeed', feed({ name: 'Dana Edited' }));
    await flush();
    kit.rest.reply('checkFeed', feed({ name: 'Dana Before' }));
    await flush();
    expect(page.userDetails.name).toBe('Dana Edited');
    expect(JSON.parse(kit.kv.data.get('userData')!).userData.name).toBe('Dana Edited');
    // Each appearance dismisses its own overlay once its request has ended, even when the reply is
    // dropped. Otherwise the overtaken request would leave one overlay open.
    expect(kit.loading.open).toBe(0);
  });

  // With no last row, `lastCursor` falls back to the empty string. The infinite scroll is off
  // because page 1 is not below a count of 1.
  it('with no activity rows keeps an empty cursor and still applies the rest', async () => {
    const { kit, page } = make();
    page.ionViewWillEnter();
    kit.rest.reply('checkFeed', feed({ activity: [], totpages: '1' }));
    await flush();
    expect(page.userActivities).toEqual([]);
    expect(page.lastdata).toBe('');
    expect(page.userGroups.length).toBe(1);
    expect(page.showInfinite).toBe(false);
  });

  // The cases built from `badUsers` keep the rest of `feed()` intact and swap in the bad
  // `userObj`, so the user record alone is the reason the reply is refused.
  it.each<[string, (k: ReturnType<typeof pageKit>) => void]>([
    ['an error reply', (k: ReturnType<typeof pageKit>) => k.rest.reply('checkFeed', refused())],
    ['a failed request', (k: ReturnType<typeof pageKit>) => k.rest.fail('checkFeed')],
    [
      'a good reply without userObj',
      (k: ReturnType<typeof pageKit>) => k.rest.reply('checkFeed', good({ userData: {} })),
    ],
    ['a reply that is not an object', (k: ReturnType<typeof pageKit>) => k.rest.reply('checkFeed', 'oops')],
    ...badUsers.map(([name, userObj]): [string, (k: ReturnType<typeof pageKit>) => void] => [
      `a good reply whose user record has ${name}`,
      (k) => k.rest.reply('checkFeed', { ...feed(), userObj }),
    ]),
  ])('changes nothing for %s and takes the overlay down', async (_case, answer) => {
    const { kit, page } = make();
    page.ionViewWillEnter();
    answer(kit);
    await flush();
    expect(kit.loading.open).toBe(0);
    // Compared with the exact stored text, so rewriting the record in another form would fail as
    // well.
    expect(kit.kv.data.get('userData')).toBe(MEMBER);
    expect(kit.kv.data.has('userFeed')).toBe(false);
    expect(page.userDetails.name).toBe('Dana Demo');
  });
});

describe('HomePage way back', () => {
  // Of these combinations, the control appears just for a page outside the tabs with another page
  // beneath it. Having a page beneath is not enough inside the tabs, as the last case shows.
  it.each([
    ['pushed above the tab bar by the profile link', false, true, 1],
    ['the Profile tab itself', true, false, 0],
    ["pushed on the Profile tab's stack by a logout", true, true, 0],
  ])('is read when the page appears, not when built: %s', async (_, inTabs, beneath, controls) => {
    const kit = pageKit(asMember());
    const fixture = renderPage(HomePage, kit);
    // Lets the import started by `ngAfterViewInit` finish, so the view chunk is in place before
    // the page appears.
    await vi.dynamicImportSettled();
    // Being built, the page is not yet on its stack; the stack counts it once it shows it.
    kit.nav.pageBeneath = beneath;
    // Both stack facts are set after building and before `ionViewWillEnter`, which begins by
    // calling `wayBack.read()`. A page that read them in its constructor would miss these values.
    kit.nav.inTabs = inTabs;
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    redrawPage(fixture);
    const back = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      'ion-toolbar button[aria-label="Back"]',
    );
    expect(back.length).toBe(controls);
    // In the cases without a control there is nothing to click, so the expected number of pops,
    // like the number of controls, is 0.
    back[0]?.click();
    expect(kit.nav.ops().filter((op) => op === 'pop')).toHaveLength(controls);
    fixture.destroy();
  });
});

describe('HomePage entry gate', () => {
  // The badge reset and the screen log come after the gate branch, so they happen for guests too.
  // Closing the modal with no user stored is what leads to the push.
  it('offers the sign-up gate to a guest; a guest who stays one finds the Home page pushed', () => {
    const { kit, page } = make({});
    page.ionViewWillEnter();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    expect(kit.rest.calls).toEqual([]);
    expect(kit.kv.data.get('badgeCount')).toBe('0');
    expect(kit.analytics.calls).toContain('screen My Profile');
    kit.nav.closeModal();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage', 'push StodayPage']);
  });

  it('loads for the member signed in through the gate, without the overlay', async () => {
    const { kit, page } = make({});
    page.ionViewWillEnter();
    // Plays the part of the sign-up page: the user must be in the store before the modal closes,
    // because closing is the moment the gate decides between `onMember` and the push.
    kit.kv.data.set('userData', JSON.stringify({ error: { text: '' }, userData: { user_id: 31, name: 'New One' } }));
    kit.nav.closeModal();
    expect(page.user_id).toBe(31);
    expect(page.userDetails.name).toBe('New One');
    expect(kit.rest.last().args).toEqual([31, '']);
    // `shown` counts overlays ever put up, not those still open, so 0 proves that none flashed by.
    // `onMember` loads the first page without asking for one.
    expect(kit.loading.shown).toBe(0);
    kit.rest.reply('checkFeed', feed());
    await flush();
    expect(page.userDetails.name).toBe('Dana Fresh');
  });
});

describe('HomePage after a logout elsewhere', () => {
  // The same page instance outlives the logout, so its fields still hold the member's data. The
  // second appearance has to empty all five before the gate covers the page.
  it('shows nothing of the member while its gate is open', async () => {
    const { kit, page } = make();
    page.ionViewWillEnter();
    kit.rest.reply('checkFeed', feed());
    await flush();
    kit.kv.clear();
    page.ionViewWillEnter();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    expect([page.userDetails, page.userActivities, page.userGroups, page.userFollow, page.user_id]).toEqual([
      {},
      [],
      [],
      [],
      0,
    ]);
  });
});

describe('HomePage refresh and paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaves the page at page 1 with five rows, cursor 5 and one overlay already shown and
  // dismissed. The counts in the tests below start from there.
  async function loaded(totpages = '3') {
    const m = make();
    m.page.ionViewWillEnter();
    m.kit.rest.reply('checkFeed', feed({ totpages }));
    await flush();
    return m;
  }

  // Page 2 is counted at the scroll, but the request leaves 500 ms later with cursor 5. Its rows 6
  // to 10 move the cursor to 10, which the next request sends. At page 3 of 3, `showInfinite`
  // turns false.
  it('pages with the last row as cursor 500 ms after the scroll, until the page count is reached', async () => {
    const { kit, page } = await loaded('3');
    const s = scroller();
    page.doInfinite(s.event);
    expect(page.page).toBe(2);
    expect(kit.rest.waiting('checkFeed')).toBe(0);
    vi.advanceTimersByTime(500);
    expect(kit.rest.last().args).toEqual([7, 5]);
    // The scroller is completed when the request goes out, not when its reply comes, so this holds
    // while the reply is still pending.
    expect(s.target.completed).toBe(1);
    kit.rest.reply('checkFeed', good({ records: { activity: activity(6, 5) } }));
    await flush();
    expect(page.userActivities.map((r) => r.aid)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(page.lastdata).toBe(10);
    expect(kit.kv.data.has('userFeed')).toBe(true);
    // Further pages are appended on the page only; the stored `userFeed` keeps the five rows of
    // the first reply.
    expect(JSON.parse(kit.kv.data.get('userFeed')!).records.activity.length).toBe(5);

    page.doInfinite(scroller().event);
    vi.advanceTimersByTime(500);
    expect(kit.rest.last().args).toEqual([7, 10]);
    kit.rest.reply('checkFeed', good({ records: { activity: activity(11, 2) } }));
    await flush();
    expect(page.page).toBe(3);
    expect(page.showInfinite).toBe(false);
  });

  // `xgetfeed` is 1 from the first scroll until its request ends, which includes the 500 ms wait.
  // A second scroll in that time must still complete its scroller, or the spinner would stay, and
  // must not raise the page number again.
  it('completes at once and sends nothing while a page is on its way', async () => {
    const { kit, page } = await loaded();
    page.doInfinite(scroller().event);
    const second = scroller();
    page.doInfinite(second.event);
    expect(second.target.completed).toBe(1);
    expect(page.page).toBe(2);
    vi.advanceTimersByTime(500);
    expect(kit.rest.waiting('checkFeed')).toBe(1);
  });

  // A failure takes back the page number counted at the scroll and leaves the cursor alone, so the
  // retry sends `[7, 5]` again. Without the step back, failures would use up the page count and
  // end paging early.
  it.each([
    ['an error reply', (k: ReturnType<typeof pageKit>) => k.rest.reply('checkFeed', refused())],
    ['a failed request', (k: ReturnType<typeof pageKit>) => k.rest.fail('checkFeed')],
  ])('appends nothing for %s and lets the scroller ask for the page again', async (_case, answer) => {
    const { kit, page } = await loaded();
    page.doInfinite(scroller().event);
    vi.advanceTimersByTime(500);
    answer(kit);
    await flush();
    expect(page.userActivities.length).toBe(5);
    expect(page.xgetfeed).toBe(0);
    expect(page.page).toBe(1);
    page.doInfinite(scroller().event);
    vi.advanceTimersByTime(500);
    expect(kit.rest.last().args).toEqual([7, 5]);
  });

  // The pending page 2 remembers the feed generation from its scroll. The refresh raises that
  // generation and resets the page to 1, so the late reply neither appends rows 6 to 10 nor
  // changes the page number.
  it('refreshes the first page without overlay, completing the refresher at 2000 ms; a page overtaken by it is dropped', async () => {
    const { kit, page } = await loaded();
    page.doInfinite(scroller().event);
    vi.advanceTimersByTime(500);
    const refresher = scroller();
    page.doRefresh(refresher.event);
    expect(kit.loading.shown).toBe(1);
    kit.rest.replyLatest('checkFeed', feed({ name: 'Refreshed' }));
    await flush();
    kit.rest.reply('checkFeed', good({ records: { activity: activity(6, 5) } }));
    await flush();
    expect(page.userDetails.name).toBe('Refreshed');
    expect(page.userActivities.length).toBe(5);
    expect(page.page).toBe(1);
    // The refresher runs on its own 2000 ms timer from the pull, so it is still open although the
    // refreshed reply has been applied.
    expect(refresher.target.completed).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(refresher.target.completed).toBe(1);
  });
});

describe('HomePage openers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const row = (a: string, uid: number, goid: number | string = '') => ({
    a,
    uid,
    goid,
    aid: 1,
    img: '',
    line1: '',
    line2: '',
  });

  it.each([
    ['0', 'ProfilePage'],
    ['1', 'Profile2Page'],
  ])('kind "%s" pushes %s with uid and bbb 1000 ms after the tap, overlay gone at 2000 ms', (a, target) => {
    const { kit, view } = make();
    view.openRow(row(a, 22));
    expect(kit.loading.open).toBe(1);
    // Stops one millisecond short, so together with the next step it pins the delay to exactly
    // 1000 ms.
    vi.advanceTimersByTime(999);
    expect(kit.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: target, params: { uid: 22, bbb: 'home' } }]);
    vi.advanceTimersByTime(1000);
    expect(kit.loading.open).toBe(0);
    expect(kit.rest.calls).toEqual([]);
  });

  it.each([
    ['2', 'checkHomedetfeed', [101, 7, 0, 0], 'homedetFeed', 'SdetailPage', { pid: 101, bbb: 'home' }],
    ['7', 'checkGroupDet', [301, 7, 0, 0, 0], 'groupDetFeed', 'GrpdetPage', { gid: 301, bbb: 'home' }],
  ])(
    'kind "%s" prefetches %s, stores it and pushes 500 ms after the reply',
    async (a, op, args, key, target, params) => {
      const { kit, view } = make();
      view.openRow(row(a, args[0] as number));
      expect(kit.rest.last().op).toBe(op);
      // Compared as text because the page passes the tapped id through `asText`, while the table
      // writes plain numbers.
      expect(kit.rest.last().args.map(String)).toEqual(args.map(String));
      const reply = good({ records: {} });
      kit.rest.reply(op, reply);
      await flush();
      expect(JSON.parse(kit.kv.data.get(key)!)).toEqual(reply);
      // The push comes 500 ms after the reply, and the overlay stays another 500 ms to cover the
      // page change.
      vi.advanceTimersByTime(500);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: target, params }]);
      vi.advanceTimersByTime(500);
      expect(kit.loading.open).toBe(0);
    },
  );

  // An error reply is not stored, so the series page is not opened on missing data, and the
  // overlay still goes away.
  it('opens nothing for an error reply to a series opening', async () => {
    const { kit, page } = make();
    page.clickSeries(101);
    kit.rest.reply('checkHomedetfeed', refused());
    await flush();
    vi.advanceTimersByTime(2000);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.kv.data.has('homedetFeed')).toBe(false);
    expect(kit.loading.open).toBe(0);
  });

  // The store starts with a leftover `goGroup`. It has to be removed before the modal opens, or
  // closing this thread would open a group that an earlier one had named.
  it.each(['4', '5', '6'])('kind "%s" opens the thread modal as soon as its reply is stored', async (a) => {
    const { kit, view } = make(asMember({ goGroup: '305' }));
    view.openRow(row(a, 401));
    expect(kit.rest.last()).toMatchObject({ op: 'checkCommentDet', args: ['401', 7] });
    kit.rest.reply('checkCommentDet', good({ msgs: [] }));
    await flush();
    expect(kit.kv.data.has('commentFeed')).toBe(true);
    expect(kit.kv.data.has('goGroup')).toBe(false);
    expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'CommentsPage', params: { cid: 401 } }]);
    vi.advanceTimersByTime(2000);
    expect(kit.loading.open).toBe(0);
  });

  it('opens the group a closing thread names, and nothing for a thread closed otherwise', async () => {
    const { kit, page } = make();
    page.gocomment(401);
    kit.rest.reply('checkCommentDet', good({ msgs: [] }));
    await flush();
    // Does what a thread closed by its group title does. The page reads the stored text back as
    // the number 302 and removes the key, so the next thread to close finds nothing to open.
    kit.kv.data.set('goGroup', '302');
    kit.nav.closeModal();
    expect(kit.kv.data.has('goGroup')).toBe(false);
    expect(kit.nav.calls.at(-1)).toEqual({ op: 'push', page: 'GrpdetPage', params: { gid: 302 } });

    page.gocomment(402);
    kit.rest.reply('checkCommentDet', good({ msgs: [] }));
    await flush();
    // Taken after the second modal has opened, since `openModal` is recorded as a call too; only
    // what closing adds is compared.
    const before = kit.nav.calls.length;
    kit.nav.closeModal();
    expect(kit.nav.calls.length).toBe(before);
  });

  // The picture uses `goid` and not `uid`: with uid 5 and goid 12 the push carries 12, and an
  // empty `goid` opens nothing.
  it.each(['3', '8', '42'])('kind "%s" opens nothing from its text; the picture opens goid when set', (a) => {
    const { kit, view } = make();
    view.openRow(row(a, 5));
    view.openRowPicture(row(a, 5, ''));
    vi.advanceTimersByTime(2000);
    expect(kit.nav.calls).toEqual([]);
    view.openRowPicture(row(a, 5, 12));
    vi.advanceTimersByTime(1000);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'ProfilePage', params: { uid: 12, bbb: 'home' } }]);
  });

  // The flag arrives as text in one row and as a number in the other, and both forms must be
  // understood.
  it('opens a followed author or member by its flag', () => {
    const { kit, view } = make();
    view.openFollowed({ author: '1', uid: 22 });
    view.openFollowed({ author: 0, uid: 11 });
    vi.advanceTimersByTime(1000);
    expect(kit.nav.calls.map((c) => c.page)).toEqual(['Profile2Page', 'ProfilePage']);
  });

  // The push needs both the 1000 ms and a stored good reply. First the reply wins and the timer
  // opens the list; then the timer wins and the reply opens it, once. With an error reply nothing
  // is stored, so the elapsed time alone opens nothing.
  it('pushes the purchases list at 1000 ms, or on a later good reply; an error reply pushes nothing', async () => {
    const first = make();
    first.page.mypurch();
    expect(first.kit.loading.open).toBe(0);
    expect(first.kit.rest.last()).toMatchObject({ op: 'marketpurch', args: [7] });
    first.kit.rest.reply('marketpurch', good({ marketData: [] }));
    await flush();
    expect(first.kit.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(first.kit.nav.calls).toEqual([{ op: 'push', page: 'Market5Page', params: { uid: 7, bbb: 'home' } }]);

    const late = make();
    late.page.mypurch();
    vi.advanceTimersByTime(3000);
    expect(late.kit.nav.calls).toEqual([]);
    late.kit.rest.reply('marketpurch', good({ marketData: [] }));
    await flush();
    expect(late.kit.nav.calls.length).toBe(1);
    expect(late.kit.kv.data.has('mymarketFeed')).toBe(true);

    const bad = make();
    bad.page.mypurch();
    bad.kit.rest.reply('marketpurch', refused());
    await flush();
    vi.advanceTimersByTime(3000);
    expect(bad.kit.nav.calls).toEqual([]);
    expect(bad.kit.kv.data.has('mymarketFeed')).toBe(false);
  });

  // No timer is advanced here: unlike the row openers, these push at once.
  it('pushes settings, profile editing and the contributor form by name', () => {
    const { kit, page } = make();
    page.proset();
    page.editpro();
    page.writeus();
    expect(kit.nav.ops()).toEqual(['push ProsetPage', 'push EditproPage', 'push WriteusPage']);
  });
});

describe('HomePage profile links', () => {
  it.each([
    ['https://dana.example/about', 'https://dana.example/about'],
    ['http://dana.example', 'http://dana.example'],
    [' https://dana.example/typed ', 'https://dana.example/typed'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['data:text/html,hi', undefined],
    // A website typed without its scheme is a web address.
    ['dana.example', 'https://dana.example'],
    ['dana', undefined],
    // The member's own website opens no app.
    ['instagram://user?username=x', undefined],
    ['fb://profile?id=1', undefined],
    ['', undefined],
  ])('the website %j opens %j', (web, opened) => {
    const { kit, page, view } = make(asMember({ thisDevice: 'iphone' }));
    page.userDetails = { web };
    view.website();
    expect(kit.browser.opened.map((o) => o.url)).toEqual(opened ? [opened] : []);
  });

  // These app links are built from the stored id or name by the page itself, which is why they
  // open here although the same schemes typed as a website do not.
  it('opens Facebook and Instagram by their app links, by the browser-opening rule', () => {
    const { kit, page, view } = make(asMember({ thisDevice: 'other' }));
    page.userDetails = { fb: '1234', ins: 'dana.d' };
    view.facebook();
    view.instagram();
    expect(kit.browser.opened).toEqual([
      { url: 'fb://profile?id=1234', target: '_blank', options: 'location=yes,hardwareback=yes' },
      { url: 'instagram://user?username=dana.d', target: '_blank', options: 'location=yes,hardwareback=yes' },
    ]);
  });
});
