/*
 * Covers what surrounds the single pages: start-up and tab bar, the badge on the Profile tab,
 * where links in markup lead, messages shown offline, and the content security policy. Whatever
 * has to see the app from its first moment, such as a replaced window.open, a listener or a
 * blocked route, is set up before openApp. The optional second argument of openApp is a set of
 * storage values; tests spread a known state and override one key to try a special case. Without
 * that argument the app starts as a fresh install and offers the sign-up gate.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, collectConsole, openApp, screenshot, stored, tab } from './helpers';

/** Keeps the windows the app opens, as [address, target, features], instead of opening them. */
async function recordWindowOpens(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app never gets
  // hold of the real window.open. The list starts empty again with each load.
  await page.addInitScript(() => {
    (window as unknown as { opened: unknown[] }).opened = [];
    window.open = ((url: string, target: string, features: string) => {
      (window as unknown as { opened: unknown[] }).opened.push([url, target, features]);
      // A browser also returns null when no window was opened, so the calling code gets a value it
      // can meet in real use.
      return null;
    }) as typeof window.open;
  });
}

function windowOpens(page: Page): Promise<unknown[]> {
  // The list is copied out of the browser, so the result is a snapshot: calls made afterwards are
  // not in it.
  return page.evaluate(() => (window as unknown as { opened: unknown[] }).opened);
}

