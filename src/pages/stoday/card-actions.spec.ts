/*
 * Checks the home page's card actions: like, save and follow, opening a card, listing, tile, group
 * or category, visiting a profile and following a web link. A test loads a prepared day, taps
 * through the block that owns the handler, then answers the fake request and moves the fake clock.
 * The three card actions differ in when they change the card, so the tests look at the records
 * both before and after the reply. The openers share one pattern of fetch, store and delayed push,
 * and run through the same table of cases.
 */
import { FeedValue } from '../../lib/home-feed';
import { flush } from '../../testing/fake-rest';
import { HomeKit as Kit, blocks, feedReply, homePage } from '../../testing/home-fixture';
import { MEMBER } from '../../testing/page-kit';

const GOOD = { error: { text: '' } };
const REFUSED = { error: { text: 'Please log in first.' } };

/**
 * The untouched marks shared by the cards. It is spread into each one, so no two cards share an
 * object, and a later `trimbed` overrides the 0.
 */
const likeState = { trimbed: 0, trimbedby: '0', trimbedcss: '', savedby: '0', savedcss: '', followedby: '0' };

/** A day with a content card, a person card and a listing, two posts and a "For you" list. */
function day() {
  // The `rid` of each card is its index in its own list, so the same `rid` occurs in several
  // lists. The tests use this to check that a tap changes the card that was meant.
  return feedReply(
    {},
    {
      today: [
        { rid: 0, pid: 11, spid: 111, title: 'Morning pages', trend: '1', ismarket: '0', ...likeState },
        { rid: 1, pid: 22, title: 'Meet Priya', trend: '0', ismarket: '0', ...likeState, followedcss: '' },
        {
          rid: 2,
          pid: 33,
          title: 'Coaching',
          trend: '1',
          ismarket: '1',
          eid: 9,
          buyed: '1',
          mqty: '2',
          mprice: '19.99',
          cnum: 'C-1',
          dhelp: 'h',
          dcontact: 'c',
          dnote: 'n',
          pdate: '2025-01-01',
          soldout: '0',
          ...likeState,
          trimbed: 4,
        },
      ],
      posts: [
        { rid: 0, pid: 100, numdate: 1000, title: 'First post', ...likeState, trimbed: '12' },
        { rid: 1, pid: 101, numdate: 999, title: 'Second post', ...likeState },
      ],
      mood: [
        {
          moodsel: 2,
          recommended2: [
            { rid: 0, pid: 76, title: 'For you one', ...likeState },
            { rid: 1, pid: 77, spid: 777, title: 'For you two', ...likeState },
          ],
          recommended: [],
        },
      ],
    },
  );
}

