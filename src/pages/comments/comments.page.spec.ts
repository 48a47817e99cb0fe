/*
 * Drives the comments page through a kit of fakes for REST, storage, navigation, toasts, the
 * loading overlay and action sheets. Most tests build the page with `make`, which seeds a stored
 * thread and starts the page, then call a method, settle the request by hand and await `flush`
 * before checking. Where a delay matters, fake timers go in before the tap, because a timer
 * started on the real clock could not be advanced. The last group renders the template instead, to
 * check what is drawn from a record.
 */
import { FakeActionSheets } from '../../testing/fake-action-sheets';
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, asMember, pageKit, renderPage } from '../../testing/page-kit';
import { NOT_BLOCKED } from '../grpdet/post-options';
import { COMMENT_NOT_SENT, CommentsPage } from './comments.page';

/**
 * A comment as the server sends it, not liked by the member. `more` is spread last, so a test can
 * override any field.
 */
const comment = (aid: number, uid: number, more: object = {}) => ({
  aid,
  uid,
  img: `/media/u${uid}.svg`,
  line1: `Member ${uid}`,
  line2: '2h',
  body: `Comment ${aid}`,
  trimbed: 1,
  trimbedby: '0',
  trimbedcss: '',
  ...more,
});

/**
 * The one post of the thread: written by member 11, with 4 likes, comments on and no flag. Its
 * second comment, 452, is by member 7, the signed-in user, and already liked, which the
 * repeated-like and drawing tests rely on.
 */
const post = (more: object = {}) => ({
  aid: 401,
  uid: 11,
  img: '/media/u11.svg',
  line1: 'Mia Reed',
  body: 'Tried the <b>three breaths</b>.',
  trimbed: 4,
  trimbedby: '0',
  trimbedcss: '',
  cmm: 2,
  dcom: '0',
  flag: '0',
  gid: 301,
  gname: 'Morning Circle',
  comments: [comment(451, 12), comment(452, 7, { trimbedby: '1', trimbedcss: 'pink' })],
  ...more,
});

/**
 * The same shape serves as the stored thread and as the server's reply, so a test changes a field
 * here to tell the new thread from the old one.
 */
const thread = (more: object = {}) => good({ msgs: [post(more)] });

/**
 * Builds and starts the page. The signed-in member and a stored thread are the default; a store
 * without `userData` makes the session a guest. The constructor arguments are positional and must
 * follow the page's own order.
 */
function make(store: Record<string, string> = asMember({ commentFeed: JSON.stringify(thread()) }), cid: unknown = 401) {
  const kit = pageKit(store);
  const sheets = new FakeActionSheets();
  const page = new CommentsPage(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.logger,
    kit.session,
    sheets.controller,
    kit.runtime(),
  );
  // Set before `ngOnInit`, so the page has its thread id from the start. Requests later carry it
  // as their thread id, 401.
  page.cid = cid;
  page.ngOnInit();
  return { ...kit, page, sheets };
}

/**
 * The thread is stored but `userData` is not, so a guest can read the post while there is no user
 * to act for.
 */
const asGuest = () => make({ commentFeed: JSON.stringify(thread()) });

// Puts the real clock back after each test; otherwise a test that never asked for fake timers
// would inherit a stopped one.
afterEach(() => vi.useRealTimers());

