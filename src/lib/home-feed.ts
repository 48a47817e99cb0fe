import { isGood } from '../providers/rest/request';
import { looseEquals, toNumber } from './loose';

/** Loose shape of a home feed record as the Home tab reads it; the server may leave members out. */
export type FeedValue = Record<string, unknown>;
export interface HomeFeedView {
  records: {
    today?: FeedValue[];
    posts?: FeedValue[];
    love?: FeedValue[];
    groups?: FeedValue[];
    groups2?: FeedValue[];
    mood?: FeedValue[];
    polls?: FeedValue[];
    library?: FeedValue[];
  };
  [member: string]: unknown;
}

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
export function wrappedEquals(feed: HomeFeedView, member: string, value: number): boolean {
  const wrapped = feed[member];
  return isObject(wrapped) && looseEquals(wrapped['text'], value);
}

/** A page count as a number; anything unreadable counts as one page. */
export function pageCount(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 1;
}
