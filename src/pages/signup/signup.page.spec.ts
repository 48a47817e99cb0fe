/*
 * Tests the sign-up gate through its three ways in, e-mail, Facebook and Apple, with fake services
 * around a real page object. `make` builds the page, and `WAYS` brings a chosen way to the point
 * where its request is waiting, so one set of tests can answer or reject it for all three. The
 * checks then cover what is stored and in which order, what is pushed, and when the overlay goes.
 * A last block renders the template through Angular to check its buttons, fields and links.
 */
import { addIcons } from 'ionicons';
import { APP_ICONS } from '../../app/icons';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { AlertProvider } from '../../app/alert';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { DeviceService } from '../../platform/device/device';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { Store } from '../../platform/store/store';
import { RestProvider } from '../../providers/rest/rest';
import { flush } from '../../testing/fake-rest';
import { SignInFixture, signInFixture, signInKeys } from '../../testing/sign-in-fixture';
import { TabsPage } from '../tabs/tabs.page';
import { TermsPage } from '../terms/terms.page';
import { XloginPage } from '../xlogin/xlogin.page';
import { SignupPage } from './signup.page';
import { redrawPage } from '../../testing/page-kit';

const USER = { user_id: 12, name: 'New Member', email: 'new@ravod.test' };
/**
 * Differs from `NO_MSG` only in the `msg` texts. The empty `error.text` in both is what marks the
 * sign-in as accepted.
 */
const WITH_MSG = { error: { text: '' }, msg: { title: 'Welcome!', text: 'Confirm your e-mail' }, userData: USER };
const NO_MSG = { error: { text: '' }, msg: { title: '', text: '' }, userData: USER };

/**
 * Returns the fakes and the page in one object, so a test can act on `f.page` and check `f.rest`,
 * `f.kv` or `f.nav` of the same fixture.
 */
function make(options: Parameters<typeof signInFixture>[0] = {}) {
  const f = signInFixture(options);
  const page = new SignupPage(
    f.pageNav,
    f.rest.client,
    f.store,
    f.runtime,
    f.alertProvider,
    f.device,
    f.facebook,
    f.apple,
  );
  page.ngOnInit();
  return { ...f, page };
}

/**
 * Matches the page class as well as the operation, so pushes of other pages do not count.
 */
function tabsPushed(f: SignInFixture): number {
  return f.nav.calls.filter((c) => c.op === 'push' && c.page === TabsPage).length;
}

/** Each way of signing in on the gate, started and brought to the point where its request waits. */
const WAYS = {
  // The e-mail request exists as soon as `signup` returns. The other two wait for a native
  // dialog's promise first, so they need a `flush` before `f.rest.last()` has a call to answer.
  email: async (f: ReturnType<typeof make>) => f.page.signup(),
  facebook: async (f: ReturnType<typeof make>) => {
    f.page.fbreg();
    await flush();
  },
  apple: async (f: ReturnType<typeof make>) => {
    f.page.applelogin();
    await flush();
  },
};

