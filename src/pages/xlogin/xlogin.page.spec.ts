/*
 * Runs XloginPage through its three sign-in routes, its ways of closing and its teardown, using
 * the fakes from signInFixture. The usual path is to start a sign-in, settle the pending request
 * by hand, await flush, and then read the storage writes, overlay counts, alerts and navigation.
 * Fake timers step through the delays that follow a good reply. A second group swaps in the real
 * RestProvider over Angular's HTTP testing backend to check paths and form fields.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RestProvider } from '../../providers/rest/rest';
import { flush } from '../../testing/fake-rest';
import { SIGN_IN_NOT_KEPT } from './sign-in';
import { SIGN_IN_FAILED } from './sign-in-page';
import { SignInFixture, signInFixture, signInKeys } from '../../testing/sign-in-fixture';
import { ForgotPage } from '../forgot/forgot.page';
import { TabsPage } from '../tabs/tabs.page';
import { XloginPage } from './xlogin.page';

const USER = { user_id: 7, name: 'Demo Member', email: 'demo@ravod.test' };
/**
 * Carries a non-empty msg text, so whether showwarning gets stored depends on the sign-in route
 * and not on the reply.
 */
const GOOD = { error: { text: '' }, msg: { title: 'Welcome', text: 'Glad you are here' }, userData: USER };
const GOOD_NO_MSG = { error: { text: '' }, msg: { title: '', text: '' }, userData: USER };
const REFUSED = { error: { text: 'Wrong e-mail or password' } };

/**
 * Builds the page by hand and calls ngOnInit itself, as no Angular lifecycle runs here. The
 * fixture's fakes are returned beside the page so a test can both steer and inspect them.
 */
function make(options: Parameters<typeof signInFixture>[0] = {}) {
  const f = signInFixture(options);
  const page = new XloginPage(
    f.pageNav,
    f.rest.client,
    f.store,
    f.logger,
    f.runtime,
    f.alertProvider,
    f.device,
    f.facebook,
    f.apple,
    f.push,
  );
  page.ngOnInit();
  return { ...f, page };
}

/**
 * Matches on the page class as well, so a push of another page, such as ForgotPage, is not
 * counted.
 */
function tabsPushed(f: SignInFixture): number {
  return f.nav.calls.filter((c) => c.op === 'push' && c.page === TabsPage).length;
}

