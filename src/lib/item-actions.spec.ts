/*
 * Checks the patches made to an item after a like, save or follow, and the lookup by rid that
 * applies a patch within a list. The mark functions change the object they are given and return
 * it, while patchAt reports whether it found an item to patch.
 */
import { markFollowed, markLiked, markSaved, markUnfollowed, patchAt } from './item-actions';

describe('item action patches', () => {
  it.each<[unknown, number]>([
    [0, 1],
    ['4', 5],
    [undefined, 1],
    ['', 1],
  ])('a like on a count of %j leaves %s, liked and pink', (trimbed, after) => {
    // The title shows that members outside the like state survive.
    const card = { trimbed, trimbedby: '0', trimbedcss: '', title: 'kept' } as Record<string, unknown>;
    markLiked(card);
    expect(card).toEqual({ trimbed: after, trimbedby: '1', trimbedcss: 'pink', title: 'kept' });
  });

  it('marks saved, followed and unfollowed', () => {
    expect(markSaved({ savedby: 0, savedcss: '' })).toEqual({ savedby: '1', savedcss: 'pink' });
    const person = markFollowed({ followedby: '0', followedcss: '' });
    // Checked before unfollowing, which changes this same object.
    expect(person).toEqual({ followedby: '1', followedcss: 'pink' });
    expect(markUnfollowed(person)).toEqual({ followedby: '0', followedcss: '' });
  });

  it('patches the item at its rid, by number or numeric text', () => {
    const list = [{ n: 0 }, { n: 0 }, { n: 0 }];
    expect(patchAt(list, 1, (i) => (i.n = 1))).toBe(true);
    expect(patchAt(list, '2', (i) => (i.n = 2))).toBe(true);
    expect(list.map((i) => i.n)).toEqual([0, 1, 2]);
  });

  // The empty rid needs its own guard, since Number('') is 0 and would patch the first item.
  it.each<[string, unknown, unknown]>([
    ['a rid past the end', [{}], 1],
    ['a negative rid', [{}], -1],
    ['a rid that is not a number', [{}], 'x'],
    ['an empty rid', [{}], ''],
    ['a fractional rid', [{}, {}], 0.5],
    ['a missing list', undefined, 0],
    ['a hole in the list', [null], 0],
  ])('changes nothing for %s', (_what, list, rid) => {
    const patch = vi.fn();
    expect(patchAt(list as object[], rid, patch)).toBe(false);
    expect(patch).not.toHaveBeenCalled();
  });
});