const RETURNING = { userData: MEMBER, homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' };
const GUEST = { homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' };

/**
 * Answers the first feed request and enters the page before clearing the records, so requests and
 * navigation from the start are not counted against the tap.
 */
async function loaded(initial: Record<string, string> = RETURNING) {
  const kit = homePage(initial);
  kit.page.ngOnInit();
  kit.rest.reply('checkHomefeed', day());
  await flush();
  kit.page.ionViewWillEnter();
  kit.rest.calls.length = 0;
  kit.nav.calls.length = 0;
  kit.loading.shown = kit.loading.dismissed = 0;
  return kit;
}

const today = (kit: Kit, i: number) => kit.page.homeFeed.records.today![i];
const post = (kit: Kit, i: number) => kit.page.homeFeed.records.posts![i];
/**
 * The feed sends `recommended` empty. With `moodsel` 2 the page fills it from `recommended2` while
 * loading, so index 1 is the card with pid 77.
 */
const forYou = (kit: Kit) => (kit.page.mood!['recommended'] as FeedValue[])[1];
/**
 * Keeps only recorded events, so other analytics calls do not disturb the comparison.
 */
const events = (kit: Kit) => kit.analytics.calls.filter((c) => c.startsWith('event'));

/** Taps a card's control the way the card form calls the handlers. */
function like(kit: Kit, c: FeedValue, list: number) {
  // The values are read from the card at the moment of the tap, as the template would, so a second
  // call passes on the marks left by the first.
  blocks(kit).card().gotrimbe(c['trimbedby'], c['pid'], c['rid'], list, c['title']);
}
function save(kit: Kit, c: FeedValue, list: number) {
  blocks(kit).card().gosave(c['savedby'], c['pid'], c['rid'], c['spid'], list);
}
function follow(kit: Kit, c: FeedValue, list: number) {
  blocks(kit).card().gofollow(c['followedby'], c['pid'], c['rid'], list);
}

/** Toasts shown, as "message | duration"; every one stands at the bottom. */
function toasts(kit: Kit): string[] {
  expect(kit.toasts.shown.every((t) => t.position === 'bottom')).toBe(true);
  return kit.toasts.shown.map((t) => `${t.message} | ${t.duration}`);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the guest gate of like, save and follow', () => {
  it.each([
    ['like', like],
    ['save', save],
    ['follow', follow],
  ])(
    'a guest tapping %s sees only the sign-up modal; the action is not carried out after signing in',
    async (_, tap) => {
      const kit = await loaded(GUEST);
      // The whole feed is kept as text to show later that neither the tap nor the sign-in changed
      // a single field.
      const before = JSON.stringify(kit.page.homeFeed);
      tap(kit, today(kit, 0), 1);
      expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
      expect(kit.nav.calls[0].params).toBeUndefined();
      expect([kit.rest.sent(), toasts(kit), kit.loading.shown]).toEqual([[], [], 0]);

      // Signing in while the modal is open gives the page user id 7 once it closes. The like, save
      // or follow is dropped, so the user has to tap again.
      kit.kv.setItem('userData', MEMBER);
      kit.nav.closeModal();
      await flush();
      expect(kit.page.user_id).toBe(7);
      expect(kit.rest.sent()).toEqual([]);
      expect(JSON.stringify(kit.page.homeFeed)).toBe(before);
    },
  );

  it('takes the user id 0 again when the guest closes the modal without signing in', async () => {
    const kit = await loaded(GUEST);
    like(kit, today(kit, 0), 1);
    kit.nav.closeModal();
    expect(kit.page.user_id).toBe(0);
  });
});

describe('gotrimbe', () => {
  it('marks the card at once, sends the like with the cursor, logs the title and toasts', async () => {
    const kit = await loaded();
    like(kit, today(kit, 0), 1);
    // The last argument is the feed cursor, here 999: the `numdate` of the last post in the loaded
    // day.
    expect(kit.rest.sent()).toEqual([{ op: 'checkTrimbefeed', args: [11, 7, 999] }]);
    // No reply has been given yet, so the mark, the count and the colour come from the tap alone.
    expect(today(kit, 0)).toMatchObject({ trimbed: 1, trimbedby: '1', trimbedcss: 'pink' });
    expect(events(kit)).toEqual(['event Ravod page=Morning pages']);
    expect(toasts(kit)).toEqual(['like it! | 3000']);
    expect(kit.loading.shown).toBe(0);

    // The card now says it is liked: the next tap on it sends nothing.
    like(kit, today(kit, 0), 1);
    expect(kit.rest.calls).toHaveLength(1);
    expect(toasts(kit)).toEqual(['like it! | 3000', 'already liked | 3000']);
    expect(today(kit, 0)['trimbed']).toBe(1);
  });

  it('counts a text count as a number and addresses feed posts by the list selector 2', async () => {
    const kit = await loaded();
    like(kit, post(kit, 0), 2);
    // The count arrives as the text '12' and becomes the number 13, not '121'.
    expect(post(kit, 0)).toMatchObject({ trimbed: 13, trimbedcss: 'pink' });
    // The first post and the first today card share `rid` 0; list selector 2 must leave the today
    // card alone.
    expect(today(kit, 0)['trimbedcss']).toBe('');
  });

  it('keeps the change when the like request fails, and shows nothing more', async () => {
    const kit = await loaded();
    like(kit, post(kit, 1), 2);
    kit.rest.fail('checkTrimbefeed');
    await flush();
    // The like is not rolled back on failure, which matches the toast the user has already seen.
    expect(post(kit, 1)['trimbedby']).toBe('1');
    expect(toasts(kit)).toEqual(['like it! | 3000']);
  });

  it('marks a "For you" card itself, not the today card that has its index', async () => {
    const kit = await loaded();
    // This card is tapped with list selector 1 and `rid` 1, the same as the today card with pid
    // 22. The pid has to settle which of the two is changed.
    like(kit, forYou(kit), 1);
    expect(kit.rest.sent()).toEqual([{ op: 'checkTrimbefeed', args: [77, 7, 999] }]);
    expect(forYou(kit)).toMatchObject({ trimbed: 1, trimbedby: '1' });
    expect(today(kit, 1)).toMatchObject({ trimbed: 0, trimbedby: '0' });
    expect(events(kit)).toEqual(['event Ravod page=For you two']);
  });

  it('changes no card whose index does not hold the item, but still sends and toasts', async () => {
    const kit = await loaded();
    // Index 0 of today holds pid 11, not 555, so no card is marked. The request depends on the pid
    // alone and still goes out.
    blocks(kit).card().gotrimbe('0', 555, 0, 1, 'Moved card');
    expect(kit.rest.sent()).toEqual([{ op: 'checkTrimbefeed', args: [555, 7, 999] }]);
    expect(today(kit, 0)['trimbedby']).toBe('0');
    expect(toasts(kit)).toEqual(['like it! | 3000']);
    // The event still names the card that was tapped.
    expect(events(kit)).toEqual(['event Ravod page=Moved card']);
  });
});

describe('gosave', () => {
  it('changes the card and toasts only when a good reply arrives', async () => {
    const kit = await loaded();
    save(kit, today(kit, 0), 1);
    expect(kit.rest.sent()).toEqual([{ op: 'checkHomedetfeed', args: [11, 7, 0, 111] }]);
    // Unlike a like, a save leaves the card and the toasts alone until the server has agreed.
    expect([today(kit, 0)['savedby'], toasts(kit)]).toEqual(['0', []]);
    kit.rest.reply('checkHomedetfeed', { ...GOOD, records: { posts: [] } });
    await flush();
    expect(today(kit, 0)).toMatchObject({ savedby: '1', savedcss: 'pink' });
    expect(toasts(kit)).toEqual(['saved it | 3000']);
    // Saving uses the same request as opening a card, but its reply must not end up as the stored
    // series.
    expect(kit.store.has('homedetFeed')).toBe(false);

    save(kit, today(kit, 0), 1);
    expect(kit.rest.calls).toHaveLength(1);
    expect(toasts(kit)).toEqual(['saved it | 3000', 'already saved | 3000']);
  });

  it('sends one save per tap while waiting, and each good reply toasts', async () => {
    const kit = await loaded();
    save(kit, today(kit, 0), 1);
    // The card still reads '0' while the first save waits, so the second tap is not held back and
    // sends its own request.
    save(kit, today(kit, 0), 1);
    expect(kit.rest.waiting('checkHomedetfeed')).toBe(2);
    kit.rest.reply('checkHomedetfeed', GOOD);
    kit.rest.reply('checkHomedetfeed', GOOD);
    await flush();
    expect(toasts(kit)).toEqual(['saved it | 3000', 'saved it | 3000']);
  });

  it.each([
    ['a refused save', (kit: Kit) => kit.rest.reply('checkHomedetfeed', REFUSED)],
    ['a failed request', (kit: Kit) => kit.rest.fail('checkHomedetfeed')],
    ['a reply that is not a record', (kit: Kit) => kit.rest.reply('checkHomedetfeed', 'oops')],
  ])('changes nothing and shows nothing after %s', async (_, answer) => {
    const kit = await loaded();
    save(kit, today(kit, 0), 1);
    answer(kit);
    await flush();
    // A failed save is silent: the card keeps its mark and no toast tells of the failure.
    expect([today(kit, 0)['savedby'], toasts(kit)]).toEqual(['0', []]);
  });
});

describe('gofollow', () => {
  it('follows, then unfollows with the same request, storing the copy on unfollow', async () => {
    const kit = await loaded();
    const stored = () => kit.store.get<{ records: { today: FeedValue[] } }>('homeFeed')!.records.today[1];
    follow(kit, today(kit, 1), 1);
    expect(today(kit, 1)).toMatchObject({ followedby: '1', followedcss: 'pink' });
    // Following changes the card on the page but not the stored feed, so the two differ until
    // something stores the feed again.
    expect(stored()['followedby']).toBe('0');
    follow(kit, today(kit, 1), 1);
    expect(today(kit, 1)).toMatchObject({ followedby: '0', followedcss: '' });
    expect(stored()).toMatchObject({ followedby: '0', followedcss: '' });
    // The request carries no direction: both taps send the same pid and user id.
    expect(kit.rest.sent()).toEqual([
      { op: 'checkFollowfeed', args: [22, 7] },
      { op: 'checkFollowfeed', args: [22, 7] },
    ]);
    expect(toasts(kit)).toEqual(['following | 3000', 'unfollowing | 3000']);
    kit.rest.fail('checkFollowfeed');
    kit.rest.reply('checkFollowfeed', REFUSED);
    await flush();
    // The card and toast do not depend on the answers, so a failure and a refusal add no third
    // toast.
    expect(toasts(kit)).toHaveLength(2);
  });
});

describe('opening a card, a library tile, a group or a category', () => {
  it('fetches the series, stores it, pushes 500 ms after the reply and drops the overlay at 1000 ms', async () => {
    const kit = await loaded(GUEST);
    blocks(kit).card().godetail(today(kit, 0));
    // A guest is sent as user id 0. Opening passes 0 as the last argument, where a save passes the
    // card's `spid`.
    expect(kit.rest.sent()).toEqual([{ op: 'checkHomedetfeed', args: [11, 0, 0, 0] }]);
    expect(kit.loading.open).toBe(1);
    // Three seconds without a reply open nothing: the delay before the push starts with the reply,
    // not with the tap.
    vi.advanceTimersByTime(3000);
    expect(kit.nav.calls).toEqual([]);

    const reply = { ...GOOD, records: { posts: [{ pid: 11 }] } };
    kit.rest.reply('checkHomedetfeed', reply);
    await flush();
    // The reply is already stored while the push is still waiting, so the data is there before the
    // page that opens.
    expect(kit.store.get('homedetFeed')).toEqual(reply);
    vi.advanceTimersByTime(499);
    expect(kit.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'SdetailPage', params: { pid: 11, bbb: 'home' } }]);
    expect(kit.loading.open).toBe(1);
    // The overlay outlasts the push by 500 ms, ending 1000 ms after the reply.
    vi.advanceTimersByTime(500);
    expect(kit.loading.open).toBe(0);
  });

  it('opens a listing with the parameter set from the card, its like state as at the tap', async () => {
    const kit = await loaded();
    // Liking first raises the count from 4 to 5, which shows that the parameters below come from
    // the current card and not from the feed as it was loaded.
    like(kit, today(kit, 2), 1);
    blocks(kit).card().godetail(today(kit, 2));
    // A listing is fetched with its own request, though its reply is stored under the same key as
    // that of a content card.
    expect(kit.rest.ops()).toEqual(['checkTrimbefeed', 'checkHomedetfeed2']);
    expect(kit.rest.calls[1].args).toEqual([33, 7, 0, 0]);
    kit.rest.reply('checkHomedetfeed2', GOOD);
    await flush();
    vi.advanceTimersByTime(500);
    // Some fields are renamed on the way: `buyed` becomes `buy`, `mqty` becomes `qty` and `mprice`
    // becomes `dprice`.
    expect(kit.nav.calls).toEqual([
      {
        op: 'push',
        page: 'Market3Page',
        params: {
          pid: 33,
          eid: 9,
          buy: '1',
          qty: '2',
          dprice: '19.99',
          cnum: 'C-1',
          dhelp: 'h',
          dcontact: 'c',
          dnote: 'n',
          pdate: '2025-01-01',
          soldout: '0',
          trimbed: 5,
          trimbedby: '1',
          trimbedcss: 'pink',
          bbb: 'home',
        },
      },
    ]);
    expect(kit.store.get('homedetFeed')).toEqual(GOOD);
  });

  // Each row holds a name, the tap, the request with its arguments, the store key, and the page
  // with its parameters. The group id is passed on as the text it came as.
  const openers: [string, (kit: Kit) => void, string, unknown[], string, string, Record<string, unknown>][] = [
    [
      'a library tile',
      (k) => blocks(k).library().xgodetail(105),
      'checkHomedetfeed',
      [105, 7, 0, 0],
      'homedetFeed',
      'SdetailPage',
      { pid: 105, bbb: 'home' },
    ],
    [
      'a group',
      (k) => blocks(k).groups().gogrp('7'),
      'checkGroupDet',
      ['7', 7, 0, 0, 0],
      'groupDetFeed',
      'GrpdetPage',
      { gid: '7', bbb: 'home' },
    ],
    [
      'a library category',
      (k) => blocks(k).library().xgoall(3),
      'checklibdet',
      [3, 7],
      'libdetFeed',
      'SliballPage',
      { cid: 3 },
    ],
  ];

  it.each(openers)('opens %s by prefetch, then open', async (_, open, op, args, key, page, params) => {
    const kit = await loaded();
    open(kit);
    expect(kit.rest.sent()).toEqual([{ op, args }]);
    kit.rest.reply(op, { ...GOOD, mark: op });
    await flush();
    // `mark` makes the reply recognisable, so this proves that the answer to this very request was
    // stored.
    expect(kit.store.get(key as 'homedetFeed')).toEqual({ ...GOOD, mark: op });
    vi.advanceTimersByTime(500);
    expect(kit.nav.calls).toEqual([{ op: 'push', page, params }]);
    vi.advanceTimersByTime(500);
    expect(kit.loading.open).toBe(0);
  });

  // The third reply has no refusal in it, but without an `error` member it does not count as good
  // either.
  const answers: [string, (kit: Kit, op: string) => void][] = [
    ['a reply with an error', (kit, op) => kit.rest.reply(op, REFUSED)],
    ['a failed request', (kit, op) => kit.rest.fail(op)],
    ['a reply without an error member', (kit, op) => kit.rest.reply(op, { records: {} })],
  ];
  const all: [string, (kit: Kit) => void, string, string][] = [
    ['a card', (k) => blocks(k).card().godetail(today(k, 0)), 'checkHomedetfeed', 'homedetFeed'],
    ['a listing', (k) => blocks(k).card().godetail(today(k, 2)), 'checkHomedetfeed2', 'homedetFeed'],
    ...openers.map(([name, open, op, , key]): [string, (kit: Kit) => void, string, string] => [name, open, op, key]),
  ];
  // Five ways of opening times three bad answers give 15 cases.
  const cases = all.flatMap(([name, open, op, key]) =>
    answers.map(([how, answer]) => [name, how, open, op, key, answer] as const),
  );

  it.each(cases)(
    'opening %s after %s stores and opens nothing, and the overlay goes',
    async (...[, , open, op, key, answer]) => {
      const kit = await loaded();
      open(kit);
      answer(kit, op);
      await flush();
      // Checked before the clock moves, because a bad answer closes the overlay at once.
      expect(kit.loading.open).toBe(0);
      // Well past the 500 ms push delay, so a push that was wrongly scheduled would show up here.
      vi.advanceTimersByTime(5000);
      expect([kit.nav.calls, kit.store.has(key as 'homedetFeed')]).toEqual([[], false]);
    },
  );

  it('a group needs an account; a library category does not', async () => {
    const kit = await loaded(GUEST);
    blocks(kit).groups().gogrp(7);
    // The group tap ends at the modal before any overlay or request is started.
    expect([kit.nav.ops(), kit.rest.calls.length, kit.loading.shown]).toEqual([['openModal SignupPage'], 0, 0]);
    blocks(kit).library().xgoall(3);
    // The category goes through for the same guest, with user id 0 as the last argument.
    expect(kit.rest.sent()).toEqual([{ op: 'checklibdet', args: [3, 0] }]);
  });
});

