import { FakePageNav } from './page-nav.fake';
import type { PageNav } from './page-nav';
import { WayBack } from './way-back';

const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('a way back', () => {
  it.each([
    ['a page beneath', () => Promise.resolve(true), true],
    ["a stack's root", () => Promise.resolve(false), false],
    ['a stack that cannot answer', () => Promise.reject(new Error('gone')), false],
  ])('is shown with %s', async (_, answer, shown) => {
    const nav = new FakePageNav();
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
    nav.pageBeneath = true;
    way.read();
    await flush();
    nav.pageBeneath = false;
    way.read();
    await flush();
    expect(way.shown()).toBe(false);
    way.back();
    expect(nav.ops()).toEqual(['pop']);
  });
});
