/*
 * These tests open a member's profile from a discussion on Home and an author's profile from a
 * series page, then follow the lists on them to threads, groups, listings and other people. The
 * helpers bring the browser to a loaded profile, and back() returns one step in the Home tab's
 * stack. Pages below the top stay in the DOM, so locators choose between first, last and modal
 * copies of the same page. Each opening waits for the loading overlay to go before the next tap.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, openApp, screenshot, stored } from './helpers';

const home = (page: Page) => page.locator('page-stoday');
const member = (page: Page) => page.locator('page-profile');
const author = (page: Page) => page.locator('page-profile2');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * Ionic can leave a dismissed or not yet shown overlay in the DOM with the overlay-hidden class;
 * only loading overlays without that class count as being in the way.
 */
const overlaysGone = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
/** The page at the top of the Home tab's stack. */
const homeTop = (page: Page) => page.locator('ion-nav:has(> page-stoday) > .ion-page').last();

/** Mia Reed posted the board post that the Home tab's discussion shows; her picture opens her profile. */
async function openMemberFromHome(page: Page): Promise<void> {
  const discussion = home(page).locator('home-poll').filter({ hasText: 'Tried the three breaths' }).first();
  // Centring the card keeps the poster's picture away from the edges of the view, where bars could
  // cover it.
  await discussion.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await discussion.locator('.poster').click();
  await expect(member(page)).toBeVisible();
  await expect(member(page).locator('.name')).toHaveText('Mia Reed');
  await overlaysGone(page);
}

/** "Start before the phone" is by Dr. Sam Hale; the series page's author block opens his profile. */
async function openAuthorFromSeries(page: Page): Promise<void> {
  const card = home(page).locator('home-card').filter({ hasText: 'Start before the phone' }).first();
  await card.locator('.act.read').click();
  await expect(page.locator('page-sdetail .main-post .author-name')).toHaveText('Dr. Sam Hale');
  // The author's name can already be visible while a loading overlay still lies over the page and
  // would catch the tap.
  await overlaysGone(page);
  await page.locator('page-sdetail .main-post .author-name').click();
  await expect(author(page)).toBeVisible();
  await expect(author(page).locator('.name')).toHaveText('Dr. Sam Hale');
  await overlaysGone(page);
}

async function back(page: Page): Promise<void> {
  // Every page left in the stack may have its own back button, so the one on the top page is
  // chosen.
  await homeTop(page).locator('ion-back-button').click();
}

test.describe('member profile', () => {
  test('shows the member, their lists, and keeps a follow for the next visit', async ({ page }) => {
    await openApp(page, RETURNING);
    await openMemberFromHome(page);
    const profile = member(page);
    await expect(profile.locator('ion-title')).toHaveText('User Profile');
    await expect(profile.locator('.bio')).toHaveText('Bio Early riser.');
    await expect(profile.getByRole('tab')).toHaveText([/Posts\s*5/, /Groups\s*1/, /Following\s*2/]);
    const rows = profile.locator('.activity-row');
    await expect(rows.first()).toHaveText(/Posted in Morning Circle\s*Tried the three breaths/);
    // Rows of kinds other than 4 to 9 show their picture alone.
    await expect(rows.filter({ hasText: 'Follows' })).toHaveCount(0);
    await expect(rows.locator('.pic-button')).toHaveCount(2);
    // The demo member follows Mia already.
    const follow = profile.locator('.follow');
    // A pattern matches one class among several; a plain string would have to equal the whole
    // class attribute.
    await expect(follow).toHaveClass(/active/);
    await screenshot(page, 'profile-member');

    await follow.click();
    // Taking the last toast keeps this working when an earlier one has not faded yet.
    await expect(toast(page).last()).toHaveText('unfollowing');
    await expect(follow).not.toHaveClass(/active/);

    await profile.getByRole('tab', { name: 'Groups' }).click();
    await expect(profile.locator('.groups .row')).toHaveText([/Morning Circle\s*12 members/]);
    await profile.getByRole('tab', { name: 'Following' }).click();
    await expect(profile.locator('.following .row')).toHaveText([/Dana Demo/, /Dr. Sam Hale/]);
    await screenshot(page, 'profile-member-following');

    // Back on Home and in again: the server kept the unfollow.
    await back(page);
    // The page must really be gone, so that the next visit builds a new one and shows what the
    // server kept rather than what the old page remembered.
    await expect(member(page)).toHaveCount(0);
    await openMemberFromHome(page);
    await expect(member(page).locator('.follow')).not.toHaveClass(/active/);
    // Following again checks the other direction and leaves the member as followed as at the
    // start.
    await member(page).locator('.follow').click();
    await expect(toast(page).last()).toHaveText('following');
    await expect(member(page).locator('.follow')).toHaveClass(/active/);
  });

  test('opens a post thread, a group and another member from the lists', async ({ page }) => {
    await openApp(page, RETURNING);
    await openMemberFromHome(page);
    await member(page).locator('.activity-row .lines').first().click();
    const thread = page.locator('ion-modal page-comments');
    await expect(thread.locator('ion-title')).toHaveText('Morning Circle Comments');
    await overlaysGone(page);
    // The thread's author opens inside the modal, with a space above the title bar.
    await thread.locator('.post-head .avatar').first().click();
    // Mia's profile is now open twice, once in the Home stack and once in the thread's modal; the
    // prefix selects the modal copy.
    const inThread = page.locator('ion-modal page-profile');
    await expect(inThread.locator('.name')).toHaveText('Mia Reed');
    await expect(inThread.locator('.modal-space')).toHaveCSS('height', '40px');
    await overlaysGone(page);
    await screenshot(page, 'profile-member-in-thread');
    await inThread.locator('ion-back-button').click();
    await expect(inThread).toHaveCount(0);
    await thread.getByRole('button', { name: 'Back' }).click();
    await expect(thread).toHaveCount(0);
    // The space above the title bar belongs to the copy in the modal. The same kind of page in the
    // Home stack must have none.
    await expect(member(page).locator('.modal-space')).toHaveCount(0);

    await member(page).getByRole('tab', { name: 'Groups' }).click();
    await member(page).locator('.groups .row').click();
    await expect(page.locator('page-grpdet ion-title')).toHaveText('Morning Circle');
    await overlaysGone(page);
    // Returns from the group to the member's profile, whose lists are used next.
    await back(page);

    await member(page).getByRole('tab', { name: 'Following' }).click();
    await member(page).locator('.following .row', { hasText: 'Dana Demo' }).click();
    // Two member pages are stacked here: the last is Dana's, just opened, and the first is Mia's,
    // which Ionic marks as hidden instead of removing.
    await expect(member(page).last().locator('.name')).toHaveText('Dana Demo');
    await expect(member(page).last().locator('.line.ins')).toHaveText('dana.demo');
    await expect(member(page).first()).toHaveClass(/ion-page-hidden/);
    await screenshot(page, 'profile-member-self');
  });
});

