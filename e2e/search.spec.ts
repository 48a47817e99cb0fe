import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page, expect, test } from '@playwright/test';
import { RETURNING, openApp, screenshot } from './helpers';

const search = (page: Page) => page.locator('page-search');
const overlaysGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
const homeTop = (page: Page) => page.locator('ion-nav:has(> page-stoday) > .ion-page').last();

/** The built chunk that holds the search page. */
function searchChunk(): string {
  const dir = join('dist', 'ravod', 'browser');
  const file = readdirSync(dir).find(
    (f) => f.endsWith('.js') && /as SearchPage[,}]/.test(readFileSync(join(dir, f), 'utf8')),
  );
  if (!file) throw new Error('no built chunk exports the search page; build the app first');
  return `/${file}`;
}

/**
 * The Library tab's search icon is not on this build yet and the search link
 * opens nothing, so the test pushes the page onto the Home tab's stack the
 * way the app's navigation does.
 */
async function openSearch(page: Page): Promise<void> {
  await page.evaluate(async (chunk) => {
    const { SearchPage } = await import(chunk);
    const nav = document.querySelector('page-stoday')!.parentElement as HTMLElement & {
      push(page: unknown): Promise<boolean>;
    };
    await nav.push(SearchPage);
  }, searchChunk());
  await expect(search(page)).toBeVisible();
  await expect(search(page).locator('ion-title')).toHaveText('Search');
}

async function type(page: Page, text: string): Promise<void> {
  const field = search(page).locator('ion-searchbar input');
  await field.fill('');
  await field.pressSequentially(text, { delay: 60 });
}

async function back(page: Page): Promise<void> {
  await homeTop(page).locator('ion-back-button').click();
  await expect(homeTop(page)).toHaveJSProperty('tagName', 'PAGE-SEARCH');
}

test.describe('search', () => {
  test('finds a group, people and posts by a word, and opens each', async ({ page }) => {
    const searches: string[] = [];
    page.on('request', (r) => r.url().includes('/api47/search/') && searches.push(r.url()));
    await openApp(page, RETURNING);
    await openSearch(page);
    await expect(search(page).locator('.prompt')).toContainText('Search Ravod posts,');
    await screenshot(page, 'search-prompt');

    await type(page, 'KIND');
    const tabs = search(page).locator('ion-segment-button');
    await expect(tabs).toHaveText(['Groups (1)', 'People (2)', 'Content (6)']);
    // One request, after the pause that followed the last key.
    expect(searches.map((u) => u.replace(/.*\/search\//, ''))).toEqual(['KIND/7']);
    await expect(search(page).locator('.groups .row')).toHaveText([/Kind Words\s*6 members/]);
    await expect(search(page).locator('.prompt')).toHaveCount(0);
    await screenshot(page, 'search-groups');

    await search(page).locator('.groups .row').click();
    await expect(page.locator('page-grpdet')).toContainText('305');
    await expect(page.locator('page-grpdet')).toContainText('search');
    await overlaysGone(page);
    await back(page);
    // Back on the search: the term stays, the results wait for the next search.
    await expect(search(page).locator('ion-searchbar input')).toHaveValue('KIND');
    await expect(tabs).toHaveCount(0);

    await type(page, 'kind');
    await tabs.filter({ hasText: 'People' }).click();
    await expect(tabs.filter({ hasText: 'People' })).toHaveClass(/segment-button-checked/);
    await expect(search(page).locator('.authors .row')).toHaveText([/Priya Nair\s*Author · Kind Words/]);
    await expect(search(page).locator('.members .row')).toHaveText([/Dana Demo/]);
    await screenshot(page, 'search-people');
    await search(page).locator('.authors .row').click();
    await expect(page.locator('page-profile2 .name')).toHaveText('Priya Nair');
    await overlaysGone(page);
    await back(page);

    await type(page, 'kind');
    await tabs.filter({ hasText: 'Content' }).click();
    await expect(tabs.filter({ hasText: 'Content' })).toHaveClass(/segment-button-checked/);
    await expect(search(page).locator('.content-title')).toHaveCount(6);
    await screenshot(page, 'search-content');
    await search(page).getByRole('button', { name: 'Name the feeling' }).click();
    await expect(page.locator('page-sdetail .main-post .title')).toHaveText('Name the feeling');
    await overlaysGone(page);
    await back(page);

    // Emptying the field shows the recent searches, remembered by the server.
    await search(page).locator('ion-searchbar input').fill('');
    await expect(search(page).locator('.recent-term')).toHaveText(['kind', 'KIND']);
    await screenshot(page, 'search-recent');
    await search(page).getByRole('button', { name: 'KIND', exact: true }).click();
    await expect(search(page).locator('ion-searchbar input')).toHaveValue('KIND');
    await expect(tabs).toHaveText(['Groups (1)', 'People (2)', 'Content (6)']);
  });

  test('a search without a result shows the no-result block', async ({ page }) => {
    await openApp(page, RETURNING);
    await openSearch(page);
    await type(page, 'zebra crossing');
    await expect(search(page).locator('.no-result-text')).toHaveText('Nothing found. Try another word.');
    await expect(search(page).locator('.no-result-img')).toBeVisible();
    await expect(search(page).locator('ion-segment')).toHaveCount(0);
    await screenshot(page, 'search-no-result');
  });
});
