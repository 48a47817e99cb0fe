/*
 * Drives the group page, its board and its post form as plain objects around one shared
 * `GroupActions`, with a fake client, store, stack, overlays and action sheets. A test usually
 * opens the page from a stored record, calls a handler, answers the waiting request, awaits
 * `flush`, and then reads the shared state, the stored record, the toasts or the stack. The clock
 * is faked, so timed steps happen when a test advances it. The drawing test at the end returns to
 * real timers and renders the template instead.
 */
import { OVERLAY_AFTER_TAP_MS } from '../../app/page/page-runtime';
import { FakeActionSheets } from '../../testing/fake-action-sheets';
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, asMember, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { BoardListComponent } from './board-list.component';
import { GroupActions, PAGE_WINDOW_MS } from './group-actions';
import { GrpdetPage, NOT_JOINED, NOT_LEFT } from './grpdet.page';
import { NOT_POSTED, POST_OVERLAY_MS, PostFormComponent } from './post-form.component';
import { NOT_BLOCKED } from './post-options';

/**
 * A board row as the server sends it. `aid` is the post's id and also the paging cursor, while
 * `rid` is its position in the list. The default author 11 is somebody else, because the signed-in
 * member is user 7; `more` comes last, so its fields win.
 */
const post = (aid: number, rid: number, more: Record<string, unknown> = {}) => ({
  aid,
  rid,
  uid: 11,
  img: '/media/a.svg',
  line1: 'Mia Reed',
  body: `post ${aid}`,
  trimbed: 0,
  trimbedby: '0',
  trimbedcss: '',
  cmm: 0,
  dcom: '0',
  flag: '0',
  ...more,
});
/**
 * The `uid` is derived from `aid`, so `member(1)` is user 101. The two stay different numbers,
 * which shows whether code took the cursor or the person.
 */
const member = (aid: number) => ({ aid, uid: 100 + aid, img: '', line1: `M${aid}`, line2: 'Member' });

/**
 * A good whole-group reply, used both as stored value and as answer. `more` replaces whole
 * top-level members such as `msgs`, while `groupData` is merged field by field. The defaults give
 * a member of group 304 two posts and two members, with totals of 3 and 2 pages, so both lists
 * have more to load.
 */
function record(more: Record<string, unknown> = {}, groupData: Record<string, unknown> = {}) {
  return good({
    groupData: {
      id: 304,
      line1: 'Sleep Better',
      line2: 'Members',
      img: '/media/g.svg',
      descr: 'd',
      info: '<p>i</p>',
      ismember: '1',
      ...groupData,
    },
    msgs: [post(501, 0), post(502, 1, { uid: 7 })],
    members: [member(1), member(2)],
    totpages: { text: '3' },
    totpages2: { text: '2' },
    nomember: { text: 'Join first, please.' },
    ...more,
  });
}

/**
 * Builds the objects but runs no lifecycle hook. Stored values are passed as JSON text, the raw
 * form in the key-value storage, which lets a test put unreadable text there as well.
 */
function build(
  initial: Record<string, string> = asMember({ groupDetFeed: JSON.stringify(record()) }),
  gid: unknown = 304,
) {
  const kit = pageKit(initial);
  const sheets = new FakeActionSheets();
  const runtime = kit.runtime();
  // Page, board and form must receive this same instance: the board's like and the form's post are
  // seen by the page only through it.
  const group = new GroupActions(kit.as.rest, kit.store, kit.session, kit.as.nav, runtime);
  const page = new GrpdetPage(group, kit.as.nav, kit.logger, runtime);
  const board = new BoardListComponent(group, sheets.controller);
  const form = new PostFormComponent(group, kit.as.alert);
  // The board's plain thread close reloads the group, as the page's template wires it.
  board.reload.subscribe(() => page.getFeed());
  // Must be set before the hooks run, because a stored record is taken only when its id matches
  // this one.
  page.gid = gid;
  return { ...kit, sheets, page, group, board, form };
}

/** Built and shown, as a push does. */
function open(...args: Parameters<typeof build>) {
  const kit = build(...args);
  // First showing is init followed by entry. Tests that come back to the page later repeat
  // `ionViewWillEnter` alone.
  kit.page.ngOnInit();
  kit.page.ionViewWillEnter();
  return kit;
}

const nonMember = () => asMember({ groupDetFeed: JSON.stringify(record({}, { ismember: '0' })) });
/**
 * Without `asMember` there is no stored user, so the session reads as a guest. The record is the
 * same as for `nonMember`.
 */
const asGuest = () => ({ groupDetFeed: JSON.stringify(record({}, { ismember: '0' })) });

