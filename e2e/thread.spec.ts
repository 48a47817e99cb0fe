/*
 * Drives a board post's comment thread through the real screens: commenting, liking, flagging,
 * reporting, blocking, and a guest being stopped at sign-up. A test reaches the thread from the
 * Home card or by an app link, acts on it, then often closes and reopens it so that the second
 * look shows what the server stored and not just what the page drew. The expected counts rest on
 * the server's starting data, such as 2 comments and 4 likes on post 401.
 */
import { Locator, Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, openApp, screenshot } from './helpers';

/**
 * These helpers return lazy locators, looked up again at each use, so the same call serves a
 * thread that was closed and reopened.
 */
const thread = (page: Page) => page.locator('page-comments');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const sheet = (page: Page) => page.locator('ion-action-sheet');

/** Opens board post 401's thread from the Home tab's discussion card. */
async function openFromHome(page: Page): Promise<Locator> {
  // More than one Home page can be in the document, so hidden ones are filtered out before the
  // first card is taken.
  const discussion = page.locator('page-stoday .discussion').filter({ visible: true }).first();
  await discussion.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await discussion.locator('.comments').click();
  await expect(thread(page)).toBeVisible();
  await expect(thread(page).locator('.title-link')).toHaveText('Morning Circle Comments');
  // A loading overlay still on show would catch the clicks that follow, so the thread is handed
  // over only once none is left.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  return thread(page);
}

/** Opens a board post's thread by its app link: a new tab bar whose Home tab opens it. */
async function openByLink(page: Page, store: Record<string, string>, aid: number): Promise<Locator> {
  // The link is encoded to survive as one query value: for 404 it becomes
  // ravod%3A%2F%2Fboardpost%2F404.
  await openApp(page, store, { query: `?link=${encodeURIComponent(`ravod://boardpost/${aid}`)}` });
  await expect(thread(page)).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  return thread(page);
}

/**
 * Needs an open thread. The name matches as a case-insensitive substring, so 'Flag this post'
 * would also match the 'Un-Flag this post' button of a post already flagged.
 */
async function options(page: Page, choice: string): Promise<void> {
  await thread(page).locator('.post-bar .dots').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: choice }).click();
}

