/** The marketplace: sections, one category, purchases, one listing, checkout and the provider's contact. */
import { HttpFailure, fail, ok, type ApiReply, type ApiRequest, type Operation } from '../api';
import { LISTINGS, MARKET_CATEGORIES, type Listing } from '../fixtures/world';
import { newId, state } from '../state';
import {
  NEEDS_LOGIN,
  NOT_FOUND,
  account,
  addLike,
  findListing,
  likeState,
  num,
  omit,
  purchaseOf,
  purchaseState,
} from '../views';

/** Card tokens that the stand-in refuses, as a card service would. */
const DECLINED = /declined/i;

/**
 * `srid` is the section's position and `rid` the row within it. Purchase and like state are worked
 * out for `uid`, so the same listing can differ between users.
 */
function marketItem(l: Listing, uid: number, srid: number, rid: number) {
  return {
    aid: l.aid,
    eid: l.provider,
    rid,
    srid,
    name: l.name,
    image: l.image,
    cat: l.cat,
    auth: account(l.provider)?.name ?? '',
    ...purchaseState(l, uid),
    timeleft: l.timeleft,
    ...likeState('listing', l.aid, l.likes, uid),
  };
}

/**
 * An empty list still gives a section, with count 0 and no posts.
 */
function section(name: string, id: number | string, listings: Listing[], uid: number, srid: number) {
  return { name, id, count: listings.length, posts: listings.map((l, rid) => marketItem(l, uid, srid, rid)) };
}

/**
 * Follows the order of `LISTINGS`, not the order of buying, and names a listing once however often
 * it was bought.
 */
const boughtBy = (uid: number): Listing[] => LISTINGS.filter((l) => purchaseOf(l.aid, uid));

/**
 * Takes no user, so the record is the same for everyone and carries no like or purchase state. A
 * provider without an account leaves the personal fields empty.
 */
function listingRecord(l: Listing): ApiReply {
  const p = account(l.provider);
  // A test switch puts any text on the provider's web row, as a server might send it.
  const web = state.switches['providerweb'];
  return ok({
    records: {
      posts: [
        {
          aid: l.aid,
          cat: l.cat,
          seriename: l.name,
          postimg: l.image,
          video: '',
          poster: '',
          audio: '',
          youtube: '',
          title: l.name,
          body: l.body,
          name: p?.name ?? '',
          img: p?.img ?? '',
          uid: l.provider,
          et: 'Provider',
          link: typeof web === 'string' ? web : p?.web || 'http://',
          link2: p?.web2 ?? '',
          ins: p?.ins ? 'Instagram' : '',
          ins2: p?.ins ?? '',
          fb: p?.fb ? 'Facebook' : '',
          fb2: p?.fb ?? '',
          bio: p?.bio ?? '',
          biofull: p?.biofull ?? '',
        },
      ],
    },
    otherrecords: { posts: [] },
  });
}

/** Takes an order, or refuses it as the payment service and the server would. */
function purchase({ args }: ApiRequest): ApiReply {
  const [token = '', pid, uid = '', price = '', method = '', email = ''] = args;
  const l = findListing(num(pid));
  const buyer = account(num(uid));
  if (!buyer) return NEEDS_LOGIN();
  if (!l) return NOT_FOUND();
  // Exactly eight pieces are expected, with the seventh empty. An unescaped slash in the message
  // would add a piece and be refused here.
  if (args.length !== 8 || args[6] !== '') return fail('The order could not be read.');
  if (method !== 'Stripe' && method !== 'ApplePay') return fail('Please choose a way to pay.');
  if (!token) return fail('The payment was not completed.');
  if (DECLINED.test(token)) return fail('Your card was declined.');
  // Nothing between this check and the `add` below waits, so two requests with the same token
  // cannot both get through.
  if (state.paidTokens.has(token)) return fail('This payment was already made.');
  if (l.soldout === '1') return fail('This session is sold out.');
  // Compared as numbers, so '20' and '20.00' agree. A price that is not a number becomes NaN,
  // which equals nothing and is refused.
  if (Number(price) !== Number(l.dprice)) return fail('The price has changed. Please try again.');
  if (!/^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/.test(email)) return fail('Please enter a valid e-mail address.');
  // Numbered apart from the fixture purchases.
  const cnum = `RV-${newId() + 1000}`;
  // Reached only when every check has passed, so a refused order leaves its token usable for
  // another try.
  state.paidTokens.add(token);
  state.purchases.push({
    uid: buyer.user_id,
    aid: l.aid,
    cnum,
    pdate: new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    buy: '0',
  });
  return ok({ cid: cnum });
}

/**
 * The `buyhold` and `buylate` switches: true holds the purchase until
 * `POST /__standin/release` (or a reset), a number of milliseconds delays it.
 */
