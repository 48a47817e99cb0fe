/*
 * Walks through the library tab: the rows of categories, a category's list of posts, and the post
 * opened from either. The tests that start from the tab share openLibrary, which leaves the rows
 * loaded, while the last test reaches a category by a link event instead. Likes and saves are
 * followed from the list into the post and back, so the tests cover state shared between screens
 * as well as what each one draws.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, collectConsole, openApp, screenshot, tab } from './helpers';

const library = (page: Page) => page.locator('page-slibrary');
const category = (page: Page) => page.locator('page-sliball');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * An ion-loading element with the overlay-hidden class may stay in the DOM; just those without it
 * are counted.
 */
const overlayGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

async function openLibrary(page: Page): Promise<void> {
  await openApp(page, RETURNING);
  await tab(page, 1).click();
  await expect(library(page)).toBeVisible();
  // Given an array, toHaveText checks number, order and text of the rows, and retries until they
  // match, so callers start with the rows loaded.
  await expect(library(page).locator('.row-name')).toHaveText(['MINDFULNESS', 'RELATIONSHIPS', 'EVERYDAY HABITS']);
}

test.describe('library', () => {
  test('shows each category with its row label and a slider of two and a half tiles', async ({ page }) => {
    // Collecting starts before the app opens, so that no line logged on the way to the library is
    // missed.
    const lines = collectConsole(page);
    await openLibrary(page);
    const first = library(page).locator('ravod-library-row').first();
    await expect(first.locator('.see-all')).toHaveText('See all 4 posts >');
    await expect(first.locator('.lib-tile').first().locator('.timeleft')).toHaveText('2 min read');
    // With a row of 382 px and tiles of 140 px the check below gives (382 - 12 - 20) / 140 = 2.5;
    // one digit of precision allows a deviation under 0.05.
    const [row, tile] = await Promise.all([
      first.locator('.lib-slider').boundingBox(),
      first.locator('.lib-tile').first().boundingBox(),
    ]);
    // In view: 12 px of padding, then two and a half tiles with two 10 px gaps.
    expect((row!.width - 12 - 20) / tile!.width).toBeCloseTo(2.5, 1);
    await expect.poll(() => lines).toContain('analytics: screen Library');
    await overlayGone(page);
    await screenshot(page, 'library');

    // nth counts from 0, so this is the second tile, the post that also stands second in the
    // category's list.
    await first.locator('.lib-tile').nth(1).locator('img').click();
    await expect(page.locator('page-sdetail')).toBeVisible();
    await expect(page.locator('page-sdetail .main-post .title')).toHaveText('Three slow breaths');
  });

  test('a category lists its posts; like and save there, kept after reading a post', async ({ page }) => {
    await openLibrary(page);
    await library(page).locator('ravod-library-row').first().getByText('See all 4 posts >').click();
    await expect(category(page)).toBeVisible();
    await expect(category(page).locator('ion-title')).toHaveText('Mindfulness');
    await expect(category(page).locator('article.card .title')).toHaveText([
      'Start before the phone',
      'Three slow breaths',
      'Light and water',
      'Walk, do not scroll',
    ]);
    await overlayGone(page);

    // The card is found by its title and looked up anew on each use, so the same locator still
    // serves after the post has been opened and closed.
    const light = category(page).locator('article.card').filter({ hasText: 'Light and water' });
    // The button's accessible name carries the count, so this click also requires the starting
    // value of 5; the label must then read 6.
    await light.getByRole('button', { name: 'Like, 5' }).click();
    await expect(toast(page)).toHaveText('like it!');
    await expect(light.locator('.like .label')).toHaveText('6');
    await light.getByRole('button', { name: 'Save' }).click();
    // The toast of the like may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toHaveText('saved it');
    await expect(light.locator('button.save')).toHaveClass(/on/);
    await overlayGone(page);
    await screenshot(page, 'library-category');

    await light.getByRole('button', { name: 'Read' }).click();
    await expect(page.locator('page-sdetail .main-post .title')).toHaveText('Light and water');
    await expect(page.locator('page-sdetail .main-post').getByRole('button', { name: 'Save' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.locator('page-sdetail ion-back-button').click();
    // The post has to leave the DOM before the list is checked, so that the count and the saved
    // mark are read after the return.
    await expect(page.locator('page-sdetail')).toHaveCount(0);
    await expect(light.locator('.like .label')).toHaveText('6');
    await expect(light.locator('button.save')).toHaveClass(/on/);
    // A second tap does not undo the save; it is answered with a notice.
    await light.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toHaveText('already saved');
  });

  test('a category link opens that category above the tab bar', async ({ page }) => {
    await openApp(page, RETURNING);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://category/2' })));
    await expect(category(page).locator('ion-title')).toHaveText('Relationships');
    await expect(page.locator('page-tabs page-sliball')).toHaveCount(0);
    await expect(category(page).locator('article.card .title').first()).toHaveText('Say the thank-you');
    // Nothing is saved in this test, so the mark comes from the data the app loads.
    await expect(category(page).locator('article.card').first().locator('button.save')).toHaveClass(/on/);
  });
});
