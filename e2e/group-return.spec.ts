/*
 * Follows one group page through leaving and returning, and through joins that go wrong. The first
 * test joins, posts and likes, visits another member's profile, and then checks that the page and
 * the stored `groupDetFeed` record still agree on all three. The second makes the join request
 * fail in three ways before letting it through, so the page must stay usable after each failure.
 * `settled` is awaited between steps, so that the next one starts on a page that has come to rest.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, openApp, screenshot, settled, stored, tab } from './helpers';

const group = (page: Page) => page.locator('page-grpdet');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const segment = (page: Page, name: string) => group(page).locator('ion-segment-button', { hasText: name });
/**
 * The match is exact because the Groups tab has buttons named "Join Group Now", which a partial
 * match would also accept.
 */
const joinButton = (page: Page) => group(page).getByRole('button', { name: 'Join Group', exact: true });

async function openSleepBetter(page: Page): Promise<void> {
  await openApp(page, RETURNING);
  await tab(page, 2).click();
  await expect(page.locator('page-contact').getByText('Groups (6)')).toBeVisible();
  await page.locator('page-contact').getByRole('img', { name: 'Sleep Better' }).click();
  await expect(group(page).locator('ion-title')).toHaveText('Sleep Better');
  await settled(page);
}

test.describe('Group page', () => {
  test('a join, a post and a like are still there after a visit to a member profile from the board', async ({
    page,
  }) => {
    await openSleepBetter(page);
    await joinButton(page).click();
    await expect(segment(page, 'Message')).toHaveClass(/segment-button-checked/);
    // The first "Post" opens the form and the second, after the text is filled in, sends it; both
    // buttons carry the same name.
    await group(page).getByRole('button', { name: 'Post' }).click();
    await group(page).locator('textarea').fill('Asleep by eleven, three nights running.');
    await group(page).getByRole('button', { name: 'Post' }).click();
    const mine = group(page).locator('.post', { hasText: 'Asleep by eleven, three nights running.' });
    await expect(mine).toBeVisible();
    await settled(page);
    await mine.locator('.like').click();
    await expect(mine.locator('.like')).toHaveAttribute('aria-label', 'Liked, 1');

    // Another member's picture on the board opens their profile.
    const other = group(page).locator('.post').nth(1);
    await other.locator('img.author').click();
    const profile = page.locator('page-profile');
    await expect(profile).toBeVisible();
    await settled(page);
    await profile.locator('ion-back-button').click();
    await expect(profile).toHaveCount(0);
    await settled(page);

    await expect(mine).toBeVisible();
    await expect(mine.locator('.like')).toHaveAttribute('aria-label', 'Liked, 1');
    await screenshot(page, 'group-return-board');
    await segment(page, 'Information').click();
    await expect(group(page).getByRole('button', { name: 'Leave Group' })).toBeVisible();
    await expect(joinButton(page)).toHaveCount(0);
    await segment(page, 'Members').click();
    await expect(group(page).locator('.members ion-item', { hasText: 'Dana Demo' })).toBeVisible();
    // The page can be right while the stored copy is stale, so the record is checked too:
    // membership as the string "1", and the like on the first message. `toMatchObject` ignores the
    // message's other fields.
    const record = JSON.parse((await stored(page, 'groupDetFeed'))!);
    expect(record.groupData.ismember).toBe('1');
    expect(record.msgs[0]).toMatchObject({ trimbedby: '1', trimbedcss: 'pink', trimbed: 1 });
  });

  test('a join that fails or is refused is said, and the next tap joins', async ({ page }) => {
    await openSleepBetter(page);
    // The pattern ends in the join's own path, so other requests for group 304 still reach the
    // server.
    const join = '**/api47/group/304/7/1/0/0';

    await page.route(join, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
    await joinButton(page).click();
    await expect(toast(page).last()).toHaveText('You have not joined the group. Please try again.');
    await expect(joinButton(page)).toBeEnabled();
    await screenshot(page, 'group-join-failed');
    await page.unroute(join);

    // The next failure shows the same words, so the old toast must be gone first, or it would
    // satisfy the check by itself.
    await expect(toast(page)).toHaveCount(0);
    await page.route(join, (route) => route.abort('internetdisconnected'));
    await joinButton(page).click();
    await expect(toast(page).last()).toHaveText('You have not joined the group. Please try again.');
    await page.unroute(join);

    // This refusal comes with a successful HTTP status and the reason in the body. The page has to
    // look into the answer, and shows the server's words in place of "Please try again."
    await page.route(join, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ error: { text: 'The group is full.' } }),
      }),
    );
    await joinButton(page).click();
    await expect(toast(page).last()).toHaveText('You have not joined the group. The group is full.');
    await page.unroute(join);
    await expect(segment(page, 'Information')).toHaveClass(/segment-button-checked/);

    // A quick double tap sends one join.
    const sent: string[] = [];
    // Listening starts after the three failed joins, so only requests from the double tap are
    // counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/api47/group/304/7/1/0/0')) sent.push(r.url());
    });
    await joinButton(page).dblclick();
    await expect(segment(page, 'Message')).toHaveClass(/segment-button-checked/);
    // Waits for the page to settle before counting, so a second join sent a little later would
    // still be noticed.
    await settled(page);
    expect(sent).toHaveLength(1);
  });
});