describe('SignupPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets no screen name of its own', () => {
    expect(make().analytics.calls).toEqual([]);
  });

  it.each([
    ['android', true],
    ['iphone', false],
  ] as const)('on %s hides the Apple button: %s', (kind, hidden) => {
    // `showapb` is true when the button is hidden, so Android expects true.
    expect(make({ kind }).page.showapb).toBe(hidden);
  });

  describe('e-mail sign-up', () => {
    it('sends e-mail, password and name as typed, once for two quick taps', () => {
      const f = make();
      f.page.username = 'new@ravod.test';
      f.page.realname = 'New Member';
      f.page.password = 'pw';
      f.page.signup();
      // The first request is still unanswered at this point; the second tap must neither send
      // another nor show a second overlay.
      f.page.signup();
      expect(f.rest.ops()).toEqual(['checkSignup']);
      expect(f.rest.last().args).toEqual([{ username: 'new@ravod.test', password: 'pw', realname: 'New Member' }]);
      expect(f.loading.shown).toBe(1);
    });
  });

  // The write order is part of each row: the Apple way stores `userData` before the two reload
  // flags, the others after them.
  describe.each([
    ['email', 'checkSignup', ['showwarning', 'reloadHome', 'reloadMarket', 'userData']],
    ['facebook', 'checkLogin2', ['showwarning', 'reloadHome', 'reloadMarket', 'userData']],
    ['apple', 'checkLogina2', ['showwarning', 'userData', 'reloadHome', 'reloadMarket']],
  ] as const)('a good %s sign-in', (way, op, order) => {
    it(`stores ${order.join(', ')} and pushes exactly one tab bar on the gate's stack`, async () => {
      const f = make();
      await WAYS[way](f);
      expect(f.rest.last().op).toBe(op);
      f.rest.last().resolve(WITH_MSG);
      await flush();
      // Compares the sequence of writes, so the same keys in another order fail. The next check
      // covers the stored values.
      expect(f.kv.writes).toEqual(order);
      // `userData` keeps the whole reply and `showwarning` only its `msg`. Values are stored as
      // JSON, which is why the flags appear as '"1"' with inner quotes.
      expect(signInKeys(f.kv)).toEqual({
        showwarning: JSON.stringify(WITH_MSG.msg),
        userData: JSON.stringify(WITH_MSG),
        reloadHome: '"1"',
        reloadMarket: '"1"',
      });
      expect(tabsPushed(f)).toBe(1);
    });

    // The key must be absent altogether, not stored with an empty text, while the sign-in itself
    // is still saved.
    it('leaves no showwarning for an empty msg text', async () => {
      const f = make();
      await WAYS[way](f);
      f.rest.last().resolve(NO_MSG);
      await flush();
      expect(f.kv.data.has('showwarning')).toBe(false);
      expect(f.kv.data.has('userData')).toBe(true);
    });

    it('never closes the gate, dismisses the overlay at 3000 ms and never registers for push', async () => {
      const f = make();
      await WAYS[way](f);
      f.rest.last().resolve(NO_MSG);
      await flush();
      // Brackets the limit: the overlay is still open at 2,999 ms and gone 1 ms later.
      vi.advanceTimersByTime(2999);
      expect(f.loading.open).toBe(1);
      vi.advanceTimersByTime(1);
      expect(f.loading.open).toBe(0);
      // Runs a further minute so that any late timer would show itself before the checks that
      // nothing else was stored, sent or closed.
      vi.advanceTimersByTime(60000);
      await flush();
      expect(f.kv.data.has('thisPushID')).toBe(false);
      expect(f.pushService.calls).toEqual([]);
      expect(f.nav.ops()).not.toContain('close');
      expect(f.rest.calls.length).toBe(1);
    });
  });

  // The expected title differs by way: 'Error' without the exclamation mark for Facebook, 'Error!'
  // for the other two.
  it.each([
    ['email', 'Error!'],
    ['facebook', 'Error'],
    ['apple', 'Error!'],
  ] as const)('a refused %s sign-in shows "%s" with the server text and stores nothing', async (way, title) => {
    const f = make();
    f.page.username = 'taken@ravod.test';
    await WAYS[way](f);
    // The request itself succeeds here; the non-empty `error.text` is what makes it a refusal.
    f.rest.last().resolve({ error: { text: 'This e-mail is already registered' } });
    await flush();
    expect(f.alert.shown).toEqual([`${title} | This e-mail is already registered | Ok`]);
    expect(signInKeys(f.kv)).toEqual({});
    // No time has been advanced, so the overlay goes at once on a refusal instead of waiting the
    // 3,000 ms of a good sign-in.
    expect(f.loading.open).toBe(0);
    expect(f.page.fblog).toBe(0);
    expect(f.page.username).toBe('taken@ravod.test');
    expect(f.nav.calls).toEqual([]);
  });

  it.each(['email', 'facebook', 'apple'] as const)(
    'a %s request without a reply dismisses the overlay and shows nothing',
    async (way) => {
      const f = make();
      await WAYS[way](f);
      // A rejected request differs from a refusal: there is no server text, so no alert is shown
      // and only the overlay is taken down.
      f.rest.last().reject(new Error('offline'));
      await flush();
      expect([f.loading.open, f.alert.shown.length, f.nav.calls.length, f.page.fblog]).toEqual([0, 0, 0, 0]);
    },
  );

  describe('Facebook', () => {
    it('shares the busy guard with "SIGNUP"', () => {
      const f = make();
      // The unanswered e-mail request keeps the guard closed, so the Facebook tap never reaches
      // the login dialog and the one overlay stays open.
      f.page.signup();
      f.page.fbreg();
      expect(f.facebook.logins).toEqual([]);
      expect(f.loading.open).toBe(1);
    });

    it('a cancelled dialog pushes a fresh tab bar with the user still a guest', async () => {
      const f = make();
      f.facebook.dialog = 'cancel';
      f.page.fbreg();
      await flush();
      // A cancelled Facebook dialog still moves on to a new tab bar, although nothing was stored;
      // cancelling the Apple one below leaves the gate as it is.
      expect(tabsPushed(f)).toBe(1);
      expect(signInKeys(f.kv)).toEqual({});
      expect(f.loading.open).toBe(0);
      expect(f.page.fblog).toBe(0);
    });
  });

  it('a cancelled Sign in with Apple does nothing', async () => {
    const f = make();
    // A null identity stands for a dismissed Apple dialog.
    f.apple.identity = null;
    f.page.applelogin();
    await flush();
    // `shown` counts overlays ever shown, so 0 means that none appeared even briefly: the overlay
    // has to wait for an identity.
    expect([f.loading.shown, f.rest.calls.length, f.nav.calls.length]).toEqual([0, 0, 0]);
  });

  describe('closing and links', () => {
    it('the cross and "Maybe Later" close the gate without sending anything', () => {
      const f = make();
      f.page.closeModal();
      expect(f.nav.ops()).toEqual(['close']);
      expect(f.rest.calls).toEqual([]);
    });

    it('"Login" and "Terms and conditions" push their pages on the gate\'s own stack', () => {
      const f = make();
      f.page.login();
      f.page.terms();
      // Both pages are pushed and nothing is closed, so the gate stays underneath and can be
      // returned to.
      expect(f.nav.calls).toEqual([
        { op: 'push', page: XloginPage, params: undefined },
        { op: 'push', page: TermsPage, params: undefined },
      ]);
    });
  });

  it('when destroyed, takes down an overlay still shown', async () => {
    const f = make();
    f.page.signup();
    f.rest.last().resolve(NO_MSG);
    await flush();
    // The clock has not moved since the reply, so the overlay is still inside its 3,000 ms when
    // the page goes; destroying the page has to close it.
    f.destroy(f.page);
    expect(f.loading.open).toBe(0);
  });
});

