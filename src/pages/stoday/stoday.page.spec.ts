/*
 * Tests the Home tab page from outside: a test fills the raw store, starts the page, answers its
 * requests by hand and then reads the page, the store and the fakes. `loaded` covers the usual
 * start, a member whose first page has arrived. The clock is faked for each test, so delays,
 * frames and the hourly reload pass only when a test advances them, while `flush` lets the
 * handlers of answered requests run. The two are separate steps, and most tests need them in the
 * order answer, flush, advance. Posts carry a falling `numdate`, which serves as the cursor for
 * the next page.
 */
import { ElementRef } from '@angular/core';
import { FeedValue } from '../../lib/home-feed';
import { FakePageNav } from '../../app/navigation/page-nav.fake';
import { flush } from '../../testing/fake-rest';
import { HomeKit as Kit, feedReply, homePage, pageReply, posts } from '../../testing/home-fixture';
import { MEMBER } from '../../testing/page-kit';

const build = homePage;

/** A returning member with nothing left to fetch at construction. */
const RETURNING = { userData: MEMBER, homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' };

/** Builds the page and answers its first-page load. */
async function loaded(reply: Record<string, unknown> = feedReply(), initial: Record<string, string> = RETURNING) {
  const kit = build(initial);
  // `ngOnInit` has to come first, since it sends the request that the next line answers.
  kit.page.ngOnInit();
  kit.rest.reply('checkHomefeed', reply);
  await flush();
  return kit;
}

function scroller() {
  // Counts completions instead of just noting one, so a refresher or scroller completed twice
  // would show up as 2.
  const target = { completed: 0, complete: () => target.completed++ };
  return { target, event: { target } };
}

/** The next frame, and the tasks it started (a timer set while timers run comes 1 ms later at the earliest). */
function afterFrame() {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

/**
 * Reads what was saved, which can differ from `page.homeFeed` until a waiting write has run.
 */
const storedFeed = (kit: Kit) => kit.store.get<{ records: Record<string, FeedValue[]> } & FeedValue>('homeFeed')!;

beforeEach(() => {
  // Installed before the page is built, so the timers the page sets belong to the fake clock. The
  // fixed date keeps results independent of the day the tests run.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 5, 9, 30));
});
// Restores the real clock so the fake one does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('StodayPage construction', () => {
  it('runs its steps in order: pages, first page with overlay, groups, and one reload an hour later', async () => {
    // No `pagesFeed` or `groupFeed` is stored, so the page has to ask for both.
    const kit = build({ userData: MEMBER, homesignup: '"1"' });
    kit.page.ngOnInit();
    // The first page is asked for with cursor 0, and 7 is the id of the stored member.
    expect(kit.rest.sent()).toEqual([
      { op: 'checkPages', args: [] },
      { op: 'checkHomefeed', args: [7, 0] },
      { op: 'checkGroups', args: [7] },
    ]);
    // The overlay goes as soon as the request is sent.
    expect([kit.loading.shown, kit.loading.open]).toEqual([1, 0]);
    expect([kit.page.page, kit.page.totalPage, kit.page.getfeed, kit.page.pushed, kit.page.pushid]).toEqual([
      1,
      1,
      0,
      0,
      '',
    ]);
    expect(kit.page.track_name).toBe('Dana Demo');

    kit.rest.reply('checkPages', { error: { text: '' }, pageData: { terms: 'T' } });
    // The good pages reply is stored, while the error reply for groups leaves no entry behind.
    kit.rest.reply('checkGroups', { error: { text: 'no' } });
    await flush();
    expect(kit.store.get('pagesFeed')).toEqual({ error: { text: '' }, pageData: { terms: 'T' } });
    expect(kit.store.has('groupFeed')).toBe(false);

    // The first request is never answered, so it stays in the count. One millisecond before the
    // hour there is 1 waiting, at 3,600,000 ms there are 2, and three more hours add none: the
    // reload happens once and does not repeat.
    vi.advanceTimersByTime(3_599_999);
    expect(kit.rest.waiting('checkHomefeed')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.rest.waiting('checkHomefeed')).toBe(2);
    vi.advanceTimersByTime(3_600_000 * 3);
    expect(kit.rest.waiting('checkHomefeed')).toBe(2);
  });

  it('shows the stored feed at once and asks for nothing it already has', () => {
    const cached = feedReply();
    const kit = build({ ...RETURNING, homeFeed: JSON.stringify(cached) });
    kit.page.ngOnInit();
    expect(kit.page.homeFeed).toEqual(cached);
    // `RETURNING` already holds pages and groups, so the feed itself is the one thing still
    // requested, even though a stored copy is on show.
    expect(kit.rest.ops()).toEqual(['checkHomefeed']);
  });

  describe('drawing after the first frame', () => {
    // Marks the first card with `stot` "1" and the others with "0".
    const today = (n: number) => Array.from({ length: n }, (_, i) => ({ rid: i + 1, stot: i === 0 ? '1' : '0' }));
    /** One frame, and the tasks it started. */
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        // Moves to the next frame and then runs tasks due at that same moment, so work that a
        // frame hands to a zero-delay timer counts as part of it.
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(0);
      }
    };
    // The drawing progress in three parts: how many day cards may show, how many posts are handed
    // out, and whether the rest is drawn.
    const drawn = (kit: Kit) => [kit.page.todayLimit, kit.page.shownPosts().length, kit.page.restDrawn];

    it('draws the first today card first, then a step per frame: the day, the posts, the rest', () => {
      const cached = feedReply({}, { today: today(3), posts: posts(0, 30) });
      const kit = build({ ...RETURNING, homeFeed: JSON.stringify(cached) });
      kit.page.ngOnInit();
      expect(drawn(kit)).toEqual([1, 0, false]);
      // Timers such as the hourly reload are already waiting here, so the end of the test compares
      // with this number and not with 0.
      const waiting = kit.page.timers.pending;
      kit.page.ngAfterViewInit();
      const steps: string[] = [];
      for (let frame = 0; frame < 20; frame++) {
        frames(1);
        const now = JSON.stringify(drawn(kit));
        // Only changes are kept. The test fixes the order of the steps but not how many frames
        // each takes.
        if (steps.at(-1) !== now) steps.push(now);
      }
      // JSON writes a number such as Infinity as null, so a null day limit is read back as "all".
      // The three day cards appear one by one, then the 30 posts together, then the rest.
      expect(steps.map((step) => JSON.parse(step.replace('null', '"all"')))).toEqual([
        [1, 0, false],
        [2, 0, false],
        [3, 0, false],
        [3, 30, false],
        ['all', 30, true],
      ]);
      // Nothing is left waiting once everything is drawn, and the list handed out stays the same.
      expect(kit.page.timers.pending).toBe(waiting);
      // `toBe` compares identity: two calls must return the same array, not two equal ones, so the
      // list does not look new each time it is read.
      expect(kit.page.shownPosts()).toBe(kit.page.shownPosts());
    });

    it('waits while the page is still entering (transparent), and stops with the page', () => {
      const entering = document.createElement('div');
      entering.className = 'ion-page ion-page-invisible';
      // `appendChild` returns the child, so `host` is the page element and `entering` is the
      // invisible wrapper around it.
      const host = entering.appendChild(document.createElement('page-stoday'));
      const cached = feedReply({}, { today: today(2), posts: posts(0, 5) });
      const kit = build({ ...RETURNING, homeFeed: JSON.stringify(cached) }, new ElementRef(host));
      kit.page.ngOnInit();
      kit.page.ngAfterViewInit();
      // Ten frames would be enough for progress on a visible page; here the drawing must not move
      // on at all.
      frames(10);
      expect(drawn(kit)).toEqual([1, 0, false]);
      entering.classList.remove('ion-page-invisible');
      // The frame that shows it goes by untouched.
      frames(1);
      expect(drawn(kit)).toEqual([1, 0, false]);
      // Within these frames the second day card appears but the posts do not yet, so the page is
      // destroyed in the middle of drawing.
      frames(6);
      expect(drawn(kit)).toEqual([2, 0, false]);
      kit.destroy(kit.page);
      // The five posts stay undrawn, which shows that destroying the page ends the sequence.
      frames(10);
      expect(drawn(kit)).toEqual([2, 0, false]);
    });
  });

  // One stored text can't be parsed and the other parses but has no `records`. Both must give the
  // same empty record, so later code can read `records` without a check.
  it.each([
    ['a damaged stored feed', '{"records": 5'],
    ['a stored feed without records', '{"error":{"text":""}}'],
  ])('starts from the empty record with %s', (_, stored) => {
    const kit = build({ ...RETURNING, homeFeed: stored });
    kit.page.ngOnInit();
    expect(kit.page.homeFeed).toEqual({ records: {} });
  });

  // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December.
  it.each([
    [new Date(2025, 0, 5), 'Today Sunday, Jan 5'],
    [new Date(2025, 2, 1), 'Today Saturday, Mar 1'],
    [new Date(2026, 11, 31), 'Today Thursday, Dec 31'],
  ])('takes the date header from the clock once (%s)', (now, header) => {
    vi.setSystemTime(now);
    const kit = build(RETURNING);
    kit.page.ngOnInit();
    // The clock moves on after the start, and the header must still show the earlier day.
    vi.setSystemTime(new Date(2025, 5, 9));
    expect(kit.page.dateHeader).toBe(header);
  });
});