test.describe('author profile', () => {
  test('shows the advice, services and followers, and opens each', async ({ page }) => {
    await openApp(page, RETURNING);
    await openAuthorFromSeries(page);
    const profile = author(page);
    await expect(profile.locator('ion-title')).toHaveText('Author Profile');
    await expect(profile.getByRole('tab')).toHaveText([/Advice\s*6/, /Services\s*2/, /Followers\s*2/]);
    await expect(profile.locator('.follow')).toHaveClass(/active/);
    await expect(profile.locator('.bio')).toContainText('Sleep and calm coach.');
    await profile.getByRole('button', { name: '+ More' }).click();
    // This phrase appears only in the opened text, so its presence and later absence show that
    // both buttons work, not just that their labels change.
    await expect(profile.locator('.bio')).toContainText('one morning at a time');
    await expect(profile.locator('.line.web')).toHaveText('samhale.test');
    await screenshot(page, 'profile-author');
    await profile.getByRole('button', { name: '- Less' }).click();
    await expect(profile.locator('.bio')).not.toContainText('one morning at a time');

    await expect(profile.locator('.advice .card .title')).toHaveCount(6);
    await expect(profile.locator('.advice .card').first()).toContainText('By Dr. Sam Hale');
    await profile
      .locator('.advice .card', { hasText: 'Three slow breaths' })
      .getByRole('button', { name: 'Read' })
      .click();
    // The series page that led to this author is still in the stack, so a second page-sdetail lies
    // on top of it, and last() picks that one.
    await expect(page.locator('page-sdetail').last().locator('.main-post .title')).toHaveText('Three slow breaths');
    await overlaysGone(page);
    await back(page);

    await profile.getByRole('tab', { name: 'Services' }).click();
    // The segment's own state is awaited first, so the list is read after the switch.
    await expect(profile.getByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
    await expect(profile.locator('.services .card .title')).toHaveText(['Calm mornings coaching', 'Better sleep plan']);
    await screenshot(page, 'profile-author-services');
    await profile
      .locator('.services .card', { hasText: 'Better sleep plan' })
      .getByRole('button', { name: 'Buy' })
      .click();
    const listing = page.locator('page-market3');
    await expect(listing).toContainText('Better sleep plan');
    // A sold-out listing can still be opened from the author's page; it only has to say so.
    await expect(listing).toContainText('SOLD OUT');
    // The opened listing's data is also put in the store, with 603, "Better sleep plan", as the
    // first post.
    expect(JSON.parse((await stored(page, 'homedetFeed'))!).records.posts[0].aid).toBe(603);
    await overlaysGone(page);
    await back(page);

    await profile.getByRole('tab', { name: 'Followers' }).click();
    await expect(profile.getByRole('tab', { name: 'Followers' })).toHaveAttribute('aria-selected', 'true');
    await expect(profile.locator('.followers .row')).toHaveText([/Dana Demo/, /Mia Reed/]);
    await screenshot(page, 'profile-author-followers');
    await profile.locator('.followers .row', { hasText: 'Mia Reed' }).click();
    await expect(member(page).locator('.name')).toHaveText('Mia Reed');
  });

  test('offers a guest the log-in page on Follow and sends nothing', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await openAuthorFromSeries(page);
    await expect(author(page).locator('.follow')).not.toHaveClass(/active/);
    const follows: string[] = [];
    // The listener must be in place before the tap. The expression pushes a URL only when the path
    // is the follow call, so other traffic does not disturb the check.
    page.on('request', (r) => r.url().includes('/xfollow2/') && follows.push(r.url()));
    await author(page).locator('.follow').click();
    await expect(page.locator('ion-modal page-xlogin')).toBeVisible();
    // Read only after the log-in page has appeared, so the tap has been handled by the time the
    // list must still be empty.
    expect(follows).toEqual([]);
  });
});
