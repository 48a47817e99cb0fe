/*
 * Checks that e-mail addresses shown in the app start a new mail when tapped, on the settings page
 * and on the purchase confirmation. Each test navigates to its screen and hands the links to
 * mailOf, which taps one and returns the address requested. Since mailOf also requires the app to
 * stay where it was, several links can be tried in a row on one page.
 */
import { Locator, Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import { openAsDemo, screenshot, settled, tab } from './helpers';
import { fillCard, noOverlay, openListingFromHome } from './market-helpers';

/**
 * Taps a mail link and returns the address the browser handed to its mail
 * program: Chromium asks for the `mailto:` address and launches its handler,
 * while the app's page stays and no window opens.
 */
async function mailOf(page: Page, link: Locator): Promise<string> {
  const start = page.url();
  const windows: string[] = [];
  const onPage = (p: Page) => windows.push(p.url());
  // Both the listener and the request wait are in place before the tap, because either event may
  // follow it at once.
  page.context().on('page', onPage);
  const asked = page.waitForRequest((r) => r.url().startsWith('mailto:'));
  await link.tap();
  const mail = (await asked).url();
  await settled(page);
  // The listener is removed after settling, so a late window is still noticed and the next call
  // starts with a single listener.
  page.context().off('page', onPage);
  expect(windows).toEqual([]);
  expect(page.url()).toBe(start);
  return mail;
}

test.describe('mail links', () => {
  test('the settings\' "Support email" opens a new mail to the help address', async ({ page }) => {
    await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
    await tab(page, 4).click();
    await page.locator('page-home').getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('page-proset');
    const row = settings.locator('ion-item', { hasText: 'Support email' });
    await expect(row).toContainText('help@ravod.invalid');
    // The visible text and the link target are checked separately, since one could be right and
    // the other wrong.
    expect(await mailOf(page, row.getByRole('link', { name: 'help@ravod.invalid' }))).toBe('mailto:help@ravod.invalid');
    await expect(settings.getByText('My customer ID')).toBeVisible();
    await screenshot(page, 'mail-settings');
  });

  test("the confirmation's support and provider addresses each open a new mail", async ({ page }) => {
    await openListingFromHome(page);
    await page.locator('page-market3').getByRole('button', { name: 'ADD TO CART $45' }).click();
    // The listing was opened with the default BUYER store, whose e-mail prefills checkout, so card
    // data is all that is typed here.
    await fillCard(page, '4242424242424242');
    await page.locator('page-market4').getByRole('button', { name: 'PAY NOW' }).click();
    const confirmation = page.locator('page-market6');
    await expect(confirmation.locator('a.provider')).toHaveText('sam.hale@ravod.test');
    // A loading overlay still on screen could take the tap meant for the link.
    await noOverlay(page);
    expect(await mailOf(page, confirmation.locator('a.provider'))).toBe('mailto:sam.hale@ravod.test');
    expect(await mailOf(page, confirmation.locator('.help a.support'))).toBe('mailto:support@ravod.invalid');
    // The support address appears in two places on the page, and each link is tapped on its own.
    expect(await mailOf(page, confirmation.locator('.text a.support'))).toBe('mailto:support@ravod.invalid');
    await expect(confirmation.locator('.done')).toHaveText('PURCHASE COMPLETED');
    await screenshot(page, 'mail-confirmation');
  });
});