describe('first-run sign-up offer', () => {
  it('offers a guest sign-up; closing as a guest asks for a reload, then registers for push', async () => {
    // An empty store means a guest on the first launch.
    const kit = build();
    kit.page.ngOnInit();
    // Written as soon as the offer opens, before the guest has decided, so the offer is not
    // repeated on a later launch.
    expect(kit.store.get('homesignup')).toBe('1');
    expect(kit.nav.calls[0]).toEqual({ op: 'openModal', page: 'SignupPage', params: undefined });
    // Push registration waits for the offer to close; until then the service has not been called.
    expect(kit.push.calls).toEqual([]);
    kit.nav.closeModal();
    await flush();
    expect(kit.store.get('reloadHome')).toBe('1');
    expect(kit.push.calls).toEqual(['startInit ravod-local-push', 'inFocus', 'getSubscriptionState', 'endInit']);
    expect(kit.store.get('thisPushID')).toBe('push-device-1');
  });

  it('asks for no reload when the guest signed in inside the offer', async () => {
    const kit = build();
    kit.page.ngOnInit();
    // Plays a sign-in while the offer is open. `MEMBER` is already JSON text, so it goes into the
    // raw store directly. The page has to look at the store again on closing to notice the change.
    kit.kv.setItem('userData', MEMBER);
    kit.nav.closeModal();
    await flush();
    expect(kit.store.has('reloadHome')).toBe(false);
    expect(kit.store.get('thisPushID')).toBe('push-device-1');
  });

  it('registers a signed-in user for push at once, with no offer', async () => {
    const kit = build({ userData: MEMBER });
    // Holds back the subscription answer, which separates the end of initialisation from the
    // arrival of the id.
    kit.push.hold = true;
    kit.page.ngOnInit();
    expect(kit.nav.calls).toEqual([]);
    // Initialisation ends before the subscription answer comes.
    expect(kit.push.calls).toEqual(['startInit ravod-local-push', 'inFocus', 'getSubscriptionState', 'endInit']);
    expect(kit.store.has('thisPushID')).toBe(false);
    kit.push.answer();
    await flush();
    expect(kit.store.get('thisPushID')).toBe('push-device-1');
  });

  it('does nothing on a later launch, and keeps the stored id when the service has none', async () => {
    // `homesignup` is already set, and that alone prevents both the offer and the push
    // registration.
    const later = build({ homesignup: '"1"' });
    later.page.ngOnInit();
    expect([later.nav.calls.length, later.push.calls.length]).toEqual([0, 0]);

    const noId = build({ userData: MEMBER, thisPushID: '"old-id"' });
    // Without `homesignup` the registration does run here, but the service answers with an empty
    // id, which must not replace the stored "old-id".
    noId.push.state = { userId: '', permitted: false };
    noId.page.ngOnInit();
    await flush();
    expect(noId.store.get('thisPushID')).toBe('old-id');
  });
});

