import type { AuthorService } from '../../providers/rest/records/community';
import type { Flag, Id } from '../../providers/rest/records/common';
import type { HomeCard } from '../../providers/rest/records/home-feed';
import type { ListingState, MarketItem, PurchaseItem } from '../../providers/rest/records/market';

/**
 * The navigation parameters of the listing detail `Market3Page`. Every
 * opener builds them with the helper for the record it opened the listing
 * from, so the same set travels the same way from everywhere.
 */
export interface Market3Params {
  pid: Id;
  /** The provider; an author service has none. */
  eid?: Id;
  buy: Flag;
  qty: string;
  dprice: string;
  cnum: string;
  dhelp: string;
  dcontact: string;
  dnote: string;
  pdate: string;
  soldout: Flag;
  /** Like state; an author service has none. */
  trimbed?: number | string;
  trimbedby?: Flag;
  trimbedcss?: string;
}

type Purchase = Pick<Market3Params, 'cnum' | 'dhelp' | 'dcontact' | 'dnote' | 'pdate' | 'soldout'>;
type Like = Pick<Market3Params, 'trimbed' | 'trimbedby' | 'trimbedcss'>;

function purchase(r: Purchase): Purchase {
  return { cnum: r.cnum, dhelp: r.dhelp, dcontact: r.dcontact, dnote: r.dnote, pdate: r.pdate, soldout: r.soldout };
}

function like(r: Like): Like {
  return { trimbed: r.trimbed, trimbedby: r.trimbedby, trimbedcss: r.trimbedcss };
}

/** From a listing of `marketFeed` or `mardetFeed`. */
export function market3FromMarketItem(item: MarketItem): Market3Params {
  return {
    pid: item.aid,
    eid: item.eid,
    buy: item.buy,
    qty: item.qty,
    dprice: item.dprice,
    ...purchase(item),
    ...like(item),
  };
}

/** From a purchase of `mymarketFeed`: its provider is `uid`. */
export function market3FromPurchaseItem(item: PurchaseItem): Market3Params {
  return {
    pid: item.aid,
    eid: item.uid,
    buy: item.buy,
    qty: item.qty,
    dprice: item.dprice,
    ...purchase(item),
    ...like(item),
  };
}

/** From the `marketdetsingle` reply of a listing link. */
export function market3FromListingState(state: ListingState): Market3Params {
  return {
    pid: state.aid,
    eid: state.eid,
    buy: state.buy,
    qty: state.qty,
    dprice: state.dprice,
    ...purchase(state),
    ...like(state),
  };
}

/** From a Home listing card (`ismarket` "1"). */
export function market3FromHomeCard(card: HomeCard): Market3Params {
  return {
    pid: card.pid,
    eid: card.eid,
    buy: card.buyed,
    qty: card.mqty,
    dprice: card.mprice,
    ...purchase(card),
    ...like(card),
  };
}

/** From an author's service: no provider id and no like state. */
export function market3FromAuthorService(service: AuthorService): Market3Params {
  return { pid: service.cid, buy: service.buyed, qty: service.mqty, dprice: service.mprice, ...purchase(service) };
}
