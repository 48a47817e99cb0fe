/*
 * Checks what taps on the love, mood, poll and discussion blocks of the home page do to requests,
 * toasts, the loading overlay, navigation and the feed records. Each test loads a prepared day
 * into a fresh kit, taps through `blocks(kit)`, answers the waiting request by hand and lets
 * promises settle with `flush()`. Time is faked, so the overlay's delay is measured by moving the
 * clock, and a reply and a timer can be tested apart from each other.
 */
import { FeedValue } from '../../lib/home-feed';
import { flush } from '../../testing/fake-rest';
import { HomeKit as Kit, blocks, feedReply, homePage } from '../../testing/home-fixture';
import { MEMBER } from '../../testing/page-kit';

/**
 * The handlers take the first as success and the second as a refusal. Tests that need a payload
 * spread `GOOD` and add to it.
 */
const GOOD = { error: { text: '' } };
const REFUSED = { error: { text: 'Please log in first.' } };

/**
 * Ids start at 1, so the option at index i has id i + 1: `options(3)` gives O1, O2 and O3, none of
 * them voted.
 */
function options(n: number): FeedValue[] {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, opt: `O${i + 1}`, per: '0', col: 'pinkbg2', vot: '0' }));
}

/**
 * Each poll's `rid` equals its index in the list, which the `poll` helper and the handlers' last
 * argument rely on. The four polls are a short list vote, a two-button vote, a discussion and a
 * list of eleven options. Counts and shares are mostly text here, so the tests also show where a
 * handler turns them into numbers.
 */
function day() {
  return feedReply(
    {},
    {
      love: [
        {
          loveto1: 'Mia',
          loveto2: 'Omar',
          loveto3: 'Lena',
          loveto1c: '0',
          loveto2c: '0',
          loveto3c: '1',
          lovecount: '27',
          lovesharebody: "I sent some love. It's nice.",
          lovesharetitle: "Ravod's love train",
          loveshareimage: 'https://ravod.invalid/love.png',
          lovesharelink: 'https://ravod.invalid/love',
        },
      ],
      mood: [
        {
          moodsel: 0,
          isguest: '0',
          option1per: '10%',
          option2per: '20%',
          option3per: '30%',
          option4per: '40%',
          recommended: [],
          recommended1: [{ pid: 1 }],
          recommended2: [{ pid: 2 }],
          recommended3: [{ pid: 3 }],
          recommended4: [{ pid: 4 }],
        },
      ],
      polls: [
        { xid: '501', rid: 0, column: '1', voted: '0', options: options(3) },
        { xid: '502', rid: 1, column: '2', voted: '0', options: options(2) },
        {
          xid: '503',
          rid: 2,
          column: '3',
          cid: 401,
          voted: '0',
          options: [{ id: 1, trimbed: 2, trimbedby: '0', trimbedcss: '', cmm: 1 }],
        },
        { xid: '504', rid: 3, column: '1', voted: '0', options: options(11) },
      ],
    },
  );
}

