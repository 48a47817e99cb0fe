import type { PathValue } from '../providers/rest/request';

/** An id from a record or a parameter as a path value; anything that is not a number or text travels as the empty text. */
export function idOf(value: unknown): PathValue {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
