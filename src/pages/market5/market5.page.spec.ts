/*
 * Drives the purchases page in two ways: most tests construct it directly and call its lifecycle
 * hooks by hand, while the last one renders it to check the cards. The list always comes from the
 * seeded `mymarketFeed` text, and opening a purchase is followed from the request, through the
 * faked reply and a timed wait, to the navigation parameters.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage } from '../../testing/page-kit';
import { Market5Page } from './market5.page';

function purchase(aid: number, buy: string) {
  return {
    aid,
    uid: 22,
    rid: 0,
    name: `Listing ${aid}`,
    image: '',
    cat: 'WORKSHOPS',
    auth: 'Priya Nair',
    dprice: '15',
    soldout: '0',
    lock: '0',
    buy,
    qty: '1',
    cnum: 'RV-1001',
    dhelp: 'Write back',
    dcontact: 'By e-mail',
    dnote: 'Online',
    pdate: 'Dec 2, 2026',
    trimbed: 2,
    trimbedby: '0',
    trimbedcss: '',
  };
}

/**
 * One purchase per `buy` value, in the order the rendering test expects its marks: '2' is green,
 * '0' is red and '1' shows "BUY".
 */
const PURCHASES = good({
  marketData: [{ count: 3, posts: [purchase(605, '2'), purchase(604, '0'), purchase(603, '1')] }],
});

function build(kit: PageKit) {
  return new Market5Page(kit.as.rest, kit.store, kit.session, kit.as.nav, kit.logger, kit.runtime());
}

describe('Market5Page', () => {
  // Navigation after a reply waits on a timer, so the tests move the clock themselves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the purchases once and names the screen on each appearance', () => {
    const kit = pageKit({ userData: MEMBER, mymarketFeed: JSON.stringify(PURCHASES) });
    const page = build(kit);
    page.ngOnInit();
    // The stored feed is emptied after the page has read it; the three items must survive both
    // appearances, which shows that only `ngOnInit` reads the store.
    kit.kv.setItem('mymarketFeed', JSON.stringify(good({ marketData: [{ count: 0, posts: [] }] })));
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(page.items.map((i) => i.aid)).toEqual([605, 604, 603]);
    expect(page.noRecord).toBe(false);
    expect(kit.analytics.calls).toEqual(['screen Marketplace - My Purchases', 'screen Marketplace - My Purchases']);
  });

  it.each([
    ['a count of 0', JSON.stringify(good({ marketData: [{ count: '0', posts: [] }] }))],
    ['no section', JSON.stringify(good({ marketData: [] }))],
    ['nothing readable', 'not json'],
  ])('shows "No Record" for %s', (_name, stored) => {
    const page = build(pageKit({ mymarketFeed: stored }));
    page.ngOnInit();
    expect(page.noRecord).toBe(true);
    expect(page.items).toEqual([]);
  });

  it('opens a purchase with its provider uid as eid', async () => {
    const kit = pageKit({ userData: MEMBER, mymarketFeed: JSON.stringify(PURCHASES) });
    const page = build(kit);
    page.ngOnInit();
    page.godetail(page.items[0]);
    // The second argument is the signed-in member's id, not the listing's `uid` of 22, which
    // reaches only the navigation parameters, as `eid`.
    expect(kit.rest.last('checkHomedetfeed2').args).toEqual([605, 7, 0, 0]);
    kit.rest.reply('checkHomedetfeed2', good({ records: { posts: [] } }));
    // Lets the reply's promise callbacks run before the clock moves, so that a timer they start is
    // already there to be advanced.
    await flush();
    vi.advanceTimersByTime(500);
    expect(kit.nav.calls[0].params).toEqual({
      pid: 605,
      eid: 22,
      buy: '2',
      qty: '1',
      dprice: '15',
      cnum: 'RV-1001',
      dhelp: 'Write back',
      dcontact: 'By e-mail',
      dnote: 'Online',
      pdate: 'Dec 2, 2026',
      soldout: '0',
      trimbed: 2,
      trimbedby: '0',
      trimbedcss: '',
    });
  });

  it('opens nothing for an error reply', async () => {
    const kit = pageKit({ userData: MEMBER, mymarketFeed: JSON.stringify(PURCHASES) });
    const page = build(kit);
    page.ngOnInit();
    page.godetail(page.items[0]);
    kit.rest.reply('checkHomedetfeed2', refused());
    await flush();
    // Four times the wait that suffices for a successful reply, so a late navigation would be
    // caught too.
    vi.advanceTimersByTime(2000);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.loading.open).toBe(0);
  });

  it('draws green, red and "BUY" marks without a price, and every tap on a card, its like included, only opens it', () => {
    // Rendering runs on the real clock, undoing the fake one set before each test.
    vi.useRealTimers();
    const kit = pageKit({ userData: MEMBER, mymarketFeed: JSON.stringify(PURCHASES) });
    const fixture = renderPage(Market5Page, kit);
    const el = fixture.nativeElement as HTMLElement;
    const cards = [...el.querySelectorAll('ravod-market-card')];
    // A card with a dot yields the dot's second class, its colour; one without falls back to the
    // text of its price element, which is where "BUY" comes from.
    const mark = (c: Element) => c.querySelector('.dot')?.classList[1] ?? c.querySelector('.price')?.textContent;
    expect(cards.map(mark)).toEqual(['green', 'red', 'BUY']);
    expect(el.textContent).not.toContain('$15');
    // Stubbed so the taps are only counted: three clicks must give exactly three calls, so a click
    // that bubbled into a second handler would fail here.
    const open = vi.spyOn(fixture.componentInstance, 'godetail').mockImplementation(() => undefined);
    (cards[0].querySelector('.like') as HTMLElement).click();
    (cards[0].querySelector('.open') as HTMLElement).click();
    (cards[0].querySelector('.name') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(3);
    expect(kit.rest.ops()).not.toContain('checkTrimbefeed');
  });
});
