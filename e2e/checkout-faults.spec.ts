/*
 * Drives the purchase of one $45 listing through lost answers, aborted requests, a reload and a
 * late arrival, and checks that the buyer is told the truth and not charged twice. A test opens
 * checkout from Home, steers the server's handling of the purchase with `setSwitches` or cuts
 * endpoints off with `page.route`, and then pays by card or wallet. The outcome is compared from
 * up to three sides: what the page shows, how many requests left the browser, and which purchases
 * the server holds for listing 601. Switches, routes and request waits must be in place before the
 * tap they concern, because they act only on requests sent afterwards.
 */
import { Page, expect, test } from './fixtures';
import { screenshot, setSwitches, stored, tab } from './helpers';
import { fillCard, market, noOverlay, openListingFromHome, purchasesOf, toast } from './market-helpers';

/**
 * These helpers return locators, which are resolved at each use. They can therefore be made before
 * their page exists, and `toHaveCount(0)` on one of them shows that the page has gone.
 */
const checkout = (page: Page) => page.locator('page-market4');
const payNow = (page: Page) => checkout(page).getByRole('button', { name: 'PAY NOW' });
const confirmation = (page: Page) => page.locator('page-market6');
/**
 * The class keeps this apart from the "Pay again?" question, which is an `ion-alert` too and is
 * told by its text.
 */
const sheet = (page: Page) => page.locator('ion-alert.wallet-sheet');
const listing = (page: Page) => page.locator('page-market3');
const addToCart = (page: Page) => listing(page).getByRole('button', { name: 'ADD TO CART $45' });
const payAgain = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Pay again?' });
const walletButton = (page: Page) => checkout(page).getByRole('button', { name: 'Pay with the wallet' });

/** What checkout says when the lookup after a lost answer finds no order yet. */
const NOT_FOUND_YET =
  'Your payment could not be confirmed yet: it may still be on its way. Your order is checked again before you pay.';

/** The listing's checkout, opened from the Home tab. */
async function openCheckout(page: Page): Promise<void> {
  await openListingFromHome(page);
  await addToCart(page).click();
  // Waits for the amount due, so that a caller starts filling in the form only when checkout shows
  // what it will charge.
  await expect(checkout(page).locator('.due')).toHaveText('Due: $45');
}

/** Counts the requests the app sends to each endpoint. */
function countRequests(page: Page): Record<string, number> {
  // The returned object stays live: the listener goes on adding to it, so a test can poll it. An
  // endpoint not yet requested is undefined, not 0. Requests sent before the call are missing,
  // which lets a test leave out those made while opening checkout.
  const sent: Record<string, number> = {};
  page.on('request', (r) => {
    // Takes the path segment after `/api47/`, which must be followed by another slash:
    // `/api47/group/304/7/1/0/0` counts under `group`. Requests that a route aborts are counted as
    // well, since the event fires when the page issues them.
    const endpoint = /\/api47\/([^/]+)\//.exec(r.url())?.[1];
    if (endpoint) sent[endpoint] = (sent[endpoint] ?? 0) + 1;
  });
  return sent;
}

