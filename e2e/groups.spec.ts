/*
 * Walks through the Groups tab as a member and as a guest: joining and leaving, the board with its
 * posts, likes and comments, the paged lists, and the sign-up gate. Most tests start the same way,
 * with `openApp`, `openGroups` and then `openGroup`, and go on from the Information segment. The
 * expected names and numbers, such as six groups, belong to the server's test data, so a change
 * there has to be followed here. Where a list loads in pages, the tests scroll the content
 * themselves and wait for the row count to rise.
 */
import { Page, expect, test } from './fixtures';
import { type IonContentElement, RETURNING, RETURNING_GUEST, openApp, screenshot, stored, tab } from './helpers';

const groups = (page: Page) => page.locator('page-contact');
const group = (page: Page) => page.locator('page-grpdet');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const segment = (page: Page, name: string) => group(page).locator('ion-segment-button', { hasText: name });
const firstPost = (page: Page) => group(page).locator('.post').first();

/** Waits until no loading overlay is up. */
async function settled(page: Page): Promise<void> {
  // Ionic marks an overlay that is not being shown with `overlay-hidden`, so such a one may stay
  // in the document without holding up the wait.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

async function openGroups(page: Page): Promise<void> {
  await tab(page, 2).click();
  await expect(groups(page).getByText('Groups (6)')).toBeVisible();
}

async function openGroup(page: Page, name: string): Promise<void> {
  await groups(page).getByRole('img', { name }).click();
  // The title is awaited before the loading overlay; otherwise the wait could pass before the
  // group page had begun to load.
  await expect(group(page).locator('ion-title')).toHaveText(name);
  await settled(page);
}

test.describe('Groups', () => {
  test('a member opens a group, joins, posts, likes, switches comments off and leaves', async ({ page }) => {
    await openApp(page, RETURNING);
    await openGroups(page);
    // Only the form of the date is checked, such as "FEATURED Monday, Jan 5", because the day
    // depends on when the test runs.
    await expect(groups(page).locator('.featured-heading')).toHaveText(/FEATURED \w+day, [A-Z][a-z]{2} \d{1,2}$/);
    await expect(groups(page).getByRole('button', { name: 'Join Group Now' })).toHaveCount(4);
    await screenshot(page, 'groups-tab');

    await openGroup(page, 'Sleep Better');
    expect(JSON.parse((await stored(page, 'groupDetFeed'))!).groupData.id).toBe(304);
    await expect(segment(page, 'Information')).toHaveClass(/segment-button-checked/);
    await expect(group(page).getByText('Evening routines and the nights they bring.')).toBeVisible();
    await screenshot(page, 'group-information');

    // Joining moves the page on to the Message segment, where the "Post" button is.
    await group(page).getByRole('button', { name: 'Join Group', exact: true }).click();
    await expect(group(page).getByRole('button', { name: 'Post' })).toBeVisible();
    await expect(segment(page, 'Message')).toHaveClass(/segment-button-checked/);

    await group(page).getByRole('button', { name: 'Post' }).click();
    await group(page).locator('textarea').fill('Lights out at ten tonight.\nWish me luck!');
    await screenshot(page, 'group-post-form');
    await group(page).getByRole('button', { name: 'Post' }).click();
    // The text has no space between the sentences. `toHaveText` turns a plain newline into a
    // space, so this passes only if the line break is drawn as an element that adds no text.
    await expect(firstPost(page).locator('.body')).toHaveText('Lights out at ten tonight.Wish me luck!');
    await expect(firstPost(page).locator('.line1')).toHaveText('Dana Demo');
    await expect(group(page).locator('textarea')).toHaveCount(0);
    await settled(page);

    const like = firstPost(page).locator('.like');
    await like.click();
    await expect(toast(page).last()).toHaveText('liked it!');
    await expect(like).toHaveAttribute('aria-label', 'Liked, 1');
    await like.click();
    // The second tap is answered with a different toast, which shows that a repeated like is
    // recognised.
    await expect(toast(page).last()).toHaveText('already liked');

    await firstPost(page).getByRole('button', { name: 'Options' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Options')).toBeVisible();
    await sheet.getByRole('button', { name: 'Disable comments' }).click();
    await expect(toast(page).last()).toHaveText('Comments Disabled');
    await expect(sheet).toHaveCount(0);
    // Waits for the sheet and the toasts to go, so that the next tap is not caught by an overlay
    // and the screenshot shows only the reopened sheet.
    await expect(toast(page)).toHaveCount(0);
    await firstPost(page).getByRole('button', { name: 'Options' }).click();
    // The changed label shows that the post remembers its new state: the same entry now offers the
    // opposite.
    await expect(sheet.getByRole('button', { name: 'Enable comments' })).toBeVisible();
    // The sheet may still be sliding in when its button counts as visible; the pause lets the
    // movement end before the screenshot.
    await page.waitForTimeout(500);
    await screenshot(page, 'group-options');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await screenshot(page, 'group-message');

    await segment(page, 'Information').click();
    await group(page).getByRole('button', { name: 'Leave Group' }).click();
    await expect(group(page).getByRole('button', { name: 'Join Group', exact: true })).toBeVisible();
    await expect(group(page).getByRole('button', { name: 'Leave Group' })).toHaveCount(0);
  });

  test("a non-member pressing Post sees the server's text", async ({ page }) => {
    await openApp(page, RETURNING);
    await openGroups(page);
    await openGroup(page, 'Career Changers');
    await segment(page, 'Message').click();
    // This test never joins the group. The button is there all the same, and it is the answer to
    // the tap that turns the visitor away.
    await group(page).getByRole('button', { name: 'Post' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Please join the group to post on its board.');
    await page.waitForTimeout(400);
    await screenshot(page, 'group-nomember');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
    // Once the alert is dismissed, no form may be left open behind it.
    await expect(group(page).locator('textarea')).toHaveCount(0);
  });

  test('the members list and the board load further pages as they scroll', async ({ page }) => {
    await openApp(page, RETURNING);
    await openGroups(page);
    await openGroup(page, 'Sleep Better');
    await segment(page, 'Members').click();
    const rows = group(page).locator('.members ion-item');
    // The first page brings ten members. Scrolling to the last row asks for the next page, which
    // adds the remaining four.
    await expect(rows).toHaveCount(10);
    await page.waitForTimeout(500);
    await screenshot(page, 'group-members');
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(14);
    // The scroller is taken away when there is nothing more to load, so its absence marks the end
    // of the list.
    await expect(group(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(rows.last()).toContainText('Nia Oakes');

    // Back at the top first: left at the end of the members, the shorter board would ask for its next page at once.
    await group(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as IonContentElement).scrollToTop(0));
    await segment(page, 'Message').click();
    const posts = group(page).locator('.post');
    await expect(posts).toHaveCount(5);
    await group(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as IonContentElement).scrollToBottom(0));
    // Posts come five at a time, so going from 5 to 10 shows that one further page was loaded and
    // added to the first.
    await expect(posts).toHaveCount(10);
  });

  test('a long board is scrolled to its end with only the posts near the viewport drawn', async ({ page }) => {
    // Each page of the board frees its scroller a few seconds after it is asked for.
    test.setTimeout(90_000);
    await openApp(page, RETURNING);
    await openGroups(page);
    await openGroup(page, 'Night Owls');
    await segment(page, 'Message').click();
    const posts = group(page).locator('.post');
    // The colon matters: without it, "Late note 1" would also match notes 10 to 19.
    const note = (n: number) => posts.filter({ hasText: `Late note ${n}:` });
    // Note 40 is on the first page and note 1 on the last, so reaching note 1 means that the whole
    // board was loaded.
    await expect(note(40)).toBeVisible();
    const content = group(page).locator('ion-content');
    const scroller = () =>
      content.evaluate(async (el) => {
        // `ion-content` scrolls an element inside itself, so positions and heights have to be read
        // from that one.
        const s = await (el as unknown as IonContentElement).getScrollElement();
        return { top: s.scrollTop, height: s.scrollHeight };
      });
    // Forty posts come five a page: scroll to the bottom until the last one is in.
    await expect
      .poll(
        async () => {
          // A little up, then down again: the scroller only looks again when the content moves.
          await content.evaluate(async (el) => {
            const s = await (el as unknown as IonContentElement).getScrollElement();
            s.scrollTop -= 200;
            // Two animation frames let the upward move take effect first. Set in one go, the two
            // positions would merge into one and the scroller might see no movement.
            await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
            s.scrollTop = s.scrollHeight;
          });
          return note(1).count();
        },
        { timeout: 60_000, intervals: [400] },
      )
      .toBe(1);
    await expect(group(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await note(1).scrollIntoViewIfNeeded();
    await expect(note(1)).toBeInViewport();
    const drawn = await posts.count();
    expect(drawn).toBeGreaterThan(3);
    // The board holds forty posts. A count from 4 to 29 means that some are drawn around the
    // viewport and the rest are left out.
    expect(drawn).toBeLessThan(30);
    // The post at the top is out of the document by now, not merely out of sight.
    await expect(note(40)).toHaveCount(0);
    // At least 60 pixels for each of the forty posts gives 2400. The scroll height must exceed
    // that although few posts are drawn, so the space of the absent ones is kept.
    expect((await scroller()).height).toBeGreaterThan(40 * 60);
    await screenshot(page, 'group-long-board-end');

    // A member opened from far down, and back: the page shows its stored first page again.
    await note(1).locator('img.author').click();
    const profile = page.locator('page-profile');
    await expect(profile).toBeVisible();
    await settled(page);
    await profile.locator('ion-back-button').click();
    await expect(profile).toHaveCount(0);
    await settled(page);
    // After the return the page starts from its stored first page, so the last note is absent
    // until the board is scrolled again.
    await expect(note(1)).toHaveCount(0);
    await content.evaluate((el) => (el as unknown as IonContentElement).scrollToTop(0));
    await expect(note(40)).toBeInViewport();
    await screenshot(page, 'group-long-board-top');
  });

  test('a board post holding markup and a script shows its text and runs nothing', async ({ page }) => {
    await openApp(page, RETURNING);
    await openGroups(page);
    await openGroup(page, 'Morning Circle');
    // Two ways to run code are tried: a script element, and an image whose loading fails and calls
    // `onerror`. Each would leave its own number in `window.__ran`.
    const typed = '<b>bold?</b><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';
    await group(page).getByRole('button', { name: 'Post' }).click();
    await group(page).locator('textarea').fill(typed);
    await group(page).getByRole('button', { name: 'Post' }).click();
    await expect(firstPost(page).locator('.body')).toHaveText(typed);
    // The exact text above shows that nothing was stripped; this shows that none of it became an
    // element.
    await expect(firstPost(page).locator('.body b, .body script, .body img')).toHaveCount(0);
    // An undefined value means that neither the script nor the image handler has run.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await settled(page);
    await screenshot(page, 'group-markup-post');
  });

  test("a post's thread opens from the board; closing it reloads the board, its title opens the group anew", async ({
    page,
  }) => {
    await openApp(page, RETURNING);
    await openGroups(page);
    await openGroup(page, 'Morning Circle');
    const thread = page.locator('page-comments');
    const post = group(page).locator('.post', { hasText: 'Day five of no phone before breakfast.' });
    await post.getByRole('button', { name: '1 Comment' }).click();
    await expect(thread.getByText('Well done!')).toBeVisible();
    // Opening the thread stores its messages under `commentFeed`, and the first one must belong to
    // this thread.
    expect(JSON.parse((await stored(page, 'commentFeed'))!).msgs[0].aid).toBe(402);
    // The wait is set up before Back is tapped, since the reload may be sent at once.
    const reload = page.waitForRequest((r) => r.url().endsWith('/api47/group/301/7/0/0/0'));
    await thread.getByRole('button', { name: 'Back' }).click();
    await reload;
    await expect(thread).toHaveCount(0);
    await settled(page);
    // Going back must return to the group page already there, not put another on top of it.
    await expect(group(page)).toHaveCount(1);

    await post.getByRole('button', { name: '1 Comment' }).click();
    await thread.locator('ion-title button').click();
    await expect(thread).toHaveCount(0);
    // The title, unlike Back, opens a new group page while the earlier one stays beneath it, hence
    // two. The new one comes last in the document.
    await expect(group(page)).toHaveCount(2);
    await expect(group(page).last().locator('ion-title')).toHaveText('Morning Circle');
    // No `goGroup` entry may remain in storage after the group has been opened this way.
    expect(await stored(page, 'goGroup')).toBeNull();
  });

  test('a guest entering the tab is offered sign-up, and staying a guest lands on Home', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await tab(page, 2).click();
    const gate = page.locator('page-signup');
    await expect(gate).toBeVisible();
    await gate.getByText('Maybe Later').click();
    await expect(gate).toHaveCount(0);
    // Home's page is looked for inside the panel of the Groups tab, so the guest sees Home's
    // content there in place of the groups.
    await expect(page.getByRole('tabpanel', { name: 'Groups' }).locator('page-stoday')).toBeVisible();
  });
});
