import { Locator, Page, expect, test } from '@playwright/test';
import { RETURNING, RETURNING_GUEST, openApp, screenshot, stored } from './helpers';

const home = (page: Page) => page.locator('page-stoday');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/** The first today card: a content post. */
const firstCard = (page: Page) =>
  home(page).locator('home-card[place="today"]').filter({ hasText: 'Start before the phone' });

async function centre(block: Locator): Promise<void> {
  await block.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await block.page().waitForTimeout(150);
}

test.describe('Home card actions', () => {
  test('Like fills the icon, raises the count and says "like it!"; the next load keeps it', async ({ page }) => {
    await openApp(page, RETURNING);
    const card = firstCard(page);
    await expect(card.locator('.like-count')).toHaveText('12');
    await card.locator('.like-count').click();
    await expect(toast(page)).toHaveText('like it!');
    await expect(card.locator('.like-count')).toHaveText('13');
    await expect(card.locator('.like ion-icon')).toHaveAttribute('name', 'ai-like2');
    await expect(card.locator('.like ion-icon')).toHaveClass(/pink/);
    await screenshot(page, 'home-action-liked');

    await page.reload();
    await expect(firstCard(page).locator('.like-count')).toHaveText('13');
    await firstCard(page).locator('.like-count').click();
    await expect(toast(page)).toHaveText('already liked');
  });

  test('the toast stands above the tab bar, whose tabs still take taps', async ({ page }) => {
    await openApp(page, RETURNING);
    await firstCard(page).locator('.like-count').click();
    await expect(toast(page)).toHaveText('like it!');
    const wrapper = page.locator('ion-toast .toast-wrapper');
    await expect(wrapper).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await wrapper.boundingBox())!;
    const bar = (await page.locator('page-tabs ion-tab-bar').first().boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 1);
    await screenshot(page, 'home-action-toast');
    // A tap on a tab while the toast shows reaches the tab.
    await page.locator('ion-tab-button[data-tab="1"]').tap();
    await expect(page.locator('ion-tab-button[data-tab="1"]')).toHaveClass(/tab-selected/);
  });

  test("a guest's Like opens the sign-up gate and changes nothing", async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await firstCard(page).locator('.like-count').click();
    await expect(page.locator('page-signup')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'home-action-guest-gate');
    await page.locator('page-signup').getByText('Maybe Later').click();
    await expect(page.locator('page-signup')).toHaveCount(0);
    await expect(firstCard(page).locator('.like-count')).toHaveText('12');
  });

  test('Read opens the series after storing its record', async ({ page }) => {
    await openApp(page, RETURNING);
    await firstCard(page).locator('.read').click();
    await expect(page.locator('page-sdetail')).toBeVisible();
    const record = JSON.parse((await stored(page, 'homedetFeed')) ?? '{}');
    expect(record.records.posts[0].pid).toBe(101);
    await page.waitForTimeout(600);
    await screenshot(page, 'home-action-read');
  });

  test('Save and Follow mark their cards and say so', async ({ page }) => {
    await openApp(page, RETURNING);
    const save = firstCard(page).locator('.save');
    await save.click();
    await expect(toast(page)).toHaveText('saved it');
    await expect(save).toHaveClass(/pink/);
    const person = home(page).locator('home-card').filter({ hasText: 'Meet Priya Nair' });
    const follow = person.locator('.follow');
    await follow.click();
    await expect(follow).toHaveClass(/pink/);
    await expect(toast(page).last()).toHaveText('following');
    await follow.click();
    await expect(follow).not.toHaveClass(/pink/);
    await expect(toast(page).last()).toHaveText('unfollowing');
  });

  test('a listing opens the listing page with its purchase and like state', async ({ page }) => {
    await openApp(page, RETURNING);
    const listing = home(page).locator('home-card').filter({ hasText: 'Calm mornings coaching' });
    await centre(listing);
    await listing.locator('.listing-button').click();
    const detail = page.locator('page-market3');
    await expect(detail).toBeVisible();
    await expect(detail.locator('.title')).toContainText('Calm mornings coaching');
    await expect(detail.getByRole('button', { name: 'ADD TO CART $45' })).toBeVisible();
    await expect(detail.locator('ravod-action-bar .like')).toHaveText('3');
  });
});