test.describe('start-up', () => {
  test('opens on the Home tab under five icon-only tabs and records the device', async ({ page }) => {
    const lines = collectConsole(page);
    await openApp(page);
    await expect(page.locator('ion-tab-button')).toHaveCount(5);
    // The pattern stands for any letter, digit or underscore, so this rules out labels and also a
    // number in a badge.
    await expect(page.locator('ion-tab-bar')).not.toContainText(/\w/);
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    await expect(page.locator('page-stoday')).toBeVisible();
    await expect.poll(() => stored(page, 'thisDevice')).toBe('other');
    await expect.poll(() => lines).toContain('analytics: screen Splash - Loading...');
    await screenshot(page, 'shell-home');
  });

  test('starts as a guest when the stored user record is not JSON', async ({ page }) => {
    const errors: string[] = [];
    // Collects exceptions that nothing in the page caught. The list is compared at the end, once
    // the feed is drawn, so an error on the way there would show.
    page.on('pageerror', (e) => errors.push(e.message));
    const lines = collectConsole(page);
    // The override comes after the spread and therefore wins. The text breaks off inside the
    // object, so parsing it as JSON throws.
    await openApp(page, { ...RETURNING_GUEST, userData: '{"userData": broken' });
    await expect.poll(() => stored(page, 'thisDevice')).toBe('other');
    await expect.poll(() => lines).toContain('analytics: screen Splash - Loading...');
    // The Home tab reports the user it found: a guest.
    await expect.poll(() => lines).toContain('analytics: user Guest');
    await expect(page.locator('page-stoday .date-header')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the Profile badge', () => {
  const badge = (page: import('@playwright/test').Page) => tab(page, 4).locator('ion-badge');

  test('shows the stored count', async ({ page }) => {
    // The Home tab's feed load writes the count too; keep it away so the stored one shows.
    await page.route('**/api47/seriesfeed/**', (route) => route.abort());
    // Storage values are JSON text, so this is the string "5" with its quotation marks, not the
    // number.
    await openApp(page, { ...RETURNING_GUEST, badgeCount: '"5"' });
    await expect(badge(page)).toHaveText('5');
    await screenshot(page, 'shell-badge');
  });

  // Each value is the raw text in storage, before parsing: 0 becomes a number, "0" in quotation
  // marks a string, and {5 cannot be parsed. null is no stored value but the sign to leave the key
  // out.
  for (const [label, value] of [
    ['absent', null],
    ['the number 0', '0'],
    ['the text "0"', '"0"'],
    ['the empty text', '""'],
    ['an unreadable value', '{5'],
  ] as const) {
    test(`shows none when badgeCount is ${label}`, async ({ page }) => {
      // For null the state is passed on unchanged, so the key is really absent and does not hold
      // the text "null".
      await openApp(page, value === null ? RETURNING_GUEST : { ...RETURNING_GUEST, badgeCount: value });
      // A count of zero would pass at once on a tab bar that is not drawn yet. Seeing the Library
      // tab selected first proves that the bar is there and responds.
      await tab(page, 1).click();
      await expect(tab(page, 1)).toHaveClass(/tab-selected/);
      await expect(badge(page)).toHaveCount(0);
    });
  }
});

test.describe('the start page', () => {
  test('opens a tapped server link marked "newwin" in the system browser and stays put', async ({ page }) => {
    await recordWindowOpens(page);
    await openApp(page, RETURNING_GUEST);
    // The links are added after the app has started, so only handling that also covers elements
    // inserted later can catch the taps.
    await page.evaluate(() => {
      const content = document.querySelector('page-stoday ion-content')!;
      // At the top: Home is still drawing its feed below, which would move links placed after it under the finger.
      content.insertAdjacentHTML(
        'afterbegin',
        '<p><a id="server" class="newwin" href="https://example.org/read">read</a> ' +
          '<a id="script" class="newwin" href="JaVaScRiPt:window.ran=1">script</a> ' +
          '<a id="relative" class="newwin" href="/read">relative</a> ' +
          '<a id="plain" href="#kept">plain</a></p>',
      );
    });
    await page.locator('#server').tap();
    // The scheme is in mixed case, which a browser accepts all the same. Had it run, window.ran
    // would be 1; the check below expects it to be undefined.
    await page.locator('#script').tap();
    await page.locator('#relative').tap();
    await page.locator('#plain').tap();
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    const opened = await windowOpens(page);
    // Through the browser layer, which never hands the app to the opened page.
    expect(opened).toEqual([['https://example.org/read', '_blank', 'noopener,location=yes']]);
    // The link without the class keeps its normal effect, so the address ends in "#kept". This
    // also shows that the taps arrived.
    expect(new URL(page.url()).hash).toBe('#kept');
  });

  test('links of server markup open outside, as a new mail, or not at all; the app stays', async ({ page }) => {
    await recordWindowOpens(page);
    const mails: string[] = [];
    // A mail link that is followed shows up among the page's requests, where it is collected by
    // its scheme.
    page.on('request', (r) => r.url().startsWith('mailto:') && mails.push(r.url()));
    // Five cases: a web page, a mail to one address, a mail with an added copy, a mail to two
    // addresses, and a link whose text sits in a bold element. In the last one the tap lands on
    // the child, and the link around it still has to be found.
    const terms =
      '<p><a href="https://example.org/terms-full">full terms</a> ' +
      '<a href="mailto:legal@ravod.invalid">write</a> ' +
      '<a href="mailto:legal@ravod.invalid?bcc=x@y.test">copy</a> ' +
      '<a href="mailto:legal@ravod.invalid,x@y.test">both</a> ' +
      '<a href="http://example.org/p"><b>bold</b></a></p>';
    // The markup is placed in the stored pages entry, as JSON text with the terms beside an empty
    // error text, and is on screen once the terms page opens.
    await openApp(page, {
      ...RETURNING_GUEST,
      pagesFeed: JSON.stringify({ error: { text: '' }, pageData: { terms, privacy: '' } }),
    });
    const start = page.url();
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://terms' })));
    const legal = page.locator('page-terms .legal');
    await expect(legal).toContainText('full terms');
    // The sanitiser keeps no ids: the links are found by their texts.
    for (const text of ['full terms', 'write', 'copy', 'both', 'bold']) await legal.getByText(text).tap();
    const opened = await windowOpens(page);
    // Only the link to one address, with nothing after it, reaches the mail program.
    expect(mails).toEqual(['mailto:legal@ravod.invalid']);
    // thisDevice is "other" in a browser: the in-app browser's options.
    const inApp = 'noopener,location=yes,hardwareback=yes';
    // Exactly two entries in the order of the taps: the http address opens like the https one, and
    // none of the mail links opens a window.
    expect(opened).toEqual([
      ['https://example.org/terms-full', '_blank', inApp],
      ['http://example.org/p', '_blank', inApp],
    ]);
    // An unchanged address shows that no link led the app itself away.
    expect(page.url()).toBe(start);
    await expect(page.locator('page-terms')).toBeVisible();
  });

  test('loads no advertising pixel without an id', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('script[data-pixel-id]')).toHaveCount(0);
  });
});

test.describe('with the network gone after start-up', () => {
  test('an alert still shows', async ({ page, context }) => {
    // A fresh install: the Home tab offers the sign-up gate, whose Facebook stand-in asks in an alert.
    await openApp(page);
    await expect(page.locator('ion-modal page-signup').getByText('Maybe Later')).toBeVisible();
    // Waits until the network has been quiet for half a second, so the loads of start-up are
    // finished. What the test then tries is whether the alert needs to fetch anything of its own.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.locator('ion-modal page-signup').getByText('Sign in with Facebook').tap();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Facebook');
    await context.setOffline(false);
  });

  test('a toast still shows', async ({ page, context }) => {
    await openApp(page, RETURNING);
    await expect(page.locator('page-stoday home-card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The click comes while offline, so the toast cannot depend on a reply from the server.
    await page
      .locator('page-stoday home-card')
      .first()
      .getByRole('button', { name: /^Liked?\b/ })
      .click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('like it!');
    await context.setOffline(false);
  });
});

test.describe('the content security policy', () => {
  test('the start page carries it, and the app runs under it without a violation', async ({ page }) => {
    const lines = collectConsole(page);
    // Installed before the page's scripts, so violations during the first load are recorded too.
    // The local list and the one on window are the same array, which is why later entries can be
    // read from outside.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await openApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain('frame-src https://');
    // A tour: the gate, the Home feed, a series with its player, the tabs, a legal text.
    await page.locator('ion-modal page-signup').getByText('Maybe Later').tap();
    // The gate lies over the feed and has to be gone before a card can be clicked.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page
      .locator('page-stoday home-card')
      .filter({ hasText: 'Start before the phone' })
      .first()
      .locator('.act.read')
      .click();
    await expect(page.locator('page-sdetail')).toBeVisible();
    await page.locator('page-sdetail ion-back-button').tap();
    // Library and Market; the Groups and Profile tabs ask a guest to sign up first.
    for (const i of [1, 3, 0]) await tab(page, i).tap();
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://terms' })));
    await expect(page.locator('page-terms')).toBeVisible();
    // Late loads could still cause a violation, so the list is read once the network is quiet.
    await page.waitForLoadState('networkidle');
    const violations = await page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    expect(violations).toEqual([]);
    // A second source beside the event list: the browser also reports violations on the console,
    // and neither place may have any.
    expect(lines.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);
  });
});