describe('getFeed', () => {
  it('takes a good first page: cursor, headline, pages, badge, mood pick, and stores it without set flags', async () => {
    const reply = feedReply(
      { fbreg: { text: '1' }, showrate: { text: 1 }, totpages: { text: '3' }, badge: { text: '4' } },
      { mood: [{ moodsel: '2', recommended: ['server'], recommended2: ['r2'] }] },
    );
    const kit = await loaded(reply);
    const page = kit.page;
    // 999 is the cursor that the request for the next page will send. `totalPage` stays text as
    // the server sent it, while `page` is the number 1.
    expect([page.lastdata, page.htit, page.hlink, page.showgrp, page.totalPage, page.page]).toEqual([
      999,
      'Headline',
      'https://ravod.invalid/h',
      '0',
      '3',
      1,
    ]);
    expect(kit.store.get('badgeCount')).toBe('4');
    const stored = storedFeed(kit);
    // Both flags arrived set and are stored as 0, so the saved record does not carry them as open
    // requests.
    expect([(stored['fbreg'] as FeedValue)['text'], (stored['showrate'] as FeedValue)['text']]).toEqual([0, 0]);
    // The server's own `recommended` list gives way to the one that belongs to the chosen mood.
    expect(stored.records['mood'][0]['recommended']).toEqual(['r2']);
    expect(page.homeFeed).toEqual(stored);
  });

  it('runs the purchase report first and then the rating prompt, 25 s after the load', async () => {
    const kit = await loaded(feedReply({ fbreg: { text: '1' }, showrate: { text: '1' }, fbregcnt: { text: '19.99' } }));
    // One millisecond short of 25 s, neither the report nor the prompt may have happened.
    vi.advanceTimersByTime(24_999);
    expect(kit.rest.waiting('fbregpurch')).toBe(0);
    expect(kit.rating.shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(kit.rest.sent().at(-1)).toEqual({ op: 'fbregpurch', args: [7] });
    expect(kit.rating.shown).toHaveLength(1);
    expect(kit.rating.shown[0]).toMatchObject({
      title: 'Ravod',
      message: "We value your feedback! Please take a moment to tell us how we're doing",
      cancelButtonLabel: 'No Thanks',
      rateButtonLabel: 'Rate it!',
      laterButtonLabel: 'Ask Later',
      yesButtonLabel: 'Yes!',
      noButtonLabel: 'Not Really',
      appRatePromptTitle: 'Do you like using Ravod?',
      feedbackPromptTitle: 'Mind giving us some feedback?',
      language: 'en',
      simpleMode: false,
    });
    // The purchase is reported to app events only after the server accepts `fbregpurch`. Its value
    // is the text of `fbregcnt`, passed on unchanged.
    kit.rest.reply('fbregpurch', { error: { text: '' } });
    await flush();
    expect(kit.appEvents.purchases).toEqual([{ value: '19.99', currency: 'USD' }]);
  });

  // Each row brings its own way of answering, called once the 25 s have passed, because the
  // request does not exist before that.
  it.each([
    ['an error reply', (kit: Kit) => kit.rest.reply('fbregpurch', { error: { text: 'no' } })],
    ['a failed request', (kit: Kit) => kit.rest.fail('fbregpurch')],
  ])('reports no purchase after %s', async (_, answer) => {
    const kit = await loaded(feedReply({ fbreg: { text: '1' } }));
    vi.advanceTimersByTime(25_000);
    answer(kit);
    await flush();
    expect(kit.appEvents.purchases).toEqual([]);
  });

  it.each([
    ['an error reply', { error: { text: 'busy' } }],
    ['a reply without records', { error: { text: '' }, totpages: { text: '2' } }],
    ['a reply that is not an object', 'oops'],
  ])('changes nothing for %s', async (_, reply) => {
    const cached = feedReply({ htit: { text: 'Old' } });
    const kit = build({ ...RETURNING, homeFeed: JSON.stringify(cached), badgeCount: '"2"' });
    kit.page.ngOnInit();
    kit.rest.reply('checkHomefeed', reply);
    await flush();
    expect(kit.page.homeFeed).toEqual(cached);
    // Compares the raw text, so even rewriting the same feed with another member order would be
    // noticed.
    expect(kit.kv.data.get('homeFeed')).toBe(JSON.stringify(cached));
    expect(kit.store.get('badgeCount')).toBe('2');
    // The stored feed is on show, but its headline "Old" is not copied to `htit`; that takes a
    // good reply.
    expect(kit.page.htit).toBeUndefined();
  });

  it('keeps the cursor when the first page has no posts', async () => {
    const kit = await loaded();
    kit.page.getFeed(1);
    // With no last post there is nothing to take a new cursor from, so 999 from the first load
    // stays.
    kit.rest.reply('checkHomefeed', feedReply({}, { posts: [] }));
    await flush();
    expect(kit.page.lastdata).toBe(999);
  });
});

describe('doRefresh', () => {
  it('completes the refresher after 2 s, and a late reply touches no headline, showgrp or badge', async () => {
    const kit = await loaded();
    const { target, event } = scroller();
    kit.page.doRefresh(event);
    expect(kit.imageCache.cleared).toBe(1);
    expect(kit.loading.shown).toBe(1);
    // The refresher is completed by a timer alone, as the request is still unanswered at this
    // point.
    vi.advanceTimersByTime(2000);
    expect(target.completed).toBe(1);
    vi.advanceTimersByTime(3000);
    kit.rest.reply(
      'checkHomefeed',
      feedReply(
        {
          htit: { text: 'New' },
          showgrp: { text: '1' },
          badge: { text: '9' },
          totpages: { text: '2' },
          showrate: { text: '1' },
          popmsg: { text: 'Hi', id: 3 },
        },
        { posts: posts(0, 3) },
      ),
    );
    await flush();
    // The late reply still counts for the feed: the page total becomes "2" and the cursor 998, the
    // `numdate` of the third post. The headline, `showgrp` and the badge keep the values of the
    // first load.
    expect([kit.page.htit, kit.page.showgrp, kit.page.totalPage, kit.page.page, kit.page.lastdata]).toEqual([
      'Headline',
      '0',
      '2',
      1,
      998,
    ]);
    expect(kit.store.get('badgeCount')).toBe('4');
    expect(kit.alerts.shown).toEqual([]);
    // The stored record keeps the flags the reply carried, and no prompt follows.
    expect((storedFeed(kit)['showrate'] as FeedValue)['text']).toBe('1');
    // 30 s is longer than the 25 s delay of the rating prompt, so a prompt started by this reply
    // would have appeared.
    vi.advanceTimersByTime(30_000);
    expect(kit.rating.shown).toEqual([]);
  });
});

describe('doInfinite', () => {
  // The first page counts towards the total, so `totpages` 3 leaves two pages to load and 1 leaves
  // none.
  it.each([
    ['1', 0],
    ['2', 1],
    ['3', 2],
  ])('with totpages %s loads %i more pages, then the scroller goes', async (totpages, more) => {
    const kit = await loaded(feedReply({ totpages: { text: totpages } }));
    const cursors: unknown[] = [];
    let loads = 0;
    // The limit of 5 ends the loop if the scroller never goes away, and the count below then fails
    // the test instead of hanging it.
    while (kit.page.showInfinite && loads < 5) {
      const { event } = scroller();
      kit.page.doInfinite(event);
      // `reply` returns the arguments of the call it answers, and the second one is the cursor.
      // The first extra page brings posts 2 and 3, which moves the cursor from 999 to 997.
      cursors.push(kit.rest.reply('checkHomefeed', pageReply(2 + loads * 2, 2))[1]);
      await flush();
      loads++;
    }
    expect(loads).toBe(more);
    expect(cursors).toEqual([999, 997].slice(0, more));
    expect(kit.page.page).toBe(1 + more);
    // Grown feeds are stored after the next frame, so the saved posts can't be read before this.
    afterFrame();
    expect(storedFeed(kit).records['posts'].map((p) => p['rid'])).toEqual(
      Array.from({ length: 2 + 2 * more }, (_, i) => i),
    );
  });

  it('sends one request for two scroll events 1 s apart, and completes the scroller at 3.5 s', async () => {
    const kit = await loaded();
    const first = scroller();
    const second = scroller();
    kit.page.doInfinite(first.event);
    vi.advanceTimersByTime(1000);
    kit.page.doInfinite(second.event);
    expect(kit.rest.waiting('checkHomefeed')).toBe(1);
    // 1000 and 2500 ms add up to the 3.5 s after which the first event is completed. The second
    // event sent no request of its own and is completed when the shared one is answered.
    vi.advanceTimersByTime(2500);
    expect(first.target.completed).toBe(1);
    kit.rest.reply('checkHomefeed', pageReply(2, 2));
    await flush();
    expect(second.target.completed).toBe(1);
  });

  it('completes every scroll event that comes while a slow page reply is on its way', async () => {
    const kit = await loaded();
    const first = scroller();
    kit.page.doInfinite(first.event);
    vi.advanceTimersByTime(3500);
    expect(first.target.completed).toBe(1);
    // The guard holds until the reply, so the same cursor is not asked for twice...
    const again = [scroller(), scroller()];
    for (const s of again) kit.page.doInfinite(s.event);
    expect(kit.rest.waiting('checkHomefeed')).toBe(1);
    // ...but the scroller must not stay busy: each event is completed once the request settles.
    kit.rest.reply('checkHomefeed', pageReply(2, 2));
    await flush();
    expect(again.map((s) => s.target.completed)).toEqual([1, 1]);
    const next = scroller();
    kit.page.doInfinite(next.event);
    // The reply has released the guard and moved the cursor, so a new event asks for the page
    // after 997.
    expect(kit.rest.sent().at(-1)).toEqual({ op: 'checkHomefeed', args: [7, 997] });
    vi.advanceTimersByTime(3500);
    expect(next.target.completed).toBe(1);
  });

  it('completes a waiting scroll event when the slow page request fails', async () => {
    const kit = await loaded();
    kit.page.doInfinite(scroller().event);
    vi.advanceTimersByTime(3500);
    const waiting = scroller();
    kit.page.doInfinite(waiting.event);
    // A failure has to release waiting events just as a reply does, or the scroller would stay
    // busy.
    kit.rest.fail('checkHomefeed');
    await flush();
    expect(waiting.target.completed).toBe(1);
  });

  it.each([
    ['a failed request', (kit: Kit) => kit.rest.fail('checkHomefeed')],
    ['an error reply', (kit: Kit) => kit.rest.reply('checkHomefeed', { error: { text: 'later' } })],
  ])('counts no page after %s, so the page can be asked for again', async (_, answer) => {
    const kit = await loaded(feedReply({ totpages: { text: '2' } }));
    kit.page.doInfinite(scroller().event);
    answer(kit);
    await flush();
    // The page count, the scroller and the guard are back where they were, and the next request
    // repeats cursor 999, so no posts are skipped.
    expect([kit.page.page, kit.page.showInfinite, kit.page.getfeed]).toEqual([1, true, 0]);
    kit.page.doInfinite(scroller().event);
    expect(kit.rest.sent().at(-1)).toEqual({ op: 'checkHomefeed', args: [7, 999] });
  });

  it('drops a page reply that a newer first page overtook', async () => {
    const kit = await loaded();
    kit.page.doInfinite(scroller().event);
    kit.page.doRefresh(scroller().event);
    // Answers the refresh before the older page request, which is the order that could mix two
    // feeds.
    kit.rest.replyLatest('checkHomefeed', feedReply({}, { posts: posts(0, 4) }));
    await flush();
    kit.rest.reply('checkHomefeed', pageReply(2, 2));
    await flush();
    // Posts 2 and 3 appear once each, so the older reply was not appended. The guard is released
    // all the same, as `getfeed` 0 shows.
    expect(kit.page.homeFeed.records.posts!.map((p) => p['rid'])).toEqual([0, 1, 2, 3]);
    expect([kit.page.page, kit.page.lastdata, kit.page.getfeed]).toEqual([1, 997, 0]);
  });

  describe('storing the feed a page grew', () => {
    const writes = (kit: Kit) => {
      // The spy starts after the first load, so the write of the first page is not in the count.
      // The returned function counts writes of `homeFeed` up to the moment it is called.
      const spy = vi.spyOn(kit.kv, 'setItem');
      return () => spy.mock.calls.filter(([key]) => key === 'homeFeed').length;
    };

    it('stores the whole record, as the page holds it, once the frame showing the page is drawn', async () => {
      const kit = await loaded();
      const count = writes(kit);
      kit.page.doInfinite(scroller().event);
      kit.rest.reply('checkHomefeed', pageReply(2, 2));
      await flush();
      // The page has the posts at once; the store still has the first page.
      expect(kit.page.homeFeed.records.posts!.map((p) => p['rid'])).toEqual([0, 1, 2, 3]);
      expect(storedFeed(kit).records['posts'].map((p) => p['rid'])).toEqual([0, 1]);
      afterFrame();
      expect(count()).toBe(1);
      // Text equality shows that the whole record was saved, not just the new posts.
      expect(kit.kv.data.get('homeFeed')).toBe(JSON.stringify(kit.page.homeFeed));
    });

    it('writes once for pages that came before the frame', async () => {
      const kit = await loaded();
      const count = writes(kit);
      // Two pages arrive with no frame between them, and one write has to cover both.
      for (const from of [2, 4]) {
        kit.page.doInfinite(scroller().event);
        kit.rest.reply('checkHomefeed', pageReply(from, 2));
        await flush();
      }
      afterFrame();
      expect(count()).toBe(1);
      expect(storedFeed(kit).records['posts'].map((p) => p['rid'])).toEqual([0, 1, 2, 3, 4, 5]);
    });

    it('leaves a first page taken before the frame stored as it came', async () => {
      const kit = await loaded();
      kit.page.doInfinite(scroller().event);
      kit.rest.reply('checkHomefeed', pageReply(2, 2));
      await flush();
      kit.page.doRefresh(scroller().event);
      // This first page arrives while a write for the grown feed is still waiting. That write must
      // not bring back posts 0 to 3 over posts 10 to 12.
      kit.rest.reply('checkHomefeed', feedReply({}, { posts: posts(10, 3) }));
      await flush();
      afterFrame();
      expect(storedFeed(kit).records['posts'].map((p) => p['rid'])).toEqual([10, 11, 12]);
    });

    it('writes nothing once the page is gone, so a store emptied by a logout stays empty', async () => {
      const kit = await loaded();
      kit.page.doInfinite(scroller().event);
      kit.rest.reply('checkHomefeed', pageReply(2, 2));
      await flush();
      // The store is emptied while the write is waiting, then the page goes, then the frame comes.
      // A write that outlived the page would put the former user's feed back.
      kit.store.clear();
      kit.destroy(kit.page);
      afterFrame();
      expect(kit.store.has('homeFeed')).toBe(false);
    });
  });

  it('a second first-page load resets the page count and brings the scroller back', async () => {
    const kit = await loaded(feedReply({ totpages: { text: '2' } }));
    kit.page.doInfinite(scroller().event);
    kit.rest.reply('checkHomefeed', pageReply(2, 2));
    await flush();
    expect(kit.page.showInfinite).toBe(false);
    // An hour passes to trigger the page's own reload, so this covers a first page that no user
    // action asked for.
    vi.advanceTimersByTime(3_600_000);
    kit.rest.reply('checkHomefeed', feedReply({ totpages: { text: '2' } }));
    await flush();
    expect([kit.page.page, kit.page.showInfinite]).toEqual([1, true]);
  });
});

describe('appearance handler', () => {
  it('carries out every request present, in order, clearing each request key and keeping the ids', async () => {
    const kit = await loaded(feedReply(), {
      ...RETURNING,
      goSection: '"settings"',
      goPage: '"boardpost"',
      goPageID: '"8801"',
      goPage1: '"group"',
      goPage1ID: '"301"',
      goSectionM: '"main"',
      goSectionL: '"library"',
    });
    kit.page.ionViewWillEnter();
    // The order of the calls is part of the check: settings, thread, group, then the tab.
    expect((kit.nav as FakePageNav).calls).toEqual([
      { op: 'push', page: 'ProsetPage', params: undefined },
      { op: 'openModal', page: 'CommentsPage', params: { cid: '8801' } },
      { op: 'push', page: 'GrpdetPage', params: { gid: '301' } },
      { op: 'selectTab', params: { index: 3 } },
    ]);
    // The request keys are set to an empty text and not removed. The ids stay, and so does
    // `goSectionL`, whose value "library" selects no tab.
    for (const key of ['goSection', 'goPage', 'goPage1', 'goSectionM'] as const) expect(kit.store.get(key)).toBe('');
    expect([kit.store.get('goPageID'), kit.store.get('goPage1ID'), kit.store.get('goSectionL')]).toEqual([
      '8801',
      '301',
      'library',
    ]);
    // A second appearance finds the keys empty, so the count stays at 4 and nothing opens again.
    kit.page.ionViewWillEnter();
    expect(kit.nav.calls).toHaveLength(4);
  });

  it('selects the Library tab for its request and opens no thread for another kind of goPage', async () => {
    // The value "main" in `goSectionL` selects tab 1, while in `goSectionM` it selects tab 3. An
    // unknown `goPage` opens nothing but is still cleared.
    const kit = await loaded(feedReply(), { ...RETURNING, goSectionL: '"main"', goPage: '"other"' });
    kit.page.ionViewWillEnter();
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 1 } }]);
    expect(kit.store.get('goPage')).toBe('');
  });

  it('reloads once for reloadHome, shows a warning once, and reports the user and the screen', async () => {
    const kit = await loaded(feedReply(), {
      ...RETURNING,
      reloadHome: '"1"',
      showwarning: '{"title":"Welcome","text":"Check your e-mail"}',
    });
    kit.page.ionViewWillEnter();
    // The first load was answered in `loaded`, so the one request waiting here comes from
    // `reloadHome`.
    expect(kit.rest.waiting('checkHomefeed')).toBe(1);
    expect(kit.store.get('reloadHome')).toBe('');
    expect(kit.alerts.shown).toEqual([{ header: 'Welcome', message: 'Check your e-mail', buttons: ['Ok'] }]);
    // The warning is removed from the store, unlike `reloadHome`, which is set to an empty text.
    expect(kit.store.has('showwarning')).toBe(false);
    expect(kit.analytics.calls.slice(-2)).toEqual(['user Dana Demo', 'screen Home']);
    kit.page.ionViewWillEnter();
    expect([kit.rest.waiting('checkHomefeed'), kit.alerts.shown.length]).toEqual([1, 1]);
  });

  it('asks for the badge once per page, and only with a push id', async () => {
    const kit = await loaded();
    kit.page.ionViewWillEnter();
    expect(kit.rest.ops()).not.toContain('getbadge');
    kit.store.set('thisPushID', 'dev-1');
    kit.page.ionViewWillEnter();
    kit.page.ionViewWillEnter();
    // Two appearances before any answer send two requests; the page stops asking because of a
    // reply, not because it has asked.
    expect(kit.rest.sent().filter((c) => c.op === 'getbadge')).toEqual([
      { op: 'getbadge', args: [7, 'dev-1'] },
      { op: 'getbadge', args: [7, 'dev-1'] },
    ]);
    // A reply without a badge leaves the page asking; one with a badge, even an error reply, ends it.
    kit.rest.reply('getbadge', { error: { text: '' } });
    kit.rest.reply('getbadge', { error: { text: 'x' }, badge: { text: '6' } });
    await flush();
    expect([kit.store.get('badgeCount'), kit.page.pushed]).toEqual(['6', 1]);
    kit.page.ionViewWillEnter();
    expect(kit.rest.waiting('getbadge')).toBe(0);
  });

  it.each([
    ['a good reply', { error: { text: '' } }, { header: 'Ravod!', message: 'Email address has been updated' }],
    ['an error reply', { error: { text: 'Link expired' } }, { header: 'Error!', message: 'Link expired' }],
  ])('confirms an e-mail change and shows the outcome of %s', async (_, reply, alert) => {
    const kit = await loaded(feedReply(), { ...RETURNING, changeEmail: '1' });
    kit.page.ionViewWillEnter();
    // Reset to 0 before the reply arrives, so coming back to the page meanwhile does not send the
    // confirmation twice.
    expect(kit.store.get('changeEmail')).toBe(0);
    expect(kit.rest.sent().at(-1)).toEqual({ op: 'dochangeemail', args: [7] });
    expect(kit.alerts.shown).toEqual([]);
    kit.rest.reply('dochangeemail', reply);
    await flush();
    expect(kit.alerts.shown).toEqual([{ ...alert, buttons: ['Ok'] }]);
    kit.page.ionViewWillEnter();
    expect(kit.rest.waiting('dochangeemail')).toBe(0);
  });

  it('shows nothing when the e-mail confirmation request fails', async () => {
    const kit = await loaded(feedReply(), { ...RETURNING, changeEmail: '1' });
    kit.page.ionViewWillEnter();
    kit.rest.fail('dochangeemail');
    await flush();
    expect(kit.alerts.shown).toEqual([]);
  });

  it("resets a guest's mood choice and picks a member's recommendations", async () => {
    const mood = { moodsel: 2, recommended: ['server'], recommended2: ['r2'] };
    // The copy keeps changes made by the guest's page away from `mood`, which the member's half
    // uses again.
    const guest = await loaded(feedReply({}, { mood: [{ ...mood }] }), { homesignup: '"1"' });
    guest.page.ionViewWillEnter();
    // The choice goes back to 0 for a guest, yet the recommendations are still those of choice 2.
    expect(guest.page.mood).toMatchObject({ moodsel: 0, recommended: ['r2'] });

    const member = await loaded(feedReply({}, { mood: [{ ...mood, recommended: ['server'] }] }));
    // The load has already picked a list, so it is overwritten here; "r2" afterwards proves that
    // the appearance picks it again.
    member.page.homeFeed.records.mood![0]['recommended'] = ['stale'];
    member.page.ionViewWillEnter();
    expect(member.page.mood).toMatchObject({ moodsel: 2, recommended: ['r2'] });
  });

  it('runs every step on the empty record', () => {
    const kit = build({ homesignup: '"1"', goSectionM: '"main"' });
    // The feed request is left unanswered, so the page appears with the record `{ records: {} }`
    // and each step has to cope with missing lists.
    kit.page.ngOnInit();
    expect(() => kit.page.ionViewWillEnter()).not.toThrow();
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 3 } }]);
  });
});

