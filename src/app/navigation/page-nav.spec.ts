/*
 * Checks that a `PageNav` passes moves on while its page lives and refuses them after `end()`,
 * apart from `openModalEvenIfGone`. A real `PageNav` sits on a hand-made navigator that notes each
 * move in `asked`, so a test sees both the answer and whether the call got through.
 */
import { PageNav } from './page-nav';
import type { Navigator } from './navigator';

/** A navigator that notes what it was asked and does it. */
function recording() {
  const asked: string[] = [];
  const done = (op: string) => () => {
    asked.push(op);
    return Promise.resolve(true);
  };
  const navigator = {
    push: done('push'),
    pop: done('pop'),
    popToRoot: done('popToRoot'),
    popToTabs: done('popToTabs'),
    pushRoot: done('pushRoot'),
    // Returns nothing, unlike the other moves, which is why the check after `end()` accepts any
    // falsy result.
    selectTab: () => void asked.push('selectTab'),
    openModal: done('openModal'),
    closeModal: done('closeModal'),
    // The queries are not noted in `asked`, which lists moves only.
    canGoBack: () => Promise.resolve(true),
    isTabStack: () => true,
    isModalStack: () => false,
  };
  return { asked, nav: new PageNav(document.createElement('ion-nav'), navigator as unknown as Navigator) };
}

/**
 * The last column is the navigator method expected, which differs for `backToTabs` (`popToTabs`)
 * and `close` (`closeModal`).
 */
const MOVES: [string, (nav: PageNav) => unknown, string][] = [
  ['push', (nav) => nav.push('SdetailPage', { pid: 1 }), 'push'],
  ['pop', (nav) => nav.pop(), 'pop'],
  ['popToRoot', (nav) => nav.popToRoot(), 'popToRoot'],
  ['backToTabs', (nav) => nav.backToTabs(), 'popToTabs'],
  ['pushRoot', (nav) => nav.pushRoot('TermsPage'), 'pushRoot'],
  ['selectTab', (nav) => nav.selectTab(4), 'selectTab'],
  ['openModal', (nav) => nav.openModal('SignupPage'), 'openModal'],
  ['close', (nav) => nav.close(), 'closeModal'],
];

describe('PageNav once its page has gone', () => {
  it.each(MOVES)('%s reaches the navigator while the page lives, and not after end()', async (_op, move, asked) => {
    const live = recording();
    await move(live.nav);
    expect(live.asked).toEqual([asked]);

    // A fresh pair, so the entry left by the live call cannot mix with this list.
    const gone = recording();
    gone.nav.end();
    expect(await move(gone.nav)).toBeFalsy();
    expect(gone.asked).toEqual([]);
  });

  it("still opens a paid order's confirmation, and only that", async () => {
    const { nav, asked } = recording();
    nav.end();
    const receipt = { pid: 601, eid: 21, amount: 40, img: '', descr: '', serie: '', cnum: 'RV-1' };
    expect(await nav.openModalEvenIfGone('Market6Page', receipt)).toBe(true);
    // Same page and same parameters as the call before: the method used decides, not the page.
    expect(await nav.openModal('Market6Page', receipt)).toBe(false);
    expect(await nav.push('Market6Page', receipt)).toBe(false);
    expect(await nav.openModal('SignupPage')).toBe(false);
    expect(await nav.push('Market5Page', { uid: 7 })).toBe(false);
    expect(asked).toEqual(['openModal']);
  });

  it('still answers what it is asked about its stack', async () => {
    const { nav } = recording();
    nav.end();
    // The navigator answers true here, so a blanket false after `end()` would show.
    expect(await nav.canGoBack()).toBe(true);
    expect(nav.inTabs).toBe(true);
  });
});
