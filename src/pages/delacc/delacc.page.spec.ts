/*
 * Tests the three pages on which a member manages personal data: the menu, the data request and
 * the account deletion. The pages are built by hand on a kit of fakes, so each test calls ngOnInit
 * itself, answers the waiting requests with reply or fail, and flushes before it looks at the
 * result. Stored values, navigation, alerts and the loading overlay are then read from the kit.
 * The table at the end runs the same failures against both sending pages, since they must recover
 * alike.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { asMember, pageKit } from '../../testing/page-kit';
import { HomePage } from '../home/home.page';
import { ManagedataPage } from '../managedata/managedata.page';
import { REQUEST_NOT_SENT, ReqdataPage } from '../reqdata/reqdata.page';
import { CONFIRM_BUTTON, DelaccPage, NOT_DELETED } from './delacc.page';

/**
 * Kept as a JSON string because the kit's key-value store holds serialized text. The requestdata
 * entry is the text expected on ReqdataPage, the delacc entry the one on DelaccPage.
 */
const PAGES = JSON.stringify({
  error: { text: '' },
  pageData: { requestdata: '<p>We send it</p>', delacc: '<p>Old</p>' },
});

function reqdata(store: Record<string, string>) {
  const kit = pageKit(store);
  const page = new ReqdataPage(kit.as.rest, kit.store, kit.session, kit.logger, kit.as.alert, kit.runtime());
  page.ngOnInit();
  return { kit, page };
}

/**
 * The default store is a signed-in member with stored texts. As ngOnInit already sends
 * checkPages2, that request is in the kit before a test does anything.
 */
function delacc(store: Record<string, string> = asMember({ pagesFeed: PAGES })) {
  const kit = pageKit(store);
  const page = new DelaccPage(
    kit.as.rest,
    kit.store,
    kit.session,
    kit.as.nav,
    kit.logger,
    kit.as.alerts,
    kit.as.alert,
    kit.runtime(),
  );
  page.ngOnInit();
  return { kit, page };
}

/** Taps a button of the last alert shown through the alert controller. */
function tapAlert(kit: ReturnType<typeof pageKit>, text: string): void {
  const buttons = kit.alerts.shown.at(-1)?.buttons as { text: string; handler?: () => void }[];
  // "Cancel" carries no handler, hence the optional call. A text that matches no button also does
  // nothing, so a test has to check an effect of the tap.
  buttons.find((b) => b.text === text)?.handler?.();
}

describe('ManagedataPage', () => {
  it('refreshes the page texts and stores a good reply only', async () => {
    const kit = pageKit(asMember({ pagesFeed: PAGES }));
    const page = new ManagedataPage(kit.as.rest, kit.store, kit.as.nav, kit.logger);
    page.ngOnInit();
    expect(page.makechecked).toBe(true);
    expect(kit.rest.last().op).toBe('checkPages');
    expect(kit.analytics.calls).toEqual(['screen Manage My Data']);
    // A refused reply must leave the stored texts exactly as they were.
    kit.rest.reply('checkPages', refused());
    await flush();
    expect(kit.kv.data.get('pagesFeed')).toBe(PAGES);
    // The first request has been answered, so a second init is needed to have another one waiting
    // for the good reply.
    page.ngOnInit();
    const reply = good({ pageData: { terms: 'T' } });
    kit.rest.reply('checkPages', reply);
    await flush();
    expect(JSON.parse(kit.kv.data.get('pagesFeed')!)).toEqual(reply);
    // The four links must still navigate with the flag cleared.
    page.makechecked = false;
    page.goterms();
    page.goprivacy();
    page.gorequest();
    page.godelete();
    expect(kit.nav.ops()).toEqual(['push Terms2Page', 'push Privacy2Page', 'push ReqdataPage', 'push DelaccPage']);
  });
});

describe('ReqdataPage', () => {
  it('shows the stored text, names the screen only with a stored home feed, and shows the server message', async () => {
    const { kit, page } = reqdata(asMember({ pagesFeed: PAGES, homeFeed: '{}' }));
    expect(page.text).toBe('<p>We send it</p>');
    expect(kit.analytics.calls).toEqual(['screen Request My Personal Data']);
    page.showmsg();
    // 7 is the id of the member from asMember; the guest test further down sends 0 instead.
    expect(kit.rest.last()).toMatchObject({ op: 'doreqdata', args: [7] });
    expect(kit.loading.open).toBe(1);
    kit.rest.reply('doreqdata', good({ msg: { text: 'On its way' } }));
    await flush();
    expect(kit.loading.open).toBe(0);
    // The fake alert records one string for each alert: title, text and button, joined by bars.
    expect(kit.alert.shown).toEqual(['Ravod! | On its way | Ok']);
  });

  it('without stored texts or home feed shows no text and no screen name; errors show "Error!", failures to try again', async () => {
    const { kit, page } = reqdata(asMember());
    expect(page.text).toBe('');
    expect(kit.analytics.calls).toEqual([]);
    page.showmsg();
    // A refusal shows the server's own words, while the failed request below has none to show and
    // falls back to the page's fixed text.
    kit.rest.reply('doreqdata', refused('Try later'));
    await flush();
    page.showmsg();
    kit.rest.fail('doreqdata');
    await flush();
    expect(kit.alert.shown).toEqual(['Error! | Try later | Ok', `Error! | ${REQUEST_NOT_SENT} | Ok`]);
    expect(kit.loading.open).toBe(0);
  });
});