test.describe('one order, one charge', () => {
  test('an order taken by the server whose answer was lost shows its confirmation, charged once', async ({ page }) => {
    await openCheckout(page);
    await fillCard(page, '4242424242424242');
    const sent = countRequests(page);
    // With `placed` the server records the order but its answer is lost, so the app has to find
    // out by itself that the payment went through.
    await setSwitches(page, { buyfail: 'placed' });
    await payNow(page).click();
    await expect(confirmation(page).locator('.done')).toHaveText('PURCHASE COMPLETED');
    const [bought] = await purchasesOf(page, 601);
    await expect(confirmation(page).locator('.number')).toHaveText(bought.cnum);
    expect(await purchasesOf(page, 601)).toHaveLength(1);
    // One purchase request shows that the app did not simply send the order again, and one lookup
    // shows where it learned of it.
    expect([sent['dobuystripe'], sent['marketdetsingle']]).toEqual([1, 1]);
    await noOverlay(page);
  });

  test('a purchase answered with an HTTP 500 is told as not confirmed, keeps the form, and the next tap pays once', async ({
    page,
  }) => {
    await openCheckout(page);
    await checkout(page).getByPlaceholder('Message').locator('textarea').fill('Mornings please');
    await fillCard(page, '4242424242424242');
    await setSwitches(page, { buyfail: '500' });
    await payNow(page).click();
    await expect(toast(page)).toHaveText(NOT_FOUND_YET);
    await noOverlay(page);
    await expect(checkout(page).getByPlaceholder('Credit Card Number').locator('input')).toHaveValue(
      '4242424242424242',
    );
    await expect(checkout(page).getByPlaceholder('Message').locator('textarea')).toHaveValue('Mornings please');
    await screenshot(page, 'checkout-not-placed');
    // The server holds no order at this point, so the second payment below is the first that
    // counts.
    expect(await purchasesOf(page, 601)).toHaveLength(0);

    await setSwitches(page, { buyfail: '' });
    // No field is filled in again before this tap, so its success also shows that the kept card
    // details can still be used.
    await payNow(page).click();
    await expect(confirmation(page).locator('.done')).toHaveText('PURCHASE COMPLETED');
    expect(await purchasesOf(page, 601)).toHaveLength(1);
  });

  test('with neither the purchase nor its lookup answered, the buyer is told and PAY NOW only checks until it is known', async ({
    page,
  }) => {
    await openCheckout(page);
    await fillCard(page, '5555555555554444');
    const sent = countRequests(page);
    // Both requests fail inside the browser. The server never sees the purchase, and the app
    // cannot tell this from an order whose answer was lost.
    await page.route('**/api47/dobuystripe/**', (route) => route.abort('internetdisconnected'));
    await page.route('**/api47/marketdetsingle/**', (route) => route.abort('internetdisconnected'));
    await payNow(page).click();
    // Unlike the toast, this notice is part of the checkout page and has to stay for as long as
    // the lookup goes unanswered.
    const notice = checkout(page).locator('.unconfirmed');
    await expect(notice).toHaveText(
      'Your payment could not be confirmed. Please check your connection, then tap PAY NOW to check your order.',
    );
    await noOverlay(page);
    await notice.scrollIntoViewIfNeeded();
    await screenshot(page, 'checkout-unconfirmed');

    // Still offline: the tap checks the order again and pays nothing.
    await payNow(page).click();
    // The first lookup followed the failed purchase, so this tap makes it 2 and the wallet tap
    // below makes it 3. Polling is needed because the click can return before the request is sent.
    await expect.poll(() => sent['marketdetsingle']).toBe(2);
    await noOverlay(page);
    await checkout(page).getByRole('button', { name: 'Pay with the wallet' }).click();
    await expect.poll(() => sent['marketdetsingle']).toBe(3);
    await noOverlay(page);
    // The wallet may not offer to pay while the first order is in doubt, so its sheet must stay
    // closed and the purchase count must stay at 1.
    await expect(sheet(page)).toHaveCount(0);
    expect(sent['dobuystripe']).toBe(1);
    await expect(notice).toBeVisible();

    // Back online: the lookup shows the order was never placed, and the next tap pays it once.
    await page.unroute('**/api47/marketdetsingle/**');
    await page.unroute('**/api47/dobuystripe/**');
    await payNow(page).click();
    await expect(toast(page)).toHaveText(NOT_FOUND_YET);
    await expect(notice).toHaveCount(0);
    // The tap that got the lookup answered must not pay as well: the count is still the 1 of the
    // aborted purchase.
    expect(sent['dobuystripe']).toBe(1);
    await noOverlay(page);
    await payNow(page).click();
    await expect(confirmation(page).locator('.done')).toHaveText('PURCHASE COMPLETED');
    // Two requests but one order: the first was aborted in the browser, and only the second
    // reached the server.
    expect(sent['dobuystripe']).toBe(2);
    expect(await purchasesOf(page, 601)).toHaveLength(1);
  });
});