const RETURNING = { userData: MEMBER, homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' };
/**
 * Differs from `RETURNING` only in having no `userData`, which leaves the page's user id at 0
 * instead of 7.
 */
const GUEST = { homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' };

/**
 * Starts the page and answers its first feed request, so the blocks have data before a test taps
 * them.
 */
async function loaded(initial: Record<string, string> = RETURNING) {
  const kit = homePage(initial);
  kit.page.ngOnInit();
  kit.rest.reply('checkHomefeed', day());
  await flush();
  // Emptying the records here means later assertions see only what the tap caused. The arrays are
  // cut in place, so the fakes go on writing to the same ones.
  kit.rest.calls.length = 0;
  kit.nav.calls.length = 0;
  kit.loading.shown = kit.loading.dismissed = 0;
  return kit;
}

/**
 * The entry is looked up anew on each call, so a test sees the current record even if a handler
 * put a new object in its place.
 */
const love = (kit: Kit) => kit.home.love!;
const poll = (kit: Kit, rid: number) => kit.page.homeFeed.records.polls![rid];
const opts = (kit: Kit, rid: number) => poll(kit, rid)['options'] as FeedValue[];

/** Toasts shown, as "message | duration"; every one stands at the bottom. */
function toasts(kit: Kit): string[] {
  expect(kit.toasts.shown.every((t) => t.position === 'bottom')).toBe(true);
  return kit.toasts.shown.map((t) => `${t.message} | ${t.duration}`);
}

// The clock is faked before a kit is built, so timers started while the page loads are under the
// test's control too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the guest gate of the blocks', () => {
  it.each([
    ['a heart', (k: Kit) => blocks(k).love().golove(1)],
    ['a discussion like', (k: Kit) => blocks(k).poll().gotrimbe33('0', 401, 2)],
    ['a thread', (k: Kit) => blocks(k).poll().gocomment(401)],
  ])('%s opens only the sign-up modal for a guest', async (_, tap) => {
    // Without an account these three taps stop at the modal: no request, no toast, no overlay.
    const kit = await loaded(GUEST);
    tap(kit);
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    expect([kit.rest.sent(), toasts(kit), kit.loading.shown]).toEqual([[], [], 0]);
    // The user signs in while the modal is open. Closing it makes the page read the session again,
    // so the id becomes 7, but the tapped action is not sent afterwards.
    kit.kv.setItem('userData', MEMBER);
    kit.nav.closeModal();
    expect([kit.page.user_id, kit.rest.calls.length]).toEqual([7, 0]);
  });

  it('the mood guest text opens the sign-up modal and reads nothing when it closes', async () => {
    const kit = await loaded(GUEST);
    blocks(kit).mood().gomood();
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    kit.kv.setItem('userData', MEMBER);
    kit.nav.closeModal();
    // Unlike the gated taps above, this modal has no follow-up on closing: the id stays 0 although
    // `userData` is now stored.
    expect([kit.page.user_id, kit.rest.calls.length]).toEqual([0, 0]);
  });
});

describe('golove', () => {
  it('toasts at once and fills the heart and raises the count only when the reply arrives', async () => {
    const kit = await loaded();
    blocks(kit).love().golove(2);
    expect(kit.rest.sent()).toEqual([{ op: 'sendlove', args: [7, 2] }]);
    // The toast does not wait for the server. Argument 2 picks `loveto2`, hence Omar.
    expect(toasts(kit)).toEqual(['love sent to Omar | 3000']);
    expect([love(kit)['loveto2c'], love(kit)['lovecount'], kit.loading.open]).toEqual(['0', '27', 1]);
    // The overlay is tied to the reply, not to the tap: five seconds without an answer leave it
    // open.
    vi.advanceTimersByTime(5000);
    expect(kit.loading.open).toBe(1);

    kit.rest.reply('sendlove', GOOD);
    await flush();
    // The count arrives as the text '27' and must be added to as a number: 28, not '271'.
    expect([love(kit)['loveto2c'], love(kit)['lovecount']]).toEqual(['1', 28]);
    expect(love(kit)['loveto1c']).toBe('0');
    // The overlay stays for 500 ms counted from the reply; 499 ms is still too early.
    vi.advanceTimersByTime(499);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });

  it.each([
    ['a refused love', (kit: Kit) => kit.rest.reply('sendlove', REFUSED)],
    ['a failed request', (kit: Kit) => kit.rest.fail('sendlove')],
  ])('keeps the heart empty after %s, and the overlay goes', async (_, answer) => {
    const kit = await loaded();
    blocks(kit).love().golove(1);
    answer(kit);
    await flush();
    // The 500 ms step covers the delay after a reply. The toast from the tap stays, since it was
    // shown before the outcome was known.
    vi.advanceTimersByTime(500);
    expect([love(kit)['loveto1c'], love(kit)['lovecount'], kit.loading.open]).toEqual(['0', '27', 0]);
    expect(toasts(kit)).toEqual(['love sent to Mia | 3000']);
  });
});

