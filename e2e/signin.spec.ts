/*
 * Walks a person through the sign-up gate, log-in and password recovery in a browser page,
 * checking what is drawn, what is stored and what is sent. Tests mostly enter through `openGate`;
 * deeper screens are reached by tapping, because they stack inside the gate's own modal. The
 * locator helpers find nothing until used, so one locator can be kept while pages come and go.
 * Where the order of store writes matters, `recordWrites` has to be called before the page opens,
 * and `writes` reads its log afterwards.
 */
import { Locator, Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_ID, DEMO_PASSWORD } from '../server/fixtures/world';
import { SIGNIN_ERRORS, WELCOME } from '../server/ops/signin';
import { openApp, screenshot as takeScreenshot, settled, stored } from './helpers';

/**
 * A fresh install: no `homesignup`, so the Home tab offers the sign-up gate
 * as it starts, which is how a person first meets it.
 */
const FRESH: Record<string, string> = {};

/**
 * Holds two pieces of markup that would run code if put in the page as they are: the script sets
 * `termsRan` to 1, the image's handler sets it to 2. The harmless words around them have to
 * survive, which shows that the terms are filtered rather than dropped.
 */
const HOSTILE_TERMS = JSON.stringify({
  error: { text: '' },
  pageData: {
    terms:
      '<p>Welcome to <b>Ravod</b>.</p><script>window.termsRan = 1</script>' +
      '<p><img src="missing.png" onerror="window.termsRan = 2">Be kind to each other.</p>',
    privacy: '<p>Privacy</p>',
  },
});

/** A screenshot once the page transitions have finished: the shot is of the screen at rest. */
async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page, { loading: false });
  await takeScreenshot(page, name);
}

/** Keeps every store write in order, so a later overwrite does not hide what a screen stored. */
async function recordWrites(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app's first writes are caught too.
  // It runs again on a page load, which starts the log afresh.
  await page.addInitScript(() => {
    const log: [string, string][] = [];
    (window as unknown as { storeWrites: [string, string][] }).storeWrites = log;
    const setItem = Storage.prototype.setItem;
    // Has to be a plain function: the store being written to arrives as `this`, which an arrow
    // function would not receive.
    Storage.prototype.setItem = function (key: string, value: string) {
      // `localStorage` and `sessionStorage` share this prototype, so the test on `this` keeps
      // session writes out of the log.
      if (this === window.localStorage) log.push([key, value]);
      return setItem.call(this, key, value);
    };
  });
}

/**
 * Returns a copy of the log as it stands at the call, so a test that waits for a later write has
 * to call again, as `expect.poll` does. Without `recordWrites` there is no log and the result is
 * undefined.
 */
function writes(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as unknown as { storeWrites: [string, string][] }).storeWrites);
}

/** The text field with this placeholder (the native input inside the framework's field). */
const field = (scope: Locator, placeholder: string) => scope.locator(`input[placeholder="${placeholder}"]`);

const gate = (page: Page) => page.locator('ion-modal page-signup');
const loginPage = (page: Page) => page.locator('ion-modal page-xlogin');

/**
 * A store without `homesignup` makes the gate open by itself, so nothing is tapped here. Waiting
 * for "Maybe Later" means callers can start tapping at once.
 */
async function openGate(page: Page, store: Record<string, string> = FRESH): Promise<void> {
  await openApp(page, store);
  await expect(gate(page).getByText('Maybe Later')).toBeVisible();
}

/**
 * Title and text must match in full, so a longer message containing the expected words fails. The
 * alert is left open for the caller to photograph and dismiss.
 */
async function alertSays(page: Page, title: string, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(alert.getByText(text, { exact: true })).toBeVisible();
}

