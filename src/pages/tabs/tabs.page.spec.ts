/*
 * Exercises TabsPage by constructing it directly, with a bare div as host, an in-memory store and
 * a navigator that is either an empty object or a small recorder. No template is drawn, so the
 * view queries stay unset and the tests that need stacks supply their own. Selections enter
 * through tabWillChange, which records the index that startSelected, tabTapped and select then
 * work from. Effects are read from the TabSelected count and from what the navigator recorded.
 */
import { AppEvents } from '../../app/app-events';
import { Appearance } from '../../app/navigation/appearance';
import type { Navigator } from '../../app/navigation/navigator';
import { Store } from '../../platform/store/store';
import { FakeKeyValueStore } from '../../platform/store/store.fake';
import { TabsPage, badgeValue } from './tabs.page';

describe('the Profile badge', () => {
  // An empty string passes the type check in badgeValue, so its null comes from isZero, as it does
  // for "00" and a padded zero. The object is turned away earlier, by its type, whatever its text
  // holds.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['0', null],
    ['', null],
    ['00', null],
    [' 0 ', null],
    ['5', '5'],
    ['12', '12'],
    [3, '3'],
    [{ text: '2' }, null],
  ])('stored %j shows %j', (value, badge) => {
    expect(badgeValue(value)).toBe(badge);
  });

  it('reads badgeCount anew on every drawing and ignores an unreadable value', () => {
    // Values are stored as JSON text, hence the inner quotes: the page sees the string 4.
    const kv = new FakeKeyValueStore({ badgeCount: '"4"' });
    const page = new TabsPage(new AppEvents(), new Store(kv), new Appearance(), {} as Navigator, {
      nativeElement: document.createElement('div'),
    });
    expect(page.countItem()).toBe('4');
    // The same page instance is asked again, so a count kept from the first call would fail here.
    kv.setItem('badgeCount', '"0"');
    expect(page.countItem()).toBeNull();
    kv.setItem('badgeCount', '{broken');
    expect(page.countItem()).toBeNull();
  });
});

describe('tab selection', () => {
  function tabs() {
    const events = new AppEvents();
    const page = new TabsPage(events, new Store(new FakeKeyValueStore()), new Appearance(), {} as Navigator, {
      nativeElement: document.createElement('div'),
    });
    let published = 0;
    events.subscribe('TabSelected', () => published++);
    return { page, count: () => published };
  }

  it('publishes TabSelected once for each of tabs 2 to 5, and never for Home', () => {
    const { page, count } = tabs();
    page.tabWillChange('t0');
    expect(count()).toBe(0);
    // The expected numbers are running totals: going back to t0 leaves the count at 2, and t4 then
    // raises it to 3.
    for (const [tab, expected] of [
      ['t1', 1],
      ['t3', 2],
      ['t0', 2],
      ['t4', 3],
      ['t2', 4],
    ] as const) {
      page.tabWillChange(tab);
      expect(count()).toBe(expected);
    }
  });

  it('ignores a tab it does not have', () => {
    const { page, count } = tabs();
    page.tabWillChange('t9');
    expect(count()).toBe(0);
    // An unknown id returns before the index is stored, so the initial -1 remains.
    expect(page.selectedIndex()).toBe(-1);
  });
});

describe('tab roots', () => {
  it('builds each root once, loading the page of a tab when the tab is first shown', async () => {
    const roots: [Element, unknown][] = [];
    const navigator = { setRoot: (stack: Element, page: unknown) => roots.push([stack, page]) } as unknown as Navigator;
    const page = new TabsPage(new AppEvents(), new Store(new FakeKeyValueStore()), new Appearance(), navigator, {
      nativeElement: document.createElement('div'),
    });
    const stacks = [0, 1, 2, 3, 4].map(() => document.createElement('ion-nav'));
    // Without a drawn view stacks() would be empty, and startSelected returns early when it finds
    // no stack.
    vi.spyOn(page, 'stacks').mockReturnValue(stacks);
    const { ContactPage } = await import('../contact/contact.page');
    const { StodayPage } = await import('../stoday/stoday.page');
    // The second round finds both indexes already in the started set, so neither root is loaded or
    // set again.
    for (const tab of ['t0', 't2', 't0', 't2']) {
      page.tabWillChange(tab);
      page.startSelected();
    }
    // The Groups root arrives through a dynamic import. Once that has settled, a timer turn lets
    // the remaining promise callbacks reach setRoot.
    await vi.dynamicImportSettled();
    await new Promise((done) => setTimeout(done));
    expect(roots).toEqual([
      [stacks[0], StodayPage],
      [stacks[2], ContactPage],
    ]);
  });
});

