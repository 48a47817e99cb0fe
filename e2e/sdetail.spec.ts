/*
 * Checks the page of one series: how tab taps take it off the stack, what it draws, and how like,
 * save and zoom change it. openApp101 is the common start. It loads the app, writes a series into
 * localStorage and then opens the series from its Home card; the order matters because the storage
 * belongs to the app's origin and the page should find the entry when it opens. One test goes
 * another way, through a login and the settings page, to check the same return to a tab's root
 * when code selects the tab.
 */
import { Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import { RETURNING, collectConsole, openApp, openAsDemo, screenshot, settled, stored, tab } from './helpers';

const detail = (page: Page) => page.locator('page-sdetail');

/** What a stored series looks like before its first opening, so the page has something even before the reply. */
async function seededSeries(page: Page): Promise<string> {
  // Asks the server directly, past the app's own code, and hands the reply back as JSON text, the
  // form in which localStorage can hold it.
  const reply = await page.request.post('/api47/homedetfeed/101/7/0/0', { data: '101' });
  return JSON.stringify(await reply.json());
}

/** Opens "Start before the phone" from its Home card, as a reader does. */
async function openSeriesFromHome(page: Page): Promise<void> {
  // The text filter may match more than one article, and a click on several matches would fail, so
  // the first is taken.
  const card = page.locator('page-stoday').getByRole('article').filter({ hasText: 'Start before the phone' }).first();
  await card.getByRole('button', { name: 'Read' }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole('banner')).toHaveText('Read');
  // The opener's overlay goes 1000 ms after the reply.
  await settled(page);
}

async function openApp101(page: Page): Promise<void> {
  await openApp(page, RETURNING);
  // The series is fetched before the callback is sent to the browser. The callback runs there and
  // cannot see the test's variables, so the text is passed in as an argument.
  await page.evaluate((feed) => localStorage.setItem('homedetFeed', feed), await seededSeries(page));
  await openSeriesFromHome(page);
}

test.describe('series detail', () => {
  test('leaves the Home stack at its root when the reader moves to another tab', async ({ page }) => {
    await openApp101(page);
    await tab(page, 1).click();
    await expect(page.locator('page-slibrary')).toBeVisible();
    // Asks for the page to be out of the DOM, not just hidden; the same check after returning to
    // Home shows that it is not brought back.
    await expect(detail(page)).toHaveCount(0);
    await tab(page, 0).click();
    await expect(page.locator('page-stoday')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
  });

  test('a tap on the Home tab it was opened from takes the reader back to the Home feed', async ({ page }) => {
    const lines = collectConsole(page);
    await openApp101(page);
    // Home logs this line when it appears, so counting it counts the appearances of the page.
    const appearances = () => lines.filter((l) => l === 'analytics: user Demo Member').length;
    // Taken once the series is open, so the lines from start-up are left out: with one line so
    // far, the pop has to bring the count to two.
    const before = appearances();
    await tab(page, 0).tap();
    await expect(detail(page)).toHaveCount(0);
    await expect(page.locator('page-stoday')).toBeVisible();
    // Stricter than a visibility check, which an element scrolled out of sight would also pass:
    // the feed has to be back at its header.
    await expect(page.locator('page-stoday .date-header')).toBeInViewport();
    // The Home page appeared again, once, as after any pop.
    await expect.poll(appearances).toBe(before + 1);
    // At the root a further tap changes nothing.
    await tab(page, 0).tap();
    // A poll for an unchanged count would pass at once, so a fixed pause gives an unwanted extra
    // line time to arrive.
    await page.waitForTimeout(600);
    expect(appearances()).toBe(before + 1);
    await screenshot(page, 'sdetail-home-reselected');
  });

  test('a page that selects the tab already shown, from code, takes its stack back to the root', async ({ page }) => {
    await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
    await tab(page, 4).tap();
    const profile = page.locator('page-home');
    await profile.getByRole('button', { name: 'Settings' }).tap();
    const settings = page.locator('page-proset');
    await expect(settings).toBeVisible();
    // "Done" selects the Profile tab, which is the one shown.
    await settings.getByRole('button', { name: 'Done' }).tap();
    await expect(settings).toHaveCount(0);
    await expect(profile).toBeInViewport();
  });

  test('draws the main post, its media and the further posts of the series', async ({ page }) => {
    const lines = collectConsole(page);
    await openApp101(page);
    const main = detail(page).getByRole('article').first();
    await expect(main.getByRole('heading', { level: 2 })).toHaveText('MINDFULNESS');
    // The pattern picks the buttons by accessible name, while the expected list compares the text
    // on screen. That is why the like button is found by "Like" but reads just "12".
    await expect(main.getByRole('button', { name: /^Like|^Save$|^Share$/ })).toHaveText(['12', 'Save', 'Share']);
    await expect(main.getByText('Dr. Sam Hale')).toBeVisible();
    await expect(main.getByText(/^Bio /)).toBeVisible();
    await expect(main.getByRole('heading', { level: 1 })).toHaveText('Start before the phone');
    await expect(main.locator('.body')).toHaveCSS('font-size', '14px');
    await expect(main.locator('video source')).toHaveAttribute('type', 'video/mp4');
    await expect.poll(() => lines).toContain('analytics: screen Series - Calm Mornings');
    await screenshot(page, 'sdetail-top');

    // The further posts are told from the main one by the missing author name, so the main post
    // drops out of this list.
    const further = detail(page).getByRole('article').filter({ hasNotText: 'Dr. Sam Hale' });
    // An array checks the number and the order too: exactly these five, in this sequence.
    await expect(further.getByRole('heading', { level: 1 })).toHaveText([
      'Three slow breaths',
      'Light and water',
      'A list of one',
      'Walk, do not scroll',
      'From the Ravod team',
    ]);
    // The house post offers no share.
    await expect(further.last().getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(further.last().getByRole('button', { name: 'Share' })).toHaveCount(0);
    // Shows that the same lookup does find Share on an ordinary post, so the zero count above says
    // something about the last post.
    await expect(further.first().getByRole('button', { name: 'Share' })).toBeVisible();
    await further.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'sdetail-further');
  });

  test('likes and saves with a toast and shows the new state; zooms a body and back', async ({ page }) => {
    await openApp101(page);
    const main = detail(page).getByRole('article').first();
    // The name changes from "Like" to "Liked" with the click. The optional letter lets the same
    // locator find the button before and after.
    const like = main.getByRole('button', { name: /^Liked?\b/ });
    await like.click();
    await expect(page.locator('ion-toast')).toContainText('like it!');
    await expect(like).toHaveAccessibleName('Liked, 13');
    await expect(like.locator('app-icon')).toHaveAttribute('name', 'ai-like2');
    // The click has to reach the stored series as well as the button: the 12 likes of the seeded
    // post become 13 in both. The storage may be written a little later, hence the poll.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'homedetFeed')) ?? '{}').records.posts[0].trimbed)
      .toBe(13);
    const save = main.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // The button works as a switch: the body goes from 14px to 20px and, with the second click,
    // back to 14px.
    const zoom = main.getByRole('button', { name: 'Zoom' });
    await zoom.click();
    await expect(main.locator('.body')).toHaveCSS('font-size', '20px');
    await screenshot(page, 'sdetail-liked-zoomed');
    await zoom.click();
    await expect(main.locator('.body')).toHaveCSS('font-size', '14px');
  });
});
