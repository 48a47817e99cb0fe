/*
 * Checks when a page offers a way back and which navigation call that way makes. Each test hands a
 * fake page navigation to WayBack, calls read(), lets the answer about the stack settle, then
 * looks at the shown signal. The calls the fake recorded tell whether back() popped one page or
 * went to the tab bar.
 */
import { FakePageNav } from './page-nav.fake';
import type { PageNav } from './page-nav';
import { WayBack } from './way-back';

/**
 * read() returns before canGoBack() has answered, so shown changes only in a later microtask;
 * without this wait the tests would see the old value.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('a way back', () => {
  it.each([
    ['above the tab bar, with a page beneath', false, () => Promise.resolve(true), true],
    ["at the root of a stack that is not a tab's", false, () => Promise.resolve(false), false],
    ['with a stack that cannot answer', false, () => Promise.reject(new Error('gone')), false],
    ["on a tab's stack, even with a page beneath", true, () => Promise.resolve(true), false],
  ])('%s: shown %s', async (_, inTabs, answer, shown) => {
    const nav = new FakePageNav();
    nav.inTabs = inTabs;
    nav.canGoBack = answer;
    const way = new WayBack(nav as unknown as PageNav);
    expect(way.shown()).toBe(false);
    way.read();
    await flush();
    expect(way.shown()).toBe(shown);
  });

  it('follows the stack each time it is read, and steps back by popping', async () => {
    const nav = new FakePageNav();
    const way = new WayBack(nav as unknown as PageNav);
    nav.inTabs = false;
    nav.pageBeneath = true;
    way.read();
    await flush();
    expect(way.shown()).toBe(true);
    nav.pageBeneath = false;
    way.read();
    await flush();
    expect(way.shown()).toBe(false);
    way.back();
    expect(nav.ops()).toEqual(['pop']);
  });

  it('led to the tab bar, goes past the pages between', async () => {
    const nav = new FakePageNav();
    nav.inTabs = false;
    nav.pageBeneath = true;
    const way = new WayBack(nav as unknown as PageNav);
    // Changes only where back() goes: shown still depends on the stack alone.
    way.leadToTabs();
    way.read();
    await flush();
    expect(way.shown()).toBe(true);
    way.back();
    expect(nav.ops()).toEqual(['backToTabs']);
  });
});
