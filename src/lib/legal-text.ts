/** The member `pageData[member]` of a `pagesFeed` record, or the empty text when it is missing or not text. */
export function legalText(pagesFeed: unknown, member: 'terms' | 'privacy' | 'requestdata' | 'delacc'): string {
  const pageData = (pagesFeed as { pageData?: unknown } | null | undefined)?.pageData;
  if (!pageData || typeof pageData !== 'object') return '';
  const text = (pageData as Record<string, unknown>)[member];
  return typeof text === 'string' ? text : '';
}
