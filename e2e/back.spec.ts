/*
 * Checks that pages opened by a link above the tab bar can be left again. The first group of tests
 * sends each link, confirms that the page covers the tab bar, and taps its back control. The
 * second buys a listing opened by a link and closes the confirmation, once from the app's own
 * stack and once from the stack inside the sign-in gate.
 */
import { Locator, Page, expect, test } from './fixtures';
import { RETURNING, openApp, screenshot, settled, signInThroughGate } from './helpers';
import { fillCard } from './market-helpers';

/** Delivers a link as the web build accepts one while the app runs. */
async function sendLink(page: Page, url: string): Promise<void> {
  // Resolves when the event has been dispatched, which may be before the page opens, so the tests
  // wait for the page afterwards.
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: u })), url);
}

/** The demo member as a log-in leaves it, with the e-mail checkout prefills. */
const MEMBER_WITH_EMAIL = {
  ...RETURNING,
  userData: JSON.stringify({
    error: { text: '' },
    userData: { user_id: 7, name: 'Dana Demo', email: 'demo@ravod.test' },
  }),
};

/** Each page that a link pushes above the tab bar, and a text it shows once there. */
const LINKED = [
  ['ravod://terms', 'page-terms', 'Terms and conditions'],
  ['ravod://privacy', 'page-privacy', 'Privacy'],
  ['ravod://saved', 'page-about', 'Saved'],
  ['ravod://groups', 'page-contact', 'Community groups'],
  ['ravod://profile', 'page-home', 'Profile'],
  ['ravod://writeus', 'page-writeus', 'Write for us'],
  ['ravod://series/101', 'page-sdetail', 'Read'],
  ['ravod://listing/601', 'page-market3', 'Marketplace'],
  ['ravod://category/1', 'page-sliball', ''],
] as const;

test.describe('pages pushed above the tab bar have a way back to it', () => {
  // Makes a separate test for each link, so one page without a way back does not hide the result
  // of the others.
  for (const [link, selector, title] of LINKED) {
    test(`${link}: ${selector} shows a back control that returns to the tab bar`, async ({ page }) => {
      await openApp(page, MEMBER_WITH_EMAIL);
      await sendLink(page, link);
      // Above the tab bar: on the root stack, not on a tab's.
      const shown = page.locator(`ion-app > ion-nav > ${selector}`);
      await expect(shown).toBeInViewport();
      if (title) await expect(shown.locator('ion-header ion-title')).toHaveText(title);
      await expect(page.locator('ion-tab-bar')).not.toBeInViewport();
      await settled(page);

      const back = shown.locator('ion-header').getByRole('button', { name: /^back$/i });
      await expect(back).toBeVisible();
      if (selector === 'page-contact') await screenshot(page, 'back-groups-link');
      await back.tap();
      // The page must leave the document. Being covered or hidden would not be enough.
      await expect(shown).toHaveCount(0);
      await expect(page.locator('ion-tab-bar')).toBeInViewport();
      await expect(page.locator('page-tabs page-stoday')).toBeInViewport();
    });
  }

  for (const [where, inGate] of [
    ['the first tab bar', false],
    ['the tab bar a sign-in pushed inside the gate', true],
  ] as const) {
    test(`the purchase confirmation of a listing link closes back to ${where}`, async ({ page }) => {
      if (inGate) await signInThroughGate(page);
      else await openApp(page, MEMBER_WITH_EMAIL);
      // After a sign-in through the gate there is a second tab bar inside the modal. The plain
      // selector could then match two elements, which Playwright's strict locators refuse.
      const tabBar = page.locator(inGate ? 'ion-modal page-tabs ion-tab-bar' : 'ion-tab-bar');
      // The child combinators built on this prefix accept a page only directly on the expected
      // stack, not one inside a tab.
      const stack = inGate ? 'ion-modal ion-nav' : 'ion-app > ion-nav';
      await sendLink(page, 'ravod://listing/602');
      const detail = page.locator(`${stack} > page-market3`);
      await expect(detail.locator('.title')).toContainText('Career change call');
      await settled(page);
      await detail.getByRole('button', { name: 'ADD TO CART $60' }).click();
      await payByCard(page, page.locator(`${stack} > page-market4`));

      const confirmation = page.locator(`${stack} > page-market6`);
      await expect(confirmation.locator('.done')).toHaveText('PURCHASE COMPLETED');
      await settled(page);
      await expect(tabBar).not.toBeInViewport();
      const close = confirmation.locator('ion-header').getByRole('button', { name: 'Close' });
      await expect(close).toBeVisible();
      await close.tap();
      // Closing has to take away the whole purchase at once: listing, checkout and confirmation.
      await expect(page.locator('page-market6, page-market4, page-market3')).toHaveCount(0);
      await expect(tabBar).toBeInViewport();
      // With the gate there can be two Home pages in the document, and the last one is the one
      // inside the modal.
      await expect(page.locator('page-tabs page-stoday').last()).toBeInViewport();
    });
  }
});

/**
 * Returns after the tap without waiting for the payment, so the caller has to wait for the
 * confirmation.
 */
async function payByCard(page: Page, checkout: Locator): Promise<void> {
  await fillCard(page, '5555555555554444', checkout);
  await checkout.getByRole('button', { name: 'PAY NOW' }).click();
}
