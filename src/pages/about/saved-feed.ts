import { asText, toNumber, wrappedText } from '../../lib/loose';
import type { SavedPost } from '../../providers/rest/records/reading';

/** A saved post as the list draws it; every field read loosely from the server's record. */
export interface SavedCard {
  pid: unknown;
  img: string;
  cat: string;
  title: string;
  name: string;
  body: string;
  trimbed: unknown;
  liked: boolean;
}

/** The parts of a `savedFeed` reply the list uses. */
export interface SavedFeedView {
  cards: SavedCard[];
  /** Nothing saved: `rec.saved_total` is not above 0 (or missing). */
  empty: boolean;
  /** The empty-state markup. */
  pretext: string;
  /** The badge number as sent, or undefined when the reply has none. */
  badge?: string;
}

export const EMPTY_SAVED: SavedFeedView = Object.freeze({ cards: [], empty: false, pretext: '' }) as SavedFeedView;

function cardOf(post: Partial<Record<keyof SavedPost, unknown>>): SavedCard {
  return {
    pid: post.pid,
    img: asText(post.img),
    cat: asText(post.cat),
    title: asText(post.title),
    name: asText(post.name),
    body: asText(post.body),
    trimbed: post.trimbed,
    liked: asText(post.trimbedcss) !== '',
  };
}

/**
 * The list view of a stored or received `savedFeed`, or undefined when the
 * value is not one (no `records.posts` list).
 */
export function savedFeedView(value: unknown): SavedFeedView | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as {
    records?: { posts?: unknown };
    rec?: { saved_total?: unknown };
    subsbottom?: unknown;
    badge?: unknown;
  };
  const posts = record.records?.posts;
  if (!Array.isArray(posts)) return undefined;
  const total = toNumber(record.rec?.saved_total);
  const badge =
    record.badge && typeof record.badge === 'object' && 'text' in record.badge ? wrappedText(record.badge) : undefined;
  return {
    cards: posts.filter((p) => !!p && typeof p === 'object' && !Array.isArray(p)).map(cardOf),
    empty: !(total > 0),
    pretext: asText((record.subsbottom as { pretext?: unknown } | null | undefined)?.pretext),
    badge,
  };
}