test.describe('Home interactive blocks', () => {
  test('a two-button poll shows its shares after a vote, then "already voted"', async ({ page }) => {
    await openApp(page, RETURNING);
    const buttons = home(page).locator('.opt2');
    await centre(buttons.first());
    await buttons.first().click();
    await expect(buttons.first()).toHaveText(/^\s*\d+ %\s*$/);
    await expect(buttons.last()).toHaveText(/^\s*\d+ %\s*$/);
    await expect(buttons.first()).toHaveClass(/pinkbg1/);
    await page.waitForTimeout(700);
    await screenshot(page, 'home-action-poll-voted');
    await buttons.last().click();
    await expect(toast(page)).toHaveText('already voted');
  });

  test('a list poll shows pink bars and the tick on the chosen row', async ({ page }) => {
    await openApp(page, RETURNING);
    const poll = home(page).locator('home-poll').filter({ hasText: 'When do you read Ravod?' }).first();
    await centre(poll);
    await poll.locator('.row').filter({ hasText: 'Evening' }).click();
    await expect(poll.locator('.row.voted')).toHaveCount(3);
    await expect(poll.locator('.row.voted').filter({ hasText: 'Evening' }).locator('.gok')).toBeVisible();
    await page.waitForTimeout(700);
    await screenshot(page, 'home-action-list-poll');
  });

  test('a guest tapping a poll option is asked to log in, with no modal', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    const buttons = home(page).locator('.opt2');
    await centre(buttons.first());
    await buttons.first().click();
    await expect(toast(page)).toHaveText('please login');
    await expect(page.locator('page-signup')).toHaveCount(0);
  });

  test('the mood check-in turns to its result with "For you" after a choice', async ({ page }) => {
    await openApp(page, RETURNING);
    const mood = home(page).locator('.mood');
    await centre(mood);
    await mood.locator('.option.tappable').nth(1).click();
    await expect(toast(page)).toHaveText('Submitted!');
    await expect(mood.locator('.badge')).toHaveCount(4);
    expect(await mood.locator('.badge').evaluateAll((all) => all.map((b) => b.classList.contains('chosen')))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    await expect(home(page).getByRole('heading', { name: 'For you' })).toBeVisible();
    await expect(home(page).locator('home-card[place="rec"]').first()).toBeVisible();
    await page.waitForTimeout(2100);
    await screenshot(page, 'home-action-mood');
  });

  test('the love train fills the heart and raises the count; its share goes to the share sheet', async ({ page }) => {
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
    const block = home(page).locator('.love-block');
    await centre(block);
    await expect(block.locator('.love-line b')).toHaveText('27');
    await block.locator('.heart.empty').first().click();
    await expect(toast(page)).toHaveText('love sent to Mia Reed');
    await expect(block.locator('.love-line b')).toHaveText('28');
    await expect(block.locator('.heart.empty')).toHaveCount(2);
    await page.waitForTimeout(700);
    await screenshot(page, 'home-action-love');

    await block.locator('.share').click();
    const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    expect(shared).toEqual([{ title: 'Ravod love train', text: 'I sent some love on Ravod today.', url: '/' }]);
  });

  test('a discussion opens its thread over the Home tab; closing returns to it', async ({ page }) => {
    await openApp(page, RETURNING);
    const discussion = home(page).locator('.discussion').first();
    await centre(discussion);
    await discussion.locator('.comments').click();
    const thread = page.locator('page-comments');
    await expect(thread).toBeVisible();
    expect(JSON.parse((await stored(page, 'commentFeed')) ?? '{}').error.text).toBe('');
    await thread.getByText('Close').click();
    await expect(thread).toHaveCount(0);
    await expect(discussion).toBeVisible();

    const like = discussion.locator('.act').first();
    const before = Number((await like.innerText()).trim());
    await like.click();
    await expect(toast(page).last()).toHaveText('liked it!');
    await expect(like).toHaveText(String(before + 1));
    await expect(like.locator('ion-icon')).toHaveAttribute('name', 'ai-like2');
  });

  test('a group tile and "See all" open their pages after storing the records', async ({ page }) => {
    await openApp(page, RETURNING);
    const group = home(page).locator('home-group-slider .round').first();
    await centre(group);
    await group.click();
    await expect(page.locator('page-grpdet')).toBeVisible();
    expect(await stored(page, 'groupDetFeed')).not.toBeNull();
    await page.locator('page-grpdet ion-back-button').click();
    await expect(page.locator('page-grpdet')).toHaveCount(0);

    const seeAll = home(page).locator('.see-all').first();
    await centre(seeAll);
    await seeAll.click();
    await expect(page.locator('page-sliball')).toBeVisible();
    expect(JSON.parse((await stored(page, 'libdetFeed')) ?? '{}').libraryData[0].id).toBeDefined();
  });
});
