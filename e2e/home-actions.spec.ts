import { Locator, Page, expect, test } from './fixtures';
import { RETURNING, RETURNING_GUEST, openApp, screenshot, settled, stored } from './helpers';

/**
 * Ionic can keep a page in the DOM under the one that covers it, so lookups start from this page's
 * element rather than from the whole document.
 */
const home = (page: Page) => page.locator('page-stoday');
/**
 * Two toasts can overlap when actions follow each other quickly. Playwright refuses a text check
 * on two matches, so tests with several toasts add `.last()` to take the newest.
 */
const toast = (page: Page) => page.locator('ion-toast').getByRole('status');
/** A card of the Home tab, by a text it shows. */
const card = (page: Page, text: string) => home(page).getByRole('article').filter({ hasText: text }).first();
/** The first today card: a content post. */
const firstCard = (page: Page) => card(page, 'Start before the phone');
/**
 * Matches both "Like, 12" and "Liked, 13", so the same locator still finds the button after the
 * tap has renamed it. The scope must hold a single such button, as a click on several matches
 * fails.
 */
const likeButton = (scope: Locator) => scope.getByRole('button', { name: /^Liked?\b/ });
/** A block of the Home tab by its heading. */
const block = (page: Page, heading: string | RegExp) =>
  home(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading }) })
    .first();

test.describe('Home card actions', () => {
  test('Like fills the icon, raises the count and says "like it!"; the next load keeps it', async ({ page }) => {
    await openApp(page, RETURNING);
    const like = likeButton(firstCard(page));
    // The count is checked before the click, so that 13 afterwards proves a rise of one and not
    // just a number that was there already.
    await expect(like).toHaveAccessibleName('Like, 12');
    await like.click();
    await expect(toast(page)).toHaveText('like it!');
    await expect(like).toHaveAccessibleName('Liked, 13');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'home-action-liked');

    await page.reload();
    await expect(likeButton(firstCard(page))).toHaveAccessibleName('Liked, 13');
    await likeButton(firstCard(page)).click();
    await expect(toast(page)).toHaveText('already liked');
  });

  test('the toast stands above the tab bar, whose tabs still take taps', async ({ page }) => {
    await openApp(page, RETURNING);
    await likeButton(firstCard(page)).click();
    await expect(toast(page)).toHaveText('like it!');
    const wrapper = page.locator('ion-toast .toast-wrapper');
    await expect(wrapper).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // `boundingBox` reads once, without retrying, and gives null for an element that is not
    // visible. The visibility check above is what makes the `!` hold for the toast.
    const box = (await wrapper.boundingBox())!;
    const bar = (await page.locator('page-tabs ion-tab-bar').first().boundingBox())!;
    // The toast's bottom edge may pass the bar's top by one pixel at most, for fractional layout.
    // With the bar at y = 600, a toast ending at 601 passes and one ending at 602 fails.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 1);
    await screenshot(page, 'home-action-toast');
    // A tap on a tab while the toast shows reaches the tab.
    await page.locator('ion-tab-button[data-tab="1"]').tap();
    // Playwright's tap waits until the tab itself would receive the event, so a toast layer lying
    // over the bar would make the tap time out. The class shows that the app then acted on it.
    await expect(page.locator('ion-tab-button[data-tab="1"]')).toHaveClass(/tab-selected/);
  });

  test("a guest's Like opens the sign-up gate and changes nothing", async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await likeButton(firstCard(page)).click();
    const signup = page.locator('page-signup');
    await expect(signup.getByText('Maybe Later')).toBeVisible();
    // A count of zero passes at once, so it is checked after the gate is up, when the click has
    // surely been handled.
    await expect(toast(page)).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'home-action-guest-gate');
    await signup.getByText('Maybe Later').click();
    await expect(signup).toHaveCount(0);
    await expect(likeButton(firstCard(page))).toHaveAccessibleName('Like, 12');
  });

  test('Read opens the series after storing its record', async ({ page }) => {
    await openApp(page, RETURNING);
    await firstCard(page).getByRole('button', { name: 'Read' }).click();
    const detail = page.locator('page-sdetail');
    await expect(detail.getByRole('heading', { name: 'Start before the phone' })).toBeVisible();
    // The store is read once, with no retry. That is enough only because the app writes the record
    // before it opens the page whose heading was just awaited.
    const record = JSON.parse((await stored(page, 'homedetFeed')) ?? '{}');
    expect(record.records.posts[0].pid).toBe(101);
    await settled(page);
    await screenshot(page, 'home-action-read');
  });

  test('Save and Follow mark their cards and say so', async ({ page }) => {
    await openApp(page, RETURNING);
    const save = firstCard(page).getByRole('button', { name: 'Save' });
    await save.click();
    await expect(toast(page)).toHaveText('saved it');
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // A name given as a string matches any part of the accessible name, in either case, so this
    // would still find the button if its label became "Unfollow".
    const follow = card(page, 'Meet Priya Nair').getByRole('button', { name: 'Follow' });
    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    // The "saved it" toast may still be up at this point, hence the last one.
    await expect(toast(page).last()).toHaveText('following');
    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    await expect(toast(page).last()).toHaveText('unfollowing');
  });

  test('a listing opens the listing page with its purchase and like state', async ({ page }) => {
    await openApp(page, RETURNING);
    await card(page, 'Calm mornings coaching').getByRole('button', { name: 'Listing' }).click();
    const detail = page.locator('page-market3');
    await expect(detail).toBeVisible();
    await expect(detail.locator('.title')).toContainText('Calm mornings coaching');
    await expect(detail.getByRole('button', { name: 'ADD TO CART $45' })).toBeVisible();
    // The same 3 that the card's Like button shows on the Home tab: the count must agree on both
    // pages.
    await expect(detail.locator('ravod-action-bar .like')).toHaveText('3');
  });
});