describe('sharelove', () => {
  it('hands the share sheet the entry as it stands, for a guest too, and drops the overlay after 2 s', async () => {
    const kit = await loaded(GUEST);
    blocks(kit).love().sharelove();
    expect(kit.share.shared).toEqual([
      {
        message: "I sent some love. It's nice.",
        subject: "Ravod's love train",
        image: 'https://ravod.invalid/love.png',
        url: 'https://ravod.invalid/love',
      },
    ]);
    // Sharing needs no account, so there is no modal. Here the overlay runs on a fixed time from
    // the tap, with no request to wait for.
    expect([kit.nav.calls, kit.loading.open]).toEqual([[], 1]);
    vi.advanceTimersByTime(1999);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });

  it('shares no picture when the entry has none, and nothing breaks without an entry', async () => {
    const kit = await loaded();
    // An empty image text has to reach the share sheet as undefined. With the whole entry gone,
    // the other three fields fall back to empty text.
    love(kit)['loveshareimage'] = '';
    blocks(kit).love().sharelove();
    kit.page.homeFeed.records.love = [];
    blocks(kit).love().sharelove();
    expect(kit.share.shared.map((s) => s.image)).toEqual([undefined, undefined]);
    expect(kit.share.shared[1]).toEqual({ message: '', subject: '', image: undefined, url: '' });
  });
});

describe('moodsel', () => {
  const reply = { ...GOOD, o1: { text: '5%' }, o2: { text: '55%' }, o3: { text: '20%' }, o4: { text: '20%' } };

  it('toasts at once, drops the overlay 2 s after the tap, and takes the choice from a good reply', async () => {
    const kit = await loaded();
    blocks(kit).mood().moodsel(2);
    expect(kit.rest.sent()).toEqual([{ op: 'sendmood', args: [2, 7] }]);
    expect(toasts(kit)).toEqual(['Submitted! | 2000']);
    vi.advanceTimersByTime(2000);
    // The overlay has gone after 2000 ms although nothing was answered, and the form still asks
    // the question: only a good reply moves it to the result.
    expect([kit.loading.open, blocks(kit).mood().moodForm]).toEqual([0, 'question']);

    kit.rest.reply('sendmood', reply);
    await flush();
    const mood = kit.page.mood!;
    expect(mood['moodsel']).toBe(2);
    // Choice 2 makes `recommended2` the shown `recommended` list, and `o1` to `o4` supply
    // `option1per` to `option4per`.
    expect(mood['recommended']).toEqual([{ pid: 2 }]);
    expect(([1, 2, 3, 4] as const).map((n) => mood[`option${n}per`])).toEqual(['5%', '55%', '20%', '20%']);
    expect(blocks(kit).mood().moodForm).toBe('result');
  });

  it('shows the later reply when a slow first choice lets a second one through', async () => {
    const kit = await loaded();
    blocks(kit).mood().moodsel(1);
    // After 2000 ms the overlay is gone while the first request still waits, so a second tap is
    // possible.
    vi.advanceTimersByTime(2000);
    blocks(kit).mood().moodsel(4);
    // Replies go to waiting requests in the order they were sent. Choice 1 is applied first, then
    // choice 4 overwrites it with its own share of 21% and its own recommendation.
    kit.rest.reply('sendmood', reply);
    kit.rest.reply('sendmood', { ...reply, o4: { text: '21%' } });
    await flush();
    expect([kit.page.mood!['moodsel'], kit.page.mood!['option4per'], kit.page.mood!['recommended']]).toEqual([
      4,
      '21%',
      [{ pid: 4 }],
    ]);
  });

  it.each([
    ['a refused choice', (kit: Kit) => kit.rest.reply('sendmood', REFUSED)],
    ['a failed request', (kit: Kit) => kit.rest.fail('sendmood')],
    ['a reply missing a share', (kit: Kit) => kit.rest.reply('sendmood', { ...reply, o3: undefined })],
  ])('changes nothing after %s', async (_, answer) => {
    const kit = await loaded();
    // A text snapshot is taken because the record may be changed in place, and a kept reference
    // would then change with it. The third case shows that a reply lacking one share is rejected
    // whole, with no half-applied result.
    const before = JSON.stringify(kit.page.mood);
    blocks(kit).mood().moodsel(3);
    answer(kit);
    await flush();
    vi.advanceTimersByTime(2000);
    expect([JSON.stringify(kit.page.mood), kit.loading.open]).toEqual([before, 0]);
  });
});

