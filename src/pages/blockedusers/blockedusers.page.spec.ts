/*
 * Checks the blocked-members page and the settings page that leads to it. Most tests build the
 * blocked-members page by hand on fakes, trigger a method and answer the request themselves; the
 * two drawing tests render real templates and click in them. Loading the list and lifting a block
 * share one request, `checkBlocked`, whose second argument is 0 for a load or the id of the block
 * to lift. The stored list is what shows until a good reply replaces it.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { asMember, pageKit, renderPage } from '../../testing/page-kit';
import { ManageboardPage } from '../manageboard/manageboard.page';
import { BlockedusersPage } from './blockedusers.page';

/**
 * `aid` identifies the block and `uid` the blocked member. Their number ranges differ, so a test
 * that sends one in place of the other fails.
 */
const row = (aid: number, uid: number, name: string) => ({
  aid,
  uid,
  img: `/media/u${uid}.svg`,
  line1: name,
  line2: 'Member',
});
const LIST = good({ users: [row(1001, 12, 'Omar Lake'), row(1002, 11, 'Mia Reed')] });

/**
 * By default a signed-in member with two stored rows. The store has to be filled before the page
 * is built, since `ngOnInit` runs here and the stored rows are expected right after it.
 */
function make(store: Record<string, string> = asMember({ blockedUsers: JSON.stringify(LIST) })) {
  const kit = pageKit(store);
  const page = new BlockedusersPage(kit.as.rest, kit.store, kit.as.nav, kit.logger, kit.session, kit.runtime());
  page.ngOnInit();
  return { ...kit, page };
}

