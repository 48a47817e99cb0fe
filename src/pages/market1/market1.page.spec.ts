/*
 * Exercises the Market tab against a kit of fake services: its loads and reloads, how it splits
 * the record into sections, likes, the ways into a listing or category, and checkout from the
 * slider. Most tests build the page, answer its first request and flush, then act and compare
 * requests, navigation, toasts and stored keys. Replies are given by hand, so a test can also look
 * at the state between a tap and its answer. Time is faked except in the drawing tests, which
 * render the real template.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { ORDER_FOUND, ORDER_NOT_CHECKED } from '../market4/unconfirmed-orders';
import { Market1Page, RELOAD_AFTER_MS } from './market1.page';

/** A market item as the server sends it, at position `rid` of section `srid`. */
function item(aid: number, srid: number, rid: number, more: Record<string, unknown> = {}) {
  // The defaults describe a listing not bought (`buy` "1"), locked and not liked. Because `more`
  // is spread last, a case names just the fields it changes.
  return {
    aid,
    eid: 21,
    srid,
    rid,
    name: `Listing ${aid}`,
    image: `/media/${aid}.svg`,
    cat: 'COACHING',
    auth: 'Dr. Sam Hale',
    dprice: '45',
    soldout: '0',
    lock: '1',
    buy: '1',
    timeleft: '',
    qty: '1',
    cnum: '',
    dhelp: '',
    dcontact: '',
    dnote: 'Four calls',
    pdate: '',
    trimbed: 0,
    trimbedby: '0',
    trimbedcss: '',
    ...more,
  };
}

/**
 * The sections are laid out to tell position from name: purchases at index 0, featured at 1, and a
 * second "Featured" at index 3 that must not be drawn as a category. Each item's `srid` and `rid`
 * match its real place, as the like patch relies on them. `mark` tells which of two records the
 * page is showing.
 */
function feed(mark = 'server') {
  return good({
    mark,
    marketData: [
      { name: 'My Purchases', id: 'unlocked', count: 1, posts: [item(605, 0, 0, { buy: '2', lock: '0' })] },
      { name: 'Featured', id: 0, count: 2, posts: [item(601, 1, 0), item(602, 1, 1, { trimbedby: '1' })] },
      { name: 'Coaching', id: 61, count: 1, posts: [item(603, 2, 0)] },
      { name: 'Featured', id: 9, count: 0, posts: [] },
      { name: 'Workshops', id: 62, count: 1, posts: [item(604, 4, 0)] },
    ],
  });
}

function build(kit: PageKit) {
  return new Market1Page(kit.as.rest, kit.store, kit.session, kit.as.nav, kit.logger, kit.runtime());
}

/** A page built and given its first good load. */
async function loaded(initial: Record<string, string> = { userData: MEMBER }) {
  // MEMBER gives user id 7; passing an empty object instead builds the page for a guest, whose id
  // is 0.
  const kit = pageKit(initial);
  const page = build(kit);
  page.ngOnInit();
  // Answers the request that ngOnInit has just sent, so it has to come after it; the flush then
  // lets the page take the record in.
  kit.rest.reply('checkmarket', feed());
  await flush();
  return { kit, page };
}

