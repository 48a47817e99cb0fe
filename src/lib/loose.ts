/**
 * Flags and counts arrive from the server as numbers or texts ("1", 1, "3").
 * These helpers compare them the way the app always has: loosely.
 */

/** The value as a number, or NaN when it does not read as one. Blank text reads as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return NaN;
}

/** Loose equality of a server value with a number or text: "1" equals 1, " 3" equals 3. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return toNumber(a) === toNumber(b);
}

/** True for the number 0, "0", the empty text and any text that reads as zero. */
export function isZero(value: unknown): boolean {
  return looseEquals(value, 0);
}

/** A text value (or number) as text; anything else as the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `text` member of a wrapped server value (`{ text: "3" }`), as text. */
export function wrappedText(value: unknown): string {
  if (value && typeof value === 'object' && 'text' in value) return asText((value as { text: unknown }).text);
  return '';
}

/** True for a set flag: 1 or "1" (and true). */
export function isOne(value: unknown): boolean {
  return looseEquals(value, 1);
}

/** A count as a number for local arithmetic; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** An id as a request path takes it: a number or text as it is, anything else as nothing. */
export function asId(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
