import { asText } from '../../lib/loose';

/** A post of the saved form of `homedetFeed`; every field read loosely, since the record comes from the server. */
export type SavedPostView = Record<string, unknown>;

export interface SavedDetailView {
  records: { posts: SavedPostView[] };
  [member: string]: unknown;
}

export const emptySavedDetail = (): SavedDetailView => ({ records: { posts: [] } });

/** The saved-post record from a stored value or a reply, or undefined when it has no post list. */
export function asSavedDetail(value: unknown): SavedDetailView | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const posts = (record['records'] as { posts?: unknown } | null | undefined)?.posts;
  if (!Array.isArray(posts)) return undefined;
  return {
    ...record,
    records: {
      ...(record['records'] as object),
      posts: posts.filter((p): p is SavedPostView => !!p && typeof p === 'object' && !Array.isArray(p)),
    },
  };
}

/**
 * The note as the field shows it: the server writes each line break as the
 * exact lower-case "<br>"; any other spelling stays in the text.
 */
export function noteFromServer(comment: unknown): string {
  return asText(comment).split('<br>').join('\n');
}
