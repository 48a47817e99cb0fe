/*
 * Drives the list of saved posts and the page of a single saved post: saving from Home, reading,
 * keeping a note, deleting, and what a guest gets instead. The locators are functions of the page
 * and are looked up again at each use, so they follow pages that come and go. Every test calls
 * openApp with a prepared stored state first; openSaved then needs the running app, and
 * openSavedPost needs the list on screen. The first test is one long path whose later steps rely
 * on the post and the note made earlier.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, collectConsole, openApp, screenshot } from './helpers';

const saved = (page: Page) => page.locator('page-about');
const savedPost = (page: Page) => page.locator('page-savedet');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * Counts only loading elements without the overlay-hidden class, so one that stays in the DOM
 * after it was hidden does not hold a test up.
 */
const overlayGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
const card = (page: Page, title: string) => saved(page).locator('article.card').filter({ hasText: title });

/** Opens the saved list as the saved link does, above the tab bar. */
async function openSaved(page: Page): Promise<void> {
  // Must be sent from inside the running app: an event on window is not kept for a listener that
  // is added later.
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://saved' })));
  await expect(saved(page)).toBeVisible();
  await expect(saved(page).locator('ion-title')).toHaveText('Saved');
  // The push has ended once the tab bar beneath is hidden.
  await expect(page.locator('page-tabs')).toHaveClass(/ion-page-hidden/);
}

async function openSavedPost(page: Page, title: string): Promise<void> {
  await card(page, title).getByRole('button', { name: 'Read' }).click();
  await expect(savedPost(page)).toBeVisible();
  await expect(savedPost(page).locator('h1.title')).toContainText(title);
  await overlayGone(page);
}

const noteField = (page: Page) => savedPost(page).locator('ion-textarea.note textarea');

test.describe('saved posts', () => {
  test('a post saved on Home shows under Saved, keeps a two-line note across visits, and Delete empties the list', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await openApp(page, RETURNING);
    const homeCard = page.locator('page-stoday home-card[place="today"]').filter({ hasText: 'Start before the phone' });
    await homeCard.locator('.save').click();
    await expect(toast(page)).toHaveText('saved it');

    await openSaved(page);
    await expect(saved(page).locator('article.card .title')).toHaveText([
      'Three slow breaths',
      'Say the thank-you',
      'Start before the phone',
    ]);
    await expect(card(page, 'Three slow breaths')).toContainText('By Dr. Sam Hale');
    // The poll reads the same array again and again while console lines are still being added to
    // it.
    await expect.poll(() => lines).toContain('analytics: screen Saved Advices');
    await overlayGone(page);
    // The toast after saving the note has the same text, "saved it". This one has to be gone
    // first, or the later check could pass on the old toast.
    await expect(toast(page)).toHaveCount(0);
    await screenshot(page, 'saved-list');

    await openSavedPost(page, 'Start before the phone');
    await expect(savedPost(page).getByText('My notes')).toBeVisible();
    // Empty at the start, so the text found after reopening can only come from the save below.
    await expect(noteField(page)).toHaveValue('');
    // Holds a slash, a question mark, a hash and a line break, which have a meaning of their own
    // in a URL or a line-based format; all of them have to come back unchanged.
    const note = 'Phone stays in the hall / kitchen?\nTry #2 tomorrow';
    await noteField(page).fill(note);
    await savedPost(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toast(page).last()).toHaveText('saved it');
    await savedPost(page)
      .locator('.notes')
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'saved-post-note');

    await savedPost(page).locator('ion-back-button').click();
    // Waits until the page has left the DOM, so the next opening fills a new field instead of
    // finding the old one with the typed text still in it.
    await expect(savedPost(page)).toHaveCount(0);
    await openSavedPost(page, 'Start before the phone');
    await expect(noteField(page)).toHaveValue(note);

    await savedPost(page).locator('ion-back-button').click();
    await expect(savedPost(page)).toHaveCount(0);
    // Each card has to be gone before the next click, as the list is redrawn under the locators.
    for (const title of ['Start before the phone', 'Three slow breaths', 'Say the thank-you']) {
      await card(page, title).getByRole('button', { name: 'Delete' }).click();
      await expect(card(page, title)).toHaveCount(0);
    }
    await expect(saved(page).locator('.empty')).toContainText('Nothing saved yet.');
    await overlayGone(page);
    await screenshot(page, 'saved-empty');
  });

  test('shows the stored note of a saved post as lines', async ({ page }) => {
    await openApp(page, RETURNING);
    await openSaved(page);
    await openSavedPost(page, 'Three slow breaths');
    // Nothing is typed in this test, so both lines come from the stored state, with a real line
    // break between them.
    await expect(noteField(page)).toHaveValue('Before the alarm.\nNot after.');
  });

  test('a guest opening Saved gets the sign-up gate, and Home after "Maybe Later"', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://saved' })));
    const gate = page.locator('page-signup');
    await expect(gate.getByText('Maybe Later')).toBeVisible();
    await expect(saved(page).locator('article.card')).toHaveCount(0);
    await gate.getByText('Maybe Later').click();
    await expect(gate).toHaveCount(0);
    // Home is pushed on the saved list's own stack.
    await expect(page.locator('page-about ~ page-stoday')).toBeVisible();
    // The saved list is still in the DOM, hidden beneath Home, so declining the gate pushes a page
    // and does not pop this one.
    await expect(saved(page)).toHaveClass(/ion-page-hidden/);
    await screenshot(page, 'saved-guest-home');
  });
});
