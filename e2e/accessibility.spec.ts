import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, openApp, setSwitches, tab } from './helpers';

/** The social sign-in buttons keep the colours their services give them. */
const BRAND_BUTTON = /\.(facebook|apple)\b/;

/** Serious and critical findings of an axe audit of the screen as it stands, as "rule: element" lines. */
async function findings(page: Page): Promise<string[]> {
  // A pushed page stays invisible, with no animation yet, until its transition starts: wait for both.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const results = await new AxeBuilder({ page })
    // The start page's viewport, fixed scale without zoom, is the app's own.
    .disableRules(['meta-viewport'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && BRAND_BUTTON.test(n.target.join(' '))))
        .map((n) => `${v.id}: ${n.target.join(' ')}`),
    );
}

const link = (page: Page, url: string) =>
  page.evaluate((u) => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: u })), url);

test.describe('accessibility of the built screens', () => {
  test('the first launch: the sign-up gate over the Home tab', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('ion-modal page-signup').getByText('Maybe Later')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the log-in page and password recovery', async ({ page }) => {
    await openApp(page);
    await page.locator('ion-modal page-signup').getByText('Login', { exact: true }).tap();
    await expect(page.locator('ion-modal page-xlogin').getByText('LOG IN')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await page.locator('ion-modal page-xlogin').getByText('Forgot Password').tap();
    await expect(page.locator('ion-modal page-forgot').getByText('RECOVER', { exact: true })).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the Home tab of a member', async ({ page }) => {
    await openApp(page, RETURNING);
    await expect(page.locator('page-stoday home-card').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the Home tab of a returning guest', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await expect(page.locator('page-stoday home-card').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the series detail, and the loading overlay of its link', async ({ page }) => {
    await openApp(page, RETURNING);
    await link(page, 'ravod://series/101');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    expect(await findings(page)).toEqual([]);
    await expect(page.locator('page-sdetail .main-post')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(await findings(page)).toEqual([]);
  });

  test('the terms and privacy texts', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await link(page, 'ravod://terms');
    await expect(page.locator('page-terms ion-title')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await link(page, 'ravod://privacy');
    await expect(page.locator('page-privacy ion-title')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the service notice', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await setSwitches(page, { existmsg: { title: 'Back soon', text: '<p>Updating</p>' } });
    await page.reload();
    await expect(page.locator('page-const')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the Library, Groups, Market and Profile tabs of a member', async ({ page }) => {
    await openApp(page, RETURNING);
    const tabs: [number, string, string][] = [
      [1, 'page-slibrary', 'page-slibrary ravod-library-row'],
      [2, 'page-contact', 'page-contact .date'],
      [3, 'page-market1', 'page-market1 .slider'],
      [4, 'page-home', 'page-home [role="listitem"]'],
    ];
    for (const [index, screen, drawn] of tabs) {
      await tab(page, index).tap();
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator(drawn).first()).toBeVisible();
      expect(await findings(page), screen).toEqual([]);
    }
  });
});
