import type { FollowState, LikeState, SaveState } from '../providers/rest/records';
import { LooseView, toCount } from './loose';

/**
 * The patches a screen makes to its own copy of an item after a like, save,
 * follow or unfollow, so every card and post changes the same way.
 */

export function markLiked<T extends LooseView<LikeState>>(item: T): T {
  const liked: LooseView<LikeState> = item;
  liked.trimbedby = '1';
  liked.trimbedcss = 'pink';
  liked.trimbed = toCount(item.trimbed) + 1;
  return item;
}

export function markSaved<T extends LooseView<SaveState>>(item: T): T {
  const saved: LooseView<SaveState> = item;
  saved.savedby = '1';
  saved.savedcss = 'pink';
  return item;
}

export function markFollowed<T extends LooseView<FollowState>>(item: T): T {
  const followed: LooseView<FollowState> = item;
  followed.followedby = '1';
  followed.followedcss = 'pink';
  return item;
}

export function markUnfollowed<T extends LooseView<FollowState>>(item: T): T {
  const followed: LooseView<FollowState> = item;
  followed.followedby = '0';
  followed.followedcss = '';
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
