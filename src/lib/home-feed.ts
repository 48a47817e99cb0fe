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

/** The `numdate` of the last post, or undefined when the list has none. */
export function lastNumdate(feed: HomeFeedView): unknown {
  const posts = listOf(feed.records.posts);
  return posts.length ? posts[posts.length - 1]['numdate'] : undefined;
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