describe('SignupPage drawing', () => {
  beforeAll(() => addIcons(APP_ICONS));

  function render(kind: 'android' | 'iphone') {
    const f = signInFixture({ kind });
    // Each service the page takes is replaced by the fixture's fake, so rendering touches no
    // native plugin and sends no request. This must be configured before the component is created.
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        { provide: PageNav, useValue: f.pageNav },
        { provide: RestProvider, useValue: f.rest.client },
        { provide: Store, useValue: f.store },
        { provide: LoadingProvider, useValue: f.loadingProvider },
        { provide: AlertProvider, useValue: f.alertProvider },
        { provide: DeviceService, useValue: f.device },
        { provide: FacebookLoginService, useValue: f.facebook },
        { provide: AppleSignInService, useValue: f.apple },
      ],
    });
    const fixture = TestBed.createComponent(SignupPage);
    redrawPage(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the logo, the heading, both social buttons, three fields with icons and the links', () => {
    const element = render('iphone');
    const texts = [...element.querySelectorAll('ion-button, button')].map((b) => b.textContent?.trim());
    // The order is checked along with the wording. The first entry is empty because that button
    // carries no text.
    expect(texts).toEqual([
      '',
      'Sign in with Facebook',
      'Sign in with Apple',
      'SIGNUP',
      'Maybe Later',
      'Login',
      'Terms and conditions',
    ]);
    expect(element.querySelector('.brand img')?.getAttribute('src')).toBe('assets/imgs/logo.svg');
    const heading = element.querySelector('h1')!;
    // Looks at the child nodes because `textContent` would drop the line break and give 'Create
    // youraccount'.
    expect([
      heading.childNodes[0].textContent,
      heading.querySelector('br') !== null,
      heading.lastChild?.textContent,
    ]).toEqual(['Create your', true, 'account']);
    const fields = [...element.querySelectorAll('ion-item')].map((item) => [
      item.querySelector('ion-icon')?.getAttribute('name'),
      item.querySelector('ion-input')?.getAttribute('placeholder'),
    ]);
    expect(fields).toEqual([
      ['at', 'Sign up with Email'],
      ['person', 'Name'],
      ['lock-closed', 'Password'],
    ]);
  });

  it('has no Apple button on Android', () => {
    const texts = [...render('android').querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
    expect(texts).not.toContain('Sign in with Apple');
    // Guards the check above, which an empty rendering would also pass.
    expect(texts).toContain('Sign in with Facebook');
  });
});
