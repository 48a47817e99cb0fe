import type { PageRuntime } from '../../app/page/page-runtime';
import { asText } from '../../lib/loose';
import type { Store } from '../../platform/store/store';
import { isGood, type PathValue } from '../../providers/rest/request';
import type { RestProvider } from '../../providers/rest/rest';
import type { ListingState } from '../../providers/rest/records/market';
import { flagIs } from '../market1/market-view';

export type PayMethod = 'Stripe' | 'ApplePay';

/**
 * A purchase sent whose answer has not been read: it may have been placed.
 * Only the listing, the way it was paid and when: never a card, a security
 * code or a token.
 */
export interface UnconfirmedOrder {
  pid: string;
  method: PayMethod;
  /** When it was sent, in milliseconds since 1970. */
  at: number;
}

/** What the buyer's state of the listing says of an order whose answer was lost. */
export type OrderLookup =
  | { order: 'placed'; cnum: string; state: Partial<ListingState> }
  /** No order yet; one sent a moment ago may still be on its way. */
  | { order: 'none' }
  /** No usable answer: nothing is known. */
  | { order: 'unknown' };

/** Said where a listing is offered for sale when its earlier purchase turns out to have gone through. */
export const ORDER_FOUND = 'Your earlier payment went through: this session is yours.';
/** Said when the order of an earlier purchase could not be looked up: nothing is offered for sale until it can. */
export const ORDER_NOT_CHECKED =
  'Your earlier payment could not be checked. Please check your connection and try again.';

const KEY = 'unconfirmedOrders';

function isOrder(value: unknown): value is UnconfirmedOrder {
  const o = value as Partial<UnconfirmedOrder> | null;
  return (
    !!o &&
    typeof o === 'object' &&
    typeof o.pid === 'string' &&
    o.pid !== '' &&
    (o.method === 'Stripe' || o.method === 'ApplePay') &&
    typeof o.at === 'number'
  );
}

/** The `marketdetsingle` reply read as an order: bought is placed, not bought is none, anything else unknown. */
export function orderOf(reply: unknown): OrderLookup {
  if (!isGood(reply)) return { order: 'unknown' };
  const state = reply as Partial<ListingState>;
  if (flagIs(state.buy, 0) || flagIs(state.buy, 2)) return { order: 'placed', cnum: asText(state.cnum), state };
  return flagIs(state.buy, 1) ? { order: 'none' } : { order: 'unknown' };
}

/**
 * The purchases whose outcome is unknown, per listing, kept in the store so
 * that leaving checkout, closing it or reloading the app keeps them: until a
 * lookup finds the order or the buyer knowingly pays again, every way to pay
 * for that listing looks the order up first.
 */
export class UnconfirmedOrders {
  constructor(
    private readonly store: Store,
    private readonly rest: RestProvider,
  ) {}

  /** The readable marks; a damaged stored value counts as none. */
  private all(): UnconfirmedOrder[] {
    const stored = this.store.get(KEY);
    return Array.isArray(stored) ? stored.filter(isOrder) : [];
  }

  of(pid: unknown): UnconfirmedOrder | undefined {
    const id = asText(pid);
    return id === '' ? undefined : this.all().find((o) => o.pid === id);
  }

  /** A purchase of the listing is on its way. */
  mark(pid: unknown, method: PayMethod): void {
    const id = asText(pid);
    if (id === '') return;
    this.store.set(KEY, [...this.all().filter((o) => o.pid !== id), { pid: id, method, at: Date.now() }]);
  }

  clear(pid: unknown): void {
    const id = asText(pid);
    const left = this.all().filter((o) => o.pid !== id);
    if (left.length === 0) this.store.remove(KEY);
    else this.store.set(KEY, left);
  }

  /**
   * Reads a lookup's reply for the listing. A placed order ends the mark and
   * tells the Home and Market tabs to show the purchase.
   */
  settle(pid: unknown, reply: unknown): OrderLookup {
    const found = orderOf(reply);
    if (found.order === 'placed') {
      this.clear(pid);
      this.store.set('reloadHome', '1');
      this.store.set('reloadMarket', '1');
    }
    return found;
  }

  /**
   * Opens checkout for a listing, from wherever it is offered. While an
   * earlier purchase of it has an unknown outcome, its order is looked up
   * first: found, `bought` shows the purchase; not there yet, checkout opens
   * (and asks before a new payment); not known, nothing opens.
   */
  openCheckout(
    page: Pick<PageRuntime, 'submit' | 'toast' | 'gone'>,
    pid: PathValue,
    uid: PathValue,
    then: { open: () => void; bought: (state: Partial<ListingState>) => void },
  ): void {
    if (!this.of(pid)) return then.open();
    void page.submit('check', {
      overlay: true,
      request: () => this.rest.marketdetsingle(pid, uid),
      done: (reply) => {
        const found = this.settle(pid, reply);
        if (found.order === 'unknown') return false;
        if (found.order === 'placed') {
          then.bought(found.state);
          void page.toast(ORDER_FOUND);
        } else if (!page.gone) then.open();
        return true;
      },
      failure: ORDER_NOT_CHECKED,
    });
  }
}
