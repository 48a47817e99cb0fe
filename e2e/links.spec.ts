/*
 * Follows app links from delivery to the screen they lead to, for a guest, a returning member and
 * a user who has just signed in through the gate. Apart from the link given at start, they arrive
 * through sendLink, which returns without waiting for the navigation. Where a page lands matters
 * as much as which page opens: selectors on page-tabs tell a page inside a tab from one pushed
 * above the tab bar. Some links leave their target in storage for a tab to pick up, and those
 * tests read the stored keys too.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, openApp, screenshot, settled, signInThroughGate, stored, tab } from './helpers';

/** Delivers a link as the web build accepts one while the app runs. */
async function sendLink(page: Page, url: string): Promise<void> {
  // The address is passed as an argument because the callback runs in the browser and cannot see
  // this function's variables. Nothing here waits for the app to react, so callers have to wait
  // for the outcome themselves.
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: u })), url);
}

test.describe('app links', () => {
  test('a series link at start opens the series above the tab bar', async ({ page }) => {
    await openApp(page, RETURNING_GUEST, { query: '?link=ravod%3A%2F%2Fseries%2F101' });
    const detail = page.locator('page-sdetail');
    await expect(detail).toBeVisible();
    // Pushed on the root stack, not on the Home tab's.
    await expect(page.locator('page-tabs page-sdetail')).toHaveCount(0);
    // The tab bar may remain in the DOM, so the check is on its place in the viewport and not on
    // its count.
    await expect(page.locator('ion-tab-bar')).not.toBeInViewport();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'homedetFeed'))!).error.text).toBe('');
    await screenshot(page, 'links-series');
  });

  test('a terms link pushes the terms page', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await sendLink(page, 'ravod://terms');
    await expect(page.locator('page-terms')).toBeVisible();
    await expect(page.locator('page-terms ion-title')).toHaveText('Terms and conditions');
    await expect(page.locator('page-tabs page-terms')).toHaveCount(0);
    await screenshot(page, 'links-terms');
  });

  test('a market link selects the Market tab when Home next appears', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await sendLink(page, 'ravod://market');
    // Stored values are JSON text, hence the quotes inside the string. Polling is needed because
    // sendLink does not wait for the link to be handled.
    await expect.poll(() => stored(page, 'goSectionM')).toBe('"main"');
    // Nothing opens by itself.
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    // Home is already showing, so it has to be left and entered again for the stored mark to take
    // effect.
    await tab(page, 1).click();
    await expect(tab(page, 1)).toHaveClass(/tab-selected/);
    await tab(page, 0).click();
    await expect(tab(page, 3)).toHaveClass(/tab-selected/);
    await expect(page.locator('page-market1')).toBeVisible();
    // The mark no longer holds "main" once it has led to the Market tab.
    expect(await stored(page, 'goSectionM')).toBe('""');
    await screenshot(page, 'links-market');
  });

  test('a group link pushes a new tab bar whose Home tab opens the group', async ({ page }) => {
    await openApp(page, RETURNING);
    await sendLink(page, 'ravod://group/301');
    // The first tab bar stays in the DOM beneath the new one, so both are counted.
    await expect(page.locator('page-tabs')).toHaveCount(2);
    await expect(page.locator('page-grpdet')).toBeVisible();
    await expect(page.locator('page-grpdet ion-title')).toHaveText('Morning Circle');
    expect(await stored(page, 'goPage1')).toBe('""');
    // Unlike goPage1, the id is still there after the group has opened.
    expect(await stored(page, 'goPage1ID')).toBe('"301"');
    expect(JSON.parse((await stored(page, 'groupDetFeed'))!).error.text).toBe('');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // A ratio of 1 asks for the whole page in view, so a screenshot cannot catch it halfway
    // through sliding in.
    await expect(page.locator('page-grpdet')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'links-group');
  });

  test('a listing link opens the listing detail with its state', async ({ page }) => {
    await openApp(page, RETURNING);
    await sendLink(page, 'ravod://listing/601');
    const detail = page.locator('page-market3');
    await expect(detail).toBeVisible();
    await expect(detail.locator('.title')).toContainText('Calm mornings coaching');
    await expect(page.locator('page-tabs page-market3')).toHaveCount(0);
  });

  test('a link for something the server does not know opens nothing', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    // The wait is set up before the link is sent; a quick reply could otherwise arrive unnoticed
    // and leave the test waiting.
    const reply = page.waitForResponse((r) => r.url().includes('/api47/homedetfeed/999999/'));
    await sendLink(page, 'ravod://series/999999');
    await reply;
    // A page that never opens gives nothing to wait for. The absence counts only after the reply
    // has come and the app has had time to act on it.
    await settled(page);
    await expect(page.locator('page-sdetail')).toHaveCount(0);
    expect(await stored(page, 'homedetFeed')).toBeNull();
  });
});

