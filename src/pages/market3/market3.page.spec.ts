/*
 * Checks the listing detail page by building it from fakes and reading back what it asked of them:
 * requests, pushes, toasts and stored values. A test puts a `homedetFeed` record, and a member
 * where one is needed, into the kit's store, builds the page with navigation parameters, acts on
 * it, answers the waiting request by its operation name and flushes before it looks. Two sources
 * feed the page and stay apart: the stored record gives the texts, media and provider, while the
 * parameters give the price, purchase and like state. The drawing tests render the real template
 * instead, after turning the suite's fake timers off.
 */
import { DomSanitizer } from '@angular/platform-browser';
import { settings } from '../../app/settings';
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { ORDER_FOUND, ORDER_NOT_CHECKED } from '../market4/unconfirmed-orders';
import { Market3Page } from './market3.page';
import { listingState } from '../../testing/market-fixture';

/**
 * One record of `records.posts`, with its `uid` equal to the `eid` of `PARAMS`. `more` is spread
 * last, so a test replaces just the fields it is about, as `entry({ seriename: 'Changed' })` does.
 */
function entry(more: Record<string, unknown> = {}) {
  return {
    aid: 601,
    cat: 'Coaching',
    seriename: 'Calm mornings coaching',
    postimg: '/media/listing-601.svg',
    video: '',
    poster: '',
    audio: '',
    youtube: '',
    title: 'Calm mornings coaching',
    body: '<p>Four sessions.</p>',
    name: 'Dr. Sam Hale',
    img: '/media/avatar-21.svg',
    uid: 21,
    et: 'Provider',
    link: 'https://samhale.test',
    link2: 'samhale.test',
    ins: 'Instagram',
    ins2: 'samhale',
    fb: 'Facebook',
    fb2: '1001',
    bio: 'Sleep coach.',
    biofull: 'Sleep coach, twenty years.',
    ...more,
  };
}

/**
 * The feed as the store keeps it, which is JSON text and not an object. The `records.posts` array
 * has to be there: `asListing` gives undefined without it, and the page would start with no
 * entries.
 */
const listing = (more: Record<string, unknown> = {}) =>
  JSON.stringify(good({ records: { posts: [entry(more)] }, otherrecords: { posts: [] } }));

/**
 * A listing that is on sale and not yet bought: `buy` "1" makes `notBought` true and `soldout` "0"
 * makes `onSale` true. The like count starts at 3 with `trimbedby` "0", so one accepted like must
 * end at 4.
 */
const PARAMS = {
  pid: 601,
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
  trimbed: 3,
  trimbedby: '0',
  trimbedcss: '',
};

function build(kit: PageKit, params: Record<string, unknown> = PARAMS, sanitizer?: DomSanitizer) {
  const page = new Market3Page(
    kit.as.rest,
    kit.store,
    kit.session,
    kit.as.nav,
    kit.logger,
    sanitizer ?? ({ bypassSecurityTrustResourceUrl: (url: string) => ({ trusted: url }) } as unknown as DomSanitizer),
    kit.as.imageCache,
    kit.browser,
    kit.share,
    kit.runtime(),
  );
  // The inputs are set before `ngOnInit`, the order in which Angular does it. `ngOnInit` reads the
  // user and the stored record, so the kit's store has to be filled before `build` is called.
  // `ionViewWillEnter` is not run here; tests of an appearance call it themselves.
  Object.assign(page, params);
  page.ngOnInit();
  return page;
}

