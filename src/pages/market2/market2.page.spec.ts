/*
 * Drives Market2Page over a kit of fakes whose store is seeded with a JSON `mardetFeed`, so the
 * page gets its listings from storage and a server call appears only when a like or an open asks
 * for one. Most cases build the class directly and call its lifecycle hooks by hand. The two that
 * check the drawn cards and their taps render the template instead. The clock is fake by default,
 * and the rendering cases switch back to the real one first.
 */
import { flush, good } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage } from '../../testing/page-kit';
import { Market2Page } from './market2.page';

/**
 * `more` is spread last, so an override wins over the default: `item(605, 1, { buy: '0' })` keeps
 * every other field and changes only `buy`.
 */
function item(aid: number, rid: number, more: Record<string, unknown> = {}) {
  return {
    aid,
    eid: 22,
    srid: 0,
    rid,
    name: `Listing ${aid}`,
    image: '',
    cat: '',
    auth: 'Priya Nair',
    dprice: '25',
    soldout: '0',
    lock: '1',
    buy: '1',
    qty: '1',
    cnum: '',
    dhelp: '',
    dcontact: '',
    dnote: '',
    pdate: '',
    trimbed: 0,
    trimbedby: '0',
    trimbedcss: '',
    ...more,
  };
}

/**
 * The four `buy` values '1', '0', '2' and '5' give one listing for each mark the card can show,
 * the last standing for an unlisted value. Each `rid` equals the item's position in `posts`.
 */
const CATEGORY = good({
  marketData: [
    {
      name: 'Workshops',
      id: 62,
      count: 4,
      posts: [item(604, 0), item(605, 1, { buy: '0' }), item(606, 2, { buy: '2' }), item(607, 3, { buy: '5' })],
    },
  ],
});

/**
 * Constructs the page without Angular, so no hook runs by itself and a test must call `ngOnInit`
 * before it reads the page. The arguments follow the constructor's order.
 */
function build(kit: PageKit) {
  return new Market2Page(kit.as.rest, kit.store, kit.session, kit.as.nav, kit.logger, kit.runtime());
}

describe('Market2Page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the stored category, names the screen once, and asks the server nothing', () => {
    const kit = pageKit({ userData: MEMBER, mardetFeed: JSON.stringify(CATEGORY) });
    const page = build(kit);
    page.ngOnInit();
    page.ionViewWillEnter();
    expect(page.title).toBe('Workshops');
    expect(page.items.map((i) => i.aid)).toEqual([604, 605, 606, 607]);
    expect(kit.analytics.calls).toEqual(['screen Marketplace']);
    // Both hooks have run by now, so this covers the second read of the store as well as the
    // first.
    expect(kit.rest.calls).toEqual([]);
  });

  it('with nothing stored draws an empty title and no cards', () => {
    const page = build(pageKit());
    page.ngOnInit();
    // No record comes out of the empty store, so the field's initial empty `marketData` stays, and
    // the getters must cope with a missing first section.
    expect([page.title, page.items]).toEqual(['', []]);
  });

  it('marks a like once the server took it, and shows the stored values again on the next appearance', async () => {
    const kit = pageKit({ userData: MEMBER, mardetFeed: JSON.stringify(CATEGORY) });
    const page = build(kit);
    page.ngOnInit();
    page.gotrimbe(page.items[1]);
    expect(kit.rest.last('checkTrimbefeed').args).toEqual([605, 7, 1]);
    kit.rest.reply('checkTrimbefeed', good());
    // The like is applied in a promise callback, so pending callbacks have to run before the item
    // is checked.
    await flush();
    expect([page.items[1].trimbed, page.items[1].trimbedcss]).toEqual([1, 'pink']);
    // The like changed only the page's copy. Reading the store again brings back the seeded 0 and
    // ''.
    page.ionViewWillEnter();
    expect([page.items[1].trimbed, page.items[1].trimbedcss]).toEqual([0, '']);
  });

  it('opens a listing with its parameter set after the stored reply', async () => {
    const kit = pageKit({ userData: MEMBER, mardetFeed: JSON.stringify(CATEGORY) });
    const page = build(kit);
    page.ngOnInit();
    page.godetail(page.items[0]);
    kit.rest.reply('checkHomedetfeed2', good({ records: { posts: [] } }));
    await flush();
    // The push is due within 500 ms of fake time after the reply; the clock does not move unless
    // the test advances it.
    vi.advanceTimersByTime(500);
    expect(kit.nav.calls[0]).toMatchObject({
      op: 'push',
      page: 'Market3Page',
      params: { pid: 604, eid: 22, buy: '1' },
    });
  });

  it('draws the tag, name and provider of a listing that arrive as numbers as text', () => {
    vi.useRealTimers();
    const record = good({
      marketData: [{ name: 62, id: 62, count: 1, posts: [item(604, 0, { cat: 5, name: 6, auth: 7 })] }],
    });
    const kit = pageKit({ userData: MEMBER, mardetFeed: JSON.stringify(record) });
    const fixture = renderPage(Market2Page, kit);
    const card = (fixture.nativeElement as HTMLElement).querySelector('ravod-market-card')!;
    expect(card.querySelector('.tag')!.textContent).toBe('5');
    expect(card.querySelector('.name')!.textContent).toBe('6');
    expect(card.querySelector('.by')!.textContent).toBe('By 7');
    expect(fixture.componentInstance.title).toBe('62');
  });

  it('draws the price for "1", a red dot for "0", a green one for "2" and no mark otherwise; taps route to their actions', () => {
    vi.useRealTimers();
    const kit = pageKit({ userData: MEMBER, mardetFeed: JSON.stringify(CATEGORY) });
    const fixture = renderPage(Market2Page, kit);
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ravod-market-card')];
    // Looks for a price first, then a dot, then falls back to ''. A class of `dot red` becomes
    // `red`, so one array can compare all four cards.
    const mark = (c: Element) =>
      c.querySelector('.price')?.textContent?.trim() ?? c.querySelector('.dot')?.className.replace('dot ', '') ?? '';
    expect(cards.map(mark)).toEqual(['$25', 'red', 'green', '']);
    const page = fixture.componentInstance;
    // The stubs count taps and keep the real actions from running. They can be set after rendering
    // because the template looks the method up on the instance at each click.
    const like = vi.spyOn(page, 'gotrimbe').mockImplementation(() => undefined);
    const open = vi.spyOn(page, 'godetail').mockImplementation(() => undefined);
    (cards[0].querySelector('.like') as HTMLElement).click();
    (cards[0].querySelector('.upper') as HTMLElement).click();
    (cards[0].querySelector('.open') as HTMLElement).click();
    (cards[0].querySelector('.unlock') as HTMLElement).click();
    expect(like).toHaveBeenCalledTimes(1);
    // The picture area, the open control and the unlock control each lead to `godetail`, hence
    // three; the like tap must not add a fourth.
    expect(open).toHaveBeenCalledTimes(3);
  });
});
