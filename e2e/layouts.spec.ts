/*
 * Checks how text is laid out in the running app: the post cards of two lists, the provider bio of
 * a listing and the author line of a series. The card test is generated once for each entry of
 * LISTS, whose function brings up the screen that is then measured. The card geometry is collected
 * inside the browser as plain numbers and judged afterwards in the test. The two bio tests compare
 * innerText instead, because it reflects line breaks and spacing as rendered. Measuring and
 * screenshots come after settled.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING, openApp, screenshot, settled, tab } from './helpers';
import { openListingFromHome } from './market-helpers';

/** The two lists of post cards, each opened from where a person opens it. */
const LISTS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the category list',
    'page-sliball',
    async (page) => {
      await tab(page, 1).tap();
      await page.locator('page-slibrary ravod-library-row').first().locator('.see-all').tap();
    },
  ],
  [
    'the saved list',
    'page-about',
    (page) => page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://saved' }))),
  ],
];

interface CardBoxes {
  picture: DOMRect;
  text: DOMRect;
  /** The width inside the text block's padding. */
  column: number;
  /** Each line of text: its class, width and whether its text is cut. */
  lines: { part: string; width: number; cut: boolean }[];
}

// The screen tag serves twice, as the locator of the list page and as part of the screenshot name,
// so each entry needs its own.
for (const [name, screen, open] of LISTS) {
  test(`${name} draws each card's picture on top and its category, title and author whole below it`, async ({
    page,
  }) => {
    await openApp(page, RETURNING);
    await open(page);
    const list = page.locator(screen).last();
    await expect(list.locator('ravod-post-card').first()).toBeVisible();
    await settled(page);
    await screenshot(page, `layout-${screen}`);

    // The callback runs in the browser, where it cannot reach the test's variables, and its result
    // is serialized on the way back. That is why each rectangle goes through toJSON.
    const cards = await list.locator('ravod-post-card').evaluateAll((cards) =>
      cards.map((card): CardBoxes => {
        const text = card.querySelector('.card-text')!;
        const style = getComputedStyle(text);
        // clientWidth counts the padding, so both sides are taken off to get the column. A line is
        // cut when its content is more than 1 px wider than its box: 201 in 200 passes, 202 does
        // not.
        return {
          picture: card.querySelector('.card-img')!.getBoundingClientRect().toJSON(),
          text: text.getBoundingClientRect().toJSON(),
          column: text.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          lines: Array.from(text.querySelectorAll('.cat, .title, .by'), (el) => ({
            part: el.className,
            width: el.getBoundingClientRect().width,
            cut: el.scrollWidth > el.clientWidth + 1,
          })),
        };
      }),
    );
    // evaluateAll does not fail on an empty match, so without this the loop below could pass with
    // no card checked.
    expect(cards.length).toBeGreaterThan(1);
    for (const [i, card] of cards.entries()) {
      expect(card.picture.bottom, `card ${i}: the picture above the text`).toBeLessThanOrEqual(card.text.top + 0.5);
      // With 0 digits toBeCloseTo accepts a difference under half a pixel: 350.4 matches 350, 351
      // does not.
      expect(card.text.width, `card ${i}: the text as wide as the picture`).toBeCloseTo(card.picture.width, 0);
      // Two lines are enough because a card may come without a category.
      expect(card.lines.length, `card ${i}: title and author`).toBeGreaterThanOrEqual(2);
      for (const line of card.lines) {
        expect(line.width, `card ${i} ${line.part}: as wide as the text column`).toBeCloseTo(card.column, 0);
        expect(line.cut, `card ${i} ${line.part}: drawn whole`).toBe(false);
      }
    }
  });
}

test("the listing's provider bio keeps the spaces around its markup, short and full", async ({ page }) => {
  await openListingFromHome(page);
  const listing = page.locator('page-market3');
  const bio = listing.locator('.bio').first();
  await bio.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'layout-listing-bio');
  // innerText as drawn: a flex box would set each piece of the markup apart.
  await expect(bio.locator('.bio-text')).toHaveJSProperty('innerText', 'Sleep and calm coach.');
  // The biography runs on after its label.
  expect(await bio.evaluate((el) => (el as HTMLElement).innerText)).toMatch(/^Bio Sleep and calm coach\.\s*\+ More$/);

  // The same element is read again after the tap, now with the second paragraph on its own line.
  await bio.getByRole('button', { name: '+ More' }).tap();
  await expect(bio.locator('.bio-text')).toHaveJSProperty(
    'innerText',
    'Sleep and calm coach.\nTwenty years of helping people slow down, one morning at a time.',
  );
  await screenshot(page, 'layout-listing-bio-full');
});

test('the series\' author line reads "Bio" followed by the biography', async ({ page }) => {
  await openApp(page, RETURNING);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://series/101' })));
  const author = page.locator('page-sdetail .main-post .author-bio');
  // The innerText below is read once without retrying, so the element has to be there first.
  await expect(author).toBeVisible();
  // Not "Bio" in a column of its own beside the text.
  expect(await author.evaluate((el) => (el as HTMLElement).innerText)).toMatch(/^Bio \S/);
  await settled(page);
  await screenshot(page, 'layout-series-author');
});