test.describe('Home interactive blocks', () => {
  test('a two-button poll shows its shares after a vote, then "already voted"', async ({ page }) => {
    await openApp(page, RETURNING);
    const yes = home(page).getByRole('button', { name: 'Yes', exact: true });
    await yes.click();
    // Found by the percentages that replace the answers after the vote. Before the vote this
    // filter matches no poll, so the checks below also wait for the change.
    const poll = home(page)
      .locator('home-poll')
      .filter({ has: page.getByRole('button', { name: /^\d+ %$/ }) });
    const buttons = poll.getByRole('button');
    // The list form asks for exactly two buttons. A pattern is matched against the raw text, so
    // the spaces around the share have to be allowed for here, unlike in the accessible name
    // above.
    await expect(buttons).toHaveText([/^\s*\d+ %\s*$/, /^\s*\d+ %\s*$/]);
    await expect(buttons.first()).toHaveClass(/pinkbg1/);
    await settled(page);
    await buttons.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'home-action-poll-voted');
    // The first button was "Yes", so this taps the other answer: a vote cannot be moved, either.
    await buttons.last().click();
    await expect(toast(page)).toHaveText('already voted');
  });

  test('a list poll shows pink bars and the tick on the chosen row', async ({ page }) => {
    await openApp(page, RETURNING);
    // A feed post further down can show the same poll, and `block` takes the first match, which is
    // the one among the today cards.
    const poll = block(page, 'When do you read Ravod?');
    await poll.getByRole('button', { name: 'Evening' }).click();
    await expect(poll.getByRole('button')).toHaveText([/Morning\s+\d+ %/, /Lunch\s+\d+ %/, /Evening\s+\d+ %/]);
    await expect(poll.getByRole('button', { name: /Evening/ }).getByRole('img', { name: 'Your choice' })).toBeVisible();
    await settled(page);
    await poll.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-action-list-poll');
  });

  test('a guest tapping a poll option is asked to log in, with no modal', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await home(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(toast(page)).toHaveText('please login');
    // Checked after the toast, so that zero means no modal was opened and not that the tap is
    // still being handled.
    await expect(page.locator('page-signup')).toHaveCount(0);
  });

  test('the mood check-in turns to its result with "For you" after a choice', async ({ page }) => {
    await openApp(page, RETURNING);
    // The heading is the same before and after the choice, so this locator holds for both faces of
    // the block.
    const mood = block(page, 'Thanks for checking in');
    const choices = mood.getByRole('button');
    await expect(choices).toHaveCount(4);
    await choices.nth(1).click();
    await expect(toast(page)).toHaveText('Submitted!');
    await expect(choices).toHaveCount(0);
    await expect(mood.getByText(/^\d+%$/)).toHaveCount(4);
    // `evaluateAll` does not retry, so it runs after the four percentages have been awaited.
    // `nth(1)` above was the second option, hence true in second place.
    expect(await mood.locator('.badge').evaluateAll((all) => all.map((b) => b.classList.contains('chosen')))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    await expect(home(page).getByRole('heading', { name: 'For you' })).toBeVisible();
    await settled(page);
    await mood.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-action-mood');
  });

  test('the love train fills the heart and raises the count; its share goes to the share sheet', async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before `openApp`. It replaces the browser's share sheet, which a test could not operate,
    // with a function that records its argument and reports success.
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          w.shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openApp(page, RETURNING);
    const love = block(page, 'Love train');
    await expect(love.getByText('27', { exact: true })).toBeVisible();
    await love.getByRole('button', { name: 'Send love to Mia Reed' }).click();
    await expect(toast(page)).toHaveText('love sent to Mia Reed');
    await expect(love.getByText('28', { exact: true })).toBeVisible();
    await expect(love.getByRole('button', { name: /^Send love to/ })).toHaveCount(2);
    await settled(page);
    await love.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-action-love');

    await love.getByRole('button', { name: 'Share' }).click();
    // The share call may come a moment after the click, so the array is polled. Comparing the
    // whole array also proves that the sheet was asked for once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: 'Ravod love train', text: 'I sent some love on Ravod today.', url: '/' }]);
  });

  test('a discussion opens its thread over the Home tab; closing returns to it', async ({ page }) => {
    await openApp(page, RETURNING);
    const discussion = block(page, 'Community discussion');
    await discussion.getByRole('button', { name: /Comments?$/ }).click();
    const thread = page.locator('page-comments');
    await expect(thread).toBeVisible();
    expect(JSON.parse((await stored(page, 'commentFeed')) ?? '{}').error.text).toBe('');
    await thread.getByText('Close').click();
    await expect(thread).toHaveCount(0);
    await expect(discussion).toBeVisible();

    const like = likeButton(discussion);
    // The starting count is read from the button instead of being fixed here: a text of " 4 "
    // gives 4, and "5" is then expected.
    const before = Number((await like.innerText()).trim());
    await like.click();
    await expect(toast(page).last()).toHaveText('liked it!');
    await expect(like).toHaveText(String(before + 1));
    await expect(like).toHaveAttribute('aria-pressed', 'true');
  });

  test('a group tile and "See all" open their pages after storing the records', async ({ page }) => {
    await openApp(page, RETURNING);
    await block(page, 'Community groups').getByRole('button').first().click();
    const group = page.locator('page-grpdet');
    await expect(group).toBeVisible();
    expect(await stored(page, 'groupDetFeed')).not.toBeNull();
    await group.getByRole('button', { name: 'back' }).click();
    // The group page must be gone before the next tap, which is meant for the Home tab beneath it.
    await expect(group).toHaveCount(0);

    await home(page)
      .getByRole('button', { name: /^See all/ })
      .first()
      .click();
    await expect(page.locator('page-sliball')).toBeVisible();
    expect(JSON.parse((await stored(page, 'libdetFeed')) ?? '{}').libraryData[0].id).toBeDefined();
  });
});