describe('XloginPage', () => {
  // The overlay and the push registration wait 3000 and 5000 ms after a good reply; fake timers
  // let the tests land exactly on those limits.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('when built', () => {
    it('sets the screen name "Login" and starts idle', () => {
      const { page, analytics } = make();
      expect(analytics.calls).toEqual(['screen Login']);
      expect(page.fblog).toBe(0);
    });

    it.each([
      ['android', true],
      ['iphone', false],
      ['ipad', false],
    ] as const)('on %s hides the Apple button: %s', (kind, hidden) => {
      // showapb reads the opposite way to its name: true means the Apple button is hidden, which
      // is the case on Android only among these three.
      expect(make({ kind }).page.showapb).toBe(hidden);
    });
  });

  describe('e-mail log-in', () => {
    it('sends the typed fields once, however quickly "LOG IN" is tapped again', () => {
      const f = make();
      f.page.username = 'demo@ravod.test';
      f.page.password = 'secret';
      f.page.login();
      f.page.login();
      expect(f.rest.ops()).toEqual(['checkLogin']);
      expect(f.rest.last().args).toEqual([{ username: 'demo@ravod.test', password: 'secret' }]);
      // The guard is checked before the overlay is made, so the ignored second tap shows none.
      expect(f.loading.shown).toBe(1);
    });

    it('on a good reply stores the user then the flags, pushes a tab bar at once, and skips showwarning', async () => {
      const f = make();
      f.page.login();
      f.rest.last().resolve(GOOD);
      await flush();
      // The list is in write order: the user record comes before the reload flags. E-mail log-in
      // asks for no warning, so showwarning is absent although GOOD carries one.
      expect(f.kv.writes).toEqual(['userData', 'reloadHome', 'reloadMarket']);
      // The whole reply is stored, not just its userData member, and values are kept as JSON,
      // which is why the flag 1 reads back with quotes around it.
      expect(signInKeys(f.kv)).toEqual({ userData: JSON.stringify(GOOD), reloadHome: '"1"', reloadMarket: '"1"' });
      expect(tabsPushed(f)).toBe(1);
      expect(f.nav.ops()).not.toContain('close');
      expect(f.page.fblog).toBe(0);
    });

    it('says so when the device could not keep the sign-in, and still shows the fresh tab bar', async () => {
      const f = make();
      // Makes the fake device storage refuse writes, so storeSignIn returns false while the
      // server's reply is still good.
      f.kv.full = true;
      f.page.login();
      f.rest.last().resolve(GOOD);
      await flush();
      expect(f.alert.shown).toEqual([`${SIGN_IN_NOT_KEPT.title} | ${SIGN_IN_NOT_KEPT.text} | Ok`]);
      expect(tabsPushed(f)).toBe(1);
    });

    it('keeps the overlay 3000 ms and registers for push 5000 ms after the reply', async () => {
      const f = make();
      f.page.login();
      f.rest.last().resolve(GOOD);
      await flush();
      // The steps add up to the limits: 2999 leaves the overlay open, 1 more reaches 3000 and
      // closes it, 1999 more reaches 4999 with no push id yet, and the last 1 reaches 5000.
      vi.advanceTimersByTime(2999);
      expect(f.loading.open).toBe(1);
      vi.advanceTimersByTime(1);
      expect(f.loading.open).toBe(0);
      vi.advanceTimersByTime(1999);
      expect(f.kv.data.has('thisPushID')).toBe(false);
      vi.advanceTimersByTime(1);
      // The timer only starts the registration; its promise steps need a flush before the push id
      // can be found in the store.
      await flush();
      expect(f.kv.data.get('thisPushID')).toBe('"push-device-1"');
      expect(f.pushService.calls).toContain('inFocus');
    });

    it('on an error reply shows the server text, stores nothing, keeps the fields and accepts a new try', async () => {
      const f = make();
      f.page.username = 'demo@ravod.test';
      f.page.password = 'wrong';
      f.page.login();
      f.rest.last().resolve(REFUSED);
      await flush();
      expect(f.alert.shown).toEqual(['Error! | Wrong e-mail or password | Ok']);
      expect(signInKeys(f.kv)).toEqual({});
      expect(f.loading.open).toBe(0);
      expect(f.nav.calls).toEqual([]);
      expect([f.page.username, f.page.password]).toEqual(['demo@ravod.test', 'wrong']);
      // Only a cleared guard lets this second request through, so the two recorded calls prove
      // that a refusal frees the button.
      f.page.login();
      expect(f.rest.ops()).toEqual(['checkLogin', 'checkLogin']);
      // Goes well past the 5000 ms mark to show that a refusal never scheduled a push
      // registration.
      vi.advanceTimersByTime(10000);
      expect(f.kv.data.has('thisPushID')).toBe(false);
    });

    it('sends empty fields empty', () => {
      const f = make();
      f.page.login();
      expect(f.rest.last().args).toEqual([{ username: '', password: '' }]);
    });

    // All five read as unreadable, neither good nor refused. An error text of 5 is a number, so it
    // does not count as a reason from the server and raises no alert.
    it.each([
      ['a failed request', null],
      ['a reply that is not an object', 'oops'],
      ['a reply without error', { userData: USER }],
      ['a good reply without a user', { error: { text: '' } }],
      ['an error member of the wrong kind', { error: { text: 5 } }],
    ])('on %s shows nothing, stores nothing and clears the guard', async (_case, reply) => {
      const f = make();
      f.page.login();
      // In these tables null stands for a rejected request and is never sent as a reply.
      if (reply === null) f.rest.last().reject(new Error('offline'));
      else f.rest.last().resolve(reply);
      await flush();
      expect(f.alert.shown).toEqual([]);
      expect(signInKeys(f.kv)).toEqual({});
      expect(f.loading.open).toBe(0);
      expect(f.page.fblog).toBe(0);
      expect(f.nav.calls).toEqual([]);
    });
    it.each([
      ['a failed request', null],
      ['a reply that is not an object', 'oops'],
      ['a good reply without a user', { error: { text: '' } }],
    ])('on %s says the sign-in did not happen and keeps what was typed', async (_case, reply) => {
      const f = make();
      f.page.username = 'demo@ravod.test';
      f.page.password = 'secret';
      f.page.login();
      if (reply === null) f.rest.last().reject(new Error('offline'));
      else f.rest.last().resolve(reply);
      await flush();
      // An unreadable reply ends in the same toast as a lost connection, because settle returns
      // false for it and the submit rule then treats it as a failure.
      expect(f.toasts.messages()).toEqual([SIGN_IN_FAILED]);
      expect([f.page.username, f.page.password]).toEqual(['demo@ravod.test', 'secret']);
      f.page.login();
      expect(f.rest.ops()).toEqual(['checkLogin', 'checkLogin']);
    });

    it('a refusal is said in its alert only', async () => {
      const f = make();
      f.page.login();
      f.rest.last().resolve(REFUSED);
      await flush();
      // A refusal makes settle return true, which marks the reply as handled; returning false
      // would add the failure toast on top of the alert.
      expect(f.toasts.messages()).toEqual([]);
    });
  });

  describe('Facebook log-in', () => {
    it('asks for the two permissions and the profile, and sends id, e-mail and name but not the picture', async () => {
      const f = make();
      f.page.fblogin();
      await flush();
      expect(f.facebook.logins).toEqual([['public_profile', 'email']]);
      expect(f.facebook.requests).toEqual([{ path: 'me?fields=id,name,email,picture', permissions: [] }]);
      // The picture address is kept on the page, yet the request below carries only three of the
      // four fields.
      expect(f.page.fbData).toEqual({
        id: '10/20',
        email: 'face@example.test',
        name: 'Face Person',
        picture: 'https://img.example.test/p.jpg',
      });
      expect(f.rest.last().op).toBe('checkLogin2');
      expect(f.rest.last().args).toEqual([{ id: '10/20', email: 'face@example.test', name: 'Face Person' }]);
      // The guard is cleared once the request is on its way; the overlay still blocks the screen.
      expect(f.page.fblog).toBe(0);
      expect(f.loading.open).toBe(1);
    });

    it('stores showwarning first, then the user and the flags, and registers for push', async () => {
      const f = make();
      f.page.fblogin();
      await flush();
      f.rest.last().resolve(GOOD);
      await flush();
      // Unlike e-mail log-in, this route asks for the warning, and it is written ahead of the user
      // record.
      expect(f.kv.writes).toEqual(['showwarning', 'userData', 'reloadHome', 'reloadMarket']);
      expect(f.kv.data.get('showwarning')).toBe(JSON.stringify(GOOD.msg));
      expect(tabsPushed(f)).toBe(1);
      vi.advanceTimersByTime(5000);
      await flush();
      expect(f.kv.data.get('thisPushID')).toBe('"push-device-1"');
    });

    // The text must be non-empty and msg must be an object; the plain string "hello" is therefore
    // ignored, while the sign-in itself is stored as usual.
    it.each([
      ['an empty msg text', GOOD_NO_MSG],
      ['no msg', { error: { text: '' }, userData: USER }],
      ['a msg of the wrong kind', { error: { text: '' }, msg: 'hello', userData: USER }],
    ])('stores no showwarning for %s', async (_case, reply) => {
      const f = make();
      f.page.fblogin();
      await flush();
      f.rest.last().resolve(reply);
      await flush();
      expect(f.kv.data.has('showwarning')).toBe(false);
      expect(f.kv.data.has('userData')).toBe(true);
    });

    // Each of these makes facebookProfile reject, and one rejection handler serves them all: it
    // dismisses the overlay, clears the guard and pushes the tab bar without sending a request.
    it.each([
      ['the dialog is cancelled', (f: SignInFixture) => (f.facebook.dialog = 'cancel')],
      ['the profile request fails', (f: SignInFixture) => (f.facebook.profile = null)],
      ['the dialog ends unconnected', (f: SignInFixture) => (f.facebook.status = 'unknown')],
      ['the profile has no id', (f: SignInFixture) => (f.facebook.profile = { name: 'No Id' })],
    ])('when %s: overlay gone, a fresh tab bar as a guest, and a new attempt is accepted', async (_case, set) => {
      const f = make();
      set(f);
      f.page.fblogin();
      await flush();
      expect(f.loading.open).toBe(0);
      expect(tabsPushed(f)).toBe(1);
      expect(f.rest.calls).toEqual([]);
      expect(signInKeys(f.kv)).toEqual({});
      f.page.fblogin();
      // No flush is needed, since the dialog is opened before the first await; a second entry
      // shows the guard was free.
      expect(f.facebook.logins.length).toBe(2);
    });

    it('shares the busy guard with "LOG IN" both ways', async () => {
      const f = make();
      f.page.login();
      f.page.fblogin();
      expect(f.facebook.logins).toEqual([]);
      // The Facebook route makes its overlay before it looks at the guard and takes it down again
      // when busy. Two were shown, therefore, and the one left open belongs to the e-mail request.
      expect(f.loading.shown).toBe(2);
      expect(f.loading.open).toBe(1);
      f.rest.last().resolve(REFUSED);
      await flush();

      // Holds the dialog open so that the guard is still set when login is tapped; finish then
      // lets the same attempt go on to checkLogin2.
      f.facebook.hold = true;
      f.page.fblogin();
      f.page.login();
      expect(f.rest.ops()).toEqual(['checkLogin']);
      f.facebook.finish();
      await flush();
      expect(f.rest.ops()).toEqual(['checkLogin', 'checkLogin2']);
    });

    it('shows "Error!" with the server text for a refused log-in', async () => {
      const f = make();
      f.page.fblogin();
      await flush();
      f.rest.last().resolve({ error: { text: 'Account blocked' } });
      await flush();
      expect(f.alert.shown).toEqual(['Error! | Account blocked | Ok']);
      expect(f.loading.open).toBe(0);
      expect(signInKeys(f.kv)).toEqual({});
    });
  });

  describe('Sign in with Apple', () => {
    it('asks for the name and e-mail, then logs in with "given family", the e-mail and the id', async () => {
      const f = make();
      f.page.applelogin();
      // The overlay appears only once Apple has given an identity, so none is shown while its own
      // dialog is up.
      expect(f.loading.shown).toBe(0);
      await flush();
      expect(f.apple.asked).toEqual([['fullName', 'email']]);
      expect(f.rest.last().op).toBe('checkLogina2');
      expect(f.rest.last().args).toEqual(['Ann Apple', 'apple@example.test', '001.apple/id.9']);
      expect(f.loading.open).toBe(1);
      f.rest.last().resolve(GOOD);
      await flush();
      expect(f.kv.writes).toEqual(['showwarning', 'userData', 'reloadHome', 'reloadMarket']);
      expect(tabsPushed(f)).toBe(1);
      vi.advanceTimersByTime(5000);
      await flush();
      expect(f.kv.data.has('thisPushID')).toBe(true);
    });

    it('does nothing when cancelled', async () => {
      const f = make();
      // Without an identity appleIdentity rejects, and applelogin swallows that. A cancelled
      // Facebook dialog, by contrast, pushes a tab bar.
      f.apple.identity = null;
      f.page.applelogin();
      await flush();
      expect([f.loading.shown, f.rest.calls.length, f.nav.calls.length, f.alert.shown.length]).toEqual([0, 0, 0, 0]);
    });

    it('is not held back by the busy guard', async () => {
      const f = make();
      f.page.login();
      f.page.applelogin();
      await flush();
      // The Apple route neither reads nor sets fblog and submits without a key, so both requests
      // can be pending together.
      expect(f.rest.ops()).toEqual(['checkLogin', 'checkLogina2']);
    });

    it('shows "Error!" for a refused log-in', async () => {
      const f = make();
      f.page.applelogin();
      await flush();
      f.rest.last().resolve({ error: { text: 'No such Apple account' } });
      await flush();
      expect(f.alert.shown).toEqual(['Error! | No such Apple account | Ok']);
      expect(f.loading.open).toBe(0);
    });
  });

  describe('closing and links', () => {
    it.each([
      ['pushed by the gate, the back arrow pops it', 'closeModal', true, 'pop'],
      ['pushed by the gate, "Sign Up" pops it', 'signup', true, 'pop'],
      ['opened as a modal, the back arrow closes the modal', 'closeModal', false, 'close'],
      ['opened as a modal, "Sign Up" closes the modal', 'signup', false, 'close'],
    ] as const)('%s', async (_case, action, beneath, op) => {
      const f = make();
      // Decides how the page leaves: with a page beneath it on the stack it is popped, otherwise
      // it is closed as a modal.
      f.nav.pageBeneath = beneath;
      f.page[action]();
      await flush();
      expect(f.nav.ops()).toEqual([op]);
      expect(f.rest.calls).toEqual([]);
    });

    it('"Forgot Password" pushes the recovery page on the same stack', () => {
      const f = make();
      f.page.forgot();
      expect(f.nav.calls).toEqual([{ op: 'push', page: ForgotPage, params: undefined }]);
    });
  });

  it('when destroyed before its timers run, takes its overlay down and registers nothing', async () => {
    const f = make();
    f.page.login();
    f.rest.last().resolve(GOOD);
    await flush();
    // Happens after the reply but before 3000 ms, so both the overlay timer and the push timer are
    // still waiting.
    f.destroy(f.page);
    expect(f.loading.open).toBe(0);
    // Passes both delays; a timer that outlived the page would store a push id here.
    vi.advanceTimersByTime(10000);
    await flush();
    expect(f.kv.data.has('thisPushID')).toBe(false);
  });
});

