import { Page, expect, test } from './fixtures';
import {
  type IonContentElement,
  MEMBER,
  RETURNING,
  collectConsole,
  openApp,
  screenshot,
  scrollUntil,
  setSwitches,
  settled,
  stored,
  tab,
} from './helpers';

const home = (page: Page) => page.locator('page-stoday');
/** A block of the Home tab by its heading. */
const block = (page: Page, heading: string | RegExp) =>
  home(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: heading }) })
    .first();
const cards = (page: Page) => home(page).getByRole('article');

test.describe('Home tab', () => {
  test('draws every block of a full day, in order', async ({ page }) => {
    await openApp(page, RETURNING);
    const h = home(page);
    // Any date fits, as the test runs on the real one: "Today Wednesday, Jan 7" matches through
    // "Wednes" plus "day", a three-letter month and one or two digits.
    await expect(h.getByRole('heading', { level: 1 })).toHaveText(
      /^Today (Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day, [A-Z][a-z]{2} \d{1,2}$/,
    );
    await expect(h.getByText('A calmer week starts here').first()).toBeVisible();
    await expect(block(page, 'Love train')).toContainText('Send some love to:');
    const sliderHeadings = h.getByRole('heading', { name: /^(Our Favorite Community Groups|Community groups)$/ });
    // The slider after the feed is not one of its posts: it is there from the start.
    await expect(sliderHeadings).toHaveText(['Community groups', 'Our Favorite Community Groups', 'Community groups']);
    const mood = block(page, 'Thanks for checking in');
    await expect(mood.getByRole('button')).toHaveCount(4);
    await expect(h.getByRole('button', { name: /^(Yes|Not yet)$/ })).toHaveText(['Yes', 'Not yet']);
    const rows = ['Morning', 'Lunch', 'Evening'];
    // One set of rows for now. The same poll in a feed post is not drawn until the page is
    // scrolled, and the check further down then expects the rows twice.
    await expect(h.getByRole('button', { name: /^(Morning|Lunch|Evening)$/ })).toHaveText(rows);
    await expect(h.getByRole('heading', { name: /^(MINDFULNESS|RELATIONSHIPS|EVERYDAY HABITS)$/ })).toHaveText([
      'MINDFULNESS',
      'RELATIONSHIPS',
      'EVERYDAY HABITS',
    ]);
    await expect(h.getByRole('button', { name: /^See all/ }).first()).toHaveText('See all 4 posts >');
    // Tick "2" shows only in the "Community groups" sliders among the cards.
    const ticks = () =>
      h.locator('home-group-slider').evaluateAll((all) => all.map((s) => s.querySelectorAll('.tick').length));
    // One number for each slider, from the top down. The 2 belongs to the slider after the feed,
    // which moves from third to fourth place once the feed's own slider, with 3 ticks, is drawn
    // before it.
    expect(await ticks()).toEqual([3, 1, 2]);
    await screenshot(page, 'home-top');

    // The feed posts are drawn as they come near: their headings, slider and polls, then the trailing slider.
    await scrollUntil(page, h.getByRole('heading', { name: 'This week' }));
    await scrollUntil(page, h.getByText('Read the week in review'));
    // Index 3 exists only when four slider headings are drawn, so `scrollUntil` keeps going until
    // the feed's own slider has joined the three that were there from the start.
    await scrollUntil(page, sliderHeadings.nth(3));
    await expect(sliderHeadings).toHaveText([
      'Community groups',
      'Our Favorite Community Groups',
      'Community groups',
      'Community groups',
    ]);
    // `ticks` takes a single reading, so it is polled until the sliders drawn during the scroll
    // have their ticks.
    await expect.poll(ticks).toEqual([3, 1, 3, 2]);
    // The list poll is named by a today card and by a feed post, so it shows twice.
    await expect(h.getByRole('button', { name: /^(Morning|Lunch|Evening)$/ })).toHaveText([...rows, ...rows]);
    // The whole page, block by block, as a person scrolls through it.
    const shots: [string, ReturnType<typeof h.locator>][] = [
      ['love-train', block(page, 'Love train')],
      ['groups-slider', block(page, 'Community groups')],
      ['listing-and-poll', cards(page).filter({ hasText: 'Calm mornings coaching' })],
      ['mood', mood],
      ['discussion', block(page, 'Community discussion')],
      ['library', block(page, 'MINDFULNESS')],
      ['feed-posts', h.getByRole('heading', { name: 'This week' }).first()],
      ['post-headline', h.getByText('Read the week in review')],
      [
        'trailing-groups',
        h
          .locator('section')
          .filter({ has: page.getByRole('heading', { name: 'Community groups' }) })
          .last(),
      ],
    ];
    // `scrollUntil` only moves down, so the tour begins at the top, and `shots` lists its blocks
    // in page order. A duration of 0 jumps there without an animation.
    await h.locator('ion-content').evaluate((el) => (el as unknown as IonContentElement).scrollToTop(0));
    for (const [name, shown] of shots) {
      await scrollUntil(page, shown);
      // `scrollUntil` stops as soon as the block is in view, perhaps at the bottom edge. This puts
      // its start at the top of the screen, so the screenshot shows as much of it as fits.
      await shown.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await settled(page);
      await screenshot(page, `home-block-${name}`);
    }
  });

  test('shows the result of a mood choice with its recommendations', async ({ page }) => {
    await openApp(page, RETURNING);
    await page.request.post('/api47/setmood/7/3', { data: '7' });
    await page.reload();
    const mood = block(page, 'Thanks for checking in');
    await expect(mood.locator('.badge')).toHaveCount(4);
    expect(await mood.locator('.badge').evaluateAll((all) => all.map((b) => b.classList.contains('chosen')))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    await expect(mood.getByRole('button')).toHaveCount(0);
    await expect(home(page).getByRole('heading', { name: 'For you' })).toBeVisible();
    // The list form fixes both the number of recommendations, two, and their order.
    await expect(home(page).locator('home-card[place="rec"]')).toHaveText([/Name the feeling/, /A list of one/]);
    await mood.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-mood-result');
  });

  test('gives each kind of card its own action bar', async ({ page }) => {
    await openApp(page, RETURNING);
    // Takes the `aria-label` where there is one and the trimmed text otherwise. This is simpler
    // than the browser's accessible name, and a button named in some other way comes out as an
    // empty string.
    const names = (card: ReturnType<typeof cards>) =>
      card
        .getByRole('button')
        .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim()));
    const person = cards(page).filter({ hasText: 'Meet Priya Nair' });
    expect(await names(person)).toEqual(['Like, 9', 'Follow', 'Read']);
    const content = cards(page).filter({ hasText: 'Start before the phone' }).first();
    expect(await names(content)).toEqual(['Like, 12', 'Save', 'Read']);
    await expect(content.getByRole('button', { name: 'Like, 12' }).locator('app-icon')).toHaveAttribute(
      'name',
      'ai-like',
    );
    const listing = cards(page).filter({ hasText: 'Calm mornings coaching' });
    // The empty entry is the "Listing" button: neither an `aria-label` nor its text names it, so
    // the next check finds it by its accessible name.
    expect(await names(listing)).toEqual(['Like, 3', '']);
    await expect(listing.getByRole('button', { name: 'Listing' })).toBeVisible();
    await expect(listing.getByText('YES!')).toBeVisible();
    const comments = home(page).getByRole('button', { name: /Comments?$/ });
    await expect(comments.first()).toHaveText('2 Comments');
    // The pattern above takes the singular and the plural, so the same locator also picks up this
    // post's button once scrolling has drawn it.
    await scrollUntil(page, comments.filter({ hasText: '1 Comment' }));
    await expect(comments.last()).toHaveText('1 Comment');
  });

  test('loads older pages by scrolling and the first page again on a pull', async ({ page }) => {
    const feeds: string[] = [];
    // Attached before `openApp`, so the very first feed request is recorded too. Only the path is
    // kept, which lets the checks compare whole strings.
    page.on('request', (r) => r.url().includes('/api47/seriesfeed/') && feeds.push(new URL(r.url()).pathname));
    await openApp(page, RETURNING);
    // Gives undefined while no feed is stored, so polling it simply goes on until the app has
    // written one.
    const storedPosts = async () => JSON.parse((await stored(page, 'homeFeed')) ?? '{}').records?.posts?.length;
    await expect.poll(storedPosts).toBe(5);
    await home(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect.poll(storedPosts).toBe(10);
    await expect.poll(() => feeds).toContain('/api47/seriesfeed/7/0/0/1008');
    // The scroller takes the next page once it has completed the last one.
    await expect(home(page).locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0, { timeout: 6000 });
    await home(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    // The stored feed grows from 5 to 10 to 12 posts: two full pages and a last one of two.
    await expect.poll(storedPosts).toBe(12);
    // Every page is in: the scroller goes, and the last post is there at the end.
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // Read once all twelve posts are stored, so index 11 below is the oldest of them.
    const all = JSON.parse((await stored(page, 'homeFeed')) ?? '{}');
    await home(page)
      .locator('ion-content')
      .evaluate((el) => (el as unknown as IonContentElement).scrollToBottom(0));
    await expect(home(page).getByText(all.records.posts[11].title, { exact: true }).last()).toBeVisible();

    // Ionic's refresher answers a pull only when the content is scrolled to its very top.
    await home(page)
      .locator('ion-content')
      .evaluate((el) => (el as unknown as IonContentElement).scrollToTop(0));
    // Marks where the list of requests stood, so that the slice below holds just those made since
    // the pull. It must contain a single request, for the first page.
    const before = feeds.length;
    await pull(page);
    await expect.poll(() => feeds.slice(before)).toEqual(['/api47/seriesfeed/7/0/0/0']);
    // The pull replaces the stored feed and does not add to it: 12 posts become 5. Older pages can
    // then be loaded again, so the infinite scroller has to come back.
    await expect.poll(storedPosts).toBe(5);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('the Profile badge follows the feed and the badge request', async ({ page }) => {
    // Values are stored as JSON, so a string carries its own quotes: the push id is seeded as
    // `"web-device-1"` with quotes, and the badge count is read back in the same form.
    await openApp(page, { ...RETURNING, thisPushID: '"web-device-1"' }, { switches: { badge: '7' } });
    await expect(tab(page, 4).locator('ion-badge')).toHaveText('7');
    expect(await stored(page, 'badgeCount')).toBe('"7"');
  });
});

test.describe('a long feed', () => {
  test('draws only the posts near the screen, and reaches a post far down by scrolling', async ({ page }) => {
    // A stored feed of 300 posts; the first-page reply is held back, so the page draws the stored one.
    const reply = await page.request.post('/api47/seriesfeed/7/0/0/0', { data: '7' });
    // A real first page serves as the pattern, so the made-up feed has the shape the app expects.
    const first = await reply.json();
    const template = first.records.posts as Record<string, unknown>[];
    // Repeats the template posts in turn, each copy with its own ids, date number and title. With
    // five templates, n = 7 copies the third one and becomes "Post 8" with pid 10007 and numdate
    // 99993. The fields after the title overwrite whatever the template carried there.
    const posts = Array.from({ length: 300 }, (_, n) => ({
      ...template[n % template.length],
      pid: 10000 + n,
      rid: n,
      numdate: 100000 - n,
      title: `Post ${n + 1}`,
      time2: '',
      htit: '',
      ppol: '0',
      cpos: '0',
      cpos2: '0',
    }));
    const feed = { ...first, totpages: { text: '1' }, records: { ...first.records, posts } };
    // A handler that neither answers nor continues leaves the request pending, so no reply can
    // replace the seeded feed. It has to be in place before the app loads.
    await page.route('**/api47/seriesfeed/7/0/0/0', () => undefined);
    await openApp(page, { ...RETURNING, homeFeed: JSON.stringify(feed) });
    const h = home(page);
    const drawn = h.locator('home-card[place="post"]');
    await scrollUntil(page, h.getByText('Post 3', { exact: true }));
    // The default of 60 steps, each 0.8 of a screen, covers 48 screens. 200 steps allow for 160,
    // so the limit is not what decides whether post 120 is reached.
    await scrollUntil(page, h.getByText('Post 120', { exact: true }), 200);
    await expect(h.getByText('Post 120', { exact: true })).toBeVisible();
    // Far fewer than the 300 posts are in the page at any time, and the first ones have gone.
    expect(await drawn.count()).toBeLessThan(15);
    // Post 3 was on the page earlier, so its absence now shows that it was taken out, not that it
    // was never drawn.
    await expect(h.getByText('Post 3', { exact: true })).toHaveCount(0);
    await screenshot(page, 'home-long-feed');
    // Back at the top, the first posts are drawn again.
    await h.locator('ion-content').evaluate((el) => (el as unknown as IonContentElement).scrollToTop(0));
    // `exact` matters here: "Post 1" is also the beginning of "Post 10" and "Post 120".
    await scrollUntil(page, h.getByText('Post 1', { exact: true }));
    await expect(h.getByText('Post 1', { exact: true })).toBeVisible();
  });
});

test.describe('returning to the feed', () => {
  test('the feed keeps its place while a post opened from far down is read', async ({ page }) => {
    await openApp(page, RETURNING);
    const h = home(page);
    const headline = h.getByText('Read the week in review');
    await scrollUntil(page, headline);
    // The host element `ion-content` does not scroll itself, so the position is read from the
    // inner element it hands out.
    const scrollTop = () =>
      h
        .locator('ion-content')
        .evaluate(async (el) => (await (el as unknown as IonContentElement).getScrollElement()).scrollTop);
    const read = h.getByRole('button', { name: 'Read' });
    // The post under the headline: the first Read button below it on screen.
    const below = (await headline.boundingBox())!.y;
    // These tops are measured from the viewport, like the headline's box, so the two can be
    // compared as long as nothing scrolls in between.
    const boxes = await read.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().top));
    // With the headline at 300 and buttons at -120, 340 and 900, this gives 1, the first button
    // below it.
    const index = boxes.findIndex((top) => top > below);
    await read.nth(index).click();
    // Read after the click, because Playwright may scroll the button into view before clicking it.
    // A value taken earlier could differ from the place the feed was left at.
    const before = await scrollTop();
    const detail = page.locator('page-sdetail');
    await expect(detail).toBeVisible();
    await settled(page);
    await detail.getByRole('button', { name: 'back' }).click();
    await expect(detail).toHaveCount(0);
    await settled(page);
    // A difference of less than two pixels is accepted, as scroll positions can be fractional.
    expect(Math.abs((await scrollTop()) - before)).toBeLessThan(2);
    await expect(headline).toBeInViewport();
  });
});

test.describe('first launch', () => {
  test('offers sign-up to a guest once', async ({ page }) => {
    // Listening starts before the app loads, and the list lives in the test, so it keeps the lines
    // of the first load through the reload.
    const lines = collectConsole(page);
    // The offer opens the page registered as "SignupPage"; until it is registered the opener logs its name.
    const unregistered = () => lines.filter((l) => l.includes('"SignupPage"')).length;
    // Adds both signs of an offer, the logged name and the opened page, so one offer counts as 1
    // in either case.
    const offers = async () => unregistered() + (await page.locator('page-signup').count());
    await openApp(page);
    await expect.poll(() => stored(page, 'homesignup')).toBe('"1"');
    await expect.poll(offers).toBe(1);
    const logged = unregistered();
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    // Straight after a reload a count of zero would pass before the app had started. The drawn
    // cards and the settled screen give a second offer the chance to show.
    await settled(page);
    // The console list is never emptied, so "no new offer" means the earlier number of lines, 0 or
    // 1, together with no sign-up page.
    expect([unregistered(), await page.locator('page-signup').count()]).toEqual([logged, 0]);
    // A guest sees the guest form of the mood check-in, whose options cannot be chosen.
    const mood = block(page, 'How do you feel today?');
    await expect(mood.getByText('Sign up')).toBeVisible();
    await expect(mood.locator('.option')).toHaveCount(4);
    await expect(mood.getByRole('button')).toHaveCount(0);
    await mood.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(page);
    await screenshot(page, 'home-guest-mood');
  });

  test('registers a signed-in user for push at once', async ({ page }) => {
    // Seeds the member record alone, so the store has no push id at the start, and the one found
    // later must come from the app. The pattern begins with a quote because the value is stored as
    // JSON.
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
    await expect(notice.getByText('We will be right back')).toBeVisible();
    // An exact match needs an element whose whole text is "updated". That is the bold part, so the
    // notice is rendered as HTML and its tags are not shown as text.
    await expect(notice.getByText('updated', { exact: true })).toBeVisible();
    await expect.poll(() => lines).toContain('analytics: screen APP Offline View');
    await settled(page);
    await screenshot(page, 'home-service-notice');
    await notice.getByText('Refresh').click();
    await expect(notice).toBeVisible();
    // Empty texts stand for "no notice". The page learns of the change from its next Refresh, so
    // the switch is set before that tap.
    await setSwitches(page, { existmsg: { title: '', text: '' } });
    await notice.getByText('Refresh').click();
    await expect(page.locator('page-const')).toHaveCount(0);
    // A missing key would give undefined here, so this also proves that the empty notice was
    // stored.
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
      // Sets the app's reload flag and drops the stored feed. The missing feed is what the helper
      // then waits on: a value under that key can only come from the new load.
      await page.evaluate(() => {
        localStorage.setItem('reloadHome', '"1"');
        localStorage.removeItem('homeFeed');
      });
      // Leaving the Home tab and coming back makes the app enter it again, with the flag now set.
      await tab(page, 1).click();
      await tab(page, 0).click();
      // The reply is taken (and any notice asked for) once the feed is stored again.
      await expect.poll(() => stored(page, 'homeFeed')).not.toBeNull();
      // Lets an alert that is still sliding in finish, so the check for none that follows is not
      // made too early.
      await settled(page);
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
    // The fake clock has to be installed before the app loads, so that the app sets its 25 s timer
    // on it and the test can run it forward without really waiting.
    await page.clock.install();
    await openApp(page, RETURNING, { switches: { fbreg: '1', showrate: '1', fbregcnt: '4.99' } });
    await expect(cards(page).first()).toBeVisible();
    await page.clock.runFor(24_000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // 24,000 and 1,500 ms make 25,500, so the 25 s mark falls within this second run, after the
    // check that no prompt has come yet.
    await page.clock.runFor(1_500);
    const prompt = page.locator('ion-alert.rating-prompt');
    await expect(prompt).toContainText("We value your feedback! Please take a moment to tell us how we're doing");
    await expect(prompt.getByRole('heading', { name: 'Ravod' })).toBeVisible();
    await expect(prompt.locator('button')).toHaveText(['Rate it!', 'Ask Later', 'No Thanks']);
    await expect.poll(() => lines).toContain('analytics: purchase 4.99 USD');
    await page.clock.runFor(500); // let the alert finish appearing
    await screenshot(page, 'home-rating-prompt');
    const feed = JSON.parse((await stored(page, 'homeFeed')) ?? '{}');
    // Both flags were sent as "1" and must be stored back as the number 0, which `toEqual` tells
    // apart from "0". The stored feed then no longer carries either of them raised.
    expect([feed.fbreg.text, feed.showrate.text]).toEqual([0, 0]);
  });
});

/**
 * Pulls the content down with the mouse, from 20 px below its top edge at mid-width. Twelve moves
 * of 25 px make 300 px, in steps because a gesture is followed through its move events, and
 * releasing the button ends the pull. The content must be at its top beforehand.
 */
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
