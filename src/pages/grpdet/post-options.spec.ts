/*
 * Runs the options sheet of a board post through fakes and checks what it sends, says and shows.
 * The main block runs once per row of `SIDES`, so the board and the thread meet the same
 * expectations with their own operations, and inside it the rows of `REQUESTS` drive four shared
 * tests. A test taps, looks at the state while the request is still waiting, then answers through
 * the fake rest and flushes before it looks again. The last two blocks check the button list by
 * itself and the wiring of the two real screens to `PostOptions`.
 */
import { CommentsPage } from '../comments/comments.page';
import { FakeActionSheets } from '../../testing/fake-action-sheets';
import { flush, good, refused } from '../../testing/fake-rest';
import { asMember, pageKit } from '../../testing/page-kit';
import { BoardListComponent } from './board-list.component';
import { GroupActions } from './group-actions';
import {
  BOARD_OPTIONS,
  NOT_BLOCKED,
  NOT_SWITCHED,
  NOT_UNFLAGGED,
  OptionsKind,
  OptionsScreen,
  PostOptions,
  THREAD_OPTIONS,
  postOptionButtons,
} from './post-options';

/** One screen's sheet over the kit's fakes; the screen's hooks are spies. */
function setup(kind: OptionsKind, where: number, store = asMember()) {
  const kit = pageKit(store);
  const sheets = new FakeActionSheets();
  const runtime = kit.runtime();
  // `take` accepts a reply only when `msgs` is an array, so a test can make the screen turn down a
  // good reply. `blocked` returns undefined, which counts as accepted because `PostOptions.block`
  // stops only on an exact false.
  const screen = {
    kind,
    where: () => where,
    userId: () => kit.session.userId(),
    readUser: vi.fn(),
    take: vi.fn((reply: unknown) => Array.isArray((reply as { msgs?: unknown }).msgs)),
    blocked: vi.fn(),
  } satisfies OptionsScreen;
  const options = new PostOptions({ rest: kit.as.rest, sheets: sheets.controller, page: runtime }, screen);
  // `leave` ends the screen on demand, so a test can have a reply arrive after it has gone.
  return { ...kit, sheets, options, screen, leave: () => kit.destroy({}) };
}

type Kit = ReturnType<typeof setup>;

/**
 * The number in a row is what `where()` returns and so the first argument of its requests. The
 * object turns the short operation names into the rest methods of that side.
 */
const SIDES = [
  [
    'the board',
    BOARD_OPTIONS,
    304,
    {
      switch: 'checkGroupDetBlockComm',
      unflag: 'checkGroupDetFlag',
      block: 'checkGroupDetBlock',
      flagPage: 'FlagmenuPage',
      reportPage: 'ReportmenuPage',
    },
  ],
  [
    'the thread',
    THREAD_OPTIONS,
    401,
    {
      switch: 'checkGroupDetBlockCommC',
      unflag: 'checkGroupDetFlagC',
      block: 'checkGroupDetBlockC',
      flagPage: 'Flagmenu2Page',
      reportPage: 'Reportmenu2Page',
    },
  ],
] as const;

type Op = 'switch' | 'unflag' | 'block';

/**
 * Each request of the sheet: what it sends (after the screen's id), what it
 * says at the tap, whether the overlay is up while it is on its way, what a
 * good reply says and which hook of the screen takes it, and what a failure
 * says.
 */
type Overlay = { shown: number; open: number };
/**
 * `shown` counts the overlays put up so far, `open` those still up; both are needed to tell an
 * overlay already taken down from one that never appeared.
 */
const NO_OVERLAY: Overlay = { shown: 0, open: 0 };
/** Shown and taken down as the request is sent. */
const AS_SENT: Overlay = { shown: 1, open: 0 };
/**
 * Only the block passes `overlay` as true to `submit`, so its overlay stays until the reply.
 */
const WHILE_ON_ITS_WAY: Overlay = { shown: 1, open: 1 };

/**
 * The arguments leave out the screen's id, which the test puts in front: blocking author 11 as
 * member 7 expects [304, 7, 11] on the board and [401, 7, 11] in the thread. The block targets the
 * author's id, the other requests the post's.
 */
const REQUESTS: [
  string,
  Op,
  (o: PostOptions) => unknown,
  unknown[],
  string[],
  Overlay,
  string[],
  'take' | 'blocked',
  string,
][] = [
  [
    'Disable comments',
    'switch',
    (o) => o.switchComments(502, 'Disable'),
    [7, 502],
    ['Comments Disabled'],
    NO_OVERLAY,
    [],
    'take',
    NOT_SWITCHED,
  ],
  [
    'Enable comments',
    'switch',
    (o) => o.switchComments(502, 'Enable'),
    [7, 502],
    ['Comments Enabled'],
    NO_OVERLAY,
    [],
    'take',
    NOT_SWITCHED,
  ],
  ['Un-Flag this post', 'unflag', (o) => o.unflag(501), [7, 501, 0, ''], [], AS_SENT, [], 'take', NOT_UNFLAGGED],
  [
    'Block friendship',
    'block',
    (o) => o.block(11),
    [7, 11],
    [],
    WHILE_ON_ITS_WAY,
    ['User Blocked'],
    'blocked',
    NOT_BLOCKED,
  ],
];