describe('XloginPage requests on the wire', () => {
  // Passes the same arguments as make except for the REST client, which is the real one, so the
  // requests below are built by production code and caught before they reach a network.
  function wired() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const f = signInFixture();
    const page = new XloginPage(
      f.pageNav,
      TestBed.inject(RestProvider),
      f.store,
      f.logger,
      f.runtime,
      f.alertProvider,
      f.device,
      f.facebook,
      f.apple,
      f.push,
    );
    page.ngOnInit();
    return { ...f, http, page };
  }

  // Lists the form entries in the order they were appended, so the expectations fix the field
  // order as well as the values.
  function fields(body: unknown): [string, FormDataEntryValue][] {
    return [...(body as FormData).entries()];
  }

  it('puts the Facebook id in the path with "|" for each "/", and e-mail and name in the form', async () => {
    const f = wired();
    f.facebook.profile = { id: 'a/b/c', name: 'Face', email: 'f@x.test' };
    f.page.fblogin();
    await flush();
    // A slash inside the id would split the path into more segments. Each becomes "|", which is
    // encoded as %7C, so a/b/c arrives as a%7Cb%7Cc.
    const request = f.http.expectOne('/api47/fblogin/a%7Cb%7Cc');
    expect(fields(request.request.body)).toEqual([
      ['email', 'f@x.test'],
      ['name', 'Face'],
    ]);
    // Fails if any other request is still outstanding, so the sign-in must consist of this one
    // call.
    f.http.verify();
  });

  it('puts the Apple id in the path with "|" for each "/", and unchanged in the appleid field', async () => {
    const f = wired();
    f.page.applelogin();
    await flush();
    const request = f.http.expectOne('/api47/applelogin/001.apple%7Cid.9');
    // The appleid field keeps the slash that the path had to replace, so the server still receives
    // the id exactly as Apple gave it.
    expect(fields(request.request.body)).toEqual([
      ['email', 'apple@example.test'],
      ['name', 'Ann Apple'],
      ['appleid', '001.apple/id.9'],
    ]);
  });

  it('sends the password only in the form of /login', () => {
    const f = wired();
    f.page.username = 'demo@ravod.test';
    // Includes "/" and "?", which have a meaning in a URL, to show that the form carries them
    // unchanged.
    f.page.password = 's3cret/?';
    f.page.login();
    const request = f.http.expectOne('/api47/login');
    // urlWithParams covers the query string as well as the path, so the password may appear in
    // neither.
    expect(request.request.urlWithParams).not.toContain('s3cret');
    expect(fields(request.request.body)).toEqual([
      ['username', 'demo@ravod.test'],
      ['password', 's3cret/?'],
    ]);
  });
});
