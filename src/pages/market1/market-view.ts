import type { Id } from '../../providers/rest/records/common';
import type { MarketItem, MarketSection, PurchaseItem } from '../../providers/rest/records/market';
import { asText } from '../../lib/loose';

/**
 * Narrow views of the market records (`marketFeed`, `mardetFeed`,
 * `mymarketFeed`), read once from a stored value or a reply: a record is one
 * when its `marketData` is a list; sections that are not objects are
 * dropped, and so are items that are not objects.
 */
export interface MarketRecordView<T = MarketItem> {
  marketData: MarketSection<T>[];
  [member: string]: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function sectionOf<T>(value: Record<string, unknown>): MarketSection<T> {
  const posts = Array.isArray(value['posts']) ? (value['posts'].filter(isObject) as T[]) : [];
  return { ...(value as unknown as MarketSection<T>), posts };
}

/** The market record held in `value`, or undefined when it is none. */
export function asMarketRecord<T = MarketItem>(value: unknown): MarketRecordView<T> | undefined {
  if (!isObject(value) || !Array.isArray(value['marketData'])) return undefined;
  return { ...value, marketData: value['marketData'].filter(isObject).map((s) => sectionOf<T>(s)) };
}

/** What the Market tab shows until its first good load: the purchases and the featured, both empty. */
export function defaultMarketFeed(): MarketRecordView {
  return {
    error: { text: '' },
    marketData: [
      { name: 'My Purchases', id: 'unlocked', count: 0, posts: [] },
      { name: 'Featured', id: 0, count: 0, posts: [] },
    ],
  };
}

/** Categories are every section not named exactly "My Purchases" or "Featured". */
export function isCategory(section: MarketSection<unknown>): boolean {
  return section.name !== 'My Purchases' && section.name !== 'Featured';
}

/** A category's header: its name in capitals, whatever type the name came as. */
export function categoryHeading(section: MarketSection<unknown>): string {
  return asText(section.name).toUpperCase();
}

/** A purchase or sale flag of exactly this value, as number or text; a blank is none of them. */
export function flagIs(value: unknown, n: 0 | 1 | 2): boolean {
  return asText(value).trim() === String(n);
}

// The card's mark, named here too for the lists that take it with these views.
import type { PurchaseMark } from '../../components/market-card/market-card.component';
export type { PurchaseMark };

/** Purchase lists show the state of the purchase: red for "0", green for "2", and, not bought, the price or "BUY". */
export function purchaseMark(buy: unknown, notBought: 'price' | 'buy' = 'price'): PurchaseMark {
  if (flagIs(buy, 0)) return 'red';
  if (flagIs(buy, 2)) return 'green';
  if (flagIs(buy, 1)) return notBought;
  return '';
}

/** The checkout parameter set of `Market4Page`; the confirmation adds `cnum`. */
export interface CheckoutParams {
  pid: Id;
  amount: string;
  img: string;
  descr: string;
  serie: string;
  eid?: Id;
}

/** Checkout straight from a market item (the Market tab's slider): its provider's name is `auth`. */
export function checkoutFromMarketItem(item: MarketItem): CheckoutParams {
  return { pid: item.aid, amount: item.dprice, img: item.image, descr: item.auth, serie: item.name, eid: item.eid };
}

export type { MarketItem, MarketSection, PurchaseItem };