test.describe('one order, one charge, after leaving checkout', () => {
  test('an order taken whose answer and lookup were lost is not charged again from the listing', async ({ page }) => {
    await openCheckout(page);
    await fillCard(page, '4242424242424242');
    const sent = countRequests(page);
    await setSwitches(page, { buyfail: 'placed' });
    // Only the lookup is cut off here. The purchase does reach the server, so an order exists that
    // the app cannot yet know of, and a second payment would be a second charge.
    await page.route('**/api47/marketdetsingle/**', (route) => route.abort('internetdisconnected'));
    await payNow(page).click();
    await expect(checkout(page).locator('.unconfirmed')).toBeVisible();
    await noOverlay(page);

    // The buyer goes back instead; still offline, ADD TO CART opens nothing.
    await checkout(page).locator('ion-back-button').click();
    await expect(checkout(page)).toHaveCount(0);
    await addToCart(page).click();
    // An earlier toast may still be on the page, so the newest one is read.
    await expect(toast(page).last()).toHaveText(
      'Your earlier payment could not be checked. Please check your connection and try again.',
    );
    await noOverlay(page);
    await expect(checkout(page)).toHaveCount(0);

    // Back online, ADD TO CART finds the order: the listing shows it bought.
    await page.unroute('**/api47/marketdetsingle/**');
    await addToCart(page).click();
    // The number is taken from the server's own record, so the text below has to come from the
    // order that was really placed.
    const [bought] = await purchasesOf(page, 601);
    await expect(listing(page).locator('.bought')).toContainText(`Confirmation number : ${bought.cnum}`);
    await expect(toast(page).last()).toHaveText('Your earlier payment went through: this session is yours.');
    await expect(addToCart(page)).toHaveCount(0);
    await expect(checkout(page)).toHaveCount(0);
    await noOverlay(page);
    await screenshot(page, 'listing-bought-after-lost-answer');
    expect(await purchasesOf(page, 601)).toHaveLength(1);
    expect(sent['dobuystripe']).toBe(1);
    // Once the order is found, the stored note of unconfirmed orders must be gone, or the app
    // would go on treating a settled order as open.
    expect(await stored(page, 'unconfirmedOrders')).toBeNull();
  });

  test('an order on its way when the app is reloaded is looked up before the listing sells again', async ({ page }) => {
    await openCheckout(page);
    await fillCard(page, '4242424242424242');
    await setSwitches(page, { buylate: true });
    // The wait is set up before the tap, as a request sent before anyone listens would be missed.
    const purchase = page.waitForRequest('**/api47/dobuystripe/**');
    await payNow(page).click();
    // The purchase must have left the page before the reload, or there might be no order on its
    // way at all.
    await purchase;
    // A reload drops everything the page held in memory, so what follows can rest only on stored
    // data and on the server's answers.
    await page.reload();
    const card = page.locator('page-stoday home-card').filter({ hasText: 'Calm mornings coaching' });
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await card.locator('.listing-button').click();
    await expect(addToCart(page)).toBeVisible();
    await noOverlay(page);
    // The order lands while the listing still offers it.
    await page.request.post('/__standin/release');
    await addToCart(page).click();
    const [bought] = await purchasesOf(page, 601);
    await expect(listing(page).locator('.bought')).toContainText(`Confirmation number : ${bought.cnum}`);
    await expect(checkout(page)).toHaveCount(0);
    expect(await purchasesOf(page, 601)).toHaveLength(1);
  });

  test('an order that reaches the server after the time-out is not charged twice by the wallet', async ({ page }) => {
    // The fake clock has to be installed before the app loads, so that the timers the app starts
    // run on it.
    await page.clock.install();
    await openCheckout(page);
    await fillCard(page, '4242424242424242');
    const sent = countRequests(page);
    await setSwitches(page, { buylate: true });
    const purchase = page.waitForRequest('**/api47/dobuystripe/**');
    await payNow(page).click();
    await purchase;
    // The app stops waiting; the lookup finds nothing yet, which proves nothing.
    await page.clock.fastForward(31_000);
    await expect(toast(page).last()).toHaveText(NOT_FOUND_YET);
    await noOverlay(page);

    // The wallet looks the order up first, then lets the buyer choose: not now.
    await walletButton(page).click();
    await expect(payAgain(page)).toContainText(
      'Your earlier payment for this session may still be on its way. If it goes through, paying again charges you twice.',
    );
    // Given a list, this checks the number of buttons and their order as well as their words.
    await expect(payAgain(page).getByRole('button')).toHaveText(['Not now', 'Pay again']);
    // Waits until the alert has faded in, so the screenshot does not catch it half transparent.
    await expect(payAgain(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await noOverlay(page);
    await screenshot(page, 'checkout-pay-again');
    await payAgain(page).getByRole('button', { name: 'Not now' }).click();
    await expect(payAgain(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // One lookup came after the time-out and one from the wallet tap. Choosing "Not now" adds none
    // and opens no sheet.
    expect(sent['marketdetsingle']).toBe(2);

    // The slow charge lands; the next wallet tap finds it and shows its confirmation.
    await page.request.post('/__standin/release');
    // The server now has the order, while the page has not been told; only the next lookup can
    // reveal it.
    expect(await purchasesOf(page, 601)).toHaveLength(1);
    await walletButton(page).click();
    const [bought] = await purchasesOf(page, 601);
    await expect(confirmation(page).locator('.number')).toHaveText(bought.cnum);
    await expect(sheet(page)).toHaveCount(0);
    expect(await purchasesOf(page, 601)).toHaveLength(1);
    // The whole course, with its time-out and two wallet taps, sent a single purchase.
    expect(sent['dobuystripe']).toBe(1);
  });
});

test('a tab tap between the paid reply and the confirmation still shows it, and the Market tab has the purchase', async ({
  page,
}) => {
  await openCheckout(page);
  await fillCard(page, '4242424242424242');
  // The analytics line in the console marks the moment after the paid reply and before the
  // confirmation. Listening starts before the payment, because that moment is short.
  const success = page.waitForEvent('console', (m) => m.text() === 'analytics: screen Marketplace - Success Stripe');
  await payNow(page).click();
  await success;
  // A tap on the Profile tab in that moment, whatever covers the screen: it takes the listing's stack back to its root.
  await tab(page, 4).evaluate((el) => (el as HTMLElement).click());
  await expect(page.locator('page-home')).toBeVisible();

  // With the listing's stack back at its root, the confirmation has to appear in a modal, so the
  // locator asks for that parent.
  const shown = page.locator('ion-modal page-market6');
  await expect(shown.locator('.done')).toHaveText('PURCHASE COMPLETED');
  const [bought] = await purchasesOf(page, 601);
  await expect(shown.locator('.number')).toHaveText(bought.cnum);
  // `stored` gives the raw JSON text, hence the quotes inside the quotes: the value is the string
  // "1".
  expect(await stored(page, 'reloadMarket')).toBe('"1"');
  await noOverlay(page);
  await screenshot(page, 'confirmation-after-tab-tap');
  await shown.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await tab(page, 3).click();
  await market(page).getByRole('tab', { name: 'My Purchases' }).click();
  const card = market(page).locator('ravod-market-card').filter({ hasText: 'Calm mornings coaching' });
  await expect(card.locator('.dot.red')).toBeVisible();
});

test.describe('the wallet sheet after "Pay"', () => {
  test('shows the payment in progress with no way to cancel, then how it ended', async ({ page }) => {
    await openCheckout(page);
    // The server holds the purchase back until the release request below, which keeps the sheet in
    // its waiting state long enough to be examined.
    await setSwitches(page, { buyhold: true });
    await checkout(page).getByRole('button', { name: 'Pay with the wallet' }).click();
    await expect(sheet(page).locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expect(sheet(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    const purchase = page.waitForRequest('**/api47/dobuystripe/**');
    await sheet(page).getByRole('button', { name: 'Pay' }).click();
    await purchase;

    // With no button left, the buyer cannot cancel a payment that has already been sent.
    await expect(sheet(page).getByRole('button')).toHaveCount(0);
    await expect(sheet(page)).toContainText('Payment in progress…');
    await page.keyboard.press('Escape');
    await screenshot(page, 'wallet-sheet-in-progress');
    // Checked again after Escape, a key that can close an Ionic alert: the sheet must still be
    // there.
    await expect(sheet(page)).toContainText('Payment in progress…');
    await expect(confirmation(page)).toHaveCount(0);

    await page.request.post('/__standin/release');
    // The sheet closes by itself after showing the result, so its text is checked before the
    // confirmation page.
    await expect(sheet(page)).toContainText('Payment complete');
    await expect(confirmation(page).locator('.done')).toHaveText('PURCHASE COMPLETED');
    await expect(sheet(page)).toHaveCount(0);
    expect(await purchasesOf(page, 601)).toHaveLength(1);
  });

  test('an answer lost before the order was taken: the sheet and the toast say it could not be confirmed', async ({
    page,
  }) => {
    await openCheckout(page);
    await setSwitches(page, { buyfail: '500' });
    await walletButton(page).click();
    await sheet(page).getByRole('button', { name: 'Pay' }).click();
    // The sheet is read first because it goes away without a tap. The same words in the toast
    // remain for a buyer who missed them.
    await expect(sheet(page)).toContainText(NOT_FOUND_YET);
    await expect(toast(page)).toHaveText(NOT_FOUND_YET);
    await expect(sheet(page)).toHaveCount(0);
    await expect(confirmation(page)).toHaveCount(0);
    expect(await purchasesOf(page, 601)).toHaveLength(0);
  });

  test('an answer lost after the order was taken still ends in the confirmation', async ({ page }) => {
    await openCheckout(page);
    await setSwitches(page, { buyfail: 'placed' });
    await checkout(page).getByRole('button', { name: 'Pay with the wallet' }).click();
    await sheet(page).getByRole('button', { name: 'Pay' }).click();
    // The purchase request itself brought no usable answer, so "Payment complete" must rest on
    // finding the order afterwards.
    await expect(sheet(page)).toContainText('Payment complete');
    await expect(confirmation(page).locator('.done')).toHaveText('PURCHASE COMPLETED');
    expect(await purchasesOf(page, 601)).toHaveLength(1);
  });
});