describe('Market1Page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('loads', () => {
    it('draws the stored record at once, then loads with the user id, the overlay gone as the request goes', async () => {
      const kit = pageKit({ userData: MEMBER, marketFeed: JSON.stringify(feed('stored')) });
      const page = build(kit);
      page.ngOnInit();
      // No reply has been given yet, so this record can only have come from the store.
      expect(page.marketFeed['mark']).toBe('stored');
      expect(kit.rest.last('checkmarket').args).toEqual([7]);
      // `shown` counts overlays ever raised and `open` those still up: one was raised and it is
      // already gone while the request is still waiting.
      expect(kit.loading.shown).toBe(1);
      expect(kit.loading.open).toBe(0);
      kit.rest.reply('checkmarket', feed('fresh'));
      await flush();
      expect(page.marketFeed['mark']).toBe('fresh');
      expect(JSON.parse(kit.kv.data.get('marketFeed')!).mark).toBe('fresh');
    });

    // The second case is a good reply whose `marketData` is text instead of a list, so passing the
    // error check alone is not enough for a record to be shown or stored.
    it.each([
      ['an error reply', (k: PageKit) => k.rest.reply('checkmarket', refused())],
      ['a reply without sections', (k: PageKit) => k.rest.reply('checkmarket', good({ marketData: 'none' }))],
      ['a reply that is not a record', (k: PageKit) => k.rest.reply('checkmarket', 'oops')],
      ['a failed request', (k: PageKit) => k.rest.fail('checkmarket')],
    ])('keeps the default record and stores nothing on %s', async (_name, answer) => {
      const kit = pageKit();
      const page = build(kit);
      page.ngOnInit();
      expect(kit.rest.last('checkmarket').args).toEqual([0]);
      answer(kit);
      await flush();
      // The default record holds just the two reserved sections, both empty, so there are no
      // featured cards and no categories either.
      expect(page.featured).toEqual([]);
      expect(page.categories).toEqual([]);
      expect(page.noPurchases).toBe(true);
      expect(kit.kv.data.has('marketFeed')).toBe(false);
    });

    it('loads once more an hour after it was built, and never again by itself', () => {
      const { kit } = { kit: pageKit() };
      build(kit).ngOnInit();
      // Checks both sides of the limit: one millisecond short there is still one request, on the
      // hour there are two. Three more hours add none, which shows a single timer rather than a
      // repeating one.
      vi.advanceTimersByTime(RELOAD_AFTER_MS - 1);
      expect(kit.rest.ops()).toEqual(['checkmarket']);
      vi.advanceTimersByTime(1);
      expect(kit.rest.ops()).toEqual(['checkmarket', 'checkmarket']);
      vi.advanceTimersByTime(RELOAD_AFTER_MS * 3);
      expect(kit.rest.ops()).toHaveLength(2);
    });

    // The flags are raw JSON as the store holds it, so '""' is the empty text and '"1"' the text
    // 1. ngOnInit accounts for one load in each case; a count of 2 therefore means that the
    // appearance added its own.
    it.each([
      ['absent', undefined, 1],
      ['the empty text', '""', 1],
      ['"1"', '"1"', 2],
    ])('on appearance with reloadMarket %s loads accordingly and names the screen', (_name, flag, loads) => {
      const kit = pageKit(flag === undefined ? {} : { reloadMarket: flag });
      const page = build(kit);
      page.ngOnInit();
      page.ionViewWillEnter();
      expect(kit.rest.ops().filter((o) => o === 'checkmarket')).toHaveLength(loads);
      // The flag is left as the empty text, so a request to reload is used up by one appearance
      // and the next does not load again.
      if (flag !== undefined) expect(kit.kv.data.get('reloadMarket')).toBe('""');
      expect(kit.analytics.calls).toContain('screen Marketplace');
    });

    it('takes the user id again on appearance, for the loads and likes that follow', () => {
      const kit = pageKit();
      const page = build(kit);
      page.ngOnInit();
      // The page was built for a guest, and the member signs in while it is alive; the load that
      // follows must carry 7, not the 0 read at first.
      kit.kv.setItem('userData', MEMBER);
      kit.kv.setItem('reloadMarket', '"1"');
      page.ionViewWillEnter();
      expect(kit.rest.last('checkmarket').args).toEqual([7]);
    });

    it('completes the refresher 2000 ms after the pull, reply or not', () => {
      const kit = pageKit();
      const page = build(kit);
      page.ngOnInit();
      const complete = vi.fn();
      page.doRefresh({ target: { complete } });
      expect(kit.rest.ops()).toEqual(['checkmarket', 'checkmarket']);
      // Neither request is ever answered here, so the spinner's end can only come from the timer.
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
    });
  });

  describe('sections', () => {
    // The "Featured" at index 3 is in neither list: it is not at the featured position, and its
    // name keeps it out of the categories. "Workshops" behind it must still be found.
    it('takes purchases and featured by position and draws as categories only the other names', async () => {
      const { page } = await loaded();
      expect(page.purchases?.posts.map((p) => p.aid)).toEqual([605]);
      expect(page.featured.map((p) => p.aid)).toEqual([601, 602]);
      expect(page.categories.map((c) => c.name)).toEqual(['Coaching', 'Workshops']);
      expect(page.noPurchases).toBe(false);
    });

    // The flag counts as number or as text. A blank must not pass for 0, which a plain numeric
    // conversion would make of it.
    it.each([
      [{ lock: '0' }, true],
      [{ lock: 1 }, true],
      [{ lock: '2' }, false],
      [{ lock: '' }, false],
    ])('a slider entry with %o shows its picture: %s', (fields, shown) => {
      const page = build(pageKit());
      expect(page.hasPicture(item(1, 2, 0, fields) as never)).toBe(shown);
    });
  });

  describe('likes', () => {
    it('sends the like at once with the toast, and marks the card only when the server took it', async () => {
      const { kit, page } = await loaded();
      const card = page.featured[0];
      page.gotrimbe(card);
      expect(kit.rest.last('checkTrimbefeed').args).toEqual([601, 7, 1]);
      // Flushes with the like still unanswered, so the toast is seen while the card is unchanged.
      // After the good reply the count goes from 0 to 1, the flag to "1" and the style to "pink".
      await flush();
      expect(kit.toasts.shown).toEqual([{ message: 'like it!', duration: 3000, position: 'bottom' }]);
      expect(card.trimbedby).toBe('0');
      kit.rest.reply('checkTrimbefeed', good());
      await flush();
      expect([card.trimbed, card.trimbedby, card.trimbedcss]).toEqual([1, '1', 'pink']);
      // The stored record keeps the server's counts for the next load.
      expect(JSON.parse(kit.kv.data.get('marketFeed')!).marketData[1].posts[0].trimbedby).toBe('0');
    });

    // The toast has already promised the like by then, but the card's flag and count change only
    // with a good reply.
    it.each([
      ['an error reply', (k: PageKit) => k.rest.reply('checkTrimbefeed', refused())],
      ['a failed request', (k: PageKit) => k.rest.fail('checkTrimbefeed')],
    ])('leaves the card as it was on %s', async (_name, answer) => {
      const { kit, page } = await loaded();
      page.gotrimbe(page.featured[0]);
      answer(kit);
      await flush();
      expect(page.featured[0].trimbedby).toBe('0');
      expect(page.featured[0].trimbed).toBe(0);
    });

    it('patches the card the reply names only while it is still that listing', async () => {
      const { kit, page } = await loaded();
      page.gotrimbe(page.featured[0]);
      // Two requests now wait at once. The reload is answered first and empties the featured
      // section, so the like's section 1, row 0 no longer holds a card; the late reply must then
      // neither throw nor bring one back.
      page.getFeed(7);
      kit.rest.reply(
        'checkmarket',
        good({ marketData: [feed().marketData[0], { ...feed().marketData[1], posts: [] }] }),
      );
      await flush();
      kit.rest.reply('checkTrimbefeed', good());
      await flush();
      expect(page.featured).toEqual([]);
    });

    // Each case isolates one reason: index 1 is listing 602, already liked by a member, while
    // index 0 is an unliked card, so there the refusal comes from the guest's id alone.
    it.each([
      ['a card already liked', { userData: MEMBER }, 1],
      ['a guest', {}, 0],
    ])('answers %s with "already liked" and sends nothing', async (_name, initial, index) => {
      const { kit, page } = await loaded(initial);
      page.gotrimbe(page.featured[index]);
      await flush();
      expect(kit.rest.waiting('checkTrimbefeed')).toBe(0);
      expect(kit.toasts.messages()).toEqual(['already liked']);
    });
  });

  describe('openers', () => {
    it('opens a listing with the whole parameter set 500 ms after the stored good reply', async () => {
      const { kit, page } = await loaded();
      page.godetail(page.featured[1]);
      expect(kit.rest.last('checkHomedetfeed2').args).toEqual([602, 7, 0, 0]);
      kit.rest.reply('checkHomedetfeed2', good({ records: { posts: [{ aid: 602 }] } }));
      await flush();
      // The reply is stored before the push, so the detail page can find its record when it is
      // built.
      expect(JSON.parse(kit.kv.data.get('homedetFeed')!).records.posts[0].aid).toBe(602);
      vi.advanceTimersByTime(500);
      // The parameters are the card's own values, taken from the list and not from the fetched
      // reply, which held nothing but `aid`.
      expect(kit.nav.calls).toEqual([
        {
          op: 'push',
          page: 'Market3Page',
          params: {
            pid: 602,
            eid: 21,
            buy: '1',
            qty: '1',
            dprice: '45',
            cnum: '',
            dhelp: '',
            dcontact: '',
            dnote: 'Four calls',
            pdate: '',
            soldout: '0',
            trimbed: 0,
            trimbedby: '1',
            trimbedcss: '',
          },
        },
      ]);
      // The overlay outlives the push; 1000 ms after the reply it has to be down.
      vi.advanceTimersByTime(500);
      expect(kit.loading.open).toBe(0);
    });

    it('opens a category from "See all >" after storing it', async () => {
      const { kit, page } = await loaded();
      page.goall(61);
      // The first argument is the section's id, 61 for "Coaching", and not its position in the
      // record, which is 2.
      expect(kit.rest.last('checkmardet').args).toEqual([61, 7]);
      kit.rest.reply('checkmardet', good({ marketData: [{ name: 'Coaching', posts: [] }] }));
      await flush();
      expect(kit.kv.data.has('mardetFeed')).toBe(true);
      vi.advanceTimersByTime(500);
      expect(kit.nav.ops()).toEqual(['push Market2Page']);
    });

    it.each([
      ['a listing', (p: Market1Page) => p.godetail(p.featured[0]), 'checkHomedetfeed2'],
      ['a category', (p: Market1Page) => p.goall(61), 'checkmardet'],
    ])('opens no %s for an error reply and takes the overlay down', async (_name, tap, op) => {
      const { kit, page } = await loaded();
      tap(page);
      kit.rest.reply(op, refused());
      await flush();
      // Runs well past the 500 ms that an accepted reply waits before its push, so a page opened
      // late would be noticed too.
      vi.advanceTimersByTime(2000);
      expect(kit.nav.calls).toEqual([]);
      expect(kit.loading.open).toBe(0);
    });
  });

  describe('slider checkout', () => {
    it("opens checkout as a modal with the slider item's own values", async () => {
      const { kit, page } = await loaded();
      // Listing 603 keeps the default lock "1", and that is what sends a tap on its picture to
      // checkout instead of to the detail page.
      const entry = page.categories[0].posts[0];
      page.onSliderPicture(entry, new Event('click'));
      expect(kit.rest.last('checkmarketSingle').args).toEqual([603]);
      kit.rest.reply('checkmarketSingle', good());
      await flush();
      // Checkout uses its own parameter names: `amount` comes from `dprice`, `descr` from `auth`
      // and `serie` from `name`. Unlike a listing, it opens as a modal and without the 500 ms
      // wait.
      expect(kit.nav.calls).toEqual([
        {
          op: 'openModal',
          page: 'Market4Page',
          params: {
            pid: 603,
            amount: '45',
            img: '/media/603.svg',
            descr: 'Dr. Sam Hale',
            serie: 'Listing 603',
            eid: 21,
          },
        },
      ]);
      // The overlay goes down in a zero-delay timer, which under a faked clock runs only when the
      // clock is moved, even by 0 ms.
      vi.advanceTimersByTime(0);
      expect(kit.loading.open).toBe(0);
    });

    it('takes the reload a purchase left when the checkout modal closes', async () => {
      const { kit, page } = await loaded();
      page.gocheckout(page.categories[0].posts[0]);
      kit.rest.reply('checkmarketSingle', good());
      await flush();
      // Stands for what a purchase leaves behind while the modal is open. Closing the modal has to
      // pick it up, because ionViewWillEnter is not called here. One request waiting is the new
      // load, as the first was answered in loaded().
      kit.kv.setItem('reloadMarket', '"1"');
      kit.nav.closeModal();
      expect(kit.rest.waiting('checkmarket')).toBe(1);
      expect(kit.kv.data.get('reloadMarket')).toBe('""');
    });

    it('offers a guest the sign-up gate instead, and asks nothing of the server', async () => {
      const { kit, page } = await loaded({});
      // The same tap that takes a member to checkout; the missing user id is checked before any
      // request goes out.
      page.onSliderPicture(page.categories[0].posts[0], new Event('click'));
      expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
      expect(kit.rest.waiting('checkmarketSingle')).toBe(0);
    });

    it('opens nothing when the listing is refused', async () => {
      const { kit, page } = await loaded();
      page.gocheckout(page.categories[0].posts[0]);
      kit.rest.reply('checkmarketSingle', refused('This session is sold out.'));
      // The listing is asked for before the modal opens, so a refusal stops the checkout with no
      // page to close again, and the overlay still has to come down.
      await flush();
      expect(kit.nav.calls).toEqual([]);
      expect(kit.loading.open).toBe(0);
    });

    it('opens an unlocked slider picture as a listing, and stops the tap at the picture', async () => {
      const { kit, page } = await loaded();
      const event = new Event('click');
      const stop = vi.spyOn(event, 'stopPropagation');
      // Spreads the entry into a new object, so the unlocked flag stays out of the page's record.
      // The picture lies inside an entry that reacts to taps itself; without the stop, one tap
      // could run two actions.
      page.onSliderPicture({ ...page.categories[0].posts[0], lock: '0' }, event);
      expect(stop).toHaveBeenCalled();
      expect(kit.rest.ops()).toContain('checkHomedetfeed2');
      expect(kit.rest.ops()).not.toContain('checkmarketSingle');
    });
  });

  describe('slider checkout after a purchase whose outcome is unknown', () => {
    /** The mark checkout leaves when a purchase of listing 603 ended without an answer. */
    const MARK = JSON.stringify([{ pid: '603', method: 'ApplePay', at: 1 }]);
    // Builds the lookup's answer for listing 603: `buy` "1" says that it is still not bought, "0"
    // that an order has been recorded.
    const state = (buy: string) => good({ aid: 603, eid: 21, buy, qty: '1', dprice: '45', cnum: 'RV-3', soldout: '0' });

    /** The slider's checkout was opened, its purchase lost its answer, and the buyer closed it. */
    async function closedCheckout() {
      // The order of steps matters: the mark is written while the first modal is open, so it is
      // there when the second checkout begins. That second call is left with its lookup
      // unanswered, and each test supplies the outcome.
      const s = await loaded();
      s.page.gocheckout(s.page.categories[0].posts[0]);
      s.kit.rest.reply('checkmarketSingle', good());
      await flush();
      // Lets the first checkout's overlay go, so the one counted in the tests below belongs to the
      // lookup.
      vi.advanceTimersByTime(0);
      s.kit.kv.setItem('unconfirmedOrders', MARK);
      s.kit.nav.closeModal();
      s.page.gocheckout(s.page.categories[0].posts[0]);
      return s;
    }

    it('looks the order up before a new checkout, and opens it when no order has come yet', async () => {
      const { kit } = await closedCheckout();
      // slice(1) drops the tab's first load. The first checkout sent no lookup, because no mark
      // existed yet; the second sends the lookup in place of its own listing request.
      expect(kit.rest.ops().slice(1)).toEqual(['checkmarketSingle', 'marketdetsingle']);
      expect(kit.rest.last('marketdetsingle').args).toEqual([603, 7]);
      expect(kit.loading.open).toBe(1);
      kit.rest.reply('marketdetsingle', state('1'));
      await flush();
      kit.rest.reply('checkmarketSingle', good());
      await flush();
      expect(kit.nav.ops()).toEqual(['openModal Market4Page', 'openModal Market4Page']);
      // Finding no order yet does not settle the purchase, since it may still arrive, so the mark
      // stays even though checkout opens again.
      expect(kit.kv.data.get('unconfirmedOrders')).toBe(MARK);
    });

    it('reloads the tab to show the purchase when the order went through after all', async () => {
      const { kit } = await closedCheckout();
      kit.rest.reply('marketdetsingle', state('0'));
      await flush();
      // Just the first checkout is on record: opening a second for a listing already bought would
      // invite paying twice.
      expect(kit.nav.ops()).toEqual(['openModal Market4Page']);
      expect(kit.toasts.messages()).toEqual([ORDER_FOUND]);
      expect(kit.rest.waiting('checkmarket')).toBe(1);
      // The order is now known, so its mark is removed, and the home tab is flagged to reload
      // along with this one.
      expect(kit.kv.data.get('unconfirmedOrders')).toBeUndefined();
      expect(kit.kv.data.get('reloadHome')).toBe('"1"');
    });

    // A failed lookup says nothing about the order, so it must not be read as "not bought":
    // checkout stays shut and the mark remains for another try.
    it('opens nothing and keeps the mark when the lookup fails', async () => {
      const { kit } = await closedCheckout();
      kit.rest.fail('marketdetsingle');
      await flush();
      expect(kit.nav.ops()).toEqual(['openModal Market4Page']);
      expect(kit.toasts.messages()).toEqual([ORDER_NOT_CHECKED]);
      expect(kit.loading.open).toBe(0);
      expect(kit.kv.data.get('unconfirmedOrders')).toBe(MARK);
    });
  });

  describe('drawing', () => {
    function render() {
      // Undoes the fake clock set for the whole suite, so rendering runs on real timers.
      vi.useRealTimers();
      const record = feed();
      // One category entry with a time left and one with the price band.
      record.marketData[2].posts = [item(603, 2, 0, { timeleft: '2 spots left' }), item(606, 2, 1, { lock: '0' })];
      const kit = pageKit({ userData: MEMBER, marketFeed: JSON.stringify(record) });
      const fixture = renderPage(Market1Page, kit);
      const page = fixture.componentInstance;
      // Both openers are replaced by stubs that do nothing, so a tap is merely counted and starts
      // no request or navigation.
      const open = vi.spyOn(page, 'godetail').mockImplementation(() => undefined);
      const checkout = vi.spyOn(page, 'gocheckout').mockImplementation(() => undefined);
      return { fixture, el: fixture.nativeElement as HTMLElement, open, checkout };
    }

    it('draws the featured cards with their price, then each category in capitals with its slider', () => {
      const { el } = render();
      expect([...el.querySelectorAll('.featured .price')].map((p) => p.textContent)).toEqual(['$45', '$45']);
      expect([...el.querySelectorAll('.category h2')].map((h) => h.textContent)).toEqual(['COACHING', 'WORKSHOPS']);
      // The two entries differ in their lock: 603 is locked and draws the lock, while 606 has lock
      // "0" and draws a band with its price.
      expect(el.querySelectorAll('.category')[0].querySelectorAll('.entry')).toHaveLength(2);
      expect(el.querySelectorAll('.category')[0].querySelector('.entry .lock')).not.toBeNull();
      expect(
        el.querySelectorAll('.category')[0].querySelectorAll('.entry')[1].querySelector('.band')!.textContent,
      ).toBe('$45');
    });

    it('draws a category name that arrives as a number as text, and the rest of the tab with it', () => {
      vi.useRealTimers();
      const record = feed();
      // Goes in as the sixth section, so its item carries `srid` 5. A number has no toUpperCase,
      // so a heading made without turning the name into text first would throw and take the
      // drawing of the tab with it.
      record.marketData.push({ name: 5 as unknown as string, id: 63, count: 1, posts: [item(607, 5, 0)] });
      const kit = pageKit({ userData: MEMBER, marketFeed: JSON.stringify(record) });
      const el = renderPage(Market1Page, kit).nativeElement as HTMLElement;
      expect([...el.querySelectorAll('.category h2')].map((h) => h.textContent)).toEqual([
        'COACHING',
        'WORKSHOPS',
        '5',
      ]);
      expect(el.querySelectorAll('.featured ravod-market-card')).toHaveLength(2);
      expect(el.querySelectorAll('.category')[2].querySelectorAll('.entry')).toHaveLength(1);
    });

    it('runs one action per tap on a slider entry', () => {
      const { el, open, checkout } = render();
      const [timed, priced] = [...el.querySelectorAll<HTMLElement>('.category')[0].querySelectorAll('.entry')];
      // Counts build up across the taps. On the locked entry the picture opens checkout, while
      // caption and lock each open the listing, making 2. On the priced entry caption and band do
      // nothing, so the count holds at 2 until its picture makes it 3. A tap that also reached an
      // outer handler would show as one too many.
      timed.querySelector<HTMLElement>('.entry-img')!.click();
      expect([checkout.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
      timed.querySelector<HTMLElement>('.caption')!.click();
      timed.querySelector<HTMLElement>('.lock')!.click();
      expect(open).toHaveBeenCalledTimes(2);
      priced.querySelector<HTMLElement>('.caption')!.click();
      priced.querySelector<HTMLElement>('.band')!.click();
      expect(open).toHaveBeenCalledTimes(2);
      priced.querySelector<HTMLElement>('.entry-img')!.click();
      expect(open).toHaveBeenCalledTimes(3);
      expect(checkout).toHaveBeenCalledTimes(1);
    });

    it('switches to "My Purchases" with its marks, and shows "No Record" for none', () => {
      const { fixture, el } = render();
      const tabs = [...el.querySelectorAll<HTMLElement>('[role="tab"]')];
      expect(tabs.map((t) => t.textContent!.trim())).toEqual(['All', 'My Purchases']);
      tabs[1].click();
      redrawPage(fixture);
      // Only purchase 605 remains once the tab is switched, and its `buy` of "2" is what gives the
      // green dot.
      expect(el.querySelectorAll('ravod-market-card')).toHaveLength(1);
      expect(el.querySelector('ravod-market-card .dot.green')).not.toBeNull();
      expect(el.textContent).not.toContain('No Record');
      // Swaps the purchases section inside the live record with the tab still selected, so the
      // redraw must read the section afresh. The count is given as text, as the server may send
      // it.
      fixture.componentInstance.marketFeed.marketData[0] = {
        name: 'My Purchases',
        id: 'unlocked',
        count: '0',
        posts: [],
      };
      redrawPage(fixture);
      expect(el.querySelector('.no-record')!.textContent).toBe('No Record');
    });
  });
});