describe('CommentsPage', () => {
  describe('when built', () => {
    it('shows the stored thread for the stored user, names the screen and asks nothing', () => {
      const f = make();
      expect(f.page.user_id).toBe(7);
      expect(f.page.msgs.map((p) => p.aid)).toEqual([401]);
      expect(f.page.title).toBe('Morning Circle Comments');
      expect(f.analytics.calls).toEqual(['screen Comments']);
      // Starting the page draws from storage alone and sends no request.
      expect(f.rest.calls).toEqual([]);
    });

    it.each([
      ['no stored thread', undefined],
      ['an unreadable one', '{oops'],
      ['one without a list', JSON.stringify(good({ msgs: 'none' }))],
      ['an empty list', JSON.stringify(good({ msgs: [] }))],
      ['a list of junk', JSON.stringify(good({ msgs: [null, 3, 'x'] }))],
    ])('shows no post and the bare title for %s, and the title does nothing', (_case, stored) => {
      // `undefined` leaves the key out altogether, while the other rows store a text that is
      // unreadable or holds no usable post.
      const f = make(asMember(stored === undefined ? {} : { commentFeed: stored }));
      expect(f.page.msgs).toEqual([]);
      expect(f.page.title).toBe('Comments');
      // Without a post there is no group id to pass, so a tap on the bare title must send nothing.
      f.page.gogrp(undefined);
      expect(f.rest.calls).toEqual([]);
    });

    it('gives a post whose comments are not a list none', () => {
      const f = make(asMember({ commentFeed: JSON.stringify(thread({ comments: 'x' })) }));
      // The post itself is kept and its comments become an empty list, so code that loops over
      // them needs no check.
      expect(f.page.msgs[0].comments).toEqual([]);
    });
  });

  describe('drawing helpers', () => {
    // The plural begins at 2: both 0 and 1 read "Comment". A count that came as the text "2" works
    // like a number, and a missing one counts as 0.
    it.each([
      [0, '0 Comment'],
      [1, '1 Comment'],
      ['2', '2 Comments'],
      [12, '12 Comments'],
      [undefined, '0 Comment'],
    ])('labels the count %j as "%s"', (cmm, label) => {
      expect(make().page.commentLabel(post({ cmm }) as never)).toBe(label);
    });

    // The value comes as text or number. 0 shows the form alone and 1 the notice alone, while "2"
    // shows both, so the two helpers are not opposites of each other.
    it.each([
      ['0', true, false],
      [0, true, false],
      ['1', false, true],
      [1, false, true],
      ['2', true, true],
    ])('with dcom %j shows the form and comments: %s, the disabled notice: %s', (dcom, form, notice) => {
      const { page } = make();
      const p = post({ dcom }) as never;
      expect([page.showsComments(p), page.showsDisabled(p)]).toEqual([form, notice]);
    });
  });

  describe('posting a comment', () => {
    it('sends nothing and shows nothing for an empty box', () => {
      const f = make();
      f.page.sendform2();
      expect(f.rest.calls).toEqual([]);
      expect(f.loading.shown).toBe(0);
    });

    it('sends the text as typed, empties the box at once and takes the thread from a good reply', async () => {
      // Installed before the page is built, so that the overlay's timer is started on the fake
      // clock.
      vi.useFakeTimers();
      const f = make();
      f.page.postcmm = 'Two\nlines';
      f.page.sendform2();
      expect(f.rest.last('checkBoardcmm').args).toEqual([7, 'Two\nlines', 401]);
      // The box is emptied at the tap, before any reply; the text has to be kept elsewhere in case
      // the comment fails.
      expect(f.page.postcmm).toBe('');
      expect(f.loading.open).toBe(1);
      // A second Post while the first is on its way has nothing to send.
      f.page.sendform2();
      expect(f.rest.waiting('checkBoardcmm')).toBe(1);
      f.rest.reply('checkBoardcmm', thread({ cmm: 3, comments: [comment(451, 12), comment(999, 7)] }));
      await flush();
      expect(f.page.msgs[0].comments.map((c) => c.aid)).toEqual([451, 999]);
      // The reply alone does not take the overlay down; it is gone once the 1500 ms have been
      // advanced.
      expect(f.loading.open).toBe(1);
      vi.advanceTimersByTime(1500);
      expect(f.loading.open).toBe(0);
      expect(f.toasts.shown).toEqual([]);
    });

    it('sends one comment at a time: a second one typed meanwhile waits in the box', async () => {
      const f = make();
      f.page.postcmm = 'First';
      f.page.sendform2();
      f.page.postcmm = 'Second';
      // Here the box is not empty, so it is the request still on its way that stops this tap. The
      // text must stay in the box, since nothing has sent it.
      f.page.sendform2();
      expect(f.rest.waiting('checkBoardcmm')).toBe(1);
      expect(f.page.sending).toBe(true);
      expect(f.page.postcmm).toBe('Second');
      f.rest.reply('checkBoardcmm', thread());
      await flush();
      expect(f.page.sending).toBe(false);
      f.page.sendform2();
      // The second argument of the call is the text; the order shows that "Second" went out by the
      // later tap, not by itself when the first reply came.
      expect(f.rest.calls.map((c) => c.args[1])).toEqual(['First', 'Second']);
    });

    it('sends a text of blanks only', () => {
      const f = make();
      f.page.postcmm = '   ';
      f.page.sendform2();
      // Blanks are not trimmed: three spaces count as a text, and just the empty box is held back.
      expect(f.rest.last('checkBoardcmm').args[1]).toBe('   ');
    });

    // A refusal shows the server's own reason. The other three ends have none to show, so they use
    // the page's text; a good reply without a thread counts as not sent.
    it.each([
      [
        'a refused comment',
        (f: ReturnType<typeof make>) => f.rest.reply('checkBoardcmm', refused('Comments are off')),
        'Comments are off',
      ],
      ['a failed request', (f: ReturnType<typeof make>) => f.rest.fail('checkBoardcmm'), COMMENT_NOT_SENT],
      [
        'a good reply without a thread',
        (f: ReturnType<typeof make>) => f.rest.reply('checkBoardcmm', good()),
        COMMENT_NOT_SENT,
      ],
      [
        'a reply that is not a record',
        (f: ReturnType<typeof make>) => f.rest.reply('checkBoardcmm', 'oops'),
        COMMENT_NOT_SENT,
      ],
    ])('gives the text back to the box and says so after %s', async (_case, answer, message) => {
      const f = make();
      f.page.postcmm = 'My comment';
      f.page.sendform2();
      answer(f);
      await flush();
      expect(f.page.postcmm).toBe('My comment');
      // The thread on screen keeps its two comments, so the failed one was never added ahead of
      // the reply.
      expect(f.page.msgs[0].comments.map((c) => c.aid)).toEqual([451, 452]);
      expect(f.toasts.shown).toEqual([{ message, duration: 2000, position: 'bottom' }]);
      expect(f.loading.open).toBe(0);
    });

    it('keeps what was typed meanwhile, after the comment that did not go', async () => {
      const f = make();
      f.page.postcmm = 'First';
      f.page.sendform2();
      f.page.postcmm = 'Second';
      f.rest.fail('checkBoardcmm');
      await flush();
      // The failed text goes in front, joined by a line break, so neither comment is lost and the
      // order of writing is kept.
      expect(f.page.postcmm).toBe('First\nSecond');
    });
  });

  describe('likes', () => {
    // The first argument tells whether the member has liked it already, as text "1" or number 1.
    // Both must be caught before a request is made.
    it.each([
      ['the post', (p: CommentsPage) => p.gotrimbe33('1', 401), 'already like'],
      ['a comment', (p: CommentsPage) => p.gotrimbe44(1, 452), 'already liked'],
    ])('a repeated like of %s says "%s" and sends nothing', (_what, tap, message) => {
      const f = make();
      tap(f.page);
      expect(f.rest.calls).toEqual([]);
      expect(f.toasts.messages()).toEqual([message]);
    });

    // The arguments sent are the thread, the user and the thing liked: 401, 7, 401 for the post
    // and 401, 7, 451 for the comment.
    it.each([
      ['the post', 'checkTrimbefeed33', (p: CommentsPage) => p.gotrimbe33('0', 401), [401, 7, 401]],
      ['a comment', 'checkTrimbefeed44', (p: CommentsPage) => p.gotrimbe44(0, 451), [401, 7, 451]],
    ])(
      'a like of %s shows, with "liked it!", only when a good reply brings the thread',
      async (_what, op, tap, args) => {
        const f = make();
        tap(f.page);
        // A second tap during the request is dropped, so one call is recorded for the two.
        tap(f.page);
        expect(f.rest.ops()).toEqual([op]);
        expect(f.rest.last(op).args).toEqual(args);
        // No toast yet: the like is not announced before the server has taken it.
        expect(f.toasts.shown).toEqual([]);
        // The reply carries 5 likes where the stored post has 4, so a 5 on the page must have come
        // from the reply.
        const after = thread({ trimbed: 5, trimbedby: '1', trimbedcss: 'pink' });
        f.rest.reply(op, after);
        await flush();
        expect(f.page.msgs[0].trimbed).toBe(5);
        expect(f.toasts.shown).toEqual([{ message: 'liked it!', duration: 2000, position: 'bottom' }]);
      },
    );

    it.each([
      ['refused', (f: ReturnType<typeof make>) => f.rest.reply('checkTrimbefeed33', refused())],
      ['failed', (f: ReturnType<typeof make>) => f.rest.fail('checkTrimbefeed33')],
      ['without a thread', (f: ReturnType<typeof make>) => f.rest.reply('checkTrimbefeed33', good({ msgs: {} }))],
    ])('a %s like changes nothing, says nothing, and can be tried again', async (_case, answer) => {
      const f = make();
      f.page.gotrimbe33(0, 401);
      answer(f);
      await flush();
      expect(f.page.msgs[0].trimbed).toBe(4);
      expect(f.toasts.shown).toEqual([]);
      // A like that ended badly must give up its hold on the button; if it did not, this tap would
      // send nothing.
      f.page.gotrimbe33(0, 401);
      expect(f.rest.ops()).toEqual(['checkTrimbefeed33', 'checkTrimbefeed33']);
    });

    it('likes of different comments do not hold each other up', () => {
      const f = make();
      f.page.gotrimbe44(0, 451);
      // The hold is for one comment, not for the whole page: 451 and 453 can wait side by side.
      f.page.gotrimbe44(0, 453);
      expect(f.rest.waiting('checkTrimbefeed44')).toBe(2);
    });
  });

  describe('a guest', () => {
    // The ways a guest may try to act. The comment row first fills the box, because an empty one
    // would stop before reaching the gate.
    const taps: [string, (p: CommentsPage, s: FakeActionSheets) => void][] = [
      ['comments', (p) => ((p.postcmm = 'Hi'), p.sendform2())],
      ['likes the post', (p) => p.gotrimbe33(0, 401)],
      ['likes a comment', (p) => p.gotrimbe44(0, 451)],
      ['flags', (p) => p.flagmenu(401)],
      ['un-flags', (p) => p.getFlagPost(401)],
      ['reports', (p) => p.reportmenu(401)],
      ['blocks', (p) => p.getBlockPost(11)],
    ];

    it.each(taps)('who %s is offered the sign-up gate and nothing is sent', async (_what, tap) => {
      vi.useFakeTimers();
      const f = asGuest();
      tap(f.page, f.sheets);
      // Flag and report open their pages 1000 ms after the tap, so the clock runs well past that:
      // a page pushed late in spite of the gate would show up in the list of moves.
      vi.advanceTimersByTime(2000);
      await flush();
      expect(f.rest.calls).toEqual([]);
      expect(f.nav.ops()).toEqual(['openModal SignupPage']);
      expect(f.toasts.shown).toEqual([]);
    });

    it('keeps the comment typed, and acts as the member once signed in through the gate', () => {
      const f = asGuest();
      f.page.postcmm = 'Hi';
      f.page.sendform2();
      // The text survives the gate, so a guest need not type it again after signing up.
      expect(f.page.postcmm).toBe('Hi');
      // The member is stored before the modal closes, as a finished sign-up would leave it.
      f.kv.setItem('userData', MEMBER);
      f.nav.closeModal();
      // Closing the gate does not send the waiting comment; it takes a new tap, which then goes
      // out as user 7.
      expect(f.rest.calls).toEqual([]);
      f.page.sendform2();
      expect(f.rest.last('checkBoardcmm').args).toEqual([7, 'Hi', 401]);
    });

    it("sees the other member's options, and the title does nothing", () => {
      const f = asGuest();
      // The arguments are the post, its author, the comments switch and the flag. A guest is not
      // the author 11, so the sheet is the one for another member's post.
      f.page.presentActionSheet(401, 11, '0', '0');
      return flush().then(() => {
        expect(f.sheets.texts()).toEqual(['Flag this post', 'Block friendship', 'Report user', 'Cancel']);
        f.page.gogrp(301);
        expect(f.rest.calls).toEqual([]);
      });
    });
  });

  describe('the options sheet', () => {
    // An author equal to the signed-in 7 makes the post one's own, and the sheet then offers just
    // the comments switch. The flag also works as the number 1, as in the last row.
    it.each([
      ['an own post with comments on', 7, '0', '0', ['Disable comments', 'Cancel']],
      ['an own post with comments off', 7, '1', '0', ['Enable comments', 'Cancel']],
      ["another member's post", 11, '0', '0', ['Flag this post', 'Block friendship', 'Report user', 'Cancel']],
      ["another member's flagged post", 11, '0', 1, ['Un-Flag this post', 'Block friendship', 'Report user', 'Cancel']],
    ])('on %s holds %j', async (_case, uid, dcom, flag, texts) => {
      const f = make();
      f.page.presentActionSheet(401, uid, dcom, flag);
      await flush();
      expect(f.sheets.shown[0].header).toBe('Options');
      expect(f.sheets.texts()).toEqual(texts);
      // Cancel stands last in each of these sheets and carries the destructive role.
      expect(f.sheets.shown[0].buttons.at(-1)!.role).toBe('destructive');
    });

    it('switches comments with the toast at once and takes the thread the reply brings', async () => {
      const f = make();
      // Post 402 differs from thread 401 so that the arguments below show which place holds which
      // id.
      f.page.presentActionSheet(402, 7, '1', '0');
      await flush();
      f.sheets.choose('Enable comments');
      // The toast comes before any reply, unlike that of a like, which waits for the server.
      expect(f.toasts.messages()).toEqual(['Comments Enabled']);
      expect(f.rest.last('checkGroupDetBlockCommC').args).toEqual([401, 7, 402]);
      f.rest.reply('checkGroupDetBlockCommC', thread({ dcom: '1' }));
      await flush();
      // The value is taken from the reply, not worked out from the tap: "1" is what the server
      // sent, although the tap was to enable comments.
      expect(f.page.msgs[0].dcom).toBe('1');
    });

    it('un-flags with reason 0 and an empty message, under an overlay that goes at once, opening nothing', async () => {
      const f = make(asMember({ commentFeed: JSON.stringify(thread({ flag: '1' })) }));
      f.page.presentActionSheet(401, 11, '0', '1');
      await flush();
      f.sheets.choose('Un-Flag this post');
      expect(f.rest.last('checkGroupDetFlagC').args).toEqual([401, 7, 401, 0, '']);
      // Shown once and already gone while the request still waits: this overlay is not tied to the
      // reply.
      expect([f.loading.shown, f.loading.open]).toEqual([1, 0]);
      f.rest.reply('checkGroupDetFlagC', thread({ flag: '0' }));
      await flush();
      expect(f.page.msgs[0].flag).toBe('0');
      expect(f.nav.ops()).toEqual([]);
      expect(f.toasts.shown).toEqual([]);
    });

    it.each([
      ['Flag this post', 'Flagmenu2Page', { id: 401, gid: 401 }],
      ['Report user', 'Reportmenu2Page', { id: 401, gid: 401 }],
    ])('"%s" pushes %s inside the thread 1000 ms after the tap', async (text, page, params) => {
      vi.useFakeTimers();
      const f = make();
      f.page.presentActionSheet(401, 11, '0', '0');
      await flush();
      f.sheets.choose(text);
      expect(f.loading.open).toBe(1);
      // One millisecond short of the delay nothing has moved; the next one pushes the page, which
      // fixes the delay at exactly 1000 ms.
      vi.advanceTimersByTime(999);
      expect(f.nav.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(f.nav.calls).toEqual([{ op: 'push', page, params }]);
      vi.advanceTimersByTime(1000);
      // The overlay outlasts the push and is gone 2000 ms after the tap.
      expect(f.loading.open).toBe(0);
    });
  });

  describe('blocking the author', () => {
    it('says "User Blocked" and closes only when the server has blocked them', async () => {
      const f = make();
      f.page.getBlockPost(11);
      // Dropped, because the first block is still on its way; one request is recorded for both
      // taps.
      f.page.getBlockPost(11);
      expect(f.rest.ops()).toEqual(['checkGroupDetBlockC']);
      expect(f.rest.last().args).toEqual([401, 7, 11]);
      expect(f.loading.open).toBe(1);
      // Before the reply there is neither a toast nor a close, so a block that fails cannot have
      // been announced.
      expect([f.toasts.shown, f.nav.ops()]).toEqual([[], []]);
      // The list may be empty: a good reply is enough to count as blocked, with no post in it.
      f.rest.reply('checkGroupDetBlockC', good({ msgs: [] }));
      await flush();
      expect(f.toasts.messages()).toEqual(['User Blocked']);
      expect(f.nav.ops()).toEqual(['close']);
      expect(f.loading.open).toBe(0);
    });

    // A refusal is told in the server's words and a failed request in the page's own. Both take
    // the overlay down and free the block for another try.
    it.each([
      ['a refusal', (f: ReturnType<typeof make>) => f.rest.reply('checkGroupDetBlockC', refused('Not now')), 'Not now'],
      ['a failed request', (f: ReturnType<typeof make>) => f.rest.fail('checkGroupDetBlockC'), NOT_BLOCKED],
    ])('after %s keeps the thread open, says so, and can be tried again', async (_case, answer, message) => {
      const f = make();
      f.page.getBlockPost(11);
      answer(f);
      await flush();
      expect(f.nav.ops()).toEqual([]);
      expect(f.toasts.messages()).toEqual([message]);
      expect(f.loading.open).toBe(0);
      f.page.getBlockPost(11);
      expect(f.rest.waiting('checkGroupDetBlockC')).toBe(1);
    });
  });

  describe('people and the group', () => {
    it('opens a member as a profile inside the thread, 1000 ms after the tap', () => {
      vi.useFakeTimers();
      const f = make();
      f.page.clickUser(12);
      vi.advanceTimersByTime(1000);
      expect(f.nav.calls).toEqual([
        { op: 'push', page: 'ProfilePage', params: { uid: 12, bbb: 'search', dopadding: 1 } },
      ]);
      // The overlay is still up when the profile is pushed and goes within the following 1000 ms.
      expect(f.loading.open).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(f.loading.open).toBe(0);
    });

    it('the title fetches the group, leaves it with its id for the opener and closes', async () => {
      vi.useFakeTimers();
      const f = make();
      f.page.gogrp(301);
      // The group id comes first, then the user.
      expect(f.rest.last('checkGroupDet').args).toEqual([301, 7, 0, 0, 0]);
      const group = good({ groupData: { id: 301 }, msgs: [] });
      f.rest.reply('checkGroupDet', group);
      await flush();
      expect(f.store.get('groupDetFeed')).toEqual(group);
      // The storage holds text, so the id 301 is read back as "301".
      expect(f.kv.getItem('goGroup')).toBe('301');
      expect(f.nav.ops()).toEqual(['close']);
      // Advancing by 0 fires the timers that are due already, without letting any real delay pass.
      vi.advanceTimersByTime(0);
      expect(f.loading.open).toBe(0);
    });

    it('a refused group leaves nothing behind and the thread open', async () => {
      const f = make();
      f.page.gogrp(301);
      f.rest.reply('checkGroupDet', refused());
      await flush();
      // Both keys must be missing, since an id left without its record would send the opener to a
      // group that was not fetched.
      expect([f.kv.getItem('groupDetFeed'), f.kv.getItem('goGroup')]).toEqual([null, null]);
      expect(f.nav.ops()).toEqual([]);
      expect(f.loading.open).toBe(0);
    });
  });

  it('closes by the back arrow and the Close buttons without a result', () => {
    const f = make();
    f.page.close();
    // The close carries `undefined`, so whoever opened the thread gets no result to act on.
    expect(f.nav.calls).toEqual([{ op: 'close', params: { data: undefined } }]);
  });

  it('ignores replies that come after it has closed', async () => {
    vi.useFakeTimers();
    const f = make();
    f.page.gotrimbe33(0, 401);
    f.page.postcmm = 'Late';
    f.page.sendform2();
    // The page goes while a like and a comment are both unanswered. Its overlay must go with it,
    // as nothing else would take it down.
    f.destroy(f.page);
    expect(f.loading.open).toBe(0);
    f.rest.reply('checkTrimbefeed33', thread({ trimbed: 9 }));
    f.rest.fail('checkBoardcmm');
    await flush();
    // The late reply said 9 likes; the 4 from the stored thread shows that it was ignored.
    expect(f.page.msgs[0].trimbed).toBe(4);
    expect(f.toasts.shown).toEqual([]);
    // No timer may outlive the page, or it would fire for a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('drawing', () => {
    // Renders the page through Angular with its template, whereas the tests above call methods on
    // a bare instance.
    function draw(record: unknown) {
      const kit = pageKit(asMember({ commentFeed: JSON.stringify(record) }));
      const fixture = renderPage(CommentsPage, kit, { cid: 401 });
      return fixture.nativeElement as HTMLElement;
    }

    it('draws the post, its bar, the form and the comments, with the markup sanitised', () => {
      // Angular warns on the console when it strips markup, which this body is meant to cause. The
      // spy is restored right after drawing, so that other warnings still show.
      const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const el = draw(thread({ body: '<b>Bold</b><img src="x" onerror="window.hit=1"><script>window.hit=2</script>' }));
      quiet.mockRestore();
      expect(el.querySelector('.title-link')?.textContent?.trim()).toBe('Morning Circle Comments');
      const body = el.querySelector('.post > .body')!;
      expect(body.querySelector('b')?.textContent).toBe('Bold');
      expect(body.querySelector('script')).toBeNull();
      // The image itself has to survive: were it missing, the optional chain would give
      // `undefined`, which is not `false`, and the test would fail.
      expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(el.querySelector('.post-bar .like')?.textContent?.trim()).toBe('4');
      expect(el.querySelector('.cmm')?.textContent?.trim()).toBe('2 Comments');
      expect(el.querySelector('.dots')?.getAttribute('aria-label')).toBe('Options');
      // The first button has no text of its own, hence the empty string.
      expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual(['', 'Post', 'Close']);
      expect(el.querySelector('ion-textarea')?.getAttribute('placeholder')).toBe('Write your comment');
      const comments = [...el.querySelectorAll('.comment')];
      expect(comments.map((c) => c.querySelector('b')?.textContent)).toEqual(['Member 12', 'Member 7']);
      // Comment 452 was stored as liked by the member, and the button tells assistive technology
      // so through its pressed state.
      expect(comments[1].querySelector('.like')?.getAttribute('aria-pressed')).toBe('true');
      expect(el.querySelector('.disabled')).toBeNull();
    });

    it('draws only the notice and one Close for a post with comments disabled', () => {
      const el = draw(thread({ dcom: '1', trimbed: 0 }));
      expect(el.querySelector('.disabled')?.textContent).toBe('Comments disabled for this post');
      // One selector covers both parts, so a count of 0 rules out the comments as well as the box
      // to write in, even though the record still holds two comments.
      expect(el.querySelectorAll('.comment, ion-textarea').length).toBe(0);
      expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual(['', 'Close']);
      // With 0 likes the button shows the word "Like" in place of the number.
      expect(el.querySelector('.post-bar .like')?.textContent?.trim()).toBe('Like');
    });

    it('draws reply values that came as numbers as text: a group named 5 is "5 Comments"', () => {
      // Numbers stand where text is expected, and the empty comment list keeps the drawing to the
      // post itself.
      const el = draw(thread({ img: '', line1: 12, body: 7, gname: 5, comments: [] }));
      expect(el.querySelector('.title-link')?.textContent?.trim()).toBe('5 Comments');
      expect(el.querySelector('.post > .body')?.textContent).toBe('7');
    });
  });
});
