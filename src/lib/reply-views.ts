import { isGood } from '../providers/rest/request';
import { asText } from './loose';

/** A record member as the server sent it: read every field loosely. */
export type Row = Record<string, unknown>;

/** The value when it is a plain object, else undefined. */
export function objectOf(value: unknown): Row | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;
}

/** The objects of a list member; a missing or malformed list is empty. */
export function rowsOf(value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is Row => objectOf(row) !== undefined);
}

/** The named fields of a row as texts (numbers as their digits, anything else as ""). */
export function textsOf<K extends string>(row: Row | undefined, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, asText(row?.[k])])) as Record<K, string>;
}

/** The person and the lists of a good profile reply (`userData`, `records`); none without the person. */
export function profileParts(reply: unknown): { user: Row; records: Row | undefined } | undefined {
  if (!isGood(reply)) return undefined;
  const body = reply as Row;
  const user = objectOf(body['userData']);
  return user ? { user, records: objectOf(body['records']) } : undefined;
}
