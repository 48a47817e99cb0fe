import type { HomeFeed } from '../providers/rest/records/home-feed';
import { isGood } from '../providers/rest/request';
import { looseEquals, toNumber } from './loose';

/** An entry of one of the feed's lists, read field by field. */
export type FeedValue = Record<string, unknown>;

/**
 * A home feed record as the Home tab holds it: a `HomeFeed` reply, or the
 * empty record, or a stored copy. Members may be missing, so each is read
 * with a test.
 */
export type HomeFeedView = Partial<Omit<HomeFeed, 'records'>> & {
  records: { [K in keyof HomeFeed['records']]?: FeedValue[] };
};

/** The record shown before anything is loaded or stored: no lists, no blocks. */
export function emptyFeed(): HomeFeedView {
  return { records: {} };
}

function isObject(value: unknown): value is FeedValue {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A good reply that carries a `records` object; anything else is not used. */
export function isFeedReply(reply: unknown): reply is HomeFeedView {
  return isGood(reply) && isObject((reply as FeedValue)['records']);
}

/** A stored record that can be drawn, or the empty record. */
export function feedFromStore(stored: unknown): HomeFeedView {
  return isObject(stored) && isObject(stored['records']) ? (stored as HomeFeedView) : emptyFeed();
}

/** The entries of a list member, or none when the member is not a list. */
export function listOf(value: unknown): FeedValue[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * The entries of a list member to draw, at most `limit` of them, handed out
 * as the same array until the member, its length or the limit changes. A
 * list grown at its end in place (a page of posts) is followed by reading
 * its new entries only, into the same array.
 */
export class ShownList {
  private source: unknown;
  private length = 0;
  private limit = -1;
  private shown: FeedValue[] = [];

  of(source: unknown, limit: number): FeedValue[] {
    const length = Array.isArray(source) ? source.length : 0;
    if (source === this.source && limit === this.limit) {
      if (length === this.length) return this.shown;
      if (Array.isArray(source) && length > this.length && this.shown.length < limit) {
        for (let i = this.length; i < length && this.shown.length < limit; i++) {
          const entry: unknown = source[i];
          if (isObject(entry)) this.shown.push(entry);
        }
        this.length = length;
        return this.shown;
      }
    }
    const all = listOf(source);
    this.source = source;
    this.length = length;
    this.limit = limit;
    this.shown = all.length > limit ? all.slice(0, limit) : all;
    return this.shown;
  }
}

/** The `numdate` of the last post, or undefined when the list has none. Read from the end: the list grows with every page. */
export function lastNumdate(feed: HomeFeedView): unknown {
  const posts: unknown = feed.records.posts;
  if (!Array.isArray(posts)) return undefined;
  for (let i = posts.length - 1; i >= 0; i--) {
    const post: unknown = posts[i];
    if (isObject(post)) return post['numdate'];
  }
  return undefined;
}

/** Appends a page's posts to the feed's list in place, so the posts already held are not copied again. */
export function appendPosts(feed: HomeFeedView, more: FeedValue[]): void {
  const posts: unknown = feed.records.posts;
  if (Array.isArray(posts)) for (const post of more) posts.push(post);
  else feed.records.posts = [...more];
}

/** The mood entry: the first of `records.mood`, if any. */
export function moodEntry(feed: HomeFeedView): FeedValue | undefined {
  return listOf(feed.records.mood)[0];
}

/** Points `recommended` at the list of the chosen option (1 to 4); no choice keeps the server's list. */
export function pickRecommendation(feed: HomeFeedView): void {
  const mood = moodEntry(feed);
  if (!mood) return;
  for (const option of [1, 2, 3, 4]) {
    if (looseEquals(mood['moodsel'], option)) {
      mood['recommended'] = mood[`recommended${option}`];
      return;
    }
  }
}

/** The wrapped flag or count compared as a number ("1" equals 1). */
export function wrappedEquals(feed: HomeFeedView, member: keyof HomeFeed, value: number): boolean {
  const wrapped: unknown = feed[member];
  return isObject(wrapped) && looseEquals(wrapped['text'], value);
}

/** A page count as a number; anything unreadable counts as one page. */
export function pageCount(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 1;
}
