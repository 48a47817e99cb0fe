import { Page, expect, test } from '@playwright/test';
import { MEMBER, RETURNING, collectConsole, openApp, screenshot, setSwitches, stored, tab } from './helpers';

const home = (page: Page) => page.locator('page-stoday');

test.describe('Home tab', () => {
  test('draws every block of a full day, in order', async ({ page }) => {
    await openApp(page, RETURNING);
    const h = home(page);
    await expect(h.locator('.date-header')).toHaveText(
      /^Today (Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day, [A-Z][a-z]{2} \d{1,2}$/,
    );
    await expect(h.locator('.headline').first()).toHaveText('A calmer week starts here');
    await expect(h.locator('.love-block')).toContainText('Send some love to:');
    await expect(h.locator('home-group-slider h2')).toHaveText([
      'Community groups',
      'Our Favorite Community Groups',
      'Community groups',
      'Community groups',
    ]);
    await expect(h.locator('.mood-title')).toHaveText('Thanks for checking in');
    await expect(h.locator('.mood .option.tappable')).toHaveCount(4);
    await expect(h.locator('.opt2')).toHaveText(['Yes', 'Not yet']);
    // The list poll is named by a today card and by a feed post, so it shows twice.
    const rows = ['Morning', 'Lunch', 'Evening'];
    await expect(h.locator('.poll .row')).toHaveText([...rows, ...rows]);
    await expect(h.locator('.library-row h2')).toHaveText(['MINDFULNESS', 'RELATIONSHIPS', 'EVERYDAY HABITS']);
    await expect(h.locator('.see-all').first()).toHaveText('See all 4 posts >');
    await expect(h.locator('.time2').first()).toHaveText('This week');
    // Tick "2" shows only in the "Community groups" sliders among the cards.
    const sliders = h.locator('home-group-slider');
    expect(await sliders.evaluateAll((all) => all.map((s) => s.querySelectorAll('.tick').length))).toEqual([
      3, 1, 3, 2,
    ]);
    await screenshot(page, 'home-top');
    // The whole page, block by block, as a person scrolls through it.
    const blocks: [string, ReturnType<typeof h.locator>][] = [
      ['love-train', h.locator('.love-block')],
      ['groups-slider', h.locator('home-group-slider').first()],
      ['listing-and-poll', h.locator('home-card').filter({ hasText: 'Calm mornings coaching' })],
      ['mood', h.locator('.mood')],
      ['discussion', h.locator('.discussion').first()],
      ['library', h.locator('.library-row').first()],
      ['feed-posts', h.locator('.time2').first()],
      ['post-headline', h.locator('.headline').last()],
      ['trailing-groups', h.locator('home-group-slider').last()],
    ];
    for (const [name, block] of blocks) {
      await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(150);
      await screenshot(page, `home-block-${name}`);
    }
  });

  test('shows the result of a mood choice with its recommendations', async ({ page }) => {
    await openApp(page, RETURNING);
    await page.request.post('/api47/setmood/7/3', { data: '7' });
    await page.reload();
    const mood = home(page).locator('.mood');
    await expect(mood.locator('.badge')).toHaveCount(4);
    expect(await mood.locator('.badge').evaluateAll((all) => all.map((b) => b.classList.contains('chosen')))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    await expect(mood.locator('.option.tappable')).toHaveCount(0);
    await expect(home(page).getByRole('heading', { name: 'For you' })).toBeVisible();
    await expect(home(page).locator('home-card[place="rec"]')).toHaveText([/Name the feeling/, /A list of one/]);
    await home(page).locator('.mood').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-mood-result');
  });

  test('gives each kind of card its own action bar', async ({ page }) => {
    await openApp(page, RETURNING);
    const cards = home(page).locator('home-card');
    const person = cards.filter({ hasText: 'Meet Priya Nair' });
    await expect(person.locator('.bar')).toHaveText(/^\s*9\s*Follow\s*Read\s*$/);
    const content = cards.filter({ hasText: 'Start before the phone' }).first();
    await expect(content.locator('.bar')).toHaveText(/^\s*12\s*Save\s*Read\s*$/);
    await expect(content.locator('.bar ion-icon').first()).toHaveAttribute('name', 'ai-like');
    const listing = cards.filter({ hasText: 'Calm mornings coaching' });
    await expect(listing.locator('.bar')).toHaveText(/^\s*3\s*$/);
    await expect(listing.locator('.listing-button')).toBeVisible();
    await expect(listing.locator('.yes')).toHaveText('YES!');
    await expect(home(page).locator('.comments')).toHaveText(['2 Comments', '1 Comment']);
  });

  test('loads older pages by scrolling and the first page again on a pull', async ({ page }) => {
    const feeds: string[] = [];
    page.on('request', (r) => r.url().includes('/api47/seriesfeed/') && feeds.push(new URL(r.url()).pathname));
    await openApp(page, RETURNING);
    const posts = home(page).locator('home-card[place="post"]');
    await expect(posts).toHaveCount(5);
    await home(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(posts).toHaveCount(10);
    await expect.poll(() => feeds).toContain('/api47/seriesfeed/7/0/0/1008');
    await page.waitForTimeout(3600);
    await home(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(posts).toHaveCount(12);
    // Every page is in: the scroller goes.
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    const all = JSON.parse((await stored(page, 'homeFeed')) ?? '{}');
    expect(all.records.posts).toHaveLength(12);

    await home(page)
      .locator('ion-content')
      .evaluate((el) => (el as unknown as IonContentElement).scrollToTop(0));
    const before = feeds.length;
    await pull(page);
    await expect.poll(() => feeds.slice(before)).toEqual(['/api47/seriesfeed/7/0/0/0']);
    await expect(posts).toHaveCount(5);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('the Profile badge follows the feed and the badge request', async ({ page }) => {
    await openApp(page, { ...RETURNING, thisPushID: '"web-device-1"' }, { switches: { badge: '7' } });
    await expect(tab(page, 4).locator('ion-badge')).toHaveText('7');
    expect(await stored(page, 'badgeCount')).toBe('"7"');
  });
});

test.describe('first launch', () => {
  test('offers sign-up to a guest once', async ({ page }) => {
    const lines = collectConsole(page);
    // The offer opens the page registered as "SignupPage"; until it is registered the opener logs its name.
    const unregistered = () => lines.filter((l) => l.includes('"SignupPage"')).length;
    const offers = async () => unregistered() + (await page.locator('page-signup').count());
    await openApp(page);
    await expect.poll(() => stored(page, 'homesignup')).toBe('"1"');
    await expect.poll(offers).toBe(1);
    const logged = unregistered();
    await page.reload();
    await expect(home(page).locator('home-card').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect([unregistered(), await page.locator('page-signup').count()]).toEqual([logged, 0]);
    // A guest sees the guest form of the mood check-in, whose options cannot be chosen.
    const mood = home(page).locator('.mood');
    await expect(mood.locator('.mood-title')).toHaveText('How do you feel today?');
    await expect(mood.locator('.guest-text')).toContainText('Sign up');
    await expect(mood.locator('.option')).toHaveCount(4);
    await expect(mood.locator('.option.tappable')).toHaveCount(0);
    await mood.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(150);
    await screenshot(page, 'home-guest-mood');
  });

  test('registers a signed-in user for push at once', async ({ page }) => {
    await openApp(page, { userData: MEMBER });
    await expect.poll(() => stored(page, 'thisPushID')).toMatch(/^"web-/);
  });
});

test.describe('server notices', () => {
  test('a service notice blocks the app until the server lifts it', async ({ page }) => {
    const lines = collectConsole(page);
    await openApp(page, RETURNING, {
      switches: {
        existmsg: { title: 'We will be right back', text: '<p>Ravod is being <b>updated</b>.</p>' },
      },
    });
    const notice = page.locator('page-const');
    await expect(notice.locator('.title')).toHaveText('We will be right back');
    await expect(notice.locator('.text b')).toHaveText('updated');
    await expect.poll(() => lines).toContain('analytics: screen APP Offline View');
    await page.waitForTimeout(700); // let the modal finish sliding in
    await screenshot(page, 'home-service-notice');
    await notice.getByText('Refresh').click();
    await expect(notice).toBeVisible();
    await setSwitches(page, { existmsg: { title: '', text: '' } });
    await notice.getByText('Refresh').click();
    await expect(page.locator('page-const')).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'constmsg')) ?? '{}').text).toBe('');
  });

  test('a pop-up notice shows once per id', async ({ page }) => {
    await openApp(page, RETURNING, { switches: { popmsg: { text: 'New groups this week!', id: 5 } } });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('New groups this week!');
    await screenshot(page, 'home-popup');
    await alert.getByText('Dismiss').click();
    await expect(alert).toHaveCount(0);

    // A reload asked for by another screen brings the same id again: nothing shows; a new id shows.
    const reloadHome = async () => {
      await page.evaluate(() => localStorage.setItem('reloadHome', '"1"'));
      const reply = page.waitForResponse((r) => r.url().endsWith('/api47/seriesfeed/7/0/0/0'));
      await tab(page, 1).click();
      await tab(page, 0).click();
      await reply;
      await page.waitForTimeout(300);
    };
    await reloadHome();
    await expect(alert).toHaveCount(0);
    await setSwitches(page, { popmsg: { text: 'And a new poll', id: 6 } });
    await reloadHome();
    await expect(alert).toContainText('And a new poll');
  });
});

test.describe('server flags', () => {
  test('the purchase report and then the rating prompt come 25 s after the load', async ({ page }) => {
    const lines = collectConsole(page);
    await page.clock.install();
    await openApp(page, RETURNING, { switches: { fbreg: '1', showrate: '1', fbregcnt: '4.99' } });
    await expect(home(page).locator('home-card').first()).toBeVisible();
    await page.clock.runFor(24_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.clock.runFor(1_500);
    const prompt = page.locator('ion-alert.rating-prompt');
    await expect(prompt).toContainText("We value your feedback! Please take a moment to tell us how we're doing");
    await expect(prompt.locator('.alert-title')).toHaveText('Ravod');
    await expect(prompt.locator('button')).toHaveText(['Rate it!', 'Ask Later', 'No Thanks']);
    await expect.poll(() => lines).toContain('analytics: purchase 4.99 USD');
    await page.clock.runFor(500); // let the alert finish appearing
    await screenshot(page, 'home-rating-prompt');
    const feed = JSON.parse((await stored(page, 'homeFeed')) ?? '{}');
    expect([feed.fbreg.text, feed.showrate.text]).toEqual([0, 0]);
  });
});

async function pull(page: Page): Promise<void> {
  const content = home(page).locator('ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

/** The scrolling methods of Ionic's content element. */
interface IonContentElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration?: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
}