describe('after a logout elsewhere', () => {
  it('acts as a guest: the reload and the reported user no longer name the member', async () => {
    const kit = await loaded();
    // Empties the store behind the running page, as a logout on another page would. The page must
    // read the user again when it appears and not rely on the member it started with.
    kit.kv.clear();
    kit.store.set('reloadHome', '1');
    kit.store.set('homesignup', '1');
    kit.page.ionViewWillEnter();
    expect(kit.page.user_id).toBe(0);
    // The user id is 0 for a guest, and the second 0 is the cursor of a first page.
    expect(kit.rest.sent().at(-1)).toEqual({ op: 'checkHomefeed', args: [0, 0] });
    expect(kit.analytics.calls.slice(-2)).toEqual(['user Guest', 'screen Home']);
  });
});

describe('server notices', () => {
  it('shows pop-up notices with ids 5, 5, 6, 5 at the first, third and fourth load', async () => {
    const kit = await loaded(feedReply({ popmsg: { text: 'one', id: 5 } }));
    // Id "5" as text equals the 5 shown before, so the second notice is held back. The last one
    // also has id 5 but follows a 6, so it is shown: the comparison is with the latest notice, not
    // with a list of earlier ones.
    for (const [text, id] of [
      ['two', '5'],
      ['three', 6],
      ['four', 5],
    ] as const) {
      kit.page.getFeed(1);
      kit.rest.reply('checkHomefeed', feedReply({ popmsg: { text, id } }));
      await flush();
    }
    expect(kit.alerts.shown).toEqual([
      { header: '', message: 'one', buttons: ['Dismiss'] },
      { header: '', message: 'three', buttons: ['Dismiss'] },
      { header: '', message: 'four', buttons: ['Dismiss'] },
    ]);
  });

  it('opens the service notice instead of the pop-up, storing the notice first', async () => {
    const notice = { title: 'Down', text: '<p>Back soon</p>' };
    // Both notices are present in one reply, and the service notice alone is shown.
    const kit = await loaded(feedReply({ existmsg: notice, popmsg: { text: 'Hi', id: 1 } }));
    expect(kit.store.get('constmsg')).toEqual(notice);
    expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'ConstPage', params: undefined }]);
    expect(kit.alerts.shown).toEqual([]);
  });
});

describe('timers', () => {
  it('are cancelled when the page is destroyed', async () => {
    const kit = await loaded(feedReply({ showrate: { text: '1' } }));
    kit.destroy(kit.page);
    // An hour covers both the 25 s rating prompt and the hourly reload, so either timer would show
    // itself if it had survived.
    vi.advanceTimersByTime(3_600_000);
    expect([kit.rating.shown.length, kit.rest.waiting('checkHomefeed')]).toEqual([0, 0]);
  });
});
