/*
 * Checks that five differently shaped records are reduced to one parameter set for Market3Page.
 * Four of them must give exactly the same object, although the listing id, provider, price and
 * quantity sit under different names in some. The author service is the exception, since it
 * carries neither a provider nor like fields.
 */
import type { AuthorService, HomeCard, ListingState, MarketItem, PurchaseItem } from '../../providers/rest/records';
import {
  market3FromAuthorService,
  market3FromHomeCard,
  market3FromListingState,
  market3FromMarketItem,
  market3FromPurchaseItem,
} from './market3-params';

/**
 * These fields have the same names in every source and in the result, so one constant serves both
 * input and expectation.
 */
const PURCHASE = {
  cnum: 'C-1',
  dhelp: 'help',
  dcontact: 'mail me',
  dnote: 'one hour',
  pdate: '2026-12-01',
  soldout: '0',
};
const LIKE = { trimbed: 4, trimbedby: '1', trimbedcss: 'pink' };
const EXPECTED = { pid: 601, eid: 21, buy: '2', qty: '1', dprice: '45', ...PURCHASE, ...LIKE };

describe('the Market3Page parameter set', () => {
  it('takes the same set from a market item, a purchase item, a listing state and a Home card', () => {
    const market = { aid: 601, eid: 21, buy: '2', qty: '1', dprice: '45', ...PURCHASE, ...LIKE, name: 'x', lock: '0' };
    // Here the provider is `uid`. The `eid` of 99 is a decoy: a mapper that read it would give 99
    // where 21 is expected.
    const purchase = { aid: 601, uid: 21, buy: '2', qty: '1', dprice: '45', ...PURCHASE, ...LIKE, eid: 99 };
    const state = { error: { text: '' }, aid: 601, eid: 21, buy: '2', qty: '1', dprice: '45', ...PURCHASE, ...LIKE };
    // A Home card keeps its purchase state in `buyed`, so '2' must come from there and not from
    // the misleading `buy: 'no'`.
    const card = { pid: 601, eid: 21, buyed: '2', mqty: '1', mprice: '45', buy: 'no', ...PURCHASE, ...LIKE };

    // `toEqual` rejects extra keys with a value, so `name` and `lock` must not be carried over.
    expect(market3FromMarketItem(market as unknown as MarketItem)).toEqual(EXPECTED);
    expect(market3FromPurchaseItem(purchase as unknown as PurchaseItem)).toEqual(EXPECTED);
    expect(market3FromListingState(state as unknown as ListingState)).toEqual(EXPECTED);
    expect(market3FromHomeCard(card as unknown as HomeCard)).toEqual(EXPECTED);
  });

  it('passes no provider and no like state for an author service', () => {
    const service = { cid: 601, buyed: '2', mqty: '1', mprice: '45', line1: 'Session', ...PURCHASE };
    const params = market3FromAuthorService(service as unknown as AuthorService);
    expect(params).toEqual({ pid: 601, buy: '2', qty: '1', dprice: '45', ...PURCHASE });
    // `toEqual` treats a key set to undefined as absent, so the key names are checked separately
    // to prove that `eid` was never added.
    expect(Object.keys(params)).not.toContain('eid');
    expect(Object.keys(params)).not.toContain('trimbed');
  });
});
