import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { mailto } from '../../lib/mail-address';
import { Market6Page } from './market6.page';

const PARAMS = {
  pid: 601,
  eid: 21,
  amount: '45',
  img: '/media/601.svg',
  descr: 'Dr. Sam Hale',
  serie: 'Calm',
  cnum: 'RV-2001',
};

/**
 * The inputs are assigned before ngOnInit, the order Angular keeps. ionViewWillEnter is left to
 * the caller, so no lookup has been sent when this returns.
 */
function build(kit: PageKit) {
  const page = new Market6Page(kit.as.rest, kit.store, kit.session, kit.as.nav, kit.logger, kit.runtime());
  Object.assign(page, PARAMS);
  page.ngOnInit();
  return page;
}

describe('Market6Page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets both reload flags when built, before any lookup', () => {
    const kit = pageKit({ userData: MEMBER });
    const page = build(kit);
    // Storage holds JSON text, so the string '1' appears here with its quotes.
    expect([kit.kv.data.get('reloadHome'), kit.kv.data.get('reloadMarket')]).toEqual(['"1"', '"1"']);
    expect(kit.rest.calls).toEqual([]);
    expect(page.email).toBe('demo@ravod.test');
  });

  it('looks up the provider on each appearance and takes the overlay down 1000 ms after a good reply', async () => {
    const kit = pageKit({ userData: MEMBER });
    const page = build(kit);
    page.ionViewWillEnter();
    expect(kit.analytics.calls).toEqual(['screen Marketplace - Confirmation']);
    expect(kit.rest.last('getauth').args).toEqual([21]);
    kit.rest.reply('getauth', good({ name: 'Dr. Sam Hale', email: 'sam.hale@ravod.test' }));
    await flush();
    expect([page.providerName, page.providerEmail]).toEqual(['Dr. Sam Hale', 'sam.hale@ravod.test']);
    // The delay runs from the handling of the reply: at 999 ms the overlay is still up, and one
    // more millisecond completes the 1000.
    vi.advanceTimersByTime(999);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });

  it.each([
    ['an error reply', (k: PageKit) => k.rest.reply('getauth', refused())],
    ['a failed request', (k: PageKit) => k.rest.fail('getauth')],
  ])('after %s leaves the provider empty, shows the number, and takes the overlay down', async (_name, answer) => {
    // Both failure paths dismiss the overlay without a timer, so this test has no clock to step.
    vi.useRealTimers();
    const kit = pageKit({ userData: MEMBER });
    const fixture = renderPage(Market6Page, kit, PARAMS);
    fixture.componentInstance.ionViewWillEnter();
    answer(kit);
    await flush();
    redrawPage(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(kit.loading.open).toBe(0);
    expect(el.querySelector('.number')!.textContent).toBe('RV-2001');
    // An empty provider name leaves nothing before "will email you". Collapsing whitespace keeps
    // the template's line breaks out of the comparison.
    expect(el.querySelector('.text')!.textContent!.replace(/\s+/g, ' ')).toContain(
      'sessions. will email you at demo@ravod.test',
    );
    // `mailto('')` gives null, and a null attribute binding removes the href altogether.
    expect(el.querySelector('a.provider')!.getAttribute('href')).toBeNull();
    expect(el.querySelector('a.support')!.getAttribute('href')).toBe('mailto:support@ravod.invalid');
    expect(kit.kv.data.get('reloadMarket')).toBe('"1"');
  });

  it.each([
    ['above a tab bar, or in a modal', false, 1],
    ["on a tab's stack", true, 0],
  ])('%s: a Close control takes the buyer back to the tab bar, past checkout', (_, inTabs, controls) => {
    vi.useRealTimers();
    const kit = pageKit({ userData: MEMBER });
    kit.nav.inTabs = inTabs;
    const fixture = renderPage(Market6Page, kit, PARAMS);
    const close = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-header ion-button')];
    expect(close.map((b) => b.textContent)).toEqual(controls ? ['Close'] : []);
    // When `controls` is 0 the list is empty, so the optional call clicks nothing and the expected
    // navigation is an empty list too.
    close[0]?.click();
    expect(kit.nav.ops()).toEqual(controls ? ['backToTabs'] : []);
  });

  it.each([
    ['sam@ravod.test', 'mailto:sam@ravod.test'],
    ['', null],
    ['javascript:alert(1)', null],
  ])('makes a mail link of %j: %s', (address, link) => {
    expect(mailto(address)).toBe(link);
  });
});