describe('votes', () => {
  it('a two-button vote takes the share and style of the first two entries, then counts as voted', async () => {
    const kit = await loaded();
    // The arguments are the poll id, the option id, the voted mark as the card shows it, and the
    // poll's index.
    blocks(kit).poll().pollc2('502', 2, '0', 1);
    expect(kit.rest.sent()).toEqual([{ op: 'pollvote', args: [7, '502', 2] }]);
    expect(kit.loading.open).toBe(1);
    kit.rest.reply('pollvote', {
      ...GOOD,
      pollData: [
        { percent: 70, color: 'pinkbg2', vt: '0' },
        { percent: '30', color: 'greenbg1', vt: '1' },
      ],
    });
    await flush();
    // Shares are stored as text, so the number 70 becomes '70'. The `vt` of '1' is not taken over
    // for this kind of poll: `vot` stays '0'.
    expect(opts(kit, 1).map((o) => [o['per'], o['col'], o['vot']])).toEqual([
      ['70', 'pinkbg2', '0'],
      ['30', 'greenbg1', '0'],
    ]);
    expect(poll(kit, 1)['voted']).toBe('1');
    vi.advanceTimersByTime(499);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);

    // The mark is now '1', so this tap ends in a toast and the request count stays at 1.
    blocks(kit).poll().pollc2('502', 1, poll(kit, 1)['voted'], 1);
    expect(kit.rest.calls).toHaveLength(1);
    expect(toasts(kit)).toEqual(['already voted | 3000']);
  });

  it('a list vote takes share and tick of every option, a later option too, and leaves one without an entry', async () => {
    const kit = await loaded();
    // The voted mark is the number 0 here and the text '0' elsewhere; both count as not voted.
    blocks(kit).poll().pollc1('504', 10, 0, 3);
    // Ten entries for eleven options: entry i has share i × 10, and the tenth, at index 9, carries
    // the tick.
    const pollData = Array.from({ length: 10 }, (_, i) => ({ percent: i * 10, color: 'x', vt: i === 9 ? 1 : 0 }));
    kit.rest.reply('pollvote', { ...GOOD, pollData });
    await flush();
    const o = opts(kit, 3);
    expect(o.slice(0, 10).map((x) => x['per'])).toEqual(['0', '10', '20', '30', '40', '50', '60', '70', '80', '90']);
    // A list vote takes the tick but not the colour: `col` keeps 'pinkbg2' although the reply says
    // 'x'.
    expect([o[9]['vot'], o[0]['vot'], o[0]['col']]).toEqual([1, 0, 'pinkbg2']);
    expect([o[10]['per'], o[10]['vot']]).toEqual(['0', '0']);
    expect(poll(kit, 3)['voted']).toBe('1');
  });

  it.each([
    ['a refused vote', REFUSED],
    ['a reply without pollData', GOOD],
    ['a reply whose pollData is not a list', { ...GOOD, pollData: 'x' }],
  ])('changes no poll after %s, and the overlay goes', async (_, reply) => {
    const kit = await loaded();
    const before = JSON.stringify(poll(kit, 0));
    blocks(kit).poll().pollc1('501', 1, '0', 0);
    kit.rest.reply('pollvote', reply);
    await flush();
    vi.advanceTimersByTime(500);
    expect([JSON.stringify(poll(kit, 0)), kit.loading.open]).toEqual([before, 0]);
  });

  it('drops the overlay at once when the vote request fails', async () => {
    const kit = await loaded();
    blocks(kit).poll().pollc2('502', 1, '0', 1);
    kit.rest.fail('pollvote');
    await flush();
    // The clock is not moved here: after a failure the overlay closes without the 500 ms that
    // follow a reply.
    expect([kit.loading.open, poll(kit, 1)['voted']]).toEqual([0, '0']);
  });

  it.each([
    ['pollc1', '0'],
    ['pollc2', '1'],
  ] as const)('a guest tapping %s (voted %s) gets "please login" and no modal', async (handler, voted) => {
    const kit = await loaded(GUEST);
    // The account check comes before the voted check, so the '1' passed to `pollc2` still gives
    // "please login" and not "already voted".
    blocks(kit).poll()[handler]('501', 1, voted, 0);
    expect([toasts(kit), kit.nav.calls, kit.rest.sent()]).toEqual([['please login | 3000'], [], []]);
  });
});