test.describe('post thread', () => {
  test('comments and likes on the post and a comment show in the thread', async ({ page }) => {
    await openApp(page, RETURNING);
    const t = await openFromHome(page);
    await expect(t.locator('.cmm')).toHaveText('2 Comments');
    await screenshot(page, 'thread-open');

    await t.locator('ion-textarea textarea').fill('Three breaths\nand a walk');
    await t.getByRole('button', { name: 'Post' }).click();
    // Resolved afresh at each retry, so the checks below wait until the new comment has become the
    // last one.
    const mine = t.locator('.comment').last();
    await expect(mine).toContainText('Three breaths');
    // The line break adds no text of its own, which joins the two lines; a newline character would
    // have been read as a space here.
    await expect(mine.locator('.body')).toHaveText('Three breathsand a walk');
    await expect(t.locator('.cmm')).toHaveText('3 Comments');
    await expect(t.locator('ion-textarea textarea')).toHaveValue('');

    const postLike = t.locator('.post-bar .like');
    await expect(postLike).toHaveText('4');
    await postLike.click();
    // Earlier toasts may still be in the document, so the newest is the one read.
    await expect(toast(page).last()).toHaveText('liked it!');
    await expect(postLike).toHaveText('5');
    await expect(postLike).toHaveAttribute('aria-pressed', 'true');

    const omar = t.locator('.comment').filter({ hasText: 'Same here, it works.' });
    await omar.locator('.like').click();
    await expect(omar.locator('.like')).toHaveText('2');
    // A second like does not take the first back: only the toast differs, and the count still
    // reads 5 on reopening.
    await postLike.click();
    await expect(toast(page).last()).toHaveText('already like');
    await page.waitForTimeout(300);
    await screenshot(page, 'thread-commented-liked');

    await t.getByText('Close', { exact: true }).click();
    // Without this wait, the visibility check of the next opening could be met by the old thread
    // on its way out.
    await expect(thread(page)).toHaveCount(0);
    // The next opening shows what the server kept.
    const again = await openFromHome(page);
    await expect(again.locator('.post-bar .like')).toHaveText('5');
    await expect(again.locator('.comment').last()).toContainText('Three breaths');
  });

  test('a comment that looks like markup shows as the text typed, and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Listening starts before the app opens so that no dialog is missed. With a listener in place
    // Playwright leaves closing to it, and an undismissed dialog would stall the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page, RETURNING);
    const t = await openFromHome(page);
    const typed = '<script>alert(1)</script> & <b>x</b>';
    await t.locator('ion-textarea textarea').fill(typed);
    await t.getByRole('button', { name: 'Post' }).click();
    const mine = t.locator('.comment').last().locator('.body');
    // Had the markup been parsed, the tags would be missing from the text and the next check would
    // find a b element.
    await expect(mine).toHaveText(typed);
    await expect(mine.locator('b, script')).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await screenshot(page, 'thread-comment-as-text');
    // Shown from the server's record again, it is still the text.
    await t.getByText('Close', { exact: true }).click();
    const again = await openFromHome(page);
    await expect(again.locator('.comment').last().locator('.body')).toHaveText(typed);
    expect(dialogs).toEqual([]);
  });

  test('flags the post with "Other" and a message, then reports its author', async ({ page }) => {
    await openApp(page, RETURNING);
    await openFromHome(page);
    await options(page, 'Flag this post');
    const flag = page.locator('page-flagmenu2');
    await expect(flag).toBeVisible();
    await expect(flag.locator('ion-title')).toHaveText('Flag post');
    await flag.getByText('Other').click();
    // The message carries a slash, question mark, hash and newline, which have meanings of their
    // own in a URL or need escaping there.
    await flag.locator('ion-textarea textarea').fill('Not advice / an ad? #1\nsecond line');
    await page.waitForTimeout(600);
    await screenshot(page, 'thread-flag-other');
    await flag.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page).last()).toHaveText('submitted');
    await expect(flag.locator('ion-button.submit')).toHaveText('SUBMITTED');
    await screenshot(page, 'thread-flag-submitted');
    await flag.locator('ion-back-button').click();
    // The thread's option button is used next, so the flag page has to be gone first.
    await expect(flag).toHaveCount(0);

    await options(page, 'Report user');
    const report = page.locator('page-reportmenu2');
    await expect(report.locator('ion-title')).toHaveText('Report User');
    await report.getByText('Pretends to be someone else').click();
    await report.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(toast(page).last()).toHaveText('submitted');
    await page.waitForTimeout(300);
    await screenshot(page, 'thread-report-submitted');
    await report.locator('ion-back-button').click();

    // The flag was kept: the next opening offers to lift it.
    await thread(page).getByText('Close', { exact: true }).click();
    await openFromHome(page);
    await thread(page).locator('.post-bar .dots').click();
    await expect(sheet(page).getByRole('button', { name: 'Un-Flag this post' })).toBeVisible();
    await screenshot(page, 'thread-options-flagged');
  });

  test('blocks the author, whose post and comments are then hidden until unblocked', async ({ page, request }) => {
    // Post 404 is Omar Lake's; he also wrote the first comment of post 401.
    const t = await openByLink(page, RETURNING, 404);
    await expect(t.locator('.post .line1')).toHaveText('Omar Lake');
    await options(page, 'Block friendship');
    await expect(toast(page).last()).toHaveText('User Blocked');
    // Blocking closes the thread by itself; no Close is clicked here.
    await expect(thread(page)).toHaveCount(0);

    await openFromHome(page);
    // Of the 2 comments on post 401 Omar's is dropped, and the label follows with the singular '1
    // Comment'.
    await expect(thread(page).locator('.comment')).toHaveCount(1);
    await expect(thread(page)).not.toContainText('Same here, it works.');
    await expect(thread(page).locator('.cmm')).toHaveText('1 Comment');
    await screenshot(page, 'thread-after-block');

    // The blocked list is the stand-in's, as the blocked-users page asks for it.
    const list = await (await request.post('/api47/blockedusers/7/0', { data: '7' })).json();
    expect(list.users.map((u: { line1: string }) => u.line1)).toEqual(['Omar Lake']);
    // With 0 as the last part the call returned the list; with the listed aid it unblocks that
    // user and returns what remains. This goes past the page, so the thread is reopened to see the
    // comment return.
    const after = await (await request.post(`/api47/blockedusers/7/${list.users[0].aid}`, { data: '7' })).json();
    expect(after.users).toEqual([]);
    await thread(page).getByText('Close', { exact: true }).click();
    await openFromHome(page);
    await expect(thread(page)).toContainText('Same here, it works.');
  });

  test("a guest's like opens the sign-up gate and sends nothing", async ({ page }) => {
    const t = await openByLink(page, RETURNING_GUEST, 401);
    await t.locator('.post-bar .like').click();
    await expect(page.locator('page-signup')).toBeVisible();
    await page.locator('page-signup').getByText('Maybe Later').click();
    await expect(page.locator('page-signup')).toHaveCount(0);
    // A like that was counted would read 5 and bring up a toast, as it does for a member.
    await expect(t.locator('.post-bar .like')).toHaveText('4');
    await expect(toast(page)).toHaveCount(0);
    await screenshot(page, 'thread-guest');
  });
});