/**
 * An empty list is still an array, so `take` accepts this reply.
 */
const THREAD = good({ msgs: [] });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(SIDES)('the options of %s', (_side, kind, where, ops) => {
  describe.each(REQUESTS)('"%s"', (_button, op, tap, args, atTap, overlay, afterGood, hook, failure) => {
    it('sends its request once while it is on its way and says what it says when it says it', async () => {
      const f = setup(kind, where);
      tap(f.options);
      // The second tap must leave no trace: no request, toast or overlay. The switch and the
      // un-flag check the busy key themselves, before their toast or overlay; the block leaves
      // that to `submit`.
      tap(f.options);
      expect(f.rest.sent()).toEqual([{ op: ops[op], args: [where, ...args] }]);
      expect(f.toasts.messages()).toEqual(atTap);
      expect({ shown: f.loading.shown, open: f.loading.open }).toEqual(overlay);
      f.rest.reply(ops[op], THREAD);
      await flush();
      expect(f.toasts.messages()).toEqual([...atTap, ...afterGood]);
      expect(f.screen[hook]).toHaveBeenCalledWith(THREAD);
      expect(f.loading.open).toBe(0);
      expect(f.nav.ops()).toEqual([]);
      // The reply has freed the key, so this tap sends again: two calls from three taps.
      tap(f.options);
      expect(f.rest.calls.length).toBe(2);
    });

    it.each([
      ['a failed request', (f: Kit) => f.rest.fail(ops[op]), failure],
      ['a refusal', (f: Kit) => f.rest.reply(ops[op], refused('Not now.')), 'Not now.'],
      ['a reply that is no reply', (f: Kit) => f.rest.reply(ops[op], '<html>'), failure],
    ])('after %s says so, shows nothing done and can be tried again', async (_case, answer, said) => {
      const f = setup(kind, where);
      tap(f.options);
      answer(f);
      await flush();
      // A word said at the tap is not taken back: a failed switch shows "Comments Disabled" and
      // then the failure.
      expect(f.toasts.messages()).toEqual([...atTap, said]);
      expect(f.screen.take).not.toHaveBeenCalled();
      expect(f.screen.blocked).not.toHaveBeenCalled();
      expect(f.loading.open).toBe(0);
      tap(f.options);
      // The first request has been answered, so the one waiting is the retry.
      expect(f.rest.waiting(ops[op])).toBe(1);
    });

    it('offers a guest the sign-up gate and sends nothing; the screen reads its user when the gate closes', () => {
      const f = setup(kind, where, {});
      tap(f.options);
      // The gate comes before the toast in each method, so even the switch says nothing to a
      // guest.
      expect(f.rest.calls).toEqual([]);
      expect(f.toasts.shown).toEqual([]);
      expect(f.nav.ops()).toEqual(['openModal SignupPage']);
      f.nav.closeModal();
      expect(f.screen.readUser).toHaveBeenCalledTimes(1);
    });

    it('says nothing once the screen has gone', async () => {
      const f = setup(kind, where);
      tap(f.options);
      f.leave();
      f.rest.fail(ops[op]);
      await flush();
      expect(f.toasts.messages()).toEqual(atTap);
    });
  });

  it('a good reply the screen cannot show is a failure, said', async () => {
    const f = setup(kind, where);
    f.options.switchComments(502, 'Disable');
    // This reply carries no `msgs`, so `take` returns false and `submit` treats the request as
    // failed.
    f.rest.reply(ops.switch, good());
    await flush();
    expect(f.toasts.messages()).toEqual(['Comments Disabled', NOT_SWITCHED]);
  });

  it.each([
    ['Flag this post', (o: PostOptions) => o.flag(501), ops.flagPage],
    ['Report user', (o: PostOptions) => o.report(501), ops.reportPage],
  ])('"%s" pushes %s 1000 ms after the tap, under the overlay until 2000 ms', (_button, tap, page) => {
    const f = setup(kind, where);
    tap(f.options);
    expect(f.loading.open).toBe(1);
    vi.advanceTimersByTime(999);
    expect(f.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // `id` is the screen's id and `gid` the post's, on both sides.
    expect(f.nav.calls).toEqual([{ op: 'push', page, params: { id: where, gid: 501 } }]);
    vi.advanceTimersByTime(1000);
    expect(f.loading.open).toBe(0);
    expect(f.rest.calls).toEqual([]);
  });

  it.each([
    ['the own post, comments on', 7, '0', '0', ['Disable comments', 'Cancel']],
    ['the own post, comments off', 7, 1, '0', ['Enable comments', 'Cancel']],
    ["another member's post", 11, '0', '0', ['Flag this post', 'Block friendship', 'Report user', 'Cancel']],
    ["another member's flagged post", 11, '0', '1', ['Un-Flag this post', 'Block friendship', 'Report user', 'Cancel']],
  ])('the sheet titled "Options" on %s holds %j, each button doing its own', async (_case, uid, dcom, flag, texts) => {
    const f = setup(kind, where);
    await f.options.present({ aid: 502, uid, dcom, flag });
    expect(f.sheets.shown[0].header).toBe('Options');
    expect(f.sheets.texts()).toEqual(texts);
    expect(f.sheets.shown[0].buttons.at(-1)!.role).toBe('destructive');
    f.sheets.choose(texts[0]);
    const first = f.rest.calls[0];
    // The first button is chosen. The switch and the un-flag both begin with the screen, the user
    // and the post, and the slice drops what the un-flag adds; flagging sends no request, only a
    // later push, hence the empty list.
    expect(first?.args.slice(0, 3) ?? []).toEqual(texts[0] === 'Flag this post' ? [] : [where, 7, 502]);
  });

  it("a guest's sheet offers flag, block and report on every post, a post of user 0 too", async () => {
    const f = setup(kind, where, {});
    // Passing the guest's 0 on as the viewer would match this author, so `buttons` swaps it for
    // undefined.
    await f.options.present({ aid: 502, uid: 0, dcom: '0', flag: '0' });
    expect(f.sheets.texts()).toEqual(['Flag this post', 'Block friendship', 'Report user', 'Cancel']);
  });
});

describe('postOptionButtons', () => {
  it.each([
    ['the author by a text id', '7', 7, ['Disable comments', 'Cancel']],
    ['another member', 11, 7, ['Flag this post', 'Block friendship', 'Report user', 'Cancel']],
    ['nobody signed in', 11, undefined, ['Flag this post', 'Block friendship', 'Report user', 'Cancel']],
  ])('for %s', (_case, uid, viewer, texts) => {
    const handlers = { switchComments: vi.fn(), flag: vi.fn(), unflag: vi.fn(), block: vi.fn(), report: vi.fn() };
    const buttons = postOptionButtons({ aid: 1, uid, dcom: '0', flag: '0' }, viewer, handlers);
    expect(buttons.map((b) => b.text)).toEqual(texts);
  });
});

describe('the board and the thread use the one piece', () => {
  function board() {
    const kit = pageKit(asMember());
    const group = new GroupActions(kit.as.rest, kit.store, kit.session, kit.as.nav, kit.runtime());
    group.gid = 304;
    return new BoardListComponent(group, new FakeActionSheets().controller);
  }
  function thread() {
    const kit = pageKit(asMember());
    const page = new CommentsPage(
      kit.as.rest,
      kit.store,
      kit.as.nav,
      kit.logger,
      kit.session,
      new FakeActionSheets().controller,
      kit.runtime(),
    );
    page.cid = 401;
    // Built with plain `new`, the page gets no lifecycle calls from Angular, so the test makes
    // this one itself.
    page.ngOnInit();
    return page;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['presentActionSheet', 'present', [502, 7, '0', '1'], [{ aid: 502, uid: 7, dcom: '0', flag: '1' }]],
    ['getBlockComm', 'switchComments', [502, 'Enable'], [502, 'Enable']],
    ['getFlagPost', 'unflag', [501], [501]],
    ['getBlockPost', 'block', [11], [11]],
    ['flagmenu', 'flag', [501], [501]],
    ['reportmenu', 'report', [501], [501]],
  ] as const)('%s of both hands over to PostOptions.%s', (handler, method, args, passed) => {
    const methods = PostOptions.prototype as unknown as Record<typeof method, (...a: unknown[]) => unknown>;
    for (const screen of [board(), thread()]) {
      // The spy sits on the prototype, so it also catches calls from screens built before it.
      const spy = vi.spyOn(methods, method).mockImplementation(() => Promise.resolve());
      (screen[handler] as (...a: unknown[]) => unknown)(...args);
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy.mock.calls[0]).toEqual(passed);
      expect(spy.mock.contexts[0]).toBe(screen.options);
      // Restored inside the loop so that the thread's count starts from zero.
      spy.mockRestore();
    }
  });

  it('with the board kind on the board and the thread kind in the thread', () => {
    const b = board();
    const t = thread();
    // `screen` is private to `PostOptions`, hence the cast.
    const sent = (o: PostOptions) => (o as unknown as { screen: OptionsScreen }).screen;
    expect([sent(b.options).kind, sent(t.options).kind]).toEqual([BOARD_OPTIONS, THREAD_OPTIONS]);
    expect([sent(b.options).where(), sent(t.options).where()]).toEqual([304, 401]);
  });
});