describe('clickUser', () => {
  it('pushes the profile 1000 ms after the tap without fetching, and drops the overlay at 2000 ms', async () => {
    const kit = await loaded(GUEST);
    kit.home.clickUser(22);
    // Nothing is fetched, so the delays count from the tap: the push comes at 1000 ms and the
    // overlay goes at 2000 ms.
    expect([kit.rest.sent(), kit.loading.open]).toEqual([[], 1]);
    vi.advanceTimersByTime(999);
    expect(kit.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'ProfilePage', params: { uid: 22, bbb: 'home' } }]);
    vi.advanceTimersByTime(999);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });
});

describe('clicklink', () => {
  it.each([
    ['https://ravod.invalid/week', true, ['https://ravod.invalid/week']],
    ['https://ravod.invalid/week', false, []],
    ['', true, []],
    [undefined, true, []],
    // A tab shows web pages only, and the app's own relative addresses are none.
    ['/', true, []],
    ['javascript:alert(1)', true, []],
    ['fb://profile?id=1', true, []],
  ])('opens %j in a browser tab only when one is available (%s)', async (url, available, opened) => {
    const kit = await loaded();
    // Set after the page has loaded, so availability has to be looked up at the time of the tap.
    kit.browser.tabAvailable = available;
    kit.page.clicklink(url);
    // The browser is opened asynchronously, so the result is read after promises have settled. An
    // address that is refused is dropped without an overlay.
    await flush();
    expect(kit.browser.opened.map((o) => o.url)).toEqual(opened);
    expect(kit.browser.opened.every((o) => o.target === 'tab')).toBe(true);
    expect(kit.loading.shown).toBe(0);
  });
});

describe('when the page goes', () => {
  it('drops its overlays and opens nothing later', async () => {
    const kit = await loaded();
    // Two openings are under way: this one has its reply and waits for the 500 ms push, while the
    // profile waits for its own 1000 ms.
    blocks(kit).card().godetail(today(kit, 0));
    kit.home.clickUser(1);
    kit.rest.reply('checkHomedetfeed', GOOD);
    await flush();
    // Destroying the page has to close both overlays and cancel both timers. Otherwise a push
    // would happen within the next five seconds, from a page that is gone.
    kit.destroy(kit.page);
    expect(kit.loading.open).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(kit.nav.calls).toEqual([]);
  });
});