describe('Market3Page', () => {
  // Fake timers let the refresh tests step straight to 2000 ms. Tests that render the template go
  // back to real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('arrival', () => {
    it('reads the stored listing, names the screen after it on each appearance, and fetches nothing', () => {
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing() });
      const page = build(kit);
      // The screen name is logged here and not in `ngOnInit`, so a page that was built but has not
      // appeared would have logged nothing.
      page.ionViewWillEnter();
      expect(page.entries[0].seriename).toBe('Calm mornings coaching');
      expect(kit.analytics.calls).toEqual(['screen Marketplace - Calm mornings coaching']);
      // Both start-up steps work from the store alone. Requests begin with a refresh, a like or a
      // checkout lookup.
      expect(kit.rest.calls).toEqual([]);
    });

    // `ngOnInit` starts listening through the page runtime and `kit.destroy` ends it. Two events
    // are published, one on each side of the destroy, and a single `popToRoot` shows that the
    // second was not heard.
    it('pops its stack on TabSelected until it is destroyed', () => {
      const kit = pageKit({ homedetFeed: listing() });
      const page = build(kit);
      kit.events.publish('TabSelected');
      kit.destroy(page);
      kit.events.publish('TabSelected');
      expect(kit.nav.ops()).toEqual(['popToRoot']);
    });

    // The id is joined to a fixed prefix to make the embed address, so only a plain id may pass.
    // For the others `trustedEmbed` returns nothing and `ionViewWillEnter` leaves
    // `trustedVideoUrl` unset.
    it.each([
      ['a plain id', 'abc_D-9', true],
      ['an id with a path', '../evil', false],
      ['an address', 'https://x.test/v', false],
      ['an id with a query', 'abc?autoplay=1', false],
    ])('trusts an embedded video for %s: %s', (_name, id, trusted) => {
      const kit = pageKit({ homedetFeed: listing({ youtube: id }) });
      const page = build(kit);
      page.ionViewWillEnter();
      expect(page.trustedVideoUrl).toEqual(trusted ? { trusted: settings.videoEmbedPrefix + id } : undefined);
    });
  });

  describe('like', () => {
    it('shows the toast at once and marks the like only for a good reply', async () => {
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing() });
      const page = build(kit);
      page.gotrimbe();
      // The arguments are the listing, the member, 1 for a like and 0. A refresh uses the same
      // operation with 0 in the third place, so that argument alone tells the two apart.
      expect(kit.rest.last('checkHomedetfeed2').args).toEqual([601, 7, 1, 0]);
      await flush();
      expect(kit.toasts.messages()).toEqual(['like it!']);
      // The toast is already out, but the reply has not come: the like state must still be the old
      // one.
      expect(page.trimbedby).toBe('0');
      // The reply carries a different name on purpose. A like takes only the good or bad outcome
      // from it, so 'Changed' must show up neither on the page nor in the store.
      kit.rest.reply('checkHomedetfeed2', good({ records: { posts: [entry({ seriename: 'Changed' })] } }));
      await flush();
      // The new count is worked out from the page's own number, 3 + 1 = 4, and not read from the
      // reply.
      expect([page.trimbed, page.trimbedby, page.trimbedcss]).toEqual([4, '1', 'pink']);
      // The record is kept and nothing is stored.
      expect(page.entries[0].seriename).toBe('Calm mornings coaching');
      expect(JSON.parse(kit.kv.data.get('homedetFeed')!).records.posts[0].seriename).toBe('Calm mornings coaching');
      // `trimbedby` is "1" by now, so this tap stops at the first check: it gives the other toast
      // and sends no second request.
      page.gotrimbe();
      await flush();
      expect(kit.toasts.messages()).toEqual(['like it!', 'already liked']);
      expect(kit.rest.calls).toHaveLength(1);
    });

    // The two ways a like can fail take different paths in `gotrimbe`. An error reply is dropped
    // by the `isGood` check, a failed request by the empty rejection handler, and both must leave
    // the count at 3.
    it.each([
      ['an error reply', (k: PageKit) => k.rest.reply('checkHomedetfeed2', refused())],
      ['a failed request', (k: PageKit) => k.rest.fail('checkHomedetfeed2')],
    ])('leaves the like state as it was on %s', async (_name, answer) => {
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing() });
      const page = build(kit);
      page.gotrimbe();
      answer(kit);
      await flush();
      expect([page.trimbed, page.trimbedby, page.trimbedcss]).toEqual([3, '0', '']);
    });

    // Without `userData` the user id is 0 and `gotrimbe` returns before anything else. This
    // differs from `payment`, which offers a guest the sign-up page.
    it('does nothing for a guest: no request, no toast, no offer', async () => {
      const kit = pageKit({ homedetFeed: listing() });
      build(kit).gotrimbe();
      await flush();
      expect([kit.rest.calls, kit.toasts.shown, kit.nav.calls]).toEqual([[], [], []]);
    });
  });

  describe('checkout', () => {
    // With a member signed in and no unconfirmed purchase stored, checkout opens within the tap
    // itself, so nothing is flushed. The amount comes from the `dprice` parameter, while the
    // picture, provider name and title come from the stored entry.
    it('pushes checkout with the listing parameters for a member', () => {
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing() });
      const page = build(kit);
      page.payment(page.entries[0]);
      expect(kit.nav.calls).toEqual([
        {
          op: 'push',
          page: 'Market4Page',
          params: {
            pid: 601,
            amount: '45',
            img: '/media/listing-601.svg',
            descr: 'Dr. Sam Hale',
            serie: 'Calm mornings coaching',
            eid: 21,
          },
        },
      ]);
    });

    it("takes the provider from the listing when opened from an author's services without one", () => {
      // The entry's `uid` is 22 and not the usual 21, so the result can come only from the listing
      // and not from a left-over `eid` of `PARAMS`.
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing({ uid: 22 }) });
      const withoutProvider: Record<string, unknown> = { ...PARAMS };
      // Removes the same fields that `market3FromAuthorService` leaves out: the provider and the
      // like state.
      for (const key of ['eid', 'trimbed', 'trimbedby', 'trimbedcss']) delete withoutProvider[key];
      const page = build(kit, withoutProvider);
      page.payment(page.entries[0]);
      expect(kit.nav.calls[0].params).toMatchObject({ eid: 22 });
    });

    // `payment` stops at the gate in both cases, so even a guest who signs in is not taken on to
    // checkout by this tap. Only the one who stays a guest is sent to the Market tab.
    it.each([
      ['stays a guest', false, ['openModal SignupPage', 'push Market1Page']],
      ['signs in through the gate', true, ['openModal SignupPage']],
    ])('offers a guest the sign-up gate; one who %s', (_name, signIn, ops) => {
      const kit = pageKit({ homedetFeed: listing() });
      const page = build(kit);
      page.payment(page.entries[0]);
      // The sign-in has to be stored before the modal closes, because `onClose` receives the user
      // as it stands at that moment and copies its id to the page.
      if (signIn) kit.kv.setItem('userData', MEMBER);
      kit.nav.closeModal();
      expect(kit.nav.ops()).toEqual(ops);
      expect(page.user_id).toBe(signIn ? 7 : 0);
    });
  });

  describe('checkout after a purchase whose outcome is unknown', () => {
    /** The mark checkout leaves when a purchase of listing 601 ended without an answer. */
    const MARK = JSON.stringify([{ pid: '601', method: 'Stripe', at: 1 }]);
    // A `marketdetsingle` reply. `buy` "1" says the member has no order for the listing; "0"
    // together with a confirmation number says there is one.
    const state = (buy: string, cnum = '') =>
      good(
        listingState(buy, cnum, {
          dhelp: 'Mail us',
          dcontact: 'sam@hale.test',
          dnote: 'Four calls',
          pdate: 'Jan 4, 2027',
        }),
      );

    // Returns the page with its first tap made and the lookup still waiting. The mark must be in
    // the store before that tap, as it is what turns a direct opening of checkout into a lookup.
    function leftCheckout() {
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing(), unconfirmedOrders: MARK });
      const page = build(kit);
      page.payment(page.entries[0]);
      return { kit, page };
    }

    it('looks the order up before it opens checkout again, and opens it when no order has come yet', async () => {
      const { kit, page } = leftCheckout();
      expect(kit.nav.calls).toEqual([]);
      expect(kit.rest.last('marketdetsingle').args).toEqual([601, 7]);
      expect(kit.loading.open).toBe(1);
      // A second tap while it is looked up opens nothing more.
      page.payment(page.entries[0]);
      expect(kit.rest.ops()).toEqual(['marketdetsingle']);
      // "1" means that no order has come, so the tap goes on to what it was meant to do and opens
      // checkout.
      kit.rest.reply('marketdetsingle', state('1'));
      await flush();
      expect(kit.nav.ops()).toEqual(['push Market4Page']);
      expect(kit.loading.open).toBe(0);
      // Checkout itself asks before a new payment: the mark stays for it.
      expect(kit.kv.data.get('unconfirmedOrders')).toBe(MARK);
    });

    it('shows the listing as bought when the order went through after all', async () => {
      vi.useRealTimers();
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing(), unconfirmedOrders: MARK });
      const fixture = renderPage(Market3Page, kit, PARAMS);
      const el = fixture.nativeElement as HTMLElement;
      const page = fixture.componentInstance;
      page.payment(page.entries[0]);
      // "0" with a number is an order. `showBought` copies the purchase fields over the page's
      // parameters; `notBought` then turns false, which removes the button, and `statusDot` gives
      // red.
      kit.rest.reply('marketdetsingle', state('0', 'RV-1009'));
      await flush();
      redrawPage(fixture);
      expect(kit.nav.calls).toEqual([]);
      expect(kit.toasts.messages()).toEqual([ORDER_FOUND]);
      expect(el.querySelector('.buy')).toBeNull();
      expect(el.querySelector('.bought')!.textContent).toContain('Confirmation number : RV-1009');
      expect(el.querySelector('.dot.red')).not.toBeNull();
      // The outcome is known now, so the mark goes. Both reload flags are set as well, since those
      // tabs may still show the listing as not bought; the values are the JSON text of "1".
      expect(kit.kv.data.get('unconfirmedOrders')).toBeUndefined();
      expect([kit.kv.data.get('reloadHome'), kit.kv.data.get('reloadMarket')]).toEqual(['"1"', '"1"']);
    });

    // Three replies that settle nothing: a rejected request, a good reply whose `buy` names no
    // known state, and a refusal. A refusal's own text is shown in place of the general one.
    it.each([
      ['fails', (k: PageKit) => k.rest.fail('marketdetsingle'), ORDER_NOT_CHECKED],
      ['answers with no state', (k: PageKit) => k.rest.reply('marketdetsingle', good({ buy: '' })), ORDER_NOT_CHECKED],
      [
        'is refused',
        (k: PageKit) => k.rest.reply('marketdetsingle', refused('Please try later.')),
        'Please try later.',
      ],
    ])('opens nothing and keeps the mark when the lookup %s', async (_name, answer, said) => {
      const { kit } = leftCheckout();
      answer(kit);
      await flush();
      expect(kit.nav.calls).toEqual([]);
      expect(kit.toasts.messages()).toEqual([said]);
      expect(kit.loading.open).toBe(0);
      // The mark has to survive here. If it were dropped, the next tap would open checkout without
      // looking for the earlier order.
      expect(kit.kv.data.get('unconfirmedOrders')).toBe(MARK);
    });
  });

  describe('refresh', () => {
    it('clears the picture cache, stores a good reply as the record and ends the spinner at 2000 ms', async () => {
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing() });
      const page = build(kit);
      const complete = vi.fn();
      page.doRefresh({ target: { complete } });
      // The picture cache is cleared at once, whatever the reply turns out to be.
      expect(kit.imageCache.cleared).toBe(1);
      expect(kit.rest.last('checkHomedetfeed2').args).toEqual([601, 7, 0, 0]);
      kit.rest.reply('checkHomedetfeed2', good({ records: { posts: [entry({ seriename: 'Fresh' })] } }));
      await flush();
      expect(page.entries[0].seriename).toBe('Fresh');
      expect(JSON.parse(kit.kv.data.get('homedetFeed')!).records.posts[0].seriename).toBe('Fresh');
      // A refresh replaces the record and nothing else. The purchase and like state came in as
      // parameters and stay as they were.
      expect(page.buy).toBe('1');
      vi.advanceTimersByTime(2000);
      expect(complete).toHaveBeenCalledOnce();
    });

    // The second case passes `isGood` but has no `posts` array, so `asListing` rejects it. In the
    // third the request simply stays open. The spinner ends in all three because its timer does
    // not depend on the reply.
    it.each([
      ['an error reply', (k: PageKit) => k.rest.reply('checkHomedetfeed2', refused())],
      ['a reply without posts', (k: PageKit) => k.rest.reply('checkHomedetfeed2', good({ records: {} }))],
      ['no reply at all', () => undefined],
    ])('keeps the record on %s', async (_name, answer) => {
      const kit = pageKit({ homedetFeed: listing() });
      const page = build(kit);
      const complete = vi.fn();
      page.doRefresh({ target: { complete } });
      answer(kit);
      await flush();
      vi.advanceTimersByTime(2000);
      expect(page.entries[0].seriename).toBe('Calm mornings coaching');
      expect(complete).toHaveBeenCalledOnce();
    });
  });

  describe('drawing', () => {
    // `params` overrides the navigation parameters and `more` the stored entry, the two sources
    // the template draws from.
    function render(params: Record<string, unknown>, more: Record<string, unknown> = {}) {
      vi.useRealTimers();
      const kit = pageKit({ userData: MEMBER, homedetFeed: listing(more) });
      const fixture = renderPage(Market3Page, kit, { ...PARAMS, ...params });
      return { kit, fixture, el: fixture.nativeElement as HTMLElement };
    }

    it.each([
      [{ soldout: '0' }, 'ADD TO CART $45', true],
      [{ soldout: '1' }, 'SOLD OUT', true],
      [{ soldout: '' }, null, true],
    ])('not bought with %o shows %s and the delivery details', (params, shown, delivery) => {
      const { el } = render(params);
      // Looks for the button first and the sold-out label second. With neither on the page the
      // result is undefined, which the next line turns into null to match the table.
      const buy = el.querySelector('.buy')?.textContent?.trim() ?? el.querySelector('.sold-out')?.textContent?.trim();
      expect(buy ?? null).toBe(shown);
      expect(el.textContent?.includes('Delivery Details')).toBe(delivery);
      expect(el.querySelector('.body')?.innerHTML).toContain('<p>Four sessions.</p>');
    });

    // `notBought` holds for "1" alone, so any other value shows the purchase lines, even "7",
    // which has no dot of its own.
    it.each([
      ['0', 'red'],
      ['2', 'green'],
      ['7', null],
    ])('bought with buy %s shows the purchase lines with a %s dot', (buy, dot) => {
      const { el } = render({ buy, cnum: 'RV-9', pdate: 'Dec 2' });
      const lines = el.querySelector('.bought')!.textContent!.replace(/\s+/g, ' ');
      expect(lines).toContain('By Dr. Sam Hale $45');
      expect(lines).toContain('Confirmation number : RV-9');
      // With a dot expected, its class must match the colour. With none, the query finds no
      // element, the chain falls through to null, and null is what the table asks for.
      expect(el.querySelector('.bought .dot')?.classList.contains(dot ?? 'none') ?? null).toBe(dot ? true : null);
      expect(el.querySelector('.buy')).toBeNull();
    });

    // The record is drawn through `asText`, so a number where a text is usual must neither break
    // the page nor leave a gap.
    it('draws a category, title and provider that arrive as numbers as text', () => {
      const { el } = render({}, { cat: 5, seriename: 42, name: 9 });
      expect(el.querySelector('.cat')!.textContent).toBe('5');
      expect(el.querySelector('.title')!.textContent!.trim()).toBe('42');
      expect(el.querySelector('.provider-name')!.textContent).toBe('9');
    });

    it('hides the web row for "http://", a missing Instagram or Facebook, "+ More" without a full bio, and the like bar for "No Content"', () => {
      const { el } = render({}, { link: 'http://', ins: '', fb: '', biofull: '', title: 'No Content' });
      expect(el.querySelectorAll('.link-row')).toHaveLength(0);
      expect(el.textContent).not.toContain('+ More');
      expect(el.querySelector('ravod-action-bar')).toBeNull();
    });

    it('opens the provider links by the browser-opening rule and switches the biography', () => {
      const { kit, fixture, el } = render({});
      el.querySelectorAll<HTMLElement>('.link-row').forEach((r) => r.click());
      expect(kit.browser.opened.map((o) => [o.url, o.target])).toEqual([
        ['https://samhale.test', '_system'],
        ['instagram://user?username=samhale', '_system'],
        ['fb://profile?id=1001', '_system'],
      ]);
      // Adds the entry's index to `fullBio`. The new text and label appear only after the redraw
      // on the next line.
      (el.querySelector('.more') as HTMLElement).click();
      redrawPage(fixture);
      expect(el.querySelector('.bio')!.textContent).toContain('Sleep coach, twenty years.');
      expect(el.querySelector('.more')!.textContent).toBe('- Less');
    });

    it.each([
      ['javascript:alert(document.cookie)', []],
      ['JaVaScRiPt:alert(1)', []],
      [' javascript:alert(1)', []],
      ['data:text/html,<script>alert(1)</script>', []],
      ['vbscript:msgbox(1)', []],
      ['/provider/21', []],
      // The listing's link is the server's: it opens no app.
      ['fb://profile?id=1', []],
      ['instagram://user?username=x', []],
      ['samhale.test/about', ['https://samhale.test/about']],
      ['http://samhale.test', ['http://samhale.test']],
    ])("the provider's web address %j opens %j", (link, opened) => {
      // Instagram and Facebook are left out so that the web row is the only `.link-row`, and the
      // first match is the right one.
      const { kit, el } = render({}, { link, ins: '', fb: '' });
      el.querySelector<HTMLElement>('.link-row')!.click();
      expect(kit.browser.opened.map((o) => o.url)).toEqual(opened);
    });

    it.each([
      ['ins2', 'sam hale', 0],
      ['fb2', '1\u0000', 1],
      ['fb2', '1&next=x', 1],
      ['ins2', 'instagram://user?username=x', 0],
    ] as const)('the provider line %s %j, an odd name or id, opens nothing', (field, value, row) => {
      // The web row is hidden, which makes Instagram row 0 and Facebook row 1, the positions given
      // in the table.
      const { kit, el } = render({}, { link: '', [field]: value });
      el.querySelectorAll<HTMLElement>('.link-row')[row].click();
      expect(kit.browser.opened).toEqual([]);
    });
  });
});
