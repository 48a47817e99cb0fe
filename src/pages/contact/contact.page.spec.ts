/*
 * Checks ContactPage, the groups list, from its first load to opening a group, using fake timers
 * and a fake server. A test builds the page, calls its hooks in the order the app would, answers
 * the waiting request and flushes before looking at the page, the store or the navigator. Cases
 * that depend on a delay step the clock to one millisecond before the limit and then over it. Most
 * cases construct the class directly; those about markup render it.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, asMember, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import type { PushService } from '../../platform/push/push';
import { ContactPage, REFRESH_COMPLETE_MS, RELOAD_AFTER_MS } from './contact.page';

/**
 * A tick of '1' draws a tick mark and the default '0' draws none, as the drawing test counts.
 */
const row = (aid: number, name: string, tick = '0') => ({
  aid,
  img: `/media/g${aid}.svg`,
  line1: name,
  line2: 'x',
  tick,
});

/**
 * The count is independent of the rows: there are two groups whatever count says, so a test can
 * tell the server's count from the list length. Group 301 stands in both lists.
 */
function groupsReply(count = 12, badge = '3') {
  return good({
    records: {
      featured: [row(301, 'Morning Circle', '1')],
      groups: [row(301, 'Morning Circle', '1'), row(303, 'Career')],
    },
    cnt: { count },
    badge: { text: badge },
  });
}

/**
 * Each call makes its own kit, so two pages can be compared within one test. An empty object
 * builds the page for a guest.
 */
function build(initial: Record<string, string> = asMember()) {
  const kit = pageKit(initial);
  const page = new ContactPage(
    kit.as.rest,
    kit.store,
    kit.session,
    kit.as.nav,
    kit.logger,
    kit.push as unknown as PushService,
    kit.runtime(),
  );
  return { ...kit, page };
}

