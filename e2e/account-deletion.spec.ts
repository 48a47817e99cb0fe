import { Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import { ACCOUNT_DELETED } from '../server/ops/account';
import { openAsDemo, settledScreenshot as screenshot, stored, tab } from './helpers';

/** The alert on top: one being dismissed may still be in the page beneath it. */
const alertBox = (page: Page) => page.locator('ion-alert').last();

/** True when a tap at the middle of the locator's box lands on the element itself, not on something above it. */
async function onTop(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const alerts = document.querySelectorAll('ion-alert');
    const target = alerts[alerts.length - 1]?.querySelector(sel);
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === target || target.contains(hit));
  }, selector);
}

test.describe('Account deletion through the settings link', () => {
  test('the server message stays on top until answered, then the member is signed out', async ({ page }) => {
    await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://settings' })));
    await expect.poll(() => stored(page, 'goSection')).toBe('"settings"');
    // The Home tab acts on the request the next time it appears: settings open on its own stack.
    await tab(page, 1).click();
    await tab(page, 0).click();
    const settings = page.locator('page-proset');
    await expect(settings.getByText('My customer ID')).toBeVisible();

    await settings.locator('ion-item', { hasText: 'Manage my data' }).click();
    await page.locator('page-managedata ion-item', { hasText: 'Delete my account' }).click();
    const del = page.locator('page-delacc');
    await expect(del.locator('.server-text')).toContainText('This cannot be undone.');
    await del.getByRole('button', { name: 'Delete my data permanently' }).click();
    const deleted = page.waitForResponse((r) => r.url().includes('/api47/deldata/7'));
    await alertBox(page).getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).ok()).toBe(true);

    await expect(alertBox(page).locator('.alert-title')).toHaveText('Ravod!');
    await expect(alertBox(page).locator('.alert-message')).toHaveText(ACCOUNT_DELETED);
    // Well past the moment the sign-out's Profile page would have opened its gate over the message.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await onTop(page, '.alert-message')).toBe(true);
    expect(await onTop(page, 'button')).toBe(true);
    expect(await stored(page, 'userData')).not.toBeNull();
    await screenshot(page, 'delacc-deleted-message');

    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => stored(page, 'userData')).toBeNull();
    expect(await stored(page, 'reloadHome')).toBe('"1"');
    expect(await stored(page, 'homesignup')).toBe('"1"');
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    // The sign-out goes on as before: the Profile page it pushed meets its guest gate.
    await expect(page.locator('ion-modal page-signup')).toBeVisible();
    await screenshot(page, 'delacc-signed-out');
  });
});
