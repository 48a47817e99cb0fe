/*
 * Checks that the feed's helpers work on a long post list without rereading it. A proxy counts the
 * entries read, so the tests can tell in-place growth from a full pass, while identity checks tell
 * a reused array from a rebuilt one. The remaining cases cover missing lists, entries that are not
 * posts, limits and lists cut short.
 */
import { FeedValue, HomeFeedView, ShownList, appendPosts, lastNumdate } from './home-feed';

/**
 * Consecutive rids with numdate falling by one: rid 0 has 1000, rid 999 has 1 and rid 1019 has
 * -19.
 */
const posts = (from: number, count: number): FeedValue[] =>
  Array.from({ length: count }, (_, i) => ({ rid: from + i, numdate: 1000 - from - i }));

/** A list that counts how many of its entries are read. */
function counted<T>(list: T[]) {
  const reads = { count: 0 };
  const proxy = new Proxy(list, {
    get(target, key, receiver) {
      // Array indexes reach the trap as digit strings, so reads of `length` or of methods are not
      // counted. Writes bypass this trap, which lets a push through the proxy count as no read.
      if (typeof key === 'string' && /^\d+$/.test(key)) reads.count++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { proxy, reads };
}

describe('appendPosts', () => {
  it('appends to the list held, in place, and reads none of the posts already there', () => {
    const { proxy, reads } = counted(posts(0, 1000));
    const feed: HomeFeedView = { records: { posts: proxy } };
    appendPosts(feed, posts(1000, 20));
    expect(feed.records.posts).toBe(proxy);
    expect(feed.records.posts!.length).toBe(1020);
    // Has to come before the next check, which reads an entry through the proxy itself.
    expect(reads.count).toBe(0);
    expect(feed.records.posts![1019]).toEqual({ rid: 1019, numdate: -19 });
  });

  it.each([
    ['no list', {}],
    ['a member that is not a list', { posts: 'none' as unknown as FeedValue[] }],
  ])('starts the list with the page when the feed has %s', (_, records) => {
    const feed: HomeFeedView = { records };
    const page = posts(0, 2);
    appendPosts(feed, page);
    expect(feed.records.posts).toEqual(page);
    // The feed gets a copy, so pages appended later do not grow the caller's array.
    expect(feed.records.posts).not.toBe(page);
  });
});

describe('lastNumdate', () => {
  it.each([
    ['the last post', [{ numdate: 3 }, { numdate: 2 }], 2],
    ['the last post before entries that are not posts', [{ numdate: 3 }, 'x', null], 3],
    ['nothing in an empty list', [], undefined],
    ['nothing in a list of no posts', [5, 'x'], undefined],
  ])('is %s', (_, list, numdate) => {
    expect(lastNumdate({ records: { posts: list as FeedValue[] } })).toBe(numdate);
  });

  it('reads the list from its end only', () => {
    const { proxy, reads } = counted(posts(0, 1000));
    expect(lastNumdate({ records: { posts: proxy } })).toBe(1);
    expect(reads.count).toBe(1);
  });
});

describe('ShownList', () => {
  it('hands out the same list until the source changes', () => {
    const shown = new ShownList();
    const source = posts(0, 3);
    const first = shown.of(source, Infinity);
    expect(shown.of(source, Infinity)).toBe(first);
    // Equal entries in another array still count as a new source, because ShownList compares by
    // identity.
    expect(shown.of([...source], Infinity)).not.toBe(first);
  });

  it('follows a list grown in place by reading only the new entries, into the same list', () => {
    const { proxy, reads } = counted<unknown>(posts(0, 1000));
    const shown = new ShownList();
    const first = shown.of(proxy, Infinity);
    expect(first.length).toBe(1000);
    // Drops the 1000 reads of the first pass, leaving only those made after the list grows.
    reads.count = 0;
    proxy.push(...posts(1000, 19), 'not a post');
    const grown = shown.of(proxy, Infinity);
    // All 20 new entries are read, but the text is not an object and is left out, giving 1019
    // shown.
    expect(reads.count).toBe(20);
    expect(grown).toBe(first);
    expect(grown.length).toBe(1019);
    expect(grown.at(-1)).toEqual({ rid: 1018, numdate: -18 });
  });

  it.each([
    ['a limit below the list', 2, [0, 1]],
    ['a limit above the list', 4, [0, 1, 2, 3]],
    ['no limit', Infinity, [0, 1, 2, 3, 4, 5]],
  ])('keeps to %s as the list grows', (_, limit, rids) => {
    const source = posts(0, 1);
    const shown = new ShownList();
    shown.of(source, limit);
    // The source grows from 1 entry to 6; with a limit of 2, following it stops after one more
    // entry.
    source.push(...posts(1, 5));
    expect(shown.of(source, limit).map((p) => p['rid'])).toEqual(rids);
  });

  it('reads the list anew when the limit changes or the list was cut in place', () => {
    const source = posts(0, 4);
    const shown = new ShownList();
    expect(shown.of(source, 1).length).toBe(1);
    expect(shown.of(source, Infinity).length).toBe(4);
    // Leaves the same array with 2 entries instead of 4; a shorter length cannot be followed by
    // appending, so the list is filtered afresh.
    source.splice(2);
    expect(shown.of(source, Infinity).map((p) => p['rid'])).toEqual([0, 1]);
    expect(shown.of(undefined, Infinity)).toEqual([]);
  });
});
