/**
 * Small builders that several families of operations share: reading path
 * values, the item action state of the requesting user, the user record and
 * the rows that show a person, a post or a listing.
 */
import { fail, type ApiReply } from './api';
import {
  GROUPS,
  LISTINGS,
  POSTS,
  type Account,
  type Group,
  type Listing,
  type Post,
  type Purchase,
} from './fixtures/world';
import { state } from './state';

export type LikeKind = 'post' | 'listing' | 'person' | 'board' | 'comment';

/** A path value as a whole number; anything else reads as 0. */
export function num(value: string | undefined): number {
  const n = Number(value ?? '');
  return Number.isInteger(n) ? n : 0;
}

export function account(uid: number): Account | undefined {
  return uid > 0 ? state.accounts.find((a) => a.user_id === uid && !a.deleted) : undefined;
}

/** The reply for a request that needs a signed-in user. */
export const NEEDS_LOGIN = (): ApiReply => fail('Please log in first.');
export const NOT_FOUND = (): ApiReply => fail('This is no longer available.');

export const findPost = (pid: number): Post | undefined => POSTS.find((p) => p.pid === pid);
export const findListing = (aid: number): Listing | undefined => LISTINGS.find((l) => l.aid === aid);
export const findGroup = (gid: number): Group | undefined => GROUPS.find((g) => g.id === gid);

export function likeCount(kind: LikeKind, id: number, base: number): number {
  let n = base;
  for (const key of state.likes) if (key.startsWith(`${kind}:${id}:`)) n++;
  return n;
}

export function hasLiked(kind: LikeKind, id: number, uid: number): boolean {
  return state.likes.has(`${kind}:${id}:${uid}`);
}

/** Adds the user's like once; a guest's like is not kept. */
export function addLike(kind: LikeKind, id: number, uid: number): void {
  if (uid > 0) state.likes.add(`${kind}:${id}:${uid}`);
}

export function likeState(kind: LikeKind, id: number, base: number, uid: number) {
  const liked = hasLiked(kind, id, uid);
  return { trimbed: likeCount(kind, id, base), trimbedby: liked ? '1' : '0', trimbedcss: liked ? 'pink' : '' };
}

export function isSaved(pid: number, uid: number): boolean {
  return state.saved.some((s) => s.uid === uid && s.pid === pid);
}

export function saveState(pid: number, uid: number) {
  const saved = isSaved(pid, uid);
  return { savedby: saved ? '1' : '0', savedcss: saved ? 'pink' : '' };
}

/** Saves the post for the user; saving twice keeps one entry. */
export function savePost(pid: number, uid: number): void {
  if (uid > 0 && findPost(pid) && !isSaved(pid, uid)) state.saved.push({ uid, pid, note: '' });
}

export const follows = (uid: number, target: number): boolean => state.follows.has(`${uid}:${target}`);

export function followState(target: number, uid: number) {
  const on = follows(uid, target);
  return { followedby: on ? '1' : '0', followedcss: on ? 'pink' : '' };
}

/** One request follows, the same request again unfollows. */
export function toggleFollow(uid: number, target: number): void {
  const key = `${uid}:${target}`;
  if (state.follows.has(key)) state.follows.delete(key);
  else state.follows.add(key);
}

export const isMember = (uid: number, gid: number): boolean => state.memberships.has(`${uid}:${gid}`);

/** The user record every sign-in, profile update and photo upload answers with. */
export function userRecord(a: Account) {
  return {
    user_id: a.user_id,
    name: a.name,
    email: a.email,
    img: a.img,
    bio: a.bio,
    web: a.web,
    web2: a.web2,
    fb: a.fb,
    ins: a.ins,
    country: a.country,
    sdays: a.sdays,
    activity: activityOf(a.user_id).length,
    groups: groupsOf(a.user_id).length,
    following: followingOf(a.user_id).length,
    isprivate: a.isprivate,
    noemail: a.noemail,
  };
}

export function userDataReply(a: Account, msg?: { title: string; text: string }): ApiReply {
  return { error: { text: '' }, ...(msg ? { msg } : {}), userData: userRecord(a) };
}

export function personRow(a: Account) {
  return { uid: a.user_id, img: a.img, line1: a.name, line2: a.line2 };
}

export function groupsOf(uid: number): Group[] {
  return GROUPS.filter((g) => isMember(uid, g.id));
}

export function followingOf(uid: number): Account[] {
  return state.accounts.filter((a) => follows(uid, a.user_id));
}

/** What a person did lately, as profile activity rows (newest first). */
export function activityOf(uid: number) {
  const rows: { a: string; uid: number; goid: number | string; img: string; line1: string; line2: string }[] = [];
  for (const p of [...state.boardPosts].reverse()) {
    if (p.uid !== uid) continue;
    const g = findGroup(p.gid);
    rows.push({
      a: '4',
      uid: p.aid,
      goid: '',
      img: g?.img ?? '',
      line1: 'Posted in ' + (g?.name ?? ''),
      line2: strip(p.body),
    });
  }
  for (const c of [...state.comments].reverse()) {
    if (c.uid !== uid) continue;
    rows.push({
      a: '5',
      uid: c.post,
      goid: '',
      img: account(uid)?.img ?? '',
      line1: 'Commented',
      line2: strip(c.body),
    });
  }
  for (const g of groupsOf(uid))
    rows.push({ a: '7', uid: g.id, goid: '', img: g.img, line1: 'Joined ' + g.name, line2: '' });
  for (const f of followingOf(uid)) {
    rows.push({
      a: f.author ? '1' : '0',
      uid: f.user_id,
      goid: f.user_id,
      img: f.img,
      line1: 'Follows ' + f.name,
      line2: f.line2,
    });
  }
  return rows;
}

/** Text without its markup, for one-line previews. */
export function strip(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}

/** The user's purchase of a listing, if any (the latest). */
export function purchaseOf(aid: number, uid: number): Purchase | undefined {
  return [...state.purchases].reverse().find((p) => p.uid === uid && p.aid === aid);
}

/** A listing's purchase fields for the user: bought listings carry their confirmation. */
export function purchaseState(l: Listing, uid: number) {
  const p = purchaseOf(l.aid, uid);
  return {
    buy: p ? p.buy : '1',
    lock: p ? '0' : '1',
    qty: l.qty,
    dprice: l.dprice,
    cnum: p?.cnum ?? '',
    dhelp: p ? l.dhelp : '',
    dcontact: p ? l.dcontact : '',
    dnote: l.dnote,
    pdate: p?.pdate ?? '',
    soldout: l.soldout,
  };
}

/** The Profile tab's badge: a test may set it, else a member has two unread notices. */
export function badgeFor(uid: number): number {
  if (state.switches['badge'] !== undefined) return Number(state.switches['badge']) || 0;
  return account(uid) ? 2 : 0;
}

/** A copy of `record` without the named members. */
export function omit<T extends object, K extends keyof T>(record: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...record };
  for (const k of keys) delete copy[k];
  return copy;
}