describe('gotrimbe33', () => {
  it('toasts at once without an overlay and likes the discussion when a good reply arrives, once per reply', async () => {
    const kit = await loaded();
    const first = () => opts(kit, 2)[0];
    blocks(kit).poll().gotrimbe33(first()['trimbedby'], 401, 2);
    // The mark changes only with the reply, so a second tap before it still reads '0' and sends a
    // second like.
    blocks(kit).poll().gotrimbe33(first()['trimbedby'], 401, 2);
    expect(kit.rest.sent()).toEqual([
      { op: 'checkTrimbefeed33', args: [1, 7, 401] },
      { op: 'checkTrimbefeed33', args: [1, 7, 401] },
    ]);
    expect(toasts(kit)).toEqual(['liked it! | 2000', 'liked it! | 2000']);
    expect([first()['trimbed'], kit.loading.shown]).toEqual([2, 0]);
    kit.rest.reply('checkTrimbefeed33', { ...GOOD, msgs: [] });
    await flush();
    // Each good reply adds one to the count: 2 becomes 3 here and 4 after the second reply.
    expect(first()).toMatchObject({ trimbed: 3, trimbedby: '1', trimbedcss: 'pink' });
    kit.rest.reply('checkTrimbefeed33', GOOD);
    await flush();
    expect(first()['trimbed']).toBe(4);
    // The reply's `msgs` are not kept as the stored thread; that key belongs to opening the
    // comments.
    expect(kit.store.has('commentFeed')).toBe(false);

    blocks(kit).poll().gotrimbe33(first()['trimbedby'], 401, 2);
    expect(kit.rest.calls).toHaveLength(2);
    expect(toasts(kit)[2]).toBe('already liked | 2000');
  });

  it.each([
    ['a refused like', (kit: Kit) => kit.rest.reply('checkTrimbefeed33', REFUSED)],
    ['a failed request', (kit: Kit) => kit.rest.fail('checkTrimbefeed33')],
  ])('leaves the discussion as it was after %s', async (_, answer) => {
    const kit = await loaded();
    blocks(kit).poll().gotrimbe33('0', 401, 2);
    answer(kit);
    await flush();
    expect(opts(kit, 2)[0]).toMatchObject({ trimbed: 2, trimbedby: '0' });
  });
});

describe('gocomment', () => {
  it('stores the thread and opens it as a modal as soon as the reply comes; the overlay goes 2 s after the tap', async () => {
    const kit = await loaded();
    blocks(kit).poll().gocomment(401);
    expect(kit.rest.sent()).toEqual([{ op: 'checkCommentDet', args: [401, 7] }]);
    const thread = { ...GOOD, msgs: [{ aid: 1 }] };
    kit.rest.reply('checkCommentDet', thread);
    await flush();
    // The thread is stored before the modal is looked at, under the key `commentFeed`, while the
    // modal itself gets just the `cid`.
    expect(kit.store.get('commentFeed')).toEqual(thread);
    expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'CommentsPage', params: { cid: 401 } }]);
    // The modal opens on the reply but the overlay follows its own 2000 ms from the tap, so for a
    // while both are there.
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(kit.loading.open).toBe(0);
    kit.nav.closeModal();
    expect(kit.rest.calls).toHaveLength(1);
  });

  it.each([
    ['a reply with an error', (kit: Kit) => kit.rest.reply('checkCommentDet', REFUSED)],
    ['a failed request', (kit: Kit) => kit.rest.fail('checkCommentDet')],
  ])('opens nothing after %s and drops the overlay', async (_, answer) => {
    const kit = await loaded();
    blocks(kit).poll().gocomment(401);
    answer(kit);
    await flush();
    // No time has passed: a refusal or failure closes the overlay early instead of leaving it to
    // the 2000 ms timer.
    expect([kit.nav.calls, kit.store.has('commentFeed'), kit.loading.open]).toEqual([[], false, 0]);
  });
});