test.describe('sign-up gate and log-in', () => {
  test('"Maybe Later" closes the gate and its opener finds no user', async ({ page }) => {
    await recordWrites(page);
    await openGate(page);
    const g = gate(page);
    // `toHaveText` compares text content, where a line break between elements adds no space, hence
    // "youraccount".
    await expect(g.locator('h1')).toHaveText('Create youraccount');
    await expect(g.locator('.brand img')).toBeVisible();
    // Exact matching is case-sensitive and covers the whole text, so "SIGNUP" cannot be satisfied
    // by a label such as "Sign up".
    for (const text of ['Sign in with Facebook', 'Sign in with Apple', 'SIGNUP', 'Login', 'Terms and conditions']) {
      await expect(g.getByText(text, { exact: true })).toBeVisible();
    }
    for (const placeholder of ['Sign up with Email', 'Name', 'Password']) {
      await expect(field(g, placeholder)).toBeVisible();
    }
    await screenshot(page, 'signin-gate');
    await g.getByText('Maybe Later').tap();
    // Waits until the modal has left the document, not just faded, so the store is read after the
    // closing is over.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stored(page, 'userData')).toBeNull();
    // The Home tab's close handler ran and, finding no user, asked for its reload.
    await expect.poll(async () => (await writes(page)).some(([k, v]) => k === 'reloadHome' && v === '"1"')).toBe(true);
  });

  test('the cross closes the gate too', async ({ page }) => {
    await openGate(page);
    await gate(page).getByLabel('Close').tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stored(page, 'userData')).toBeNull();
  });

  test('"Login" then the back arrow brings the gate back with its fields as typed', async ({ page }) => {
    await openGate(page);
    const g = gate(page);
    await field(g, 'Sign up with Email').fill('me@ravod.test');
    await field(g, 'Name').fill('Me Myself');
    await field(g, 'Password').fill('typed-secret');
    await g.getByText('Login', { exact: true }).tap();
    const l = loginPage(page);
    await expect(l.locator('h1')).toHaveText('Login to youraccount');
    await expect(field(l, 'Sign in with Email')).toBeVisible();
    await expect(field(l, 'Password')).toBeVisible();
    await screenshot(page, 'signin-login');
    await l.getByLabel('Back').tap();
    // A count of zero means the log-in page was removed from the stack, not merely hidden beneath
    // the gate.
    await expect(l).toHaveCount(0);
    // The three values hold if the gate stayed in place under the log-in page; a gate built anew
    // would show empty fields.
    await expect(field(g, 'Sign up with Email')).toHaveValue('me@ravod.test');
    await expect(field(g, 'Name')).toHaveValue('Me Myself');
    await expect(field(g, 'Password')).toHaveValue('typed-secret');
  });

  test('a wrong password shows "Error!" with the server\'s text and stores nothing', async ({ page }) => {
    await openGate(page);
    await gate(page).getByText('Login', { exact: true }).tap();
    const l = loginPage(page);
    await field(l, 'Sign in with Email').fill(DEMO_EMAIL);
    await field(l, 'Password').fill('not-the-password');
    await l.getByText('LOG IN').tap();
    // The expected text comes from the server's own table, so a change of wording there needs no
    // change here.
    await alertSays(page, 'Error!', SIGNIN_ERRORS.wrong);
    await screenshot(page, 'signin-login-error');
    await page.locator('ion-alert button', { hasText: 'Ok' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored(page, 'userData')).toBeNull();
    // The address stays in its field, so a person has just the password to type again.
    await expect(field(l, 'Sign in with Email')).toHaveValue(DEMO_EMAIL);
  });

  test('the demo account signs in: a fresh tab bar, the user and both reload flags stored', async ({ page }) => {
    await recordWrites(page);
    await openGate(page);
    await gate(page).getByText('Login', { exact: true }).tap();
    const l = loginPage(page);
    await field(l, 'Sign in with Email').fill(DEMO_EMAIL);
    await field(l, 'Password').fill(DEMO_PASSWORD);
    await l.getByText('LOG IN').tap();
    // The new tab bar lies inside the gate's own stack, over the log-in page and the gate.
    await expect(page.locator('ion-modal page-tabs ion-tab-bar')).toBeVisible();
    // The gate is still in the document under the new tab bar: signing in pushes a page and does
    // not close the modal.
    await expect(page.locator('ion-modal page-signup')).toHaveCount(1);
    // A missing entry becomes the text "null", which parses to null, so the test fails on the next
    // line instead of inside `JSON.parse`.
    const user = JSON.parse((await stored(page, 'userData')) ?? 'null');
    expect(user.error.text).toBe('');
    // The store holds the whole reply, so the user sits one level down, under `userData`. Other
    // fields of the user are allowed.
    expect(user.userData).toMatchObject({ user_id: DEMO_ID, email: DEMO_EMAIL });
    // Keeps the three keys of interest in the order written. Writes to other keys may fall between
    // them without upsetting the comparison.
    const signIn = (await writes(page)).filter(([k]) => ['userData', 'reloadHome', 'reloadMarket'].includes(k));
    // The first three matches are compared, since the same keys may be written again later. The
    // reply's body is replaced by a label, having been checked above; the flags keep their raw
    // form, so the string 1 appears with its JSON quotes.
    expect(signIn.slice(0, 3).map(([k, v]) => [k, k === 'userData' ? 'the reply' : v])).toEqual([
      ['userData', 'the reply'],
      ['reloadHome', '"1"'],
      ['reloadMarket', '"1"'],
    ]);
    // A password sign-in leaves no welcome message, unlike the Facebook one below. The log is
    // searched, so a message written and then removed would count too.
    expect((await writes(page)).some(([k]) => k === 'showwarning')).toBe(false);
    // The overlay goes 3 s after the reply; push registration follows at 5 s.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 5000 });
    // Registration comes at 5 s, which the default wait of 5 s could just miss, so 8 s are
    // allowed. The pattern asks for a JSON string with at least one character between its quotes.
    await expect.poll(() => stored(page, 'thisPushID'), { timeout: 8000 }).toMatch(/^".+"$/);
    await screenshot(page, 'signin-signed-in');
  });

  test('"Terms and conditions" shows the stored terms without running their script or handlers', async ({ page }) => {
    await openGate(page, { pagesFeed: HOSTILE_TERMS });
    await gate(page).getByText('Terms and conditions').tap();
    const terms = page.locator('ion-modal page-terms');
    await expect(terms.locator('ion-title')).toHaveText('Terms and conditions');
    // Finding a real `b` element shows that the markup is rendered and not printed as text.
    await expect(terms.locator('.legal b')).toHaveText('Ravod');
    await expect(terms.locator('.legal')).toContainText('Be kind to each other.');
    await expect(terms.locator('.legal script')).toHaveCount(0);
    await expect(terms.locator('.legal [onerror]')).toHaveCount(0);
    // The counts above describe the page as it is now. This catches a script or handler that ran
    // before its element was removed: `termsRan` would then be 1 or 2.
    expect(await page.evaluate(() => (window as unknown as { termsRan?: number }).termsRan)).toBeUndefined();
    await screenshot(page, 'signin-terms');
    await terms.getByLabel('Back').tap();
    await expect(gate(page).getByText('Maybe Later')).toBeVisible();
  });

  test('Facebook: the browser stand-in signs in and leaves the welcome message for the Home tab', async ({ page }) => {
    await recordWrites(page);
    await openGate(page);
    await gate(page).getByText('Sign in with Facebook').tap();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Facebook');
    await screenshot(page, 'signin-facebook-standin');
    await page.locator('ion-alert button', { hasText: 'Continue' }).tap();
    await expect(page.locator('ion-modal page-tabs ion-tab-bar')).toBeVisible();
    // Read from the log and not from the store, so the check holds even if the Home tab has
    // already taken the message away.
    const warning = (await writes(page)).find(([k]) => k === 'showwarning');
    expect(JSON.parse(warning?.[1] ?? 'null')).toEqual(WELCOME);
    expect(JSON.parse((await stored(page, 'userData')) ?? 'null').userData.name).toBe('Test Member');
  });

  test('a cancelled Facebook dialog leaves a guest under a fresh tab bar', async ({ page }) => {
    await openGate(page);
    await gate(page).getByText('Sign in with Facebook').tap();
    await page.locator('ion-alert button', { hasText: 'Cancel' }).tap();
    // Cancelling leads to the same tab bar as a sign-in, so the empty `userData` below is what
    // tells the two apart.
    await expect(page.locator('ion-modal page-tabs ion-tab-bar')).toBeVisible();
    expect(await stored(page, 'userData')).toBeNull();
  });

  test('password recovery: an address the server refuses shows its text', async ({ page }) => {
    await openGate(page);
    await gate(page).getByText('Login', { exact: true }).tap();
    await loginPage(page).getByText('Forgot Password').tap();
    const forgot = page.locator('ion-modal page-forgot');
    await expect(forgot.locator('h1')).toHaveText('Recover yourpassword');
    // Has no "@", so the server answers with its bad address text.
    await field(forgot, 'Recover in with Email').fill('nobody at ravod');
    await screenshot(page, 'signin-forgot');
    await forgot.getByText('RECOVER', { exact: true }).tap();
    await alertSays(page, 'Error!', SIGNIN_ERRORS.badEmail);
    await page.locator('ion-alert button', { hasText: 'Ok' }).tap();
    await forgot.getByText('Login', { exact: true }).tap();
    // "Login" on this page goes back to the log-in page below and does not open a second one:
    // recovery is gone and "LOG IN" is in view again.
    await expect(forgot).toHaveCount(0);
    await expect(loginPage(page).getByText('LOG IN')).toBeVisible();
  });
});

