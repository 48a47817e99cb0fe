/** Builds and checks the app's server requests. Every operation goes through here. */

/** A path value as the caller holds it; missing values leave an empty segment. */
export type PathValue = string | number | null | undefined;

/** Replaces every occurrence of `find`; a missing text gives the empty text. */
export function tools_replaceAll(text: string | null | undefined, find: string, replace: string): string {
  if (text === null || text === undefined) return '';
  return String(text).split(find).join(replace);
}

/** Free text travels with each line feed as "|". */
export function freeText(text: PathValue): string {
  return tools_replaceAll(valueText(text), '\n', '|');
}

/** Social-login ids travel with each "/" as "|". */
export function socialId(id: PathValue): string {
  return tools_replaceAll(valueText(id), '/', '|');
}

/** A value as text: a number as its digits, a text unchanged, nothing as the empty text. */
export function valueText(value: PathValue): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : String(value);
}

/**
 * Percent-encodes a value as one path segment: every UTF-8 byte other than
 * A-Z a-z 0-9 - . _ ~ becomes %XX (encodeURIComponent alone leaves ! ' ( ) *).
 */
export function encodeSegment(value: PathValue): string {
  return encodeURIComponent(wellFormed(valueText(value))).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * A lone surrogate (half an emoji, say, from a cut text) has no UTF-8 form and
 * would make encodeURIComponent throw; it travels as U+FFFD, as a form field would.
 */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** The request URL: base, endpoint word, then each value as one encoded segment. */
export function buildUrl(apiUrl: string, endpoint: string, values: readonly PathValue[]): string {
  return [apiUrl.replace(/\/+$/, ''), endpoint, ...values.map(encodeSegment)].join('/');
}

export const DOT_SEGMENT_TEXT = 'A value of only "." or ".." cannot be sent.';

/**
 * "." and ".." as a whole segment are taken away by URL parsing (encoded or
 * not: "%2e" is decoded first), so the values after them would shift into
 * other slots. Such a request is refused before it is sent, as the server
 * refuses a bad value: with an error text the caller shows or acts on.
 */
export function dotSegmentRefusal(values: readonly PathValue[]): { error: { text: string } } | null {
  const dots = values.some((value) => {
    const segment = encodeSegment(value);
    return segment === '.' || segment === '..';
  });
  return dots ? { error: { text: DOT_SEGMENT_TEXT } } : null;
}

/** A placeholder body: the JSON text of one value ("x" as three characters, 7 as its digits). */
export function placeholder(value: string | number | null | undefined): string {
  return JSON.stringify(value ?? '');
}

/** A form body: the named fields in the given order, each value as text. */
export function formBody(fields: readonly (readonly [string, PathValue])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, valueText(value));
  return form;
}

/** The success rule: a reply is good when it is an object whose `error.text` is the empty text. */
export function isGood(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const error = (reply as { error?: unknown }).error;
  if (!error || typeof error !== 'object') return false;
  return (error as { text?: unknown }).text === '';
}

/** The message of a failed reply, for the screens that show it. */
export function errorText(reply: unknown): string {
  const error = (reply as { error?: { text?: unknown } } | null | undefined)?.error;
  return typeof error?.text === 'string' ? error.text : '';
}
