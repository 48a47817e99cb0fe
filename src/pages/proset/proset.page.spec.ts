/*
 * Exercises the settings page on fake services: what it shows when built, its two switches, its
 * links and logging out. `make` builds the page and runs its start-up hooks, after which the tests
 * compare three places that must agree or differ on purpose: the page's fields, the stored user
 * record and the recorded calls. Requests are answered by hand, so a test can look at a switch
 * before its reply arrives.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { pageKit } from '../../testing/page-kit';
import { HomePage } from '../home/home.page';
import { ProsetPage, TOGGLE_FAILED } from './proset.page';

/**
 * The switches are stored as the texts '1' and '0', whereas the page holds a boolean after a tap;
 * `isOn` has to accept both.
 */
const RECORD = { error: { text: '' }, userData: { user_id: 7, name: 'Dana Demo', isprivate: '1', noemail: '0' } };

function make(store: Record<string, string> = { userData: JSON.stringify(RECORD) }, inTabs = true) {
  const kit = pageKit(store);
  kit.nav.inTabs = inTabs;
  const page = new ProsetPage(
    kit.as.rest,
    kit.store,
    kit.session,
    kit.as.nav,
    kit.logger,
    kit.push,
    kit.as.alert,
    kit.runtime(),
  );
  // Called by hand in the framework's order: the first hook fills `userDetails`, and the second
  // reads it to decide whether the guest gate is needed.
  page.ngOnInit();
  page.ionViewWillEnter();
  return { kit, page };
}

/**
 * Parses the store afresh at each call, so a check sees what was really written and not an object
 * the page still holds.
 */
const storedUser = (kit: ReturnType<typeof pageKit>) => JSON.parse(kit.kv.data.get('userData')!).userData;

describe('ProsetPage construction', () => {
  it('shows the stored states and sends nothing; registers for push and names the screen', async () => {
    const { kit, page } = make();
    expect(page.appVer).toBe('4.3.6');
    expect(page.isOn(page.userDetails?.isprivate)).toBe(true);
    expect(page.isOn(page.userDetails?.noemail)).toBe(false);
    expect(kit.rest.calls).toEqual([]);
    expect(kit.push.calls).toEqual(['startInit ravod-local-push', 'getSubscriptionState', 'endInit']);
    // The device's push id is stored only after pending promises have run, while the calls to the
    // push service are visible at once.
    await flush();
    expect(JSON.parse(kit.kv.data.get('thisPushID')!)).toBe('push-device-1');
    expect(kit.analytics.calls).toEqual(['screen Settings']);
  });

  it('offers a guest the sign-up gate and steps back when the guest stays one', () => {
    const { kit, page } = make({});
    expect(page.userDetails).toBeUndefined();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    // Closed with the store still empty, so the user read on closing is a guest and the page steps
    // back.
    kit.nav.closeModal();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage', 'pop']);
  });

  it('shows the member signed in through the gate', () => {
    const { kit, page } = make({});
    // Stored before the closing, which is when the gate looks at the user again.
    kit.kv.data.set('userData', JSON.stringify(RECORD));
    kit.nav.closeModal();
    expect(page.userDetails?.user_id).toBe(7);
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
  });
});