describe('ContactPage', () => {
  // The fake clock must be in place before a page is built, because ngOnInit already starts the
  // timer for the later load.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('construction and loading', () => {
    it('shows the stored list with a count of 0, registers for push, and loads now and once an hour later', async () => {
      // The stored reply says 40, yet the page starts at 0: rows come from the store, the count
      // only from a fresh reply.
      const kit = build(asMember({ groupFeed: JSON.stringify(groupsReply(40)) }));
      kit.page.ngOnInit();
      expect(kit.page.groups.map((g) => g.aid)).toEqual([301, 303]);
      expect(kit.page.ccount).toBe(0);
      expect(kit.push.calls).toEqual(['startInit ravod-local-push', 'getSubscriptionState', 'endInit']);
      await flush();
      expect(kit.store.get('thisPushID')).toBe('push-device-1');
      expect(kit.rest.calls.map((c) => [c.op, c.args])).toEqual([['checkGroups', [7]]]);
      // The load's overlay goes as soon as the request is sent.
      expect(kit.loading.shown).toBe(1);
      // The request is still unanswered here, so the overlay does not wait for the reply.
      expect(kit.loading.open).toBe(0);

      kit.rest.reply('checkGroups', groupsReply(12, '5'));
      await flush();
      expect(kit.page.ccount).toBe(12);
      expect(kit.store.get('badgeCount')).toBe('5');
      expect(kit.store.get('groupFeed')).toEqual(groupsReply(12, '5'));

      vi.advanceTimersByTime(RELOAD_AFTER_MS - 1);
      expect(kit.rest.waiting('checkGroups')).toBe(0);
      vi.advanceTimersByTime(1);
      expect(kit.rest.waiting('checkGroups')).toBe(1);
      // Three more periods add no request, so the later load happens once and does not repeat: two
      // calls in total.
      vi.advanceTimersByTime(RELOAD_AFTER_MS * 3);
      expect(kit.rest.calls.length).toBe(2);
    });

    it('starts empty without a stored list, and a guest loads with user id 0', () => {
      const kit = build({});
      kit.page.ngOnInit();
      expect(kit.page.featured).toEqual([]);
      expect(kit.page.groups).toEqual([]);
      expect(kit.rest.last('checkGroups').args).toEqual([0]);
    });

    // Each answer fails in its own way, including a good reply that lacks records, and all must
    // leave the same state behind.
    it.each([
      ['an error reply', (kit: ReturnType<typeof build>) => kit.rest.reply('checkGroups', refused())],
      ['a reply without records', (kit: ReturnType<typeof build>) => kit.rest.reply('checkGroups', good({ cnt: 1 }))],
      ['a reply that is not JSON', (kit: ReturnType<typeof build>) => kit.rest.reply('checkGroups', '<html>')],
      ['a failed request', (kit: ReturnType<typeof build>) => kit.rest.fail('checkGroups')],
    ])('keeps list, count, badge and store as they were on %s', async (_name, answer) => {
      const stored = JSON.stringify(groupsReply(40));
      // Stored values are JSON text, so the badge is written with its own quotes and reads back as
      // '1'.
      const kit = build(asMember({ groupFeed: stored, badgeCount: '"1"' }));
      kit.page.ngOnInit();
      answer(kit);
      await flush();
      expect(kit.page.groups.length).toBe(2);
      expect(kit.page.ccount).toBe(0);
      expect(kit.kv.data.get('groupFeed')).toBe(stored);
      expect(kit.store.get('badgeCount')).toBe('1');
      expect(kit.loading.open).toBe(0);
    });

    it('a refresh takes list and count but not the badge, and completes the pull after 2000 ms', async () => {
      const kit = build();
      kit.page.ngOnInit();
      kit.rest.reply('checkGroups', groupsReply(12, '5'));
      await flush();
      const complete = vi.fn();
      kit.page.doRefresh({ target: { complete } });
      // Still the one overlay of the first load: a pull to refresh shows none of its own.
      expect(kit.loading.shown).toBe(1);
      kit.rest.reply('checkGroups', groupsReply(20, '9'));
      await flush();
      expect(kit.page.ccount).toBe(20);
      // The refresh reply carried badge 9, but the stored badge keeps the 5 of the first load,
      // although the whole reply replaces groupFeed.
      expect(kit.store.get('badgeCount')).toBe('5');
      expect((kit.store.get('groupFeed') as { cnt: { count: number } }).cnt.count).toBe(20);
      vi.advanceTimersByTime(REFRESH_COMPLETE_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('offers a way back only when pushed above another page, as the groups link does', async () => {
      const root = build();
      root.page.ngOnInit();
      root.page.ionViewWillEnter();
      const pushed = build();
      // Both flags are set before ionViewWillEnter, since that is when the page reads whether it
      // can go back.
      pushed.nav.pageBeneath = true;
      pushed.nav.inTabs = false;
      pushed.page.ngOnInit();
      pushed.page.ionViewWillEnter();
      await flush();
      expect([root.page.wayBack.shown(), pushed.page.wayBack.shown()]).toEqual([false, true]);
      pushed.page.wayBack.back();
      expect(pushed.nav.ops()).toEqual(['pop']);
    });

    // The last column serves twice: as the number of Back buttons drawn and as the number of pops
    // after the click.
    it.each([
      ['pushed above the tab bar', true, 1],
      ['the Groups tab itself', false, 0],
    ])('reads its way back when it appears, not when built: %s', async (_, pushed, controls) => {
      const kit = pageKit(asMember());
      const fixture = renderPage(ContactPage, kit);
      // Being built, the page is not yet on its stack; the stack counts it once it shows it.
      kit.nav.pageBeneath = pushed;
      kit.nav.inTabs = !pushed;
      fixture.componentInstance.ionViewWillEnter();
      await flush();
      redrawPage(fixture);
      const back = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button[aria-label="Back"]');
      expect(back.length).toBe(controls);
      // On the tab itself there is no button, so the optional call does nothing and no pop is
      // expected.
      back[0]?.click();
      expect(kit.nav.ops().filter((op) => op === 'pop')).toHaveLength(controls);
      fixture.destroy();
    });

    it('destruction cancels the hourly load', () => {
      const kit = build();
      kit.page.ngOnInit();
      kit.destroy(kit.page);
      vi.advanceTimersByTime(RELOAD_AFTER_MS);
      // The single call is the load from ngOnInit; the timer due a period later no longer fires.
      expect(kit.rest.calls.length).toBe(1);
    });
  });

  describe('entry', () => {
    it('a member: names the screen and loads nothing', () => {
      const kit = build();
      kit.page.ngOnInit();
      kit.page.ionViewWillEnter();
      expect(kit.analytics.calls).toContain('screen Community Groups');
      expect(kit.nav.ops()).toEqual([]);
      // This one request is from ngOnInit, so entering the page added none.
      expect(kit.rest.calls.length).toBe(1);
    });

    it('a guest gets the sign-up gate; staying a guest pushes the Home page', () => {
      const kit = build({});
      kit.page.ngOnInit();
      kit.page.ionViewWillEnter();
      expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
      expect(kit.analytics.calls).toContain('screen Community Groups');
      // Closing the gate without a stored user leaves the visitor a guest, which is what leads to
      // the Home page.
      kit.nav.closeModal();
      expect(kit.nav.ops()).toEqual(['openModal SignupPage', 'push StodayPage']);
      expect(kit.rest.calls.length).toBe(1);
    });

    it('a guest who signs in through the gate gets the list loaded for the new id', () => {
      const kit = build({});
      kit.page.ngOnInit();
      kit.page.ionViewWillEnter();
      // The member is stored while the gate is still open, because the page looks at the user
      // again when the gate closes.
      kit.kv.data.set('userData', MEMBER);
      kit.nav.closeModal();
      expect(kit.rest.last('checkGroups').args).toEqual([7]);
      expect(kit.page.user_id).toBe(7);
      // No StodayPage is pushed this time, since the visitor is now a member.
      expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    });
  });

  describe('opening a group', () => {
    it('stores the group record and pushes the group page 500 ms after the reply', async () => {
      const kit = build();
      kit.page.ngOnInit();
      kit.page.godet(303);
      expect(kit.rest.last('checkGroupDet').args).toEqual([303, 7, 0, 0, 0]);
      const record = good({ groupData: { id: 303 } });
      kit.rest.reply('checkGroupDet', record);
      await flush();
      expect(kit.store.get('groupDetFeed')).toEqual(record);
      // The push is due 500 ms after the reply: 499 ms shows nothing and the next millisecond
      // pushes the page.
      vi.advanceTimersByTime(499);
      expect(kit.nav.ops()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: 'GrpdetPage', params: { gid: 303 } }]);
      // The overlay may outlast the push, but must be gone 1000 ms after the reply.
      vi.advanceTimersByTime(500);
      expect(kit.loading.open).toBe(0);
    });

    it('an error reply opens nothing, stores nothing and takes the overlay down', async () => {
      const kit = build();
      kit.page.ngOnInit();
      kit.page.godet(303);
      kit.rest.reply('checkGroupDet', refused());
      await flush();
      // Well past the 500 ms opening delay, so a push wrongly scheduled by the error reply would
      // show up here.
      vi.advanceTimersByTime(2000);
      expect(kit.nav.ops()).toEqual([]);
      expect(kit.store.has('groupDetFeed')).toBe(false);
      expect(kit.loading.open).toBe(0);
    });
  });

  describe('drawing', () => {
    it('shows the date, the featured groups with ticks, the count and the grid', async () => {
      const kit = pageKit(asMember());
      const fixture = renderPage(ContactPage, kit);
      kit.rest.reply('checkGroups', groupsReply(12));
      await flush();
      redrawPage(fixture);
      const el = fixture.nativeElement as HTMLElement;
      // The heading carries the current date, so only its shape is matched: full weekday,
      // three-letter month and day number.
      expect(el.querySelector('.featured-heading')!.textContent).toMatch(/FEATURED \w+day, [A-Z][a-z]{2} \d{1,2}/);
      expect(el.querySelector('.groups-heading')!.textContent).toBe('Groups (12)');
      expect(el.querySelectorAll('.featured-group .tick').length).toBe(1);
      // Two cells under a heading that says 12 show that the heading uses the server's count, not
      // the number of rows.
      expect(el.querySelectorAll('.cell').length).toBe(2);
      expect(el.querySelectorAll('.cell .tick').length).toBe(1);
      (el.querySelector('.join-now') as HTMLElement).click();
      expect(kit.rest.last('checkGroupDet').args).toEqual([301, 7, 0, 0, 0]);
    });
  });
});
