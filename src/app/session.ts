import { Injectable } from '@angular/core';
import { Store } from '../platform/store/store';
import type { UserData, UserFields } from '../providers/rest/records/account';
import type { Id } from '../providers/rest/records/common';
import { toNumber } from '../lib/loose';

/** Who is signed in, as one reading of the stored `userData`. */
export interface SessionUser {
  /** The member's id; 0 for a guest. */
  readonly user_id: Id;
  /** The member's name; "Guest" for a guest. */
  readonly name: string;
  readonly guest: boolean;
  /** The member's fields as stored, or undefined for a guest. */
  readonly fields?: Partial<UserFields>;
  /** The whole stored record, or undefined for a guest. */
  readonly record?: UserData;
}

export const GUEST: SessionUser = Object.freeze({ user_id: 0, name: 'Guest', guest: true });

/**
 * Reads the signed-in user from a stored `userData` value. A record without
 * a usable user id is a guest, as is an absent or unreadable one. A member
 * without a name text keeps the analytics name "Guest".
 */
export function sessionFrom(stored: unknown): SessionUser {
  const fields = (stored as { userData?: unknown } | null | undefined)?.userData;
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return GUEST;
  const id = (fields as { user_id?: unknown }).user_id;
  if (typeof id !== 'number' && typeof id !== 'string') return GUEST;
  const name = (fields as { name?: unknown }).name;
  return {
    user_id: id,
    name: typeof name === 'string' ? name : 'Guest',
    guest: !(toNumber(id) > 0),
    fields: fields as Partial<UserFields>,
    record: stored as UserData,
  };
}

/** True when a user record names a member: a user id that reads as one above 0. */
export function namesMember(record: unknown): boolean {
  return !sessionFrom(record).guest;
}

/**
 * The one writer of `userData`: a reply's user record is stored only when
 * it names a member, so a malformed reply never signs the member out. Gives
 * the member now signed in and whether the device kept the record (it reads
 * back this run either way), or undefined when nothing was stored and the
 * reply counts as failed.
 */
export function storeUser(store: Store, record: unknown): { user: SessionUser; kept: boolean } | undefined {
  const user = sessionFrom(record);
  if (user.guest) return undefined;
  return { user, kept: store.set('userData', record) };
}

/**
 * The one place that answers "who is signed in". Nothing is cached: pages
 * read it at the moments they need it (construction, appearance, a modal's
 * close), so a sign-in or logout elsewhere is seen at once.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  constructor(private readonly store: Store) {}

  read(): SessionUser {
    return sessionFrom(this.store.get('userData'));
  }

  /** The signed-in user's id, 0 for a guest. */
  userId(): Id {
    return this.read().user_id;
  }

  get signedIn(): boolean {
    return !this.read().guest;
  }

  /** Stores a reply's user record when it names a member (see `storeUser`); false when it names none. */
  take(record: unknown): boolean {
    return storeUser(this.store, record) !== undefined;
  }
}