// Some tests switch to fake timers; this puts the real ones back even when such a test fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('BlockedusersPage', () => {
  // Building the page must send nothing; the request belongs to the appearance. The second
  // appearance adds a request while the first is still waiting, hence 2.
  it('shows the stored list when built and asks only when about to appear, each time', () => {
    const f = make();
    expect(f.page.users.map((u) => u.line1)).toEqual(['Omar Lake', 'Mia Reed']);
    expect(f.rest.calls).toEqual([]);
    f.page.ionViewWillEnter();
    expect(f.rest.last('checkBlocked').args).toEqual([7, 0]);
    expect(f.analytics.calls).toEqual(['screen Blocked Users']);
    // Back from a member's profile: the list is asked for again.
    f.page.ionViewWillEnter();
    expect(f.rest.waiting('checkBlocked')).toBe(2);
  });

  // The whole reply is stored, not just its `users`, so the stored value has the same shape as the
  // one the page starts from.
  it('takes a good list as its own and stores it whole', async () => {
    const f = make();
    f.page.ionViewWillEnter();
    const fresh = good({ users: [row(1003, 13, 'Lena Fox')] });
    f.rest.reply('checkBlocked', fresh);
    await flush();
    expect(f.page.users.map((u) => u.uid)).toEqual([13]);
    expect(f.store.get('blockedUsers')).toEqual(fresh);
  });

  // In the third case the reply itself is good but `users` is an object, not an array. It must
  // count as no list, not as an empty one, or the two stored rows would be lost.
  it.each([
    ['a refusal', (f: ReturnType<typeof make>) => f.rest.reply('checkBlocked', refused())],
    ['a failed request', (f: ReturnType<typeof make>) => f.rest.fail('checkBlocked')],
    ['a reply without a list', (f: ReturnType<typeof make>) => f.rest.reply('checkBlocked', good({ users: {} }))],
  ])('keeps showing and storing the last list after %s', async (_case, answer) => {
    const f = make();
    f.page.ionViewWillEnter();
    answer(f);
    await flush();
    expect(f.page.users.length).toBe(2);
    expect(f.store.get('blockedUsers')).toEqual(LIST);
  });

  // The id sent is the row's `aid`, 1001, not the member's `uid`, 12. The row disappears because
  // the reply no longer lists it, and the action shows neither overlay nor toast.
  it('lifts a block by its own id, and shows the list that remains', async () => {
    const f = make();
    f.page.unblock(1001);
    expect(f.rest.last('checkBlocked').args).toEqual([7, 1001]);
    f.rest.reply('checkBlocked', good({ users: [row(1002, 11, 'Mia Reed')] }));
    await flush();
    expect(f.page.users.map((u) => u.aid)).toEqual([1002]);
    expect(f.loading.shown).toBe(0);
    expect(f.toasts.shown).toEqual([]);
  });

  // The last case has a proper array, but null and 5 are not objects, so both entries are left
  // out.
  it.each([
    ['no stored list', asMember()],
    ['an unreadable one', asMember({ blockedUsers: '{oops' })],
    ['rows of junk', asMember({ blockedUsers: JSON.stringify(good({ users: [null, 5] })) })],
  ])('shows no rows for %s', (_case, store) => {
    expect(make(store).page.users).toEqual([]);
  });

  // The list is stored but no member is, so the stored rows must stay hidden, and neither
  // appearing nor lifting a block may send a request.
  it('sends nothing and shows no rows for a guest', () => {
    const f = make({ blockedUsers: JSON.stringify(LIST) });
    f.page.ionViewWillEnter();
    f.page.unblock(1001);
    expect(f.rest.calls).toEqual([]);
    expect(f.page.users).toEqual([]);
  });

  // Here the member's `uid` is passed on, not the block id. The overlay opens with the tap and
  // outlasts the page change by 1000 ms.
  it("opens a member's profile 1000 ms after the tap, under the overlay until 2000 ms", () => {
    vi.useFakeTimers();
    const f = make();
    f.page.clickUser(12);
    expect(f.loading.open).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(f.nav.calls).toEqual([{ op: 'push', page: 'ProfilePage', params: { uid: 12, bbb: 'search' } }]);
    vi.advanceTimersByTime(1000);
    expect(f.loading.open).toBe(0);
  });

  // Leaving cancels the pending profile push and closes the overlay, but not the handling of the
  // request already sent: its reply is still stored.
  it('a reply after it has gone still keeps the list for the next visit', async () => {
    vi.useFakeTimers();
    const f = make();
    f.page.ionViewWillEnter();
    f.page.clickUser(12);
    f.destroy(f.page);
    // No timer may be left, or the profile would open on top of whatever page the member went to.
    expect([f.loading.open, vi.getTimerCount()]).toEqual([0, 0]);
    const fresh = good({ users: [] });
    f.rest.reply('checkBlocked', fresh);
    await flush();
    expect(f.store.get('blockedUsers')).toEqual(fresh);
    expect(f.nav.calls).toEqual([]);
  });

  // Clicking the second button must send 1002, the second row's block id, which ties each button
  // to its own row.
  it('draws the heading, each member and an "Un-Block" button that sends the block id', () => {
    const kit = pageKit(asMember({ blockedUsers: JSON.stringify(LIST) }));
    const el = renderPage(BlockedusersPage, kit).nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Settings');
    expect(el.querySelector('.heading')?.textContent).toBe('Blocked friends');
    expect([...el.querySelectorAll('.line1')].map((l) => l.textContent)).toEqual(['Omar Lake', 'Mia Reed']);
    (el.querySelectorAll('ion-button.unblock')[1] as HTMLElement).click();
    expect(kit.rest.last('checkBlocked').args).toEqual([7, 1002]);
  });
});

describe('ManageboardPage', () => {
  // No appearance hook is called here, so the screen name has to come from building the page. The
  // click leads to the blocked list without parameters, and this page sends no request of its own.
  it('names its screen when built and opens the blocked friends from its row', () => {
    const kit = pageKit(asMember());
    const el = renderPage(ManageboardPage, kit).nativeElement as HTMLElement;
    expect(kit.analytics.calls).toEqual(['screen Community Board Settings']);
    expect(el.querySelector('ion-title')?.textContent).toBe('Settings');
    expect(el.querySelector('.heading')?.textContent).toBe('Community groups');
    (el.querySelector('.row-link') as HTMLElement).click();
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'BlockedusersPage', params: undefined }]);
    expect(kit.rest.calls).toEqual([]);
  });
});