describe('selecting the tab already shown', () => {
  /** A tab bar whose stacks are `depths` pages deep, over a navigator that records pops to the root. */
  function shown(index: number, depths: number[]) {
    const events = new AppEvents();
    const stacks: HTMLElement[] = depths.map(() => document.createElement('div'));
    const popped: number[] = [];
    const navigator = {
      // Depth is looked up at call time, so a stack that popToRoot has cut to 1 no longer counts
      // as deeper.
      canGoBack: (stack: HTMLElement) => Promise.resolve(depths[stacks.indexOf(stack)] > 1),
      popToRoot: (stack: HTMLElement) => {
        popped.push(stacks.indexOf(stack));
        depths[stacks.indexOf(stack)] = 1;
        return Promise.resolve(true);
      },
    } as unknown as Navigator;
    const page = new TabsPage(events, new Store(new FakeKeyValueStore()), new Appearance(), navigator, {
      nativeElement: document.createElement('div'),
    });
    page.stacks = () => stacks;
    // Selected before the subscription below, so the event of this first selection is not counted;
    // otherwise the Library row would see 2 instead of 1.
    page.tabWillChange(`t${index}`);
    let published = 0;
    events.subscribe('TabSelected', () => published++);
    return { page, popped, published: () => published };
  }
  // Popping waits on the canGoBack promise, so a few microtask turns must pass before the records
  // are read.
  const flush = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  // The last two columns are the stacks popped and the events published. For Library, depth 3 is
  // above 1, so stack 1 is popped, and a nonzero index publishes once; Home pops in the same way
  // but publishes nothing.
  it.each([
    ['a tap on Home, two pages deep', 0, [2, 1, 1, 1, 1], 'tap', [0], 0],
    ['a tap on Home at its root', 0, [1, 1, 1, 1, 1], 'tap', [], 0],
    ['Library from code, three pages deep', 1, [1, 3, 1, 1, 1], 'code', [1], 1],
    ['Profile from code at its root', 4, [1, 1, 1, 1, 1], 'code', [], 1],
    ['a tap on Market, two pages deep', 3, [1, 1, 1, 2, 1], 'tap', [3], 1],
  ] as const)(
    '%s: pops to the root when deeper, publishes as any selection',
    async (_, index, depths, how, pops, n) => {
      // The depths are copied because popToRoot writes into the array it is given.
      const w = shown(index, [...depths]);
      // The two entrances differ, tabTapped for a tap and select for code, but both lead to the
      // same reselect.
      if (how === 'tap')
        w.page.tabTapped(new CustomEvent('ionTabButtonClick', { detail: { tab: `t${index}`, selected: true } }));
      else w.page.select(index);
      await flush();
      expect(w.popped).toEqual(pops);
      expect(w.published()).toBe(n);
    },
  );

  // Both stacks are two pages deep, so a pop on either would show up; tabTapped acts only when the
  // tapped index equals the selected one.
  it('leaves a tap on another tab to the tab bar', async () => {
    const w = shown(0, [2, 2, 1, 1, 1]);
    w.page.tabTapped(new CustomEvent('ionTabButtonClick', { detail: { tab: 't1', selected: false } }));
    await flush();
    expect([w.popped, w.published()]).toEqual([[], 0]);
  });
});