describe('DelaccPage', () => {
  it('shows the stored text at once, then the fresh one, which is stored', async () => {
    const { kit, page } = delacc();
    expect(page.text).toBe('<p>Old</p>');
    expect(kit.analytics.calls).toEqual(['screen Delete My Account']);
    // The reply has no requestdata entry, and the check on the store shows that the whole reply
    // replaces the old texts instead of being merged into them.
    const reply = good({ pageData: { delacc: '<p>New</p>' } });
    kit.rest.reply('checkPages2', reply);
    await flush();
    expect(page.text).toBe('<p>New</p>');
    expect(JSON.parse(kit.kv.data.get('pagesFeed')!)).toEqual(reply);
  });

  it('asks before deleting; "Cancel" sends nothing', async () => {
    const { kit, page } = delacc();
    page.showmsg();
    await flush();
    expect(kit.alerts.shown.at(-1)?.header).toBe('Delete my account');
    tapAlert(kit, 'Cancel');
    // Only the request from ngOnInit is there, so neither opening the alert nor cancelling it sent
    // a deletion.
    expect(kit.rest.ops()).toEqual(['checkPages2']);
  });

  it('after a confirmed, good deletion shows the message and signs the member out', async () => {
    const { kit, page } = delacc();
    page.showmsg();
    await flush();
    tapAlert(kit, CONFIRM_BUTTON);
    expect(kit.rest.last()).toMatchObject({ op: 'dodeldata', args: [7] });
    kit.rest.reply('dodeldata', good({ msg: { text: 'Deleted' } }));
    await flush();
    expect(kit.alert.shown).toEqual(['Ravod! | Deleted | Ok']);
    // Nothing of the sign-out comes before the member has answered the message.
    expect(kit.kv.data.has('userData')).toBe(true);
    expect(kit.nav.calls).toEqual([]);
    // Answering the message is what releases the sign-out, so the checks before this line see the
    // member still signed in.
    kit.alert.answer();
    await flush();
    // Comparing the whole store proves that userData and pagesFeed are gone. The inner quotes are
    // there because the string "1" is stored as JSON.
    expect(Object.fromEntries(kit.kv.data)).toEqual({ reloadHome: '"1"', homesignup: '"1"' });
    expect(kit.nav.calls).toEqual([
      { op: 'selectTab', params: { index: 0 } },
      { op: 'push', page: HomePage, params: undefined },
    ]);
  });

  it('a refused deletion shows "Error!" and keeps the member signed in', async () => {
    const { kit, page } = delacc();
    // Called directly to skip the confirmation, which has its own tests.
    page.deleteAccount();
    kit.rest.reply('dodeldata', refused('Please log in first.'));
    await flush();
    expect(kit.alert.shown).toEqual(['Error! | Please log in first. | Ok']);
    expect(kit.kv.data.has('userData')).toBe(true);
    expect(kit.nav.calls).toEqual([]);
  });

  it('a guest sends user id 0', () => {
    const { kit, page } = delacc({});
    page.deleteAccount();
    expect(kit.rest.last().args).toEqual([0]);
  });
});

// Each row gives the button, a builder, the operation and the expected failure text. The builder
// is a function so that every test gets a fresh kit; 2 pages times 4 endings make 8 tests.
describe.each<[string, () => { kit: ReturnType<typeof pageKit>; send: () => void }, string, string]>([
  [
    '"SEND REQUEST"',
    () => {
      const { kit, page } = reqdata(asMember({ pagesFeed: PAGES }));
      return { kit, send: () => page.showmsg() };
    },
    'doreqdata',
    REQUEST_NOT_SENT,
  ],
  [
    '"Delete my data permanently"',
    () => {
      const { kit, page } = delacc();
      return { kit, send: () => page.deleteAccount() };
    },
    'dodeldata',
    NOT_DELETED,
  ],
])('%s', (_button, build, op, failure) => {
  it.each<[string, (kit: ReturnType<typeof pageKit>) => void]>([
    ['an HTTP 500', (kit) => kit.rest.fail(op, new Error('500 Internal Server Error'))],
    ['a network failure', (kit) => kit.rest.fail(op, new TypeError('Failed to fetch'))],
    ['the time-out', (kit) => kit.rest.fail(op, new Error('Timeout has occurred'))],
    ['a reply that is no reply', (kit) => kit.rest.reply(op, '<html>')],
  ])('after %s says to try again, takes the overlay down and keeps the member', async (_end, end) => {
    const { kit, send } = build();
    send();
    // The second tap comes while the first request is still open and must be dropped, so one
    // request is waiting and not two.
    send();
    expect(kit.rest.waiting(op)).toBe(1);
    end(kit);
    await flush();
    expect(kit.alert.shown).toEqual([`Error! | ${failure} | Ok`]);
    expect(kit.loading.open).toBe(0);
    expect(kit.kv.data.has('userData')).toBe(true);
    expect(kit.nav.calls).toEqual([]);
    // Once the failure has been shown, the button must work again: the answered request no longer
    // counts as waiting, and the new one brings the number back to 1.
    send();
    expect(kit.rest.waiting(op)).toBe(1);
  });
});
