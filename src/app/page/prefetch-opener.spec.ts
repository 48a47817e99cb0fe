/*
 * Follows a PrefetchOpener from tap to opened page: the test taps, answers the request through the
 * kit's fake client, and moves a fake clock to see when the page opens and the overlay goes.
 * `flush` lets the reply's handlers run before the clock moves, since the delays are set up there.
 * Opened ids collect in `opened`, which also shows their order when a second tap overtakes the
 * first.
 */
import { PageTimers } from './page-timers';
import { flush, good, refused } from '../../testing/fake-rest';
import { pageKit } from '../../testing/page-kit';

describe('PrefetchOpener', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const kit = pageKit();
    const timers = new PageTimers();
    const opener = kit.opener(timers);
    const opened: unknown[] = [];
    // `more` is spread last, so a test can replace the key or the delays while keeping the same
    // request.
    const open = (id: number, more = {}) =>
      opener.open({
        request: () => kit.rest.client.checkHomedetfeed(id, 7, 0, 0),
        key: 'homedetFeed',
        open: () => opened.push(id),
        ...more,
      });
    return { kit, timers, opener, opened, open };
  }

  it('stores a good reply, opens 500 ms after it and takes the overlay down at 1000 ms', async () => {
    const { kit, opened, open } = setup();
    open(101);
    expect(kit.loading.open).toBe(1);
    // No reply has come yet, so even 5000 ms opens nothing: both default delays start at the
    // reply, not at the tap.
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    kit.rest.reply('checkHomedetfeed', good({ records: { posts: [] } }));
    await flush();
    expect(JSON.parse(kit.kv.data.get('homedetFeed')!)).toEqual(good({ records: { posts: [] } }));
    vi.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([101]);
    expect(kit.loading.open).toBe(1);
    // 500 ms on top of the 500 already passed makes 1000 since the reply, when the overlay ends.
    vi.advanceTimersByTime(500);
    expect(kit.loading.open).toBe(0);
  });

  it.each([
    ['an error reply', (kit: ReturnType<typeof setup>['kit']) => kit.rest.reply('checkHomedetfeed', refused())],
    ['a reply that is no record', (kit: ReturnType<typeof setup>['kit']) => kit.rest.reply('checkHomedetfeed', 'oops')],
    ['a failed request', (kit: ReturnType<typeof setup>['kit']) => kit.rest.fail('checkHomedetfeed')],
  ])('on %s takes the overlay down at once, stores and opens nothing', async (_name, answer) => {
    const { kit, opened, open } = setup();
    open(101);
    answer(kit);
    await flush();
    expect(kit.loading.open).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    expect(kit.kv.data.has('homedetFeed')).toBe(false);
  });

  it('treats a request that throws as a failed one', async () => {
    const { kit, opener, opened } = setup();
    opener.open({
      request: () => {
        throw new Error('refused input');
      },
      // No `key` is given here, which is allowed; a good reply would then open the page without
      // being stored.
      open: () => opened.push(1),
    });
    await flush();
    expect(kit.loading.open).toBe(0);
    expect(opened).toEqual([]);
  });

  it('opens at once and times the overlay from the tap when asked (a modal thread)', async () => {
    const { kit, opened, open } = setup();
    open(401, { key: 'commentFeed', openAfterMs: 0, dismissAfterMs: 2000, dismissFrom: 'tap' });
    vi.advanceTimersByTime(300);
    kit.rest.reply('checkHomedetfeed', good());
    await flush();
    // With a delay of 0 the page opens inside the reply handler, without a timer, so `flush` alone
    // is enough.
    expect(opened).toEqual([401]);
    expect(kit.kv.data.has('commentFeed')).toBe(true);
    // 300 ms before the reply plus 1699 gives 1999 from the tap; one more reaches the 2000 asked
    // for.
    vi.advanceTimersByTime(1699);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });

  describe('a second tap supersedes the first', () => {
    it('while the first reply is awaited: only the second opens and is stored', async () => {
      const { kit, opened, open } = setup();
      open(101);
      open(201);
      kit.rest.reply('checkHomedetfeed', good({ id: 101 }));
      await flush();
      // The first open holds ticket 1 while the current one is 2, so its reply takes down its own
      // overlay and leaves the second up.
      expect(kit.loading.open).toBe(1);
      kit.rest.reply('checkHomedetfeed', good({ id: 201 }));
      await flush();
      vi.advanceTimersByTime(1000);
      expect(opened).toEqual([201]);
      expect(JSON.parse(kit.kv.data.get('homedetFeed')!).id).toBe(201);
      expect(kit.loading.open).toBe(0);
    });

    it('while the first waits to open: the first open is cancelled', async () => {
      const { kit, opened, open } = setup();
      open(101);
      kit.rest.reply('checkHomedetfeed', good({ id: 101 }));
      await flush();
      // 200 of the 500 ms have passed, so the first page is stored but not yet open when the
      // second tap cancels it.
      vi.advanceTimersByTime(200);
      open(201);
      vi.advanceTimersByTime(2000);
      expect(opened).toEqual([]);
      kit.rest.reply('checkHomedetfeed', good({ id: 201 }));
      await flush();
      vi.advanceTimersByTime(1000);
      expect(opened).toEqual([201]);
      expect(kit.loading.open).toBe(0);
    });
  });

  it('takes its overlays down and opens nothing once the page is destroyed', async () => {
    const { kit, opener, opened, open } = setup();
    open(101);
    // Destroying also moves the ticket on, so the good reply below counts as outdated and is
    // neither stored nor opened.
    opener.destroy();
    expect(kit.loading.open).toBe(0);
    kit.rest.reply('checkHomedetfeed', good());
    await flush();
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
  });
});