function heldBack(hold: unknown): Promise<void> {
  // The promise stays open until something calls the function stored in `state.held`.
  if (hold === true) return new Promise((release) => state.held.push(release));
  // Numeric text counts as well, so '250' waits 250 milliseconds. Anything else becomes NaN, fails
  // the comparison below and causes no delay.
  const ms = typeof hold === 'number' || typeof hold === 'string' ? Number(hold) : NaN;
  return ms > 0 ? new Promise((done) => setTimeout(done, ms)) : Promise.resolve();
}

export const MARKET_OPERATIONS: Record<string, Operation> = {
  // Purchases take section 0 and featured listings section 1, so categories start at `i + 2` and
  // `srid` equals the position in the array. One listing may appear in several sections.
  marketmain: ({ args }) => {
    const uid = num(args[0]);
    return ok({
      marketData: [
        section('My Purchases', 'unlocked', boughtBy(uid), uid, 0),
        section(
          'Featured',
          0,
          LISTINGS.filter((l) => l.featured),
          uid,
          1,
        ),
        ...MARKET_CATEGORIES.map((c, i) =>
          section(
            c.name,
            c.id,
            LISTINGS.filter((l) => l.category === c.id),
            uid,
            i + 2,
          ),
        ),
      ],
    });
  },

  marketdet: ({ args }) => {
    const c = MARKET_CATEGORIES.find((x) => x.id === num(args[0]));
    const uid = num(args[1]);
    if (!c) return fail('This category is no longer available.');
    return ok({
      marketData: [
        section(
          c.name,
          c.id,
          LISTINGS.filter((l) => l.category === c.id),
          uid,
          0,
        ),
      ],
    });
  },

  marketpurch: ({ args }) => {
    const uid = num(args[0]);
    if (!account(uid)) return NEEDS_LOGIN();
    // Rows are marketplace items with the provider's id moved from `eid` to `uid`, and without the
    // section position and `timeleft`.
    const posts = boughtBy(uid).map((l, rid) => {
      const item = marketItem(l, uid, 0, rid);
      return { ...omit(item, 'eid', 'srid', 'timeleft'), uid: item.eid };
    });
    return ok({ marketData: [{ name: 'My Purchases', id: 'unlocked', count: posts.length, posts }] });
  },

  // {sm}/{sv}: 0/0 reads the listing, 1/0 likes it first.
  homedetfeed2: ({ args }) => {
    const l = findListing(num(args[0]));
    const uid = num(args[1]);
    if (!l) return NOT_FOUND();
    // Only a like needs an account; any other value here just reads the listing.
    if (args[2] === '1') {
      if (!account(uid)) return NEEDS_LOGIN();
      addLike('listing', l.aid, uid);
    }
    return listingRecord(l);
  },

  marketdetsingle: ({ args }) => {
    const l = findListing(num(args[0]));
    const uid = num(args[1]);
    if (!l) return NOT_FOUND();
    // The local name hides the `purchase` function inside this handler. `lock` is left out of this
    // answer, though `marketItem` sends it.
    const purchase = omit(purchaseState(l, uid), 'lock');
    return ok({ aid: l.aid, eid: l.provider, ...purchase, ...likeState('listing', l.aid, l.likes, uid) });
  },

  marketsingle: ({ args }) => {
    const l = findListing(num(args[0]));
    if (!l) return NOT_FOUND();
    return l.soldout === '1' ? fail('This session is sold out.') : ok();
  },

  // /{token}/{pid}/{uid}/{price}/{method}/{email}//{message}: the seventh slot is always empty.
  dobuystripe: async (req) => {
    const late = state.switches['buylate'];
    // This path always ends in a 504, even if the order was taken or refused, and the `buyfail`
    // and `buyhold` switches are not consulted.
    if (late === true || Number(late) > 0) {
      // A charge slower than the app's time-out: the order is taken only once the wait is over, and no answer tells it.
      const world = state;
      await heldBack(late);
      // If `state` was replaced during the wait, as a reset would do, the order is dropped and
      // does not land in the new state.
      if (state === world) purchase(req);
      throw new HttpFailure(504);
    }
    const fault = state.switches['buyfail'];
    // "500" fails before the order is taken; "placed" takes it and then loses the answer.
    const reply = fault === '500' ? undefined : purchase(req);
    // The wait comes after the order is recorded, so the purchase can already be seen in other
    // answers while this one is held.
    await heldBack(state.switches['buyhold']);
    if (!reply || fault === 'placed') throw new HttpFailure(500);
    return reply;
  },

  getauth: ({ args }) => {
    const p = account(num(args[0]));
    // An account's name and e-mail are given out only if it provides at least one listing.
    if (!p || !LISTINGS.some((l) => l.provider === p.user_id)) return fail('This provider is not available.');
    return ok({ name: p.name, email: p.email });
  },
};
