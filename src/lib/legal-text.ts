/** The member `pageData[member]` of a stored `pagesFeed`, or the empty text when it is missing or not text. */
export function legalText(pagesFeed: unknown, member: 'terms' | 'privacy'): string {
  const pageData = (pagesFeed as { pageData?: unknown } | null | undefined)?.pageData;
  if (!pageData || typeof pageData !== 'object') return '';
  const text = (pageData as Record<string, unknown>)[member];
  return typeof text === 'string' ? text : '';
}
