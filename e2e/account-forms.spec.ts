/*
 * Checks what the account forms and the Follow button do between a tap and its answer: a second
 * tap must send nothing, and a late answer must not move a member who has gone elsewhere. The
 * tests intercept the request, act while it hangs, then release it and look at the page. The order
 * is fixed: the hold must be in place before the tap, and its count must reach one before the test
 * acts, or the answer could arrive first.
 */
import { Locator, Page, Route, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import { RETURNING, openApp, openAsDemo, settledScreenshot as screenshot, tab } from './helpers';

/**
 * Holds every request whose address holds `part` until `release()`, so that
 * a second tap surely comes while the first request is on its way.
 */
async function holdRequests(page: Page, part: string) {
  // Routes wait here in the order their requests came. A route that is neither continued nor
  // fulfilled leaves its request pending in the page.
  const held: Route[] = [];
  // Kept in a constant because unroute removes a handler only when it is given the same function
  // that route was given.
  const match = (url: URL) => url.pathname.includes(part);
  await page.route(match, (route) => void held.push(route));
  return {
    count: () => held.length,
    stop: () => page.unroute(match),
    /** Lets the held requests go on; resolves with their replies, read before the page can let go of them. */
    release: async () => {
      // The replies keep the order of the requests, so a caller that held one request finds its
      // reply at index 0.
      const replies: unknown[] = [];
      // splice(0) empties the list as it hands the routes over, so none is answered twice and the
      // count falls back to 0. The handler stays in place: later requests are held too, until stop
      // is called.
      for (const route of held.splice(0)) {
        // The request goes to the server from the test, not from the page. Its body can therefore
        // be read even if the page moves on, and the same response is then passed to the page.
        const response = await route.fetch();
        replies.push(await response.json());
        await route.fulfill({ response });
      }
      return replies;
    },
  };
}

test.describe('Account forms while a request is on its way', () => {
  test('a double tap on CHANGE PASSWORD changes the password once, with no refusal', async ({ page }) => {
    await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
    await tab(page, 4).click();
    const profile = page.locator('page-home').last();
    await profile.getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('page-proset').last();
    await settings.locator('ion-item', { hasText: 'Password' }).getByRole('button', { name: 'Change' }).click();
    const form = page.locator('page-changepass');
    const fields = form.locator('input[type="password"]');
    await fields.nth(0).fill(DEMO_PASSWORD);
    await fields.nth(1).fill('fresh-pass-1');
    await fields.nth(2).fill('fresh-pass-1');

    const held = await holdRequests(page, '/api47/updatepassword/7');
    const button = form.getByRole('button', { name: 'CHANGE PASSWORD' });
    await button.click();
    await expect.poll(held.count).toBe(1);
    await expect(button).toHaveAttribute('disabled');
    // An ordinary click would wait for the disabled button to become enabled. Dispatching the
    // event skips that check, so the second tap reaches the form at once.
    await button.dispatchEvent('click');
    // That something does not happen cannot be polled for, so a second request gets 300 ms to show
    // up before the count is read again.
    await page.waitForTimeout(300);
    expect(held.count()).toBe(1);
    await held.release();

    // Back on the Profile page, with no "Your current password is not correct." over it.
    await expect(form).toHaveCount(0);
    await expect(profile).toBeInViewport();
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Logs in directly at the server with the new password, past the app's screens, which proves
    // that the change was stored and not just reported.
    const login = await page.request.post('/api47/login', {
      multipart: { username: DEMO_EMAIL, password: 'fresh-pass-1' },
    });
    expect((await login.json()).error.text).toBe('');
  });

  // To the Library the tab switch takes the change page off the Profile stack; to Home it leaves it there, hidden.
  const changes = [
    {
      form: 'a password change',
      row: 'Password',
      page: 'page-changepass',
      button: 'CHANGE PASSWORD',
      held: '/api47/updatepassword/7',
      away: { index: 1, page: 'page-slibrary' },
      // The fields are filled by position: the current password first, then the new one twice.
      fill: async (form: Locator) => {
        const fields = form.locator('input[type="password"]');
        await fields.nth(0).fill(DEMO_PASSWORD);
        await fields.nth(1).fill('fresh-pass-2');
        await fields.nth(2).fill('fresh-pass-2');
      },
    },
    {
      form: 'an e-mail change',
      row: 'Email',
      page: 'page-changeemail',
      button: 'CHANGE EMAIL ADDRESS',
      held: '/api47/newemail/7/',
      away: { index: 0, page: 'page-stoday' },
      fill: (form: Locator) => form.locator('input[type="email"]').fill('dana.new@ravod.test'),
    },
  ];

  // Makes one test per row. The two rows differ in the tab they leave for, so both ways the tab
  // switch treats the change page are covered.
  for (const change of changes) {
    test(`${change.form} answered after the member went to another tab leaves them on that tab`, async ({ page }) => {
      await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
      await tab(page, 4).click();
      const profile = page.locator('page-home').last();
      await profile.getByRole('button', { name: 'Settings' }).click();
      const settings = page.locator('page-proset').last();
      await settings.locator('ion-item', { hasText: change.row }).getByRole('button', { name: 'Change' }).click();
      const form = page.locator(change.page);
      await change.fill(form);

      const held = await holdRequests(page, change.held);
      await form.getByRole('button', { name: change.button }).click();
      await expect.poll(held.count).toBe(1);
      // The tab is changed only once the request is known to be held, so its answer surely comes
      // after the member has left.
      await tab(page, change.away.index).click();
      const away = page.locator(change.away.page);
      await expect(away).toBeInViewport();
      const [reply] = await held.release();

      // The server took the change, and the member stays where they went, with nothing over it.
      expect((reply as { error: { text: string } }).error.text).toBe('');
      // Gives a late navigation or alert time to appear; without the pause, the checks below could
      // pass before the page has acted on the answer.
      await page.waitForTimeout(800);
      await expect(tab(page, change.away.index)).toHaveClass(/tab-selected/);
      await expect(tab(page, 4)).not.toHaveClass(/tab-selected/);
      await expect(away).toBeInViewport();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await screenshot(page, `late-${change.row.toLowerCase()}-change-stays`);

      // Back on the Profile tab, the Profile page shows, the change page gone.
      await tab(page, 4).click();
      await expect(profile).toBeInViewport();
      await expect(form).toHaveCount(0);
    });
  }

  test('a double tap on Follow follows once; a failed follow says so and the button is usable again', async ({
    page,
  }) => {
    await openApp(page, RETURNING);
    const discussion = page.locator('page-stoday home-poll').filter({ hasText: 'Tried the three breaths' }).first();
    await discussion.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await discussion.locator('.poster').click();
    const profile = page.locator('page-profile');
    await expect(profile.locator('.name')).toHaveText('Mia Reed');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const follow = profile.locator('.follow');
    // The demo member follows Mia already.
    await expect(follow).toHaveClass(/active/);

    const held = await holdRequests(page, '/api47/xfollow/');
    await follow.click();
    await expect.poll(held.count).toBe(1);
    await expect(follow).toBeDisabled();
    // Sent as a bare event for the same reason as in the password test: a real click would wait
    // until the button is enabled.
    await follow.dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(held.count()).toBe(1);
    await held.release();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('unfollowing');
    await expect(follow).not.toHaveClass(/active/);
    await expect(follow).toBeEnabled();

    // Ends the holding, so that the next tap is answered by the failing route below and does not
    // hang.
    await held.stop();
    await page.route(
      (url) => url.pathname.includes('/api47/xfollow/'),
      (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    );
    await follow.click();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText(
      'Your follow was not changed. Please try again.',
    );
    // The first tap left Mia unfollowed, so this one asks to follow her again. After the status
    // 500 the button must still show her as not followed.
    await expect(follow).not.toHaveClass(/active/);
    await expect(follow).toBeEnabled();
    await screenshot(page, 'profile-follow-failed');
  });
});
