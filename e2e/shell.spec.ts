import { expect, test } from '@playwright/test';
import { collectConsole, openApp, screenshot, stored } from './helpers';

test.describe('start-up', () => {
  test('opens on the Home tab under five icon-only tabs and records the device', async ({ page }) => {
    const lines = collectConsole(page);
    await openApp(page);
    await expect(page.locator('ion-tab-button')).toHaveCount(5);
    await expect(page.locator('ion-tab-bar')).not.toContainText(/\w/);
    await expect(page.locator('page-stoday ion-title')).toHaveText('Ravod');
    await expect.poll(() => stored(page, 'thisDevice')).toBe('other');
    await expect.poll(() => lines).toContain('analytics: screen Splash - Loading...');
    await screenshot(page, 'shell-home');
  });
});