describe('GrpdetPage', () => {
  // Installed before the page is built, so that every delay it starts runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('construction and entry', () => {
    it('a member opens on the board with Leave shown, totals, cursors and the stored message', () => {
      const kit = open();
      const p = kit.group;
      // In the button flags and `txt`, true means hidden. The expected row reads: board selected,
      // Join hidden, Leave shown, the opening Post button shown, the sending one and the text area
      // hidden.
      expect([p.proact2, p.button1, p.button2, p.button3, p.button4, p.txt]).toEqual([
        'tab2',
        true,
        false,
        false,
        true,
        true,
      ]);
      // The totals are the wrapped texts '3' and '2' as numbers. The cursors are the `aid` of the
      // last row in each list: 502 for posts and 2 for members.
      expect([p.totalPage, p.totalPage2, p.lastdata, p.lastdata2, p.msg]).toEqual([
        3,
        2,
        502,
        2,
        'Join first, please.',
      ]);
      expect(kit.analytics.calls).toContain('screen Community Group - Sleep Better');
      // The stored record is enough for the first showing; nothing is fetched on entry.
      expect(kit.rest.calls).toEqual([]);
    });

    it('a non-member opens on Information with Join shown; no posts gives a posts cursor of 0', () => {
      // Here `ismember` is the number 0 instead of the text '0', and must count the same. The
      // empty post list gives cursor 0 without touching the members' cursor, which stays 2.
      const kit = open(asMember({ groupDetFeed: JSON.stringify(record({ msgs: [] }, { ismember: 0 })) }));
      const p = kit.group;
      expect([p.proact2, p.button1, p.button2, p.lastdata, p.lastdata2]).toEqual(['tab1', false, true, 0, 2]);
    });

    it('a guest sees neither Post button and has user id 0', () => {
      const kit = open(asGuest());
      expect([kit.group.user_id, kit.group.button3, kit.group.button4]).toEqual([0, true, true]);
    });

    // Four ways for `storedRecord` to give nothing: no value, id 301 where 304 is wanted, text
    // that does not parse, and a good reply lacking `groupData`. In each the page keeps its empty
    // record and must not fail on missing fields.
    it.each([
      ['nothing stored', {}],
      ['another group stored', { groupDetFeed: JSON.stringify(record({}, { id: 301, line1: 'Morning Circle' })) }],
      ['an unreadable record', { groupDetFeed: '{not json' }],
      ['a record without its group', { groupDetFeed: JSON.stringify(good({ msgs: [post(1, 0)] })) }],
    ])('with %s shows an empty group on Information', (_name, stored) => {
      const kit = open(asMember(stored));
      expect(kit.page.name).toBe('');
      expect(kit.board.posts).toEqual([]);
      expect(kit.group.proact2).toBe('tab1');
      expect(kit.analytics.calls).toContain('screen Community Group - ');
    });

    it('takes the stored record again on entry only when it is this group, keeping the membership state', () => {
      const kit = open();
      // The newly stored record says '0' for membership, yet Leave and the board stay as they
      // were: entry takes the lists without applying `membership` again, so the selected segment
      // does not jump when the user comes back.
      kit.store.set('groupDetFeed', record({ msgs: [post(900, 0)] }, { ismember: '0' }));
      kit.page.ionViewWillEnter();
      expect(kit.board.posts.map((x) => x.aid)).toEqual([900]);
      expect([kit.group.button1, kit.group.proact2]).toEqual([true, 'tab2']);
      // Id 301 is not this page's group, so post 900 from the previous entry remains.
      kit.store.set('groupDetFeed', record({ msgs: [post(1, 0)] }, { id: 301 }));
      kit.page.ionViewWillEnter();
      expect(kit.board.posts.map((x) => x.aid)).toEqual([900]);
    });

    it('pops its stack on TabSelected until it is destroyed', () => {
      const kit = open();
      kit.events.publish('TabSelected');
      expect(kit.nav.ops()).toEqual(['popToRoot']);
      // The second event, after `destroy`, must add no further `popToRoot`; a subscription that
      // outlived its page would go on moving the stack.
      kit.destroy(kit.page);
      kit.events.publish('TabSelected');
      expect(kit.nav.ops()).toEqual(['popToRoot']);
    });
  });

  describe('join and leave', () => {
    it('a member joins: the overlay goes as the request is sent, a good reply shows Leave and is stored', async () => {
      const stored = JSON.stringify(record({}, { ismember: '0' }));
      const kit = open(asMember({ groupDetFeed: stored }));
      kit.page.clickJoin();
      // The third argument is the membership action: 1 joins, 2 leaves, 0 merely reads. The two
      // zero cursors after it ask for the first page of both lists.
      expect(kit.rest.last('checkGroupDet').args).toEqual([304, 7, 1, 0, 0]);
      // Checked while the reply is still pending: the overlay does not wait for the answer.
      expect(kit.loading.open).toBe(0);
      kit.rest.reply('checkGroupDet', record());
      await flush();
      expect([kit.group.button1, kit.group.button2, kit.group.proact2]).toEqual([true, false, 'tab2']);
      // The page shows the stored record again when it next appears: it holds the join.
      expect(kit.store.get('groupDetFeed')).toEqual(record());
    });

    it('leaving shows Join again and keeps the segment', async () => {
      const kit = open();
      // A member starts on 'tab2', so another segment is chosen first. `membership` moves the
      // segment for a member and leaves it alone otherwise, which is why 'tab1' survives the
      // leave.
      kit.group.proact2 = 'tab1';
      kit.page.clickLeave();
      expect(kit.rest.last('checkGroupDet').args).toEqual([304, 7, 2, 0, 0]);
      kit.rest.reply('checkGroupDet', record({}, { ismember: '0' }));
      await flush();
      expect([kit.group.button1, kit.group.button2, kit.group.proact2]).toEqual([false, true, 'tab1']);
    });

    // The second case is a good reply that still cannot become the record, because `groupDetReply`
    // wants a `groupData` object. Treating it as success would empty the page.
    it.each([
      ['an error reply', (kit: ReturnType<typeof open>) => kit.rest.reply('checkGroupDet', refused())],
      [
        'a reply without its group',
        (kit: ReturnType<typeof open>) => kit.rest.reply('checkGroupDet', good({ msgs: [] })),
      ],
      ['a failed request', (kit: ReturnType<typeof open>) => kit.rest.fail('checkGroupDet')],
    ])('%s to a leave changes nothing', async (_name, answer) => {
      const kit = open();
      kit.page.clickLeave();
      answer(kit);
      await flush();
      expect([kit.group.button1, kit.group.button2, kit.board.posts.length]).toEqual([true, false, 2]);
    });

    it('a guest gets the sign-up gate: staying a guest closes the page, signing in sends no join', () => {
      const kit = open(asGuest());
      kit.page.clickJoin();
      expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
      // Closing the modal with no user stored means the visitor is still a guest, and the page
      // then pops itself.
      kit.nav.closeModal();
      expect(kit.nav.ops()).toEqual(['openModal SignupPage', 'pop']);

      const other = open(asGuest());
      other.page.clickJoin();
      // Writing `userData` before the modal closes plays the part of a successful sign-in, since
      // the page reads the user again on close.
      other.kv.data.set('userData', MEMBER);
      other.nav.closeModal();
      expect(other.nav.ops()).toEqual(['openModal SignupPage']);
      expect(other.group.user_id).toBe(7);
      // `readUser` gives the opening Post button back because the form is closed. The join itself
      // is not replayed; the new member has to tap again.
      expect(other.group.button3).toBe(false);
      expect(other.rest.calls).toEqual([]);
    });
  });

  describe('one join or leave at a time, and what became of it said', () => {
    type Answer = (kit: ReturnType<typeof open>) => void;
    // Each entry holds a name, the answer to give, and the toast expected, where undefined means
    // no toast. A refusal adds the server's own reason after `NOT_JOINED`; the other failures add
    // a general request to try again.
    const ends: [string, Answer, string | undefined][] = [
      ['a good reply', (kit) => kit.rest.reply('checkGroupDet', record()), undefined],
      [
        'a refusal',
        (kit) => kit.rest.reply('checkGroupDet', refused('The group is full.')),
        `${NOT_JOINED} The group is full.`,
      ],
      ['a failed request', (kit) => kit.rest.fail('checkGroupDet'), `${NOT_JOINED} Please try again.`],
      [
        'a time-out',
        (kit) => kit.rest.fail('checkGroupDet', new Error('Timeout has occurred')),
        `${NOT_JOINED} Please try again.`,
      ],
      [
        'a reply that is no group',
        (kit) => kit.rest.reply('checkGroupDet', good({ msgs: [] })),
        `${NOT_JOINED} Please try again.`,
      ],
      [
        'a reply that is not JSON',
        (kit) => kit.rest.reply('checkGroupDet', '<html>'),
        `${NOT_JOINED} Please try again.`,
      ],
    ];

    it.each(ends)(
      '"Join Group" tapped twice sends one join; after %s it can be sent again',
      async (_n, answer, said) => {
        const kit = open(nonMember());
        kit.page.clickJoin();
        kit.page.clickJoin();
        // Two taps, one unanswered request: the second is dropped because 'join' is still busy,
        // not queued for later.
        expect(kit.rest.waiting('checkGroupDet')).toBe(1);
        expect(kit.page.busy('join')).toBe(true);
        answer(kit);
        await flush();
        expect(kit.page.busy('join')).toBe(false);
        expect(kit.toasts.messages()).toEqual(said === undefined ? [] : [said]);
        expect(kit.loading.open).toBe(0);
        kit.page.clickJoin();
        // The count of 2 is the first join plus this one, so the guard is released after success
        // as well as after every kind of failure.
        expect(kit.rest.calls.length).toBe(2);
      },
    );

    it('a join that did not go leaves the page as it was', async () => {
      const kit = open(nonMember());
      kit.page.clickJoin();
      kit.rest.fail('checkGroupDet', new Error('HTTP 500'));
      await flush();
      expect([kit.group.button1, kit.group.button2, kit.group.proact2]).toEqual([false, true, 'tab1']);
      // A failed join must not write either: the stored record still says '0', so the next entry
      // shows a non-member.
      expect(kit.store.get('groupDetFeed')).toEqual(record({}, { ismember: '0' }));
    });

    it('"Leave Group" tapped twice sends one leave, and a failed one is said', async () => {
      const kit = open();
      kit.page.clickLeave();
      kit.page.clickLeave();
      expect(kit.rest.waiting('checkGroupDet')).toBe(1);
      kit.rest.fail('checkGroupDet');
      await flush();
      expect(kit.toasts.messages()).toEqual([`${NOT_LEFT} Please try again.`]);
      // The guard has to be free again by the time the failure is said, as the toast invites a new
      // attempt.
      kit.page.clickLeave();
      expect(kit.rest.calls.length).toBe(2);
    });
  });

  describe('what the member did is there when the page appears again', () => {
    it('after a join, a post and a like, coming back from a profile shows all three', async () => {
      const kit = open(nonMember());
      kit.page.clickJoin();
      // The join's reply adds the user's own row, uid 7, as a third member. The later checks look
      // for this row.
      const joined = record({ members: [member(1), member(2), { aid: 3, uid: 7, line1: 'Dana Demo' }] });
      kit.rest.reply('checkGroupDet', joined);
      await flush();

      kit.form.showform();
      kit.group.postmsg = 'Lights out at ten.';
      kit.form.sendform();
      // This reply carries the two default members and not uid 7. The row from the join is still
      // expected at the end, so a post may take over the new board but not the member list.
      const posted = record({ msgs: [post(777, 0, { uid: 7 }), post(501, 1), post(502, 2, { uid: 7 })] });
      kit.rest.reply('checkBoardpost', posted);
      await flush();

      kit.board.gotrimbe3('0', 777, 0);
      kit.rest.reply('checkTrimbefeed3', good());
      await flush();

      // A member's profile from the board, and back.
      kit.group.clickUser(11);
      // Two seconds cover both the push of the profile after 1000 ms and the end of its overlay.
      vi.advanceTimersByTime(2000);
      // Entry reads the stored record again, so what follows holds only if join, post and like
      // each reached the store and not just the page's copy.
      kit.page.ionViewWillEnter();
      expect(kit.page.members.map((m) => m.uid)).toContain(7);
      expect(kit.board.posts.map((x) => x.aid)).toEqual([777, 501, 502]);
      expect(kit.board.posts[0]).toMatchObject({ trimbed: 1, trimbedby: '1', trimbedcss: 'pink' });
      expect([kit.group.button1, kit.group.button2]).toEqual([true, false]);
      expect(kit.store.get<{ groupData: { ismember: string } }>('groupDetFeed')!.groupData.ismember).toBe('1');
    });

    it('a leave is kept too', async () => {
      const kit = open();
      kit.page.clickLeave();
      kit.rest.reply('checkGroupDet', record({}, { ismember: '0' }));
      await flush();
      // Without the stored leave, this entry would bring back the old record with `ismember` '1'.
      kit.page.ionViewWillEnter();
      expect(kit.group.groupFeed.groupData.ismember).toBe('0');
      expect(kit.store.get('groupDetFeed')).toEqual(record({}, { ismember: '0' }));
    });

    it("leaves another group's stored record alone, and the page keeps its own", async () => {
      const other = record({ msgs: [post(1, 0)] }, { id: 301, line1: 'Morning Circle' });
      const kit = open();
      // Group pages share the one key `groupDetFeed`, so a second group page opened on top may
      // have replaced this page's record.
      kit.store.set('groupDetFeed', other);
      kit.board.gotrimbe3('0', 501, 0);
      kit.rest.reply('checkTrimbefeed3', good());
      kit.form.showform();
      kit.group.postmsg = 'hi';
      kit.form.sendform();
      kit.rest.reply('checkBoardpost', record({ msgs: [post(778, 0, { uid: 7 })] }));
      await flush();
      // `keepStored` finds id 301 instead of 304 and skips its patch; otherwise post 778 would
      // turn up in the other group's board.
      expect(kit.store.get('groupDetFeed')).toEqual(other);
      kit.page.ionViewWillEnter();
      expect(kit.board.posts.map((x) => x.aid)).toEqual([778]);
    });

    it('a like already in the stored record is not counted twice', async () => {
      const kit = open();
      kit.board.gotrimbe3('0', 501, 0);
      // A reload stored the record with the like before the like's own reply came.
      kit.store.set(
        'groupDetFeed',
        record({ msgs: [post(501, 0, { trimbed: 1, trimbedby: '1', trimbedcss: 'pink' })] }),
      );
      kit.rest.reply('checkTrimbefeed3', good());
      await flush();
      // The stored row already has `trimbedby` '1', so it is not marked again. Without that check
      // the count would go from 1 to 2 for a single like.
      expect(kit.store.get<{ msgs: { trimbed: number }[] }>('groupDetFeed')!.msgs[0].trimbed).toBe(1);
    });
  });

  describe('paging', () => {
    // Both lists use the same request and differ in the cursor: posts send 502 and 0, members send
    // 0 and 2. The cursor left at 0 belongs to the list that is not being paged.
    it.each([
      ['posts', 'doInfinite', [304, 7, 0, 502, 0], 'msgs', [post(503, 2)], 'lastdata', 503] as const,
      ['members', 'doInfinite2', [304, 7, 0, 0, 2], 'members', [member(3)], 'lastdata2', 3] as const,
    ])(
      '%s: one request per window, appended with the next cursor, scroller completed at 3500 ms',
      async (_n, handler, args, list, rows, cursor, next) => {
        const kit = open();
        const complete = vi.fn();
        // The posts scroller is the board's, the members scroller the page's.
        const scroll = (event: unknown) =>
          handler === 'doInfinite' ? kit.board.doInfinite(event) : kit.page.doInfinite2(event);
        scroll({ target: { complete } });
        // Dropped, because the first call set the list's guard and no reply has come yet.
        scroll({ target: { complete } });
        expect(kit.rest.calls.map((c) => c.args)).toEqual([args]);
        kit.rest.reply('checkGroupDet', good({ [list]: rows }));
        await flush();
        const shown = list === 'msgs' ? kit.board.posts : kit.page.members;
        expect(shown.length).toBe(3);
        expect(kit.group[cursor]).toBe(next);
        // A good reply frees the guard and appends the rows at once, but the scroller waits for
        // the timer.
        expect(complete).not.toHaveBeenCalled();
        vi.advanceTimersByTime(PAGE_WINDOW_MS);
        expect(complete).toHaveBeenCalledTimes(1);
        // Both counters start at 1 and just one list moved on: 2 + 1 = 3.
        expect(kit.group.page + kit.group.page2).toBe(3);
      },
    );

    it('a failed page leaves list and cursor, keeps the counter and frees the guard at 3500 ms', async () => {
      const kit = open();
      // The event has no target to complete, which the timer must tolerate: it still has to free
      // the guard.
      kit.page.doInfinite2({});
      kit.rest.reply('checkGroupDet', refused());
      await flush();
      // A refused page does not free the guard early, so this call sends nothing and the request
      // count stays at 1 until the window ends.
      kit.page.doInfinite2({});
      expect(kit.rest.calls.length).toBe(1);
      vi.advanceTimersByTime(PAGE_WINDOW_MS);
      // The counter went from 1 to 2 when the page was asked for and is not taken back. The cursor
      // is still 2, so the next call asks for the same rows again.
      expect([kit.page.members.length, kit.group.lastdata2, kit.group.page2]).toEqual([2, 2, 2]);
      kit.page.doInfinite2({});
      expect(kit.rest.calls.length).toBe(2);
    });
  });

  describe('the post form', () => {
    it('a non-member pressing Post sees the stored message with "Dismiss" and no form', () => {
      const kit = open(nonMember());
      kit.form.showform();
      // The fake joins title, message and button with bars; the title is blank here. The message
      // is the record's `nomember.text`, kept in `msg`.
      expect(kit.alert.shown).toEqual([' | Join first, please. | Dismiss']);
      expect(kit.group.txt).toBe(true);
    });

    it('a member opens the form; sending nothing closes it and sends nothing', () => {
      const kit = open();
      kit.form.showform();
      // Read with true as hidden: the opening button is gone, while the sending button and the
      // text area show. Closing the form turns all three round.
      expect([kit.group.button3, kit.group.button4, kit.group.txt]).toEqual([true, false, false]);
      kit.form.sendform();
      expect([kit.group.button3, kit.group.button4, kit.group.txt]).toEqual([false, true, true]);
      expect(kit.rest.calls).toEqual([]);
    });

    it('sends the text once, takes the new board and empties the form after a good reply', async () => {
      const kit = open();
      kit.form.showform();
      kit.group.postmsg = 'two\nlines';
      kit.form.sendform();
      // The first request is unanswered, so this tap must not post the text a second time.
      kit.form.sendform();
      // The user comes first and the group last here, unlike the other group requests, which start
      // with the group id.
      expect(kit.rest.calls.map((c) => [c.op, c.args])).toEqual([['checkBoardpost', [7, 'two\nlines', 304]]]);
      kit.rest.reply('checkBoardpost', record({ msgs: [post(777, 0)], totpages: { text: '1' } }));
      await flush();
      expect(kit.board.posts.map((x) => x.aid)).toEqual([777]);
      // The new board restarts the paging from its own values: the cursor becomes 777 and the
      // total drops from 3 to 1. The text is cleared at this point and not at the tap, so a
      // failure cannot lose it.
      expect([kit.group.postmsg, kit.group.txt, kit.group.lastdata, kit.group.totalPage]).toEqual(['', true, 777, 1]);
      expect(kit.page.name).toBe('Sleep Better');
      // The overlay runs on its own clock: it is still open one millisecond before
      // `POST_OVERLAY_MS`, although the reply was handled long before.
      vi.advanceTimersByTime(POST_OVERLAY_MS - 1);
      expect(kit.loading.open).toBe(1);
      vi.advanceTimersByTime(1);
      expect(kit.loading.open).toBe(0);
    });

    // The middle case is good by its status but brings no `msgs`, so there is no board to show and
    // it counts as not posted.
    it.each([
      [
        'an error reply',
        (kit: ReturnType<typeof open>) => kit.rest.reply('checkBoardpost', refused('Slow down.')),
        `${NOT_POSTED} Slow down.`,
      ],
      [
        'a reply without posts',
        (kit: ReturnType<typeof open>) => kit.rest.reply('checkBoardpost', good()),
        `${NOT_POSTED} Please try again.`,
      ],
      [
        'a failed request',
        (kit: ReturnType<typeof open>) => kit.rest.fail('checkBoardpost'),
        `${NOT_POSTED} Please try again.`,
      ],
    ])('%s keeps the text in the open form and says it was not posted', async (_name, answer, toast) => {
      const kit = open();
      kit.form.showform();
      kit.group.postmsg = 'hello';
      kit.form.sendform();
      answer(kit);
      await flush();
      expect([kit.group.postmsg, kit.group.txt, kit.board.posts.length]).toEqual(['hello', false, 2]);
      expect(kit.toasts.messages()).toEqual([toast]);
      // Sending again needs no retyping, and the request goes out because the failed one released
      // its guard.
      kit.form.sendform();
      expect(kit.rest.waiting('checkBoardpost')).toBe(1);
    });
  });

  describe('likes', () => {
    it('a good reply patches the post and says "liked it!"; a second tap meanwhile sends nothing', async () => {
      const kit = open();
      kit.board.gotrimbe3('0', 502, 1);
      kit.board.gotrimbe3('0', 502, 1);
      expect(kit.rest.calls.map((c) => [c.op, c.args])).toEqual([['checkTrimbefeed3', [304, 7, 502]]]);
      // Nothing is said before the server has the like; the toast and the patched row come
      // together with the reply.
      expect(kit.toasts.messages()).toEqual([]);
      kit.rest.reply('checkTrimbefeed3', good());
      await flush();
      expect(kit.board.posts[1]).toMatchObject({ trimbed: 1, trimbedby: '1', trimbedcss: 'pink' });
      expect(kit.toasts.shown).toEqual([{ message: 'liked it!', duration: 2000, position: 'bottom' }]);
      // The stored record keeps the like too, for the page's next appearance.
      expect(kit.store.get<{ msgs: { trimbed: number }[] }>('groupDetFeed')!.msgs[1].trimbed).toBe(1);
    });

    it('patches the post by its id when its position no longer holds it', async () => {
      const kit = open();
      // Position 5 does not exist in a list of two. `postFor` then searches by `aid` and finds
      // post 501 at index 0, as it must when a reload has moved the rows during the request.
      kit.board.gotrimbe3('0', 501, 5);
      kit.rest.reply('checkTrimbefeed3', good());
      await flush();
      expect(kit.board.posts[0].trimbedcss).toBe('pink');
    });

    it.each([
      ['an error reply', (kit: ReturnType<typeof open>) => kit.rest.reply('checkTrimbefeed3', refused())],
      ['a failed request', (kit: ReturnType<typeof open>) => kit.rest.fail('checkTrimbefeed3')],
    ])('%s patches nothing and says nothing, and the post can be liked again', async (_name, answer) => {
      const kit = open();
      kit.board.gotrimbe3('0', 501, 0);
      answer(kit);
      await flush();
      expect(kit.board.posts[0].trimbedcss).toBe('');
      expect(kit.toasts.shown).toEqual([]);
      kit.board.gotrimbe3('0', 501, 0);
      // The like's key is per post and is freed by a failure, so the same post can be sent again
      // at once.
      expect(kit.rest.waiting('checkTrimbefeed3')).toBe(1);
    });

    it('an already liked post says "already liked" and sends nothing; a guest gets the gate', () => {
      const kit = open();
      // The '1' is the caller's `trimbedby`, which is enough to stop before any request. For a
      // guest the gate comes even earlier, ahead of this check.
      kit.board.gotrimbe3('1', 501, 0);
      expect(kit.toasts.messages()).toEqual(['already liked']);
      const guest = open(asGuest());
      guest.board.gotrimbe3('0', 501, 0);
      expect(guest.nav.ops()).toEqual(['openModal SignupPage']);
      expect([...kit.rest.calls, ...guest.rest.calls]).toEqual([]);
    });
  });

  describe('the thread', () => {
    it('drops an old goGroup, opens the thread as soon as its record is stored, overlay gone 2000 ms after the tap', async () => {
      // The '301' is left over from an earlier visit. If it stayed, a plain close of this thread
      // would look like a request to open group 301.
      const kit = open(asMember({ groupDetFeed: JSON.stringify(record()), goGroup: '301' }));
      kit.board.gocomment(501);
      expect(kit.store.has('goGroup')).toBe(false);
      expect(kit.rest.last('checkCommentDet').args).toEqual([501, 7]);
      const thread = good({ msgs: [] });
      kit.rest.reply('checkCommentDet', thread);
      await flush();
      expect(kit.store.get('commentFeed')).toEqual(thread);
      // The modal is already open although no time has been advanced: opening waits for the reply,
      // while the overlay counts its 2000 ms from the tap.
      expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'CommentsPage', params: { cid: 501 } }]);
      vi.advanceTimersByTime(OVERLAY_AFTER_TAP_MS - 1);
      expect(kit.loading.open).toBe(1);
      vi.advanceTimersByTime(1);
      expect(kit.loading.open).toBe(0);
    });

    it('closed by its title: a new page of the group goes on top; closed plainly: the group reloads and is stored', async () => {
      const kit = open();
      kit.board.gocomment(501);
      kit.rest.reply('checkCommentDet', good({ msgs: [] }));
      await flush();
      // Stands in for a tap on the thread's title, which leaves the wanted group in the store
      // before the thread closes.
      kit.store.set('goGroup', 304);
      kit.nav.closeModal();
      expect(kit.nav.calls.at(-1)).toEqual({ op: 'push', page: 'GrpdetPage', params: { gid: 304 } });
      // The key is used up by the close. Left in place, it would make the plain close below push a
      // page instead of reloading.
      expect(kit.store.has('goGroup')).toBe(false);

      kit.board.gocomment(501);
      kit.rest.reply('checkCommentDet', good({ msgs: [] }));
      await flush();
      kit.nav.closeModal();
      // The third argument is 0, so the reload reads the group without joining or leaving.
      expect(kit.rest.last('checkGroupDet').args).toEqual([304, 7, 0, 0, 0]);
      const fresh = record({ msgs: [post(600, 0)] });
      kit.rest.reply('checkGroupDet', fresh);
      await flush();
      expect(kit.group.lastdata).toBe(600);
      expect(kit.store.get('groupDetFeed')).toEqual(fresh);
    });

    it('an error reply opens no thread', async () => {
      const kit = open();
      kit.board.gocomment(501);
      kit.rest.reply('checkCommentDet', refused());
      await flush();
      expect(kit.nav.ops()).toEqual([]);
      // The overlay has to go with the refusal too, or it would cover a page on which nothing
      // opened.
      expect(kit.loading.open).toBe(0);
    });
  });

  describe('the options sheet', () => {
    // A post is the user's own when its `uid` is 7. `dcom` '1' means comments are off, so the
    // sheet offers to enable them. The last row passes the flag as the number 1, since text and
    // number must both be understood.
    it.each([
      ['an own post with comments on', 502, 7, '0', '0', ['Disable comments', 'Cancel']],
      ['an own post with comments off', 502, 7, '1', '0', ['Enable comments', 'Cancel']],
      ['another post', 501, 11, '0', '0', ['Flag this post', 'Block friendship', 'Report user', 'Cancel']],
      ['a flagged post', 501, 11, '0', 1, ['Un-Flag this post', 'Block friendship', 'Report user', 'Cancel']],
    ])('on %s offers its own buttons', async (_name, aid, uid, dcom, flag, texts) => {
      const kit = open();
      await kit.board.presentActionSheet(aid, uid, dcom, flag);
      expect(kit.sheets.shown[0].header).toBe('Options');
      expect(kit.sheets.texts()).toEqual(texts);
      expect(kit.sheets.shown[0].buttons.at(-1)!.role).toBe('destructive');
    });

    it('the comments switch says "Comments Disabled" at the tap, then takes and stores the reply; a refusal is said', async () => {
      const kit = open();
      await kit.board.presentActionSheet(502, 7, '0', '0');
      kit.sheets.choose('Disable comments');
      expect(kit.rest.last('checkGroupDetBlockComm').args).toEqual([304, 7, 502]);
      // Said at the tap, before any answer. The good reply below adds no second toast.
      expect(kit.toasts.messages()).toEqual(['Comments Disabled']);
      const after = record({ msgs: [post(502, 0, { uid: 7, dcom: '1' })] });
      kit.rest.reply('checkGroupDetBlockComm', after);
      await flush();
      expect(kit.toasts.messages()).toEqual(['Comments Disabled']);
      expect(kit.board.posts[0].dcom).toBe('1');
      expect(kit.store.get('groupDetFeed')).toEqual(after);

      kit.board.getBlockComm(502, 'Enable');
      kit.rest.reply('checkGroupDetBlockComm', refused('Not yours.'));
      await flush();
      // The early 'Comments Enabled' is not withdrawn; the refusal follows it with the server's
      // reason, and the stored record stays as the last good reply left it.
      expect(kit.toasts.messages()).toEqual(['Comments Disabled', 'Comments Enabled', 'Not yours.']);
      expect(kit.store.get('groupDetFeed')).toEqual(after);
    });

    it('blocking says "User Blocked" only for a good reply, which becomes the stored record', async () => {
      const kit = open();
      kit.board.getBlockPost(11);
      expect(kit.rest.last('checkGroupDetBlock').args).toEqual([304, 7, 11]);
      kit.rest.fail('checkGroupDetBlock');
      await flush();
      // Unlike the comments switch, blocking says nothing until the answer is known, so a failure
      // shows `NOT_BLOCKED` alone.
      expect(kit.toasts.messages()).toEqual([NOT_BLOCKED]);
      kit.board.getBlockPost(11);
      const after = record({ msgs: [] });
      kit.rest.reply('checkGroupDetBlock', after);
      await flush();
      expect(kit.toasts.messages()).toEqual([NOT_BLOCKED, 'User Blocked']);
      expect(kit.store.get('groupDetFeed')).toEqual(after);
    });

    it('un-flagging sends reason 0 and an empty message, opens no page and takes the reply', async () => {
      // Starts from a non-member's record on purpose: `button1` is false at first and can turn
      // true only through the reply.
      const kit = open(asMember({ groupDetFeed: JSON.stringify(record({}, { ismember: '0' })) }));
      kit.board.getFlagPost(501);
      expect(kit.rest.last('checkGroupDetFlag').args).toEqual([304, 7, 501, 0, '']);
      expect(kit.loading.open).toBe(0);
      kit.rest.reply('checkGroupDetFlag', record());
      await flush();
      expect(kit.nav.ops()).toEqual([]);
      // The moderation reply re-applies membership.
      expect(kit.group.button1).toBe(true);
    });

    it.each([
      ['flagmenu', 'FlagmenuPage'],
      ['reportmenu', 'ReportmenuPage'],
    ] as const)('%s pushes %s 1000 ms after the tap with the group and post ids', (handler, name) => {
      const kit = open();
      kit.board[handler](501);
      vi.advanceTimersByTime(999);
      expect(kit.nav.ops()).toEqual([]);
      vi.advanceTimersByTime(1);
      // The parameter names are easy to mix up: `id` carries the group, 304, and `gid` carries the
      // post, 501. The pages pushed here receive them in that form.
      expect(kit.nav.calls).toEqual([{ op: 'push', page: name, params: { id: 304, gid: 501 } }]);
      vi.advanceTimersByTime(1000);
      expect(kit.loading.open).toBe(0);
    });

    it('a guest choosing flag, un-flag, block or report gets the sign-up gate and sends nothing', async () => {
      for (const act of [
        (b: BoardListComponent) => b.flagmenu(501),
        (b: BoardListComponent) => b.getFlagPost(501),
        (b: BoardListComponent) => b.getBlockPost(11),
        (b: BoardListComponent) => b.reportmenu(501),
      ]) {
        // A fresh page per action keeps the stacks apart, so each action must open its own gate.
        const kit = open(asGuest());
        act(kit.board);
        // Runs past the 1000 ms push delay, which shows that no flag or report page follows behind
        // the gate.
        vi.advanceTimersByTime(2000);
        expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
        expect(kit.rest.calls).toEqual([]);
      }
    });
  });

  it('a member row opens the member profile 1000 ms after the tap', () => {
    const kit = open();
    kit.page.clickUser(101);
    vi.advanceTimersByTime(1000);
    // The parameter is the row's `uid`, 101, and not its cursor 1.
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'ProfilePage', params: { uid: 101, bbb: 'search' } }]);
    vi.advanceTimersByTime(1000);
    expect(kit.loading.open).toBe(0);
  });

  describe('drawing', () => {
    it('draws segments, the board with its labels and safe markup, and the members', async () => {
      // Undoes the fake clock of `beforeEach`, so that the rendered page and `whenStable` run on
      // real time.
      vi.useRealTimers();
      // Both the script and the `onerror` handler would set `window.ran`. Angular's `innerHTML`
      // binding strips them and keeps plain markup such as the bold text, so `ran` must stay
      // undefined.
      const body = '<b>bold</b><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">';
      const stored = record({
        msgs: [post(501, 0, { body, trimbed: 3, trimbedcss: 'pink', cmm: 1 }), post(502, 1, { cmm: 2 })],
      });
      const kit = pageKit(asMember({ groupDetFeed: JSON.stringify(stored) }));
      const fixture = renderPage(GrpdetPage, kit, { gid: 304 });
      await fixture.whenStable();
      redrawPage(fixture);
      const el = fixture.nativeElement as HTMLElement;
      expect([...el.querySelectorAll('ion-segment-button')].map((b) => b.innerHTML.trim())).toEqual([
        'Information',
        'Message',
        'Members',
      ]);
      expect([...el.querySelectorAll('.comment-label')].map((b) => b.textContent!.trim())).toEqual([
        '1 Comment',
        '2 Comments',
      ]);
      // A count of 3 is drawn as the number, while a post with no likes shows the word instead of
      // a zero.
      expect([...el.querySelectorAll('ravod-action-bar .label')].map((b) => b.textContent)).toEqual(['3', 'Like']);
      const first = el.querySelector('.post .body')!;
      expect(first.querySelector('b')!.textContent).toBe('bold');
      expect(first.querySelector('script')).toBeNull();
      expect(first.innerHTML).not.toContain('onerror');
      expect((window as { ran?: number }).ran).toBeUndefined();
      // The posts scroller is drawn while `page` is below `totalPage`, here 1 of 3.
      expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();

      // A like patches the post in place; the bar shows it.
      (el.querySelectorAll('ravod-action-bar .like')[1] as HTMLElement).click();
      redrawPage(fixture);
      kit.rest.reply('checkTrimbefeed3', good());
      await flush();
      redrawPage(fixture);
      // The second post had no likes, so the label's count goes from 0 to 1 by patching the row
      // already on screen, without a reload.
      expect(el.querySelectorAll('ravod-action-bar .like')[1].getAttribute('aria-label')).toBe('Liked, 1');

      fixture.componentInstance.selectSegment('tab3');
      redrawPage(fixture);
      const rows = el.querySelector('.members')!.innerHTML;
      expect(rows.indexOf('M1<br')).toBeGreaterThan(-1);
      // The first check rules out -1 for M1, so this comparison shows that M2 is present and comes
      // after it.
      expect(rows.indexOf('M2<br')).toBeGreaterThan(rows.indexOf('M1<br'));
    });
  });
});