test.describe('sign-up gate on Android', () => {
  // Applies to this group alone. The page takes its platform from the user agent, which here names
  // Android.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('has no Apple button', async ({ page }) => {
    await openGate(page);
    // Comes first on purpose: once the Facebook button is drawn the gate is complete, whereas a
    // count of zero would also pass on a gate still empty.
    await expect(gate(page).getByText('Sign in with Facebook')).toBeVisible();
    await expect(gate(page).getByText('Sign in with Apple')).toHaveCount(0);
  });
});

test.describe('what a person types and taps on the sign-in screens', () => {
  // Capitals, a letter outside ASCII and a trailing space: lower-casing, wrong encoding and
  // trimming would each change it.
  const TYPED = 'Demo@Exämple.test ';

  // A row gives the screen's name, the taps that lead there from the gate, the field, the button
  // and the last part of the endpoint; it becomes one test. `as const` keeps the rows as tuples,
  // so `reach` stays a function and the rest stay strings.
  for (const [screen, reach, placeholder, button, endpoint] of [
    ['the sign-up gate', async () => undefined, 'Sign up with Email', 'SIGNUP', 'signup'],
    [
      'the log-in page',
      async (page: Page) => gate(page).getByText('Login', { exact: true }).tap(),
      'Sign in with Email',
      'LOG IN',
      'login',
    ],
    [
      'password recovery',
      async (page: Page) => {
        await gate(page).getByText('Login', { exact: true }).tap();
        await loginPage(page).getByText('Forgot Password').tap();
      },
      'Recover in with Email',
      'RECOVER',
      'newpassword',
    ],
  ] as const) {
    test(`${screen} sends the e-mail address exactly as typed`, async ({ page }) => {
      await openGate(page);
      await reach(page);
      const input = page.locator(`ion-modal input[placeholder="${placeholder}"]`);
      // `inputmode` brings up the e-mail keyboard without touching the value. A field of type
      // "email" would have the browser strip the trailing space before the app saw it.
      await expect(input).toHaveAttribute('inputmode', 'email');
      await expect(input).toHaveAttribute('autocomplete', 'email');
      await input.pressSequentially(TYPED);
      // The wait starts before the tap and is awaited after it; begun later, it could miss a quick
      // request.
      const sent = page.waitForRequest(`**/api47/${endpoint}**`);
      // Pages below stay in the modal, so the last match is the one on top.
      await page.locator('ion-modal').getByText(button, { exact: true }).last().tap();
      const request = await sent;
      if (endpoint === 'newpassword') {
        // Here the address is the last segment of the path, percent-encoded: "ä" travels as %C3%A4
        // and the space as %20, and decoding must give back what was typed. The body repeats it as
        // a JSON string.
        expect(decodeURIComponent(new URL(request.url()).pathname.split('/').pop()!)).toBe(TYPED);
        expect(request.postData()).toBe(JSON.stringify(TYPED));
      } else {
        // The form is sent as multipart, where a blank line precedes the value and a line break
        // follows it. Including that break in the match pins the trailing space. Reading the bytes
        // as UTF-8 keeps "ä" whole.
        expect(request.postDataBuffer()?.toString('utf8')).toContain(`name="username"\r\n\r\n${TYPED}\r\n`);
      }
    });
  }

  test('the gate does not close by Escape or the back button, before or after a sign-in', async ({ page }) => {
    await openGate(page);
    // Imitates the phone's back button, which a native shell reports as this event on the
    // document.
    const backButton = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.keyboard.press('Escape');
    await backButton();
    // A visible gate would pass at once, even one about to close, so a closing gets time to happen
    // first.
    await page.waitForTimeout(600);
    await expect(gate(page).getByText('Maybe Later')).toBeVisible();

    await gate(page).getByText('Login', { exact: true }).tap();
    const l = loginPage(page);
    await field(l, 'Sign in with Email').fill(DEMO_EMAIL);
    await field(l, 'Password').fill(DEMO_PASSWORD);
    await l.getByText('LOG IN').tap();
    const innerTabs = page.locator('ion-modal page-tabs ion-tab-bar');
    await expect(innerTabs).toBeVisible();
    // The loading overlay has to be gone, or Escape and the back button would meet it and not the
    // modal.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 5000 });
    await page.keyboard.press('Escape');
    await backButton();
    await page.waitForTimeout(600);
    await expect(innerTabs).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('a quick double tap on "Login" opens one log-in page', async ({ page }) => {
    await openGate(page);
    await gate(page).getByText('Login', { exact: true }).dblclick();
    await expect(loginPage(page)).toHaveCount(1);
    // The count above is met as soon as the first page appears. The pause lets a second one arrive
    // before counting again.
    await page.waitForTimeout(800);
    await expect(loginPage(page)).toHaveCount(1);
    // One back arrow brings the gate back.
    await loginPage(page).getByLabel('Back').tap();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(gate(page).getByText('Maybe Later')).toBeVisible();
  });

  test("a guest's double tap on Like opens one sign-up gate", async ({ page }) => {
    // With `homesignup` stored the gate does not open by itself, so the one counted below comes
    // from the taps on Like.
    await openApp(page, { homesignup: '"1"' });
    const like = page
      .locator('page-stoday home-card[place="today"]')
      .filter({ hasText: 'Start before the phone' })
      .getByRole('button', { name: /^Liked?\b/ });
    await like.dblclick();
    await expect(gate(page)).toHaveCount(1);
    await page.waitForTimeout(800);
    // Counts modals of any kind, so a second one that has not yet drawn its sign-up page is
    // noticed too.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await gate(page).getByText('Maybe Later').tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
