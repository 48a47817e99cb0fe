import { asText, looseEquals } from '../../lib/loose';

/** A post of the category list, read loosely from the server's record. */
export type CategoryPostView = Record<string, unknown>;

export interface CategoryView {
  id: unknown;
  name: string;
  posts: CategoryPostView[];
}

/** The first category of a stored or received `libdetFeed`, or undefined when it has none with a post list. */
export function categoryView(value: unknown): CategoryView | undefined {
  const data = (value as { libraryData?: unknown } | null | undefined)?.libraryData;
  const first = Array.isArray(data) ? (data[0] as Record<string, unknown> | null | undefined) : undefined;
  if (!first || typeof first !== 'object' || !Array.isArray(first['posts'])) return undefined;
  return {
    id: first['id'],
    name: asText(first['name']),
    posts: (first['posts'] as unknown[])
      .filter((p): p is CategoryPostView => !!p && typeof p === 'object' && !Array.isArray(p))
      .map((p) => ({ ...p })),
  };
}

/**
 * True when a stored category is the one a page with `cid` shows: by its id
 * when it carries one; otherwise by its name, or trusted when the page shows
 * nothing yet (its opener has just stored it).
 */
export function sameCategory(stored: CategoryView, cid: unknown, shown: CategoryView | undefined): boolean {
  if (asText(stored.id) !== '') return looseEquals(stored.id, cid);
  return shown === undefined || stored.name === shown.name;
}
