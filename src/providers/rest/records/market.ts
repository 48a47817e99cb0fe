import type { Count, Flag, Id, LikeState, Reply } from './common';
import type { FurtherPost } from './reading';

/** The purchase state of a listing, as every opener of the listing detail passes it on. */
export interface PurchaseState {
  /** "1" not bought; "0" and "2" bought (red or green status dot). */
  buy: Flag;
  qty: string;
  /** Price in US dollars, without sign. */
  dprice: string;
  cnum: string;
  dhelp: string;
  dcontact: string;
  dnote: string;
  pdate: string;
  soldout: Flag;
}

/** A listing of `marketFeed` and `mardetFeed`. */
export interface MarketItem extends PurchaseState, LikeState {
  aid: Id;
  eid: Id;
  rid: Count;
  /** Position of the item's section in `marketData`. */
  srid: Count;
  name: string;
  image: string;
  cat: string;
  auth: string;
  /** "1" while the user has not bought the listing. */
  lock: Flag;
  timeleft: string;
}

/** A listing of the purchases list: the provider's id is `uid`. */
export interface PurchaseItem extends PurchaseState, LikeState {
  aid: Id;
  uid: Id;
  rid?: Count;
  name: string;
  image: string;
  cat: string;
  auth: string;
  lock: Flag;
}

export interface MarketSection<T = MarketItem> {
  name: string;
  id: Id;
  count: Count;
  posts: T[];
}

/** Reply of `checkmarket`, stored as `marketFeed`: purchases, featured, then categories. */
export interface MarketFeed extends Reply {
  marketData: MarketSection[];
}

/** Reply of `checkmardet`, stored as `mardetFeed`: one section. */
export interface MardetFeed extends Reply {
  marketData: MarketSection[];
}

/** Reply of `marketpurch`, stored as `mymarketFeed`: one section of purchases. */
export interface MymarketFeed extends Reply {
  marketData: MarketSection<PurchaseItem>[];
}

/** Reply of `marketdetsingle`: the user's state of one listing, at the top level. */
export interface ListingState extends Reply, PurchaseState, LikeState {
  aid: Id;
  eid: Id;
}

/** A listing entry of the listing form of `homedetFeed`. */
export interface ListingEntry {
  aid: Id;
  cat: string;
  seriename: string;
  postimg: string;
  video: string;
  poster: string;
  audio: string;
  youtube: string;
  /** "No Content" hides the like and share actions. */
  title: string;
  body: string;
  name: string;
  img: string;
  uid: Id;
  et: string;
  /** "" or "http://" = no web line. */
  link: string;
  link2: string;
  ins: string;
  ins2: string;
  fb: string;
  fb2: string;
  bio: string;
  biofull: string;
}

/** `homedetFeed`, listing form: reply of `checkHomedetfeed2`. */
export interface HomedetListingFeed extends Reply {
  records: { posts: ListingEntry[] };
  otherrecords: { posts: FurtherPost[] };
}

/** Reply of `dobuystripe`: `cid` is the confirmation number. */
export interface PurchaseReply extends Reply {
  cid?: string;
}

/** Reply of `getauth`. */
export interface ProviderContact extends Reply {
  name: string;
  email: string;
}

/** The checkout form `dobuystripe` reads. */
export interface CheckoutForm {
  contactemail: string;
  message?: string | null;
}
