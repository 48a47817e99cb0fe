import type { FollowState, LikeState, SaveState } from '../providers/rest/records';
import { toCount } from './loose';

/**
 * The patches a screen makes to its own copy of an item after a like, save,
 * follow or unfollow, so every card and post changes the same way.
 */

export function markLiked<T extends Partial<LikeState>>(item: T): T {
  item.trimbedby = '1';
  item.trimbedcss = 'pink';
  item.trimbed = toCount(item.trimbed) + 1;
  return item;
}

export function markSaved<T extends Partial<SaveState>>(item: T): T {
  item.savedby = '1';
  item.savedcss = 'pink';
  return item;
}

export function markFollowed<T extends Partial<FollowState>>(item: T): T {
  item.followedby = '1';
  item.followedcss = 'pink';
  return item;
}

export function markUnfollowed<T extends Partial<FollowState>>(item: T): T {
  item.followedby = '0';
  item.followedcss = '';
  return item;
}

/**
 * Applies `patch` to the item at position `rid` of `list`, the way replies
 * address their items. Returns false, changing nothing, when there is no
 * item there (a stale or malformed `rid`).
 */
export function patchAt<T extends object>(
  list: T[] | null | undefined,
  rid: unknown,
  patch: (item: T) => unknown,
): boolean {
  if (!Array.isArray(list)) return false;
  const index = typeof rid === 'string' && rid.trim() !== '' ? Number(rid) : rid;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= list.length) return false;
  const item = list[index];
  if (!item || typeof item !== 'object') return false;
  patch(item);
  return true;
}
