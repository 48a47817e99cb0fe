/*
 * Exercises search as opened from the Library tab: hits in three tabs, opening a hit and coming
 * back, recent terms, the guest gate and an empty result. openSearch has to run first, since type
 * and back work on the page it opens. Opened hits are stacked on the Library's own navigation, so
 * libraryTop finds the page on top, and back uses it both to press the right back button and to
 * wait for search to return.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, openApp, screenshot, tab } from './helpers';

const search = (page: Page) => page.locator('page-search');
const overlaysGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
/**
 * Picks the navigation element that directly holds the Library page, then the last page in it. New
 * pages are added behind the older ones, so the last is the one on top.
 */
const libraryTop = (page: Page) => page.locator('ion-nav:has(> page-slibrary) > .ion-page').last();

/** The Library tab's search icon opens search on the Library's stack. */
async function openSearch(page: Page): Promise<void> {
  await tab(page, 1).click();
  await page.locator('page-slibrary').getByRole('button', { name: 'Search' }).click();
  await expect(search(page)).toBeVisible();
  await expect(search(page).locator('ion-title')).toHaveText('Search');
}

async function type(page: Page, text: string): Promise<void> {
  const field = search(page).getByRole('searchbox', { name: 'Search' });
  // The field is emptied and then typed into key by key, 60 ms apart, so the search sees a run of
  // input events. Filling in the whole word would raise just one and leave the wait between keys
  // untried.
  await field.fill('');
  await field.pressSequentially(text, { delay: 60 });
}

async function back(page: Page): Promise<void> {
  // Pages further down the stack may have a back button too, so the lookup is limited to the top
  // one.
  await libraryTop(page).locator('ion-back-button').click();
  // The locator is looked up again until the closed page has left the DOM and search is last. Tag
  // names read from an HTML document are in capitals.
  await expect(libraryTop(page)).toHaveJSProperty('tagName', 'PAGE-SEARCH');
}

test.describe('search', () => {
  test('finds a group, people and posts by a word, and opens each', async ({ page }) => {
    const searches: string[] = [];
    // Registered before the app loads, so no search request is missed. The check below cuts each
    // address down to what follows "/search/", for example "KIND/7"; a request sent for the first
    // key alone would add an entry such as "K/7".
    page.on('request', (r) => r.url().includes('/api47/search/') && searches.push(r.url()));
    await openApp(page, RETURNING);
    await openSearch(page);
    await expect(search(page).locator('.prompt')).toContainText('Search Ravod posts,');
    await screenshot(page, 'search-prompt');

    await type(page, 'KIND');
    const tabs = search(page).getByRole('tab');
    await expect(tabs).toHaveText(['Groups (1)', 'People (2)', 'Content (6)']);
    // One request, after the pause that followed the last key.
    expect(searches.map((u) => u.replace(/.*\/search\//, ''))).toEqual(['KIND/7']);
    // The name and the member count sit in separate elements, so the pattern accepts any white
    // space, or none, between them.
    await expect(search(page).locator('.groups .row')).toHaveText([/Kind Words\s*6 members/]);
    await expect(search(page).locator('.prompt')).toHaveCount(0);
    await screenshot(page, 'search-groups');

    await search(page).locator('.groups .row').click();
    await expect(page.locator('page-grpdet ion-title')).toHaveText('Kind Words');
    await overlaysGone(page);
    await back(page);
    // Back on the search: the term stays, the results wait for the next search.
    await expect(search(page).getByRole('searchbox', { name: 'Search' })).toHaveValue('KIND');
    await expect(tabs).toHaveCount(0);

    // In small letters this time: the hits are the same, but the recent searches further down list
    // it apart from "KIND".
    await type(page, 'kind');
    await tabs.filter({ hasText: 'People' }).click();
    await expect(tabs.filter({ hasText: 'People' })).toHaveAttribute('aria-selected', 'true');
    await expect(search(page).locator('.authors .row')).toHaveText([/Priya Nair\s*Author · Kind Words/]);
    await expect(search(page).locator('.members .row')).toHaveText([/Dana Demo/]);
    await screenshot(page, 'search-people');
    await search(page).locator('.authors .row').click();
    await expect(page.locator('page-profile2 .name')).toHaveText('Priya Nair');
    await overlaysGone(page);
    await back(page);

    await type(page, 'kind');
    await tabs.filter({ hasText: 'Content' }).click();
    await expect(tabs.filter({ hasText: 'Content' })).toHaveAttribute('aria-selected', 'true');
    // Has to agree with the number in the tab's label, "Content (6)".
    await expect(search(page).locator('.content-title')).toHaveCount(6);
    await screenshot(page, 'search-content');
    await search(page).getByRole('button', { name: 'Name the feeling' }).click();
    await expect(page.locator('page-sdetail .main-post .title')).toHaveText('Name the feeling');
    await overlaysGone(page);
    await back(page);

    // Emptying the field shows the recent searches, remembered by the server.
    await search(page).getByRole('searchbox', { name: 'Search' }).fill('');
    // The latest term comes first, and "kind" is listed once although it was searched twice. The
    // two spellings count as two terms.
    await expect(search(page).locator('.recent-term')).toHaveText(['kind', 'KIND']);
    await screenshot(page, 'search-recent');
    // Without the exact match the name would be compared regardless of case and would fit "kind"
    // as well.
    await search(page).getByRole('button', { name: 'KIND', exact: true }).click();
    // One click on a recent term both fills the field and runs the search, so the three tabs
    // return without any typing.
    await expect(search(page).getByRole('searchbox', { name: 'Search' })).toHaveValue('KIND');
    await expect(tabs).toHaveText(['Groups (1)', 'People (2)', 'Content (6)']);
  });

  test('a guest is offered the sign-up gate and, staying a guest, gets the Home page', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await openSearch(page);
    const gate = page.locator('ion-modal page-signup');
    await expect(gate).toBeVisible();
    await gate.getByText('Maybe Later').click();
    await expect(gate).toHaveCount(0);
    // Declining the gate leaves Home on top of the Library's stack, where the search page would
    // otherwise be.
    await expect(libraryTop(page)).toHaveJSProperty('tagName', 'PAGE-STODAY');
  });

  test('a search without a result shows the no-result block', async ({ page }) => {
    await openApp(page, RETURNING);
    await openSearch(page);
    await type(page, 'zebra crossing');
    await expect(search(page).locator('.no-result-text')).toHaveText('Nothing found. Try another word.');
    await expect(search(page).locator('.no-result-img')).toBeVisible();
    // With no hits the tab strip is left out altogether; there are no tabs with a count of zero.
    await expect(search(page).getByRole('tablist')).toHaveCount(0);
    await screenshot(page, 'search-no-result');
  });
});