test.describe('a guest who declines a gated screen opened by a link', () => {
  for (const [link, gated] of [
    ['ravod://saved', 'page-about'],
    ['ravod://groups', 'page-contact'],
    ['ravod://profile', 'page-home'],
  ] as const) {
    test(`${link}: "Maybe Later" shows Home with a way back to the tab bar`, async ({ page }) => {
      await openApp(page, RETURNING_GUEST);
      await sendLink(page, link);
      const gate = page.locator('ion-modal page-signup');
      await gate.getByText('Maybe Later').tap();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Home is pushed above the gated screen, on the root stack above the tab bar.
      const home = page.locator(`${gated} ~ page-stoday`);
      // The ~ selector matches a page-stoday that follows the gated page under the same parent,
      // which tells the pushed Home from the one inside the tab bar.
      await expect(home).toBeVisible();
      await expect(page.locator('ion-tab-bar')).not.toBeInViewport();
      const back = home.locator('ion-toolbar').getByRole('button', { name: 'Back' });
      await expect(back).toBeVisible();
      await settled(page);
      await screenshot(page, `links-guest-home-${gated}`);
      await back.tap();
      await expect(page.locator('ion-tab-bar')).toBeInViewport();
      // One tap on Back has to remove both pushed pages, the gated one and the Home above it.
      await expect(page.locator(`page-tabs ~ ${gated}, page-tabs ~ page-stoday`)).toHaveCount(0);
      // The gated screen is not passed through again: no second offer.
      await settled(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The Home tab's own page has no way back.
      await expect(page.locator('page-tabs page-stoday ion-toolbar').getByRole('button', { name: 'Back' })).toHaveCount(
        0,
      );
    });
  }
});

test.describe('app links after a sign-in through the gate', () => {
  test('a series link opens its page where the user can see it', async ({ page }) => {
    // After this sign-in the tab bar in use lives inside an ion-modal, so the pages opened by
    // links are expected there too.
    await signInThroughGate(page);
    await sendLink(page, 'ravod://series/101');
    const detail = page.locator('page-sdetail');
    await expect(detail).toBeInViewport();
    await expect(page.locator('ion-modal page-sdetail')).toHaveCount(1);
    await expect(page.locator('ion-modal page-tabs ion-tab-bar')).not.toBeInViewport();
    await screenshot(page, 'links-series-after-gate');
    // Back leads to the tab bar the user came from.
    await detail.locator('ion-back-button').tap();
    await expect(page.locator('ion-modal page-tabs ion-tab-bar')).toBeInViewport();
  });

  test('a group link pushes its new tab bar where the user can see it', async ({ page }) => {
    await signInThroughGate(page);
    await sendLink(page, 'ravod://group/301');
    // Both tab bars are inside the modal: the one the user signed in to and the one the link
    // added.
    await expect(page.locator('ion-modal page-tabs')).toHaveCount(2);
    await expect(page.locator('page-grpdet')).toBeInViewport();
  });
});

test.describe('pages opened by links fill the screen', () => {
  for (const [link, selector] of [
    ['ravod://terms', 'page-terms'],
    ['ravod://saved', 'page-about'],
  ] as const) {
    test(`${selector}: the content fills the screen below its title bar`, async ({ page }) => {
      // Repeating 31 characters 400 times gives 12,400, more than a phone screen holds, so the
      // terms have to scroll.
      const long = `<p>${'A long paragraph of the terms. '.repeat(400)}</p>`;
      // The spread comes first, so this pagesFeed replaces one that RETURNING_GUEST might hold.
      await openApp(page, {
        ...RETURNING_GUEST,
        pagesFeed: JSON.stringify({ error: { text: '' }, pageData: { terms: long, privacy: '' } }),
      });
      await sendLink(page, link);
      const shown = page.locator(selector);
      await expect(shown.locator('ion-title')).toBeVisible();
      // Boxes measured while a page is still sliding in would be off, so the test waits until no
      // animation is running.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const header = (await shown.locator('ion-header').boundingBox())!;
      const content = (await shown.locator('ion-content').boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(content.y + content.height).toBeGreaterThanOrEqual(viewport.height - 1);
      // In a viewport 844 px high with a header of 56 px, the content must be taller than 844 - 56
      // - 60 = 728 px.
      expect(content.height).toBeGreaterThan(viewport.height - header.height - 60);
      await screenshot(page, `links-${selector}-filled`);
    });
  }
});
