/*
 * These tests drive the Market tab, a listing, its checkout and the confirmation in a browser and
 * check what each screen shows. A test opens the app with a stored state, BUYER or RETURNING_GUEST
 * where it matters, then taps from card to listing to checkout, so each screen is reached the way
 * a user reaches it. Locators are scoped to one page element, because pages lower in a stack stay
 * in the DOM. Listeners for console lines, requests and windows have to be in place before the
 * action they watch, while texts and counts are awaited with retrying expectations.
 */
import { Page, expect, test } from './fixtures';
import { RETURNING_GUEST, collectConsole, openApp, screenshot, stored, tab } from './helpers';
import { BUYER, fillCard, market, noOverlay, openListingFromHome, toast } from './market-helpers';

/**
 * Tabs are counted from 0, so 3 is the fourth button. Waiting for a first card means the listings
 * have been drawn before the check for leftover overlays; a test can therefore look at cards
 * straight after this returns. Pass another store to enter as someone other than the buyer.
 */
async function openMarket(page: Page, store: Record<string, string> = BUYER): Promise<void> {
  await openApp(page, store);
  await tab(page, 3).click();
  await expect(market(page).locator('ravod-market-card').first()).toBeVisible();
  await noOverlay(page);
}

test.describe('Market tab', () => {
  test('shows the featured listings and a slider per category; "See all >" opens the category', async ({ page }) => {
    // Collecting starts before the app opens, since the screen line checked further down is logged
    // on the way into the tab.
    const lines = collectConsole(page);
    await openMarket(page);
    const featured = market(page).locator('.featured ravod-market-card');
    // An array here demands the same number of cards in the same order: a fourth featured listing
    // or two swapped ones would fail.
    await expect(featured.locator('.name')).toHaveText([
      'Calm mornings coaching',
      'Career change call',
      'Gratitude journal class',
    ]);
    await expect(featured.first().locator('.price')).toHaveText('$45');
    await expect(featured.first().locator('.lock')).toBeVisible();
    // A count of 0 asks that the third card has no lock element at all, which is stricter than a
    // hidden one.
    await expect(featured.last().locator('.lock')).toHaveCount(0);
    await expect(market(page).locator('.category h2')).toHaveText(['COACHING', 'WORKSHOPS']);
    // The first category is COACHING by the heading order just checked. Its third caption is not
    // among the featured listings, so the slider is shown to hold more than a copy of them.
    await expect(market(page).locator('.category').first().locator('.caption')).toHaveText([
      'Calm mornings coaching',
      'Career change call',
      'Better sleep plan',
    ]);
    // The array goes on filling as console events arrive, so it is read again until the line is
    // there; a single look could come too early.
    await expect.poll(() => lines).toContain('analytics: screen Marketplace');
    await screenshot(page, 'market-all');
    await market(page).locator('.category').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'market-sliders');

    // Several categories carry this button; the first one belongs to COACHING, which the title of
    // the opened page confirms.
    await market(page).getByRole('button', { name: 'See all >' }).first().click();
    const category = page.locator('page-market2');
    await expect(category.locator('ion-title')).toHaveText('Coaching');
    await expect(category.locator('ravod-market-card .name')).toHaveText([
      'Calm mornings coaching',
      'Career change call',
      'Better sleep plan',
    ]);
    // The last card is "Better sleep plan", by the order asserted just above.
    await expect(category.locator('ravod-market-card').last().locator('.tag.sold')).toHaveText('SOLD OUT');
    await noOverlay(page);
    await screenshot(page, 'market-category');

    // A like marks the card once the server took it, and is kept.
    const card = category.locator('ravod-market-card').nth(1);
    await card.locator('.like').click();
    // The toast, the count and the icon all have to change after the one tap, so a toast without
    // an updated card would fail.
    await expect(toast(page)).toHaveText('like it!');
    await expect(card.locator('.like')).toHaveText('2');
    await expect(card.locator('.like app-icon')).toHaveAttribute('name', 'ai-like2');
    await card.locator('.like').click();
    // The first toast may still be on screen when the second comes. A locator matching two
    // elements is an error in a strict check, hence last().
    await expect(toast(page).last()).toHaveText('already liked');
  });

  test('"My Purchases" shows the bought listing with its green mark, and opens its bought lines', async ({ page }) => {
    await openMarket(page);
    await market(page).getByRole('tab', { name: 'My Purchases' }).click();
    const bought = market(page).locator('ravod-market-card');
    await expect(bought.locator('.name')).toHaveText(['Gratitude journal class']);
    await expect(bought.locator('.dot.green')).toBeVisible();
    // The empty-list text must be absent as well, since a list could show its card and that text
    // together.
    await expect(market(page).getByText('No Record')).toHaveCount(0);
    await screenshot(page, 'market-my-purchases');

    await bought.locator('.upper').click();
    const detail = page.locator('page-market3');
    await expect(detail.locator('.bought')).toContainText('Confirmation number : RV-1001');
    await expect(detail.locator('.bought')).toContainText('Purchase date : Dec 2, 2026');
    await expect(detail.locator('.bought .dot.green')).toBeVisible();
    // The pattern leaves out the price, so the buy button is found whatever it costs; a listing
    // already bought must not offer it.
    await expect(detail.getByRole('button', { name: /ADD TO CART/ })).toHaveCount(0);
    await noOverlay(page);
    await screenshot(page, 'market-bought-listing');
  });

  test("the Profile tab's purchases list opens a bought listing with its bought lines", async ({ page }) => {
    await openApp(page, BUYER);
    await tab(page, 4).click();
    // The same label is also a segment inside the Market tab. Scoping to the Profile tab's page
    // picks the button that opens the separate list, page-market5.
    await page.locator('page-home').getByRole('button', { name: 'My Purchases' }).click();
    const list = page.locator('page-market5');
    await expect(list.locator('ravod-market-card .name')).toHaveText(['Gratitude journal class']);
    await expect(list.locator('ravod-market-card .dot.green')).toBeVisible();
    await expect(list.getByText('No Record')).toHaveCount(0);
    await noOverlay(page);
    await screenshot(page, 'market-purchases-list');

    await list.locator('ravod-market-card .name').click();
    const detail = page.locator('page-market3');
    await expect(detail.locator('.bought')).toContainText('Confirmation number : RV-1001');
    await expect(detail.locator('.bought')).toContainText('Help : Your provider will e-mail you');
    await expect(detail.locator('.bought .dot.green')).toBeVisible();
    await noOverlay(page);
  });

  test('a guest sees "No Record" under "My Purchases" and gets the sign-up gate from a locked slider picture', async ({
    page,
  }) => {
    await openMarket(page, RETURNING_GUEST);
    await market(page).getByRole('tab', { name: 'My Purchases' }).click();
    await expect(market(page).getByText('No Record')).toBeVisible();
    await market(page).getByRole('tab', { name: 'All' }).click();
    await market(page).locator('.category').first().locator('.entry-img').first().click();
    await expect(page.locator('page-signup')).toBeVisible();
    // The gate has to come in place of checkout, not on top of it, so the checkout page must be
    // absent from the DOM.
    await expect(page.locator('page-market4')).toHaveCount(0);
  });

  test('a locked slider picture opens checkout for the listing, which can be closed', async ({ page }) => {
    await openMarket(page);
    // Index 1 is the second category, WORKSHOPS. The $25 on its band has to come back as the
    // amount due in checkout, which ties the tapped picture to the right listing.
    const entry = market(page).locator('.category').nth(1).locator('.entry').first();
    await expect(entry.locator('.band')).toHaveText('$25');
    await entry.locator('.entry-img').click();
    const checkout = page.locator('ion-modal page-market4');
    await expect(checkout.locator('.due')).toHaveText('Due: $25');
    await expect(checkout.locator('.what')).toHaveText('Kind words workshop by Priya Nair');
    await checkout.getByRole('button', { name: 'Close' }).click();
    // Waiting for the modal to leave the DOM lets its closing animation finish before the tab
    // behind it is checked.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(market(page)).toBeVisible();
  });
});