describe('ProsetPage toggles', () => {
  it.each([
    ['changeprivate', 'changePrivate', 'isprivate'],
    ['changenoemail', 'changeNoemail', 'noemail'],
  ] as const)(
    '%s sends the new state at once and keeps a good one in the stored record',
    async (handler, op, member) => {
      const { kit, page } = make();
      // The attempts are named by switch and state, such as 'isprivate:1' and 'isprivate:0', so
      // the second is not held back as a repeat of the first.
      page[handler](true);
      page[handler](false);
      expect(kit.rest.calls.map((c) => [c.op, ...c.args])).toEqual([
        [op, 7, true],
        [op, 7, false],
      ]);
      kit.rest.reply(op, good());
      kit.rest.reply(op, good());
      await flush();
      // The same state in two forms: the text '0' in the stored record and the boolean false on
      // the page.
      expect(storedUser(kit)[member]).toBe('0');
      expect(page.userDetails?.[member]).toBe(false);
      expect(kit.alert.shown).toEqual([]);
    },
  );

  it.each([
    [
      'a refused switch',
      (k: ReturnType<typeof pageKit>) => k.rest.reply('changePrivate', refused('Not now')),
      'Not now',
    ],
    ['a failed request', (k: ReturnType<typeof pageKit>) => k.rest.fail('changePrivate'), TOGGLE_FAILED],
  ])('after %s puts the toggle back and says why; the stored record is unchanged', async (_case, answer, message) => {
    const { kit, page } = make();
    page.changeprivate(false);
    expect(page.isOn(page.userDetails?.isprivate)).toBe(false);
    answer(kit);
    await flush();
    // The value put back is the earlier '1' and not a boolean, which is why it is read through
    // `isOn`.
    expect(page.isOn(page.userDetails?.isprivate)).toBe(true);
    expect(kit.alert.shown).toEqual([`Error! | ${message} | Ok`]);
    expect(storedUser(kit).isprivate).toBe('1');
  });

  it('a failure overtaken by a later switch of the same toggle leaves the later state', async () => {
    const { kit, page } = make();
    page.changeprivate(false);
    page.changeprivate(true);
    // The failure belongs to the first switch, which set false. The page now holds true, so that
    // request no longer owns the state: nothing is put back and no alert is shown.
    kit.rest.fail('changePrivate');
    await flush();
    expect(page.userDetails?.isprivate).toBe(true);
    expect(kit.alert.shown).toEqual([]);
  });
});

describe('ProsetPage navigation', () => {
  it('pushes the data, board and change pages by name; "Rate or review" does nothing', () => {
    const { kit, page } = make();
    page.gomanage();
    page.goboard();
    page.gochangepass();
    page.gochangeemail();
    page.ratereview();
    expect(kit.nav.ops()).toEqual([
      'push ManagedataPage',
      'push ManageboardPage',
      'push ChangepassPage',
      'push ChangeemailPage',
    ]);
  });

  it('"Done" selects the Profile tab; TabSelected pops the stack until the page is destroyed', () => {
    const { kit, page } = make();
    page.update();
    kit.events.publish('TabSelected');
    // One 'popToRoot' is expected from two published events, which proves that the destroyed page
    // has stopped listening.
    kit.destroy(page);
    kit.events.publish('TabSelected');
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 4 } }, { op: 'popToRoot' }]);
  });
});

describe('ProsetPage logout', () => {
  it('clears the store, sets the two flags, selects Home and pushes the Profile page', () => {
    const { kit, page } = make({
      userData: JSON.stringify(RECORD),
      homeFeed: '{}',
      thisDevice: 'iphone',
      thisPushID: '"p1"',
      badgeCount: '"2"',
      goSection: '""',
    });
    const order: string[] = [];
    // Bound to the fake so the wrapper can still call the original. The wrapper notes the store's
    // keys at the moment of selection: the old data must be gone and both flags set before Home
    // appears, and a check after logout could not show that order.
    const select = kit.nav.selectTab.bind(kit.nav);
    kit.nav.selectTab = (index: number) => {
      order.push(`select ${index} with ${[...kit.kv.data.keys()].join(',') || 'nothing'}`);
      select(index);
    };
    page.logout();
    expect(order).toEqual(['select 0 with reloadHome,homesignup']);
    // The flags are stored as JSON, so the text 1 keeps its quotes.
    expect(Object.fromEntries(kit.kv.data)).toEqual({ reloadHome: '"1"', homesignup: '"1"' });
    expect(kit.nav.calls.at(-1)).toEqual({ op: 'push', page: HomePage, params: undefined });
    expect(kit.rest.calls).toEqual([]);
  });

  it('above the tab bar goes back to the tab bar instead', () => {
    // Passing undefined keeps the default signed-in store; only the place of the page changes. The
    // store ends up the same, but no tab is selected and nothing is pushed.
    const { kit, page } = make(undefined, false);
    page.logout();
    expect(kit.nav.ops()).toEqual(['popToRoot']);
    expect(Object.fromEntries(kit.kv.data)).toEqual({ reloadHome: '"1"', homesignup: '"1"' });
  });
});
