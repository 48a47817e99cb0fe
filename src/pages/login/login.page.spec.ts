/*
 * Drives the log-in page through fixture services whose requests are answered by hand. A test
 * calls a page method, settles the latest request, and flushes so the promise handlers run before
 * stored keys, alerts and navigation are compared. The clock is faked because a good log-in leaves
 * a delayed push registration behind.
 */
import { flush } from '../../testing/fake-rest';
import { signInFixture, signInKeys } from '../../testing/sign-in-fixture';
import { ForgotPage } from '../forgot/forgot.page';
import { HomePage } from '../home/home.page';
import { LoginPage } from './login.page';

/**
 * The session key receives this whole reply, error and msg included, not just its inner userData
 * member.
 */
const GOOD = { error: { text: '' }, msg: { title: 'Hi', text: 'Shown elsewhere' }, userData: { user_id: 7 } };

function make() {
  const f = signInFixture();
  const page = new LoginPage(f.pageNav, f.rest.client, f.store, f.logger, f.alertProvider, f.push, f.runtime);
  page.ngOnInit();
  return { ...f, page };
}

describe('LoginPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets the screen name "Login" when built', () => {
    expect(make().analytics.calls).toEqual(['screen Login']);
  });

  it('its Facebook button only says it is being worked on', () => {
    const f = make();
    f.page.fblogin();
    expect(f.alert.shown).toEqual(['Msg! | Working on... | Ok']);
    expect(f.facebook.logins).toEqual([]);
    expect(f.rest.calls).toEqual([]);
  });

  it('a good log-in stores only userData, pushes the Profile page and registers for push 5000 ms later', async () => {
    const f = make();
    f.page.username = 'demo@ravod.test';
    f.page.password = 'pw';
    f.page.login();
    // The request is under way at this point, yet no loading overlay has been raised for it.
    expect(f.loading.shown).toBe(0);
    expect(f.rest.last().args).toEqual([{ username: 'demo@ravod.test', password: 'pw' }]);
    f.rest.last().resolve(GOOD);
    await flush();
    expect(signInKeys(f.kv)).toEqual({ userData: JSON.stringify(GOOD) });
    expect(f.nav.calls).toEqual([{ op: 'push', page: HomePage, params: undefined }]);
    // Stops one millisecond short of the delay, then steps onto it: 4999 ms registers nothing,
    // 5000 ms does. The flush after that lets the asynchronous registration write its id.
    vi.advanceTimersByTime(4999);
    expect(f.kv.data.has('thisPushID')).toBe(false);
    vi.advanceTimersByTime(1);
    await flush();
    expect(f.kv.data.get('thisPushID')).toBe('"push-device-1"');
    expect(f.pushService.calls).toContain('inFocus');
  });

  it('a refused log-in shows "Error!" with the server text; a failed request shows nothing', async () => {
    const f = make();
    f.page.login();
    // The first request is settled before the second is sent, because last() gives the latest
    // call. One alert for two attempts shows that the failed request added none.
    f.rest.last().resolve({ error: { text: 'Wrong password' } });
    f.page.login();
    f.rest.last().reject(new Error('offline'));
    await flush();
    expect(f.alert.shown).toEqual(['Error! | Wrong password | Ok']);
    expect(signInKeys(f.kv)).toEqual({});
    expect(f.nav.calls).toEqual([]);
  });

  it('"Sign Up" pushes the gate by name and "Forgot Password" the recovery page', () => {
    const f = make();
    f.page.signup();
    f.page.forgot();
    expect(f.nav.calls).toEqual([
      { op: 'push', page: 'SignupPage', params: undefined },
      { op: 'push', page: ForgotPage, params: undefined },
    ]);
  });

  // With a page beneath there is something to return to, so the cross pops; without one, the page
  // has to be closed instead.
  it.each([
    [false, 'close'],
    [true, 'pop'],
  ])('the cross with a page beneath: %s closes by %s', async (beneath, op) => {
    const f = make();
    f.nav.pageBeneath = beneath;
    await f.page.closeModal();
    expect(f.nav.ops()).toEqual([op]);
  });
});
