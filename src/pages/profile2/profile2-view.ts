/*
 * Turns an author reply into plain text fields and four typed parts that the author page can draw
 * without further checks. `authorProfileOf` splits the reply, then converts the author record and
 * each list by its own field names.
 */
import { profileParts, rowsOf, textsOf } from '../../lib/reply-views';
import type { AuthorService } from '../../providers/rest/records/community';
import { PersonView, personView } from '../profile/profile-view';

/**
 * One list drives both the `AuthorDetails` type and the conversion at run time, so a field added
 * here appears in both.
 */
const DETAIL_FIELDS = [
  'img',
  'name',
  'bio',
  'biofull',
  'web',
  'web2',
  'socialfb',
  'socialin',
  'advices',
  'services',
  'followers',
  'follow_log',
] as const;

/** The author shown, every field as text. */
export type AuthorDetails = Record<(typeof DETAIL_FIELDS)[number], string>;

export interface AdviceView {
  cid: string;
  img: string;
  cat: string;
  line1: string;
}

export type ServiceView = { [K in keyof AuthorService]: string };

export interface AuthorProfileView {
  details: AuthorDetails;
  posts: AdviceView[];
  services: ServiceView[];
  followers: PersonView[];
}

export const NO_AUTHOR: AuthorDetails = textsOf(undefined, DETAIL_FIELDS);

/**
 * `satisfies` rejects a name that `AuthorService` lacks, but it does not by itself notice a key
 * left out of this list.
 */
const SERVICE_FIELDS = [
  'cid',
  'img',
  'cat',
  'line1',
  'soldout',
  'buyed',
  'mqty',
  'mprice',
  'cnum',
  'dhelp',
  'dcontact',
  'dnote',
  'pdate',
] as const satisfies readonly (keyof AuthorService)[];

/** A good `authorFeed` reply as the page draws it; anything without an author record is none. */
export function authorProfileOf(reply: unknown): AuthorProfileView | undefined {
  // Without usable parts the result is undefined, which differs from an author with empty lists.
  // `records` may be absent too, hence the optional access. Values become text on the way: a `cid`
  // of 603 is drawn and passed on as '603'.
  const parts = profileParts(reply);
  if (!parts) return undefined;
  const { user, records } = parts;
  return {
    details: textsOf(user, DETAIL_FIELDS),
    posts: rowsOf(records?.['posts']).map((r) => textsOf(r, ['cid', 'img', 'cat', 'line1'])),
    services: rowsOf(records?.['services']).map((r) => textsOf(r, SERVICE_FIELDS)),
    followers: rowsOf(records?.['followers']).map(personView),
  };
}
