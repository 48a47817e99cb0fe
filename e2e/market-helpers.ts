import { Locator, Page, expect } from '@playwright/test';
import { OpenOptions, RETURNING, openApp } from './helpers';

export const market = (page: Page) => page.locator('page-market1');
export const toast = (page: Page) => page.locator('ion-toast .toast-message');
export const noOverlay = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/** The demo member as a log-in leaves it, with the e-mail checkout prefills. */
export const BUYER = {
  ...RETURNING,
  userData: JSON.stringify({
    error: { text: '' },
    userData: { user_id: 7, name: 'Dana Demo', email: 'demo@ravod.test' },
  }),
};

/** Opens listing 601 from its Home card, as the buyer unless another store is given. */
export async function openListingFromHome(
  page: Page,
  store: Record<string, string> = BUYER,
  options: OpenOptions = {},
): Promise<void> {
  await openApp(page, store, options);
  const listing = page.locator('page-stoday home-card').filter({ hasText: 'Calm mornings coaching' });
  await listing.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await listing.locator('.listing-button').click();
  await expect(page.locator('page-market3 .title')).toContainText('Calm mornings coaching');
  await noOverlay(page);
}

/** Types a card into checkout (the one shown unless named), expiring September 2030. */
export async function fillCard(
  page: Page,
  number: string,
  checkout: Locator = page.locator('page-market4'),
): Promise<void> {
  await checkout.getByPlaceholder('Credit Card Number').locator('input').fill(number);
  await checkout.getByPlaceholder('CVV').locator('input').fill('123');
  await checkout.locator('ion-select.month').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: 'September' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await checkout.locator('ion-select.year').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: '2030' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The demo member's purchases of one listing, as the stand-in has them. */
export async function purchasesOf(page: Page, aid: number): Promise<{ aid: number; cnum: string }[]> {
  const mine = await page.request.post('/api47/marketpurch/7', { data: '7' });
  const posts = (await mine.json()).marketData[0].posts as { aid: number; cnum: string }[];
  return posts.filter((p) => p.aid === aid);
}