test.describe('listing, checkout and confirmation', () => {
  // A script address on the provider's web row would reach this address if it ran.
  const BEACON = 'https://ran.invalid/';
  // Each row gives a label for the test title, the address to put on the listing, and whether a
  // window is expected. An undefined address leaves the listing's own in place. Without "as const"
  // the rows would be loose arrays, and every destructured name would get the union of all three
  // types.
  for (const [label, providerweb, opens] of [
    ['a script address', `javascript:void(location.href='${BEACON}')`, false],
    ['a script address in mixed case', `JaVaScRiPt:void(location.href='${BEACON}')`, false],
    ['a data address', `data:text/html,<script>location.href='${BEACON}'</script>`, false],
    ['its own web address', undefined, true],
  ] as const) {
    test(`the provider's web row with ${label} ${opens ? 'opens it in a window' : 'opens no window and runs nothing'}`, async ({
      page,
      context,
    }) => {
      // Only pages opened from here on are collected; the test's own page already exists and is
      // not among them.
      const windows: Page[] = [];
      context.on('page', (p) => windows.push(p));
      const reached: string[] = [];
      // The route is set on the context, so it covers new windows as well as this page. It answers
      // by itself, so no request for this address needs the network, and each one leaves its URL
      // in the list.
      await context.route(`${BEACON}**`, (route) => {
        reached.push(route.request().url());
        return route.fulfill({ body: '' });
      });
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright no longer closes dialogs by itself;
      // without the dismiss the page would hang on one.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // What reaches the browser's window.open, which still opens it.
      await page.addInitScript(() => {
        const open = window.open.bind(window);
        const asked: unknown[] = [];
        (window as unknown as { asked: unknown[] }).asked = asked;
        window.open = ((...args: Parameters<typeof window.open>) => {
          asked.push(args[0]);
          return open(...args);
        }) as typeof window.open;
      });
      // The array lives in the browser, so every call fetches a fresh copy of it.
      const asked = () => page.evaluate(() => (window as unknown as { asked: unknown[] }).asked);
      await openListingFromHome(page, BUYER, providerweb ? { switches: { providerweb } } : {});
      const start = page.url();
      // The row is found by its visible text, which stays the same in all four cases, even when
      // the address behind it is replaced.
      const web = page.locator('page-market3 .link-row').filter({ hasText: 'samhale.test' });
      if (opens) {
        // The wait is started before the tap and awaited after it; started afterwards, it could
        // miss a window that opened at once.
        const opened = context.waitForEvent('page');
        await web.tap();
        const window = await opened;
        await window.waitForLoadState();
        // The stand-in's own site, Dr. Sam Hale's web address.
        expect(window.url()).toBe(new URL('/', start).href);
        // Exactly one call is expected, carrying the full address the window ended up on.
        expect(await asked()).toEqual([window.url()]);
      } else {
        await web.tap();
        // Nothing can be awaited for something that should not happen, so a second is given for a
        // window or a call to turn up.
        await page.waitForTimeout(1000);
        expect(await asked()).toEqual([]);
        expect(windows).toEqual([]);
      }
      // These checks hold for both outcomes: the app stays on the listing, at the address it had
      // before the tap.
      expect(reached).toEqual([]);
      expect(dialogs).toEqual([]);
      await expect(page.locator('page-market3 .provider-name')).toHaveText('Dr. Sam Hale');
      expect(page.url()).toBe(start);
    });
  }

  test('a member buys by card: confirmation with number and provider, then the purchase under "My Purchases"', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await openListingFromHome(page);
    const detail = page.locator('page-market3');
    await expect(detail.locator('.provider-name')).toHaveText('Dr. Sam Hale');
    await expect(detail.locator('.delivery')).toHaveText('Four 30-minute video calls');
    await screenshot(page, 'listing-detail');

    await detail.getByRole('button', { name: 'ADD TO CART $45' }).click();
    const checkout = page.locator('page-market4');
    await expect(checkout.locator('.due')).toHaveText('Due: $45');
    await expect(checkout.locator('.what')).toHaveText('Calm mornings coaching by Dr. Sam Hale');
    await expect(checkout.getByPlaceholder('Email address').locator('input')).toHaveValue('demo@ravod.test');
    await checkout.getByPlaceholder('Message').locator('textarea').fill('Mornings\nplease');
    await fillCard(page, '4242424242424242');
    await screenshot(page, 'checkout-filled');
    await checkout.getByRole('button', { name: 'PAY NOW' }).click();

    const confirmation = page.locator('page-market6');
    await expect(confirmation.locator('.done')).toHaveText('PURCHASE COMPLETED');
    // The digits differ from one purchase to the next, so only the form is checked here; the
    // actual number is read below and compared with the one on the bought listing.
    await expect(confirmation.locator('.number')).toHaveText(/^RV-\d+$/);
    await expect(confirmation.locator('.text')).toContainText('Dr. Sam Hale will email you at demo@ravod.test');
    await expect(confirmation.locator('a.provider')).toHaveAttribute('href', 'mailto:sam.hale@ravod.test');
    await noOverlay(page);
    await screenshot(page, 'confirmation');
    const cnum = await confirmation.locator('.number').textContent();
    // Stored values are JSON text, so the string 1 is read back with its quotes. The purchase has
    // to show up in the Market tab right afterwards, without the app being opened again.
    expect(await stored(page, 'reloadMarket')).toBe('"1"');

    await tab(page, 3).click();
    await market(page).getByRole('tab', { name: 'My Purchases' }).click();
    const bought = market(page).locator('ravod-market-card').filter({ hasText: 'Calm mornings coaching' });
    // The fresh purchase carries a red mark, unlike the green one on the buyer's earlier purchase.
    await expect(bought.locator('.dot.red')).toBeVisible();
    await screenshot(page, 'market-after-purchase');
    await bought.locator('.upper').click();
    await expect(page.locator('page-market3 .bought')).toContainText(`Confirmation number : ${cnum}`);

    // Nothing of the card, nor its token, reached the console or the store.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The token's value is unknown to the test, so its prefix is searched for instead.
    for (const secret of ['4242424242424242', 'tok_']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
      expect(everything).not.toContain(secret);
    }
    await expect(lines).toContain('analytics: screen Marketplace - Success Stripe');
  });

  test('a refused card shows the error toast and the form stays as filled', async ({ page }) => {
    await openListingFromHome(page);
    await page.locator('page-market3').getByRole('button', { name: 'ADD TO CART $45' }).click();
    await fillCard(page, '4000000000000002');
    const checkout = page.locator('page-market4');
    await checkout.getByRole('button', { name: 'PAY NOW' }).click();
    await expect(toast(page)).toHaveText('Your card was declined.');
    await noOverlay(page);
    await expect(checkout.getByPlaceholder('Credit Card Number').locator('input')).toHaveValue('4000000000000002');
    await expect(page.locator('page-market6')).toHaveCount(0);
    await screenshot(page, 'checkout-declined');

    // Only the last digit differs from the card that pays. The usual card checksum of that number
    // is 80, a multiple of 10; with a final 1 it becomes 79, so the number itself is wrong, not
    // merely declined.
    await checkout.getByPlaceholder('Credit Card Number').locator('input').fill('4242424242424241');
    await checkout.getByRole('button', { name: 'PAY NOW' }).click();
    await expect(toast(page).last()).toHaveText('Your card number is incorrect.');
  });

  test('a double tap on PAY NOW buys once', async ({ page }) => {
    await openListingFromHome(page);
    await page.locator('page-market3').getByRole('button', { name: 'ADD TO CART $45' }).click();
    await fillCard(page, '4242424242424242');
    const purchases: string[] = [];
    // Requests are counted as they leave the page, so the listener must exist before the double
    // tap.
    page.on('request', (r) => {
      if (r.url().includes('/dobuystripe/')) purchases.push(r.url());
    });
    const pay = page.locator('page-market4').getByRole('button', { name: 'PAY NOW' });
    await pay.dblclick();
    await expect(page.locator('page-market6 .done')).toBeVisible();
    expect(purchases).toHaveLength(1);
    // The server is asked too, since one request from the page does not by itself prove one
    // purchase on record. The buyer already owns another listing, hence the filter on 601.
    const mine = await page.request.post('/api47/marketpurch/7', { data: '7' });
    const posts = (await mine.json()).marketData[0].posts as { aid: number }[];
    expect(posts.filter((p) => p.aid === 601)).toHaveLength(1);
  });

  test('a guest tapping ADD TO CART gets the sign-up gate, and the Market tab after declining', async ({ page }) => {
    await openListingFromHome(page, RETURNING_GUEST);
    await page.locator('page-market3').getByRole('button', { name: 'ADD TO CART $45' }).click();
    const gate = page.locator('page-signup');
    await expect(gate).toBeVisible();
    await expect(page.locator('page-market4')).toHaveCount(0);
    await gate.getByText('Maybe Later').click();
    // The declined gate has to be gone before the page below is looked at.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The Market tab was never selected, so this is the page pushed above the listing.
    await expect(page.locator('page-market1')).toBeVisible();
  });

  test('the wallet sheet pays too', async ({ page }) => {
    await openListingFromHome(page);
    await page.locator('page-market3').getByRole('button', { name: 'ADD TO CART $45' }).click();
    await page.locator('page-market4').getByRole('button', { name: 'Pay with the wallet' }).click();
    const sheet = page.locator('ion-alert.wallet-sheet');
    await expect(sheet).toContainText('Service Calm mornings coaching by Dr. Sam Hale via Ravod.: 45 USD');
    // The sheet fades in, and its text is already there while it does; full opacity marks the end
    // of the fade, so the screenshot is not taken halfway.
    await expect(sheet.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await screenshot(page, 'checkout-wallet-sheet');
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('page-market6 .done')).toHaveText('PURCHASE COMPLETED');
    await expect(sheet).toHaveCount(0);
  });

  test('a listing opened by a link is bought above the tab bar, and the confirmation closes back to it', async ({
    page,
  }) => {
    // The link is percent-encoded so that its colon and slashes travel as one query value. It ends
    // in 602, the listing whose title is checked next.
    await openApp(page, BUYER, { query: '?link=ravod%3A%2F%2Flisting%2F602' });
    const detail = page.locator('page-market3');
    await expect(detail.locator('.title')).toContainText('Career change call');
    await noOverlay(page);
    await detail.getByRole('button', { name: 'ADD TO CART $60' }).click();
    await fillCard(page, '5555555555554444');
    await page.locator('page-market4').getByRole('button', { name: 'PAY NOW' }).click();
    const confirmation = page.locator('page-market6');
    await expect(confirmation.locator('.text')).toContainText('Theo Grant will email you');
    await confirmation.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('page-market6')).toHaveCount(0);
    // Closing the confirmation takes the listing away with it; only then is the tab bar in view
    // again.
    await expect(page.locator('page-market3')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});
