import { Page, expect, test } from '@playwright/test';
import { RETURNING, RETURNING_GUEST, openApp, screenshot, settled, stored, tab } from './helpers';

/** Delivers a link as the web build accepts one while the app runs. */
async function sendLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: u })), url);
}

test.describe('app links', () => {
  test('a series link at start opens the series above the tab bar', async ({ page }) => {
    await openApp(page, RETURNING_GUEST, { query: '?link=ravod%3A%2F%2Fseries%2F101' });
    const detail = page.locator('page-sdetail');
    await expect(detail).toBeVisible();
    // Pushed on the root stack, not on the Home tab's.
    await expect(page.locator('page-tabs page-sdetail')).toHaveCount(0);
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
    await expect.poll(() => stored(page, 'goSectionM')).toBe('"main"');
    // Nothing opens by itself.
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    await tab(page, 1).click();
    await expect(tab(page, 1)).toHaveClass(/tab-selected/);
    await tab(page, 0).click();
    await expect(tab(page, 3)).toHaveClass(/tab-selected/);
    await expect(page.locator('page-market1')).toBeVisible();
    expect(await stored(page, 'goSectionM')).toBe('""');
    await screenshot(page, 'links-market');
  });

  test('a group link pushes a new tab bar whose Home tab opens the group', async ({ page }) => {
    await openApp(page, RETURNING);
    await sendLink(page, 'ravod://group/301');
    await expect(page.locator('page-tabs')).toHaveCount(2);
    await expect(page.locator('page-grpdet')).toBeVisible();
    await expect(page.locator('page-grpdet ion-title')).toHaveText('Morning Circle');
    expect(await stored(page, 'goPage1')).toBe('""');
    expect(await stored(page, 'goPage1ID')).toBe('"301"');
    expect(JSON.parse((await stored(page, 'groupDetFeed'))!).error.text).toBe('');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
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
    const reply = page.waitForResponse((r) => r.url().includes('/api47/homedetfeed/999999/'));
    await sendLink(page, 'ravod://series/999999');
    await reply;
    await settled(page);
    await expect(page.locator('page-sdetail')).toHaveCount(0);
    expect(await stored(page, 'homedetFeed')).toBeNull();
  });
});
