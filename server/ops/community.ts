/**
 * Community: one group's page with its board and members, post threads,
 * likes, flags, reports, blocks, follows, member and author profiles, search.
 * The groups list itself is answered with the Home tab's operations.
 */
import { fail, ok, wrap, type ApiReply, type Operation } from '../api';
import { GROUPS, LISTINGS, POSTS, type BoardPost, type Group } from '../fixtures/world';
import { newId, state } from '../state';
import {
  NEEDS_LOGIN,
  NOT_FOUND,
  account,
  activityOf,
  addLike,
  findGroup,
  follows,
  followingOf,
  groupsOf,
  hasLiked,
  isMember,
  likeState,
  num,
  personRow,
  purchaseState,
  strip,
  toggleFollow,
} from '../views';

const POSTS_PAGE = 5;
const MEMBERS_PAGE = 10;
const NO_MEMBER = 'Please join the group to post on its board.';
/**
 * Compared as text, since arguments arrive as strings. "0" is not among them because `flag` uses
 * it to withdraw a flag.
 */
const REASONS = ['1', '2', '3', '4'];

/**
 * One-way: true when `uid` has blocked `other`, not the reverse, so the order of the arguments
 * matters.
 */
const blocked = (uid: number, other: number) => state.blocks.some((b) => b.uid === uid && b.blocked === other);

/** The page of a list after the row whose cursor is `last` (0 = the first page). */
function pageAfter<T>(rows: T[], cursor: (row: T) => number, last: number, size: number): T[] {
  if (last <= 0) return rows.slice(0, size);
  const at = rows.findIndex((r) => cursor(r) === last);
  // With size 5 and the cursor's row at index 4, this returns indexes 5 to 9. A cursor no longer
  // in the list, such as a post hidden by a block since the last page, gives an empty page.
  return at < 0 ? [] : rows.slice(at + 1, at + 1 + size);
}

/**
 * The row depends on the viewer `uid`: flag, comment count and like state are worked out for that
 * person. An author whose account is not found gets an empty name and picture.
 */
function boardRow(p: BoardPost, uid: number) {
  const a = account(p.uid);
  return {
    aid: p.aid,
    uid: p.uid,
    img: a?.img ?? '',
    line1: a?.name ?? '',
    body: p.body,
    flag: state.flags.has(`${uid}:${p.aid}`) ? '1' : '0',
    dcom: p.dcom ? '1' : '0',
    // Comments of people the user blocked are not shown, nor counted.
    cmm: state.comments.filter((c) => c.post === p.aid && !blocked(uid, c.uid)).length,
    ...likeState('board', p.aid, p.likes, uid),
  };
}

/** The board newest first, without the posts of people the user blocked. */
const boardOf = (gid: number, uid: number) =>
  state.boardPosts.filter((p) => p.gid === gid && !blocked(uid, p.uid)).reverse();

/**
 * Both lists are built in full and cut into pages afterwards, so `rid`, which counts from 0 at the
 * newest post, and the page totals are the same whichever page is asked for.
 */
export function groupPage(g: Group, uid: number, last = 0, last2 = 0): ApiReply {
  const board = boardOf(g.id, uid).map((p, rid) => ({ ...boardRow(p, uid), rid }));
  const members = state.accounts
    .filter((a) => isMember(a.user_id, g.id))
    .map((a, i) => ({ aid: i + 1, ...personRow(a) }));
  // While one list is being paged the other is sent empty: a `last2` above 0 drops the posts, a
  // `last` above 0 drops the members. With both at 0 the reply holds the first page of each.
  // Eleven visible posts give 3 pages, an empty board 1.
  return ok({
    groupData: {
      id: g.id,
      line1: g.name,
      line2: g.membersLabel,
      img: g.img,
      descr: g.descr,
      info: g.info,
      ismember: isMember(uid, g.id) ? '1' : '0',
    },
    msgs: last2 > 0 ? [] : pageAfter(board, (p) => p.aid, last, POSTS_PAGE),
    members: last > 0 ? [] : pageAfter(members, (m) => m.aid, last2, MEMBERS_PAGE),
    totpages: wrap(Math.max(1, Math.ceil(board.length / POSTS_PAGE))),
    totpages2: wrap(Math.max(1, Math.ceil(members.length / MEMBERS_PAGE))),
    nomember: wrap(NO_MEMBER),
  });
}

export function thread(cid: number, uid: number): ApiReply {
  const p = state.boardPosts.find((x) => x.aid === cid);
  // The group is looked up only when the post exists; a post whose group is unknown is answered as
  // not found too.
  const g = p && findGroup(p.gid);
  if (!p || !g) return NOT_FOUND();
  // A blocked member's post is hidden in its thread as on the board.
  if (blocked(uid, p.uid)) return ok({ msgs: [] });
  // Uses the same filter as the count in `boardRow`, so `cmm` and the number of comments listed
  // agree. Change both together.
  const comments = state.comments
    .filter((c) => c.post === p.aid && !blocked(uid, c.uid))
    .map((c) => {
      const a = account(c.uid);
      return {
        aid: c.aid,
        uid: c.uid,
        img: a?.img ?? '',
        line1: a?.name ?? '',
        line2: c.line2,
        body: c.body,
        ...likeState('comment', c.aid, c.likes, uid),
      };
    });
  // One post, still wrapped in a list: its board row plus the group's id and name and the
  // comments.
  return ok({ msgs: [{ ...boardRow(p, uid), gid: g.id, gname: g.name, comments }] });
}

/** Runs `act` for a signed-in user on a board post of the group (or of the thread, for the C forms). */
function onPost(args: string[], act: (uid: number, post: BoardPost) => ApiReply | void, reply: 'group' | 'thread') {
  // The argument order shared by these forms: [0] the group or thread, [1] the user, [2] the post
  // acted on.
  const uid = num(args[1]);
  if (!account(uid)) return NEEDS_LOGIN();
  const post = state.boardPosts.find((p) => p.aid === num(args[2]));
  if (!post) return NOT_FOUND();
  // `act` returns a reply only to refuse; undefined means it is done. The page or thread is built
  // afterwards, so it already shows the change.
  const refused = act(uid, post);
  if (refused) return refused;
  if (reply === 'thread') return thread(num(args[0]), uid);
  // An unknown group id falls back to the post's own group, and the reply starts again at the
  // first page of posts and members.
  const g = findGroup(num(args[0])) ?? findGroup(post.gid)!;
  return groupPage(g, uid);
}

/**
 * Returns the action for `onPost` to run, with the reason and text already bound. `thread` is only
 * recorded in the report, to tell where it was made.
 */
function flag(opt: string, msg: string, thread: boolean) {
  return (uid: number, post: BoardPost) => {
    if (opt === '0') {
      // Withdrawing removes the mark on the post but leaves earlier entries in `state.reports`.
      state.flags.delete(`${uid}:${post.aid}`);
      return undefined;
    }
    if (!REASONS.includes(opt)) return fail('Please choose a reason.');
    // The same key that `boardRow` reads. Being a set, it holds one mark per user and post, while
    // each flagging adds a further report below.
    state.flags.add(`${uid}:${post.aid}`);
    state.reports.push({ uid, aid: post.aid, opt, msg, thread });
    return undefined;
  };
}

/**
 * Shares the reasons and the report list with `flag` but sets no mark on the post, and "0" is
 * refused here like any unknown reason.
 */
function report(opt: string, msg: string, thread: boolean) {
  return (uid: number, post: BoardPost) => {
    if (!REASONS.includes(opt)) return fail('Please choose a reason.');
    state.reports.push({ uid, aid: post.aid, opt, msg, thread });
    return undefined;
  };
}

/**
 * Returns a reply only when it refuses; undefined tells the caller that the block is in place and
 * the page can be built.
 */
function block(args: string[]) {
  const uid = num(args[1]);
  const other = num(args[2]);
  if (!account(uid)) return NEEDS_LOGIN();
  if (!account(other)) return NOT_FOUND();
  if (other === uid) return fail('You cannot block yourself.');
  // Blocking someone twice keeps a single entry, so lifting it once is enough. The entry has its
  // own id, which `blockedusers` takes to lift it.
  if (!blocked(uid, other)) state.blocks.push({ aid: newId(), uid, blocked: other });
  return undefined;
}

function switchComments(uid: number, post: BoardPost) {
  if (post.uid !== uid) return fail('Only the author of the post can change this.');
  // A switch, so sending the form twice restores the first state. Existing comments stay visible;
  // `boardcmm` refuses new ones while it is on.
  post.dcom = !post.dcom;
  return undefined;
}

/** Members and authors can both be followed from either profile (the Home tab opens people as members). */
function followPerson(args: string[]) {
  // The user comes first and the other person second here, unlike the board forms, where the user
  // is argument [1].
  const uid = num(args[0]);
  const target = account(num(args[1]));
  if (!account(uid)) return NEEDS_LOGIN();
  if (!target) return NOT_FOUND();
  if (target.user_id === uid) return fail('You cannot follow yourself.');
  toggleFollow(uid, target.user_id);
  return ok();
}

function likePerson(args: string[], author: boolean) {
  const uid = num(args[0]);
  const target = account(num(args[1]));
  if (!account(uid)) return NEEDS_LOGIN();
  // The two like operations split people by kind: a member's id sent to the author form is
  // answered as not found, and the other way round.
  if (!target || target.author !== author) return NOT_FOUND();
  addLike('person', target.user_id, uid);
  return ok();
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Typed text as markup that shows exactly that text, each "|" (a line feed on its way) a line break. */
export function asMarkup(txt: string): string {
  // Escaping runs before the breaks are put in, otherwise the `<br>` tags would be escaped as
  // well. `a<b|c` becomes `a&lt;b<br>c`.
  return txt
    .replace(/[&<>"]/g, (c) => ESCAPES[c])
    .split('|')
    .join('<br>');
}

/** The words of a search, in lower case. */
const wordsOf = (typed: string) => typed.toLowerCase().split(/\s+/).filter(Boolean);

/** True when every word of the search appears in one of the texts, whatever the case. */
const matches = (words: string[], ...texts: string[]) => {
  // The texts are joined, so the words may be spread over several of them: one in the name and
  // another in the bio still match. Parts of words count, so "art" finds "party".
  const hay = texts.join(' ').toLowerCase();
  return words.every((w) => hay.includes(w));
};

export const COMMUNITY_OPERATIONS: Record<string, Operation> = {
  // {ismember}: 0 reads, 1 joins, 2 leaves; {last} pages the board, {last2} the members.
  group: ({ args }) => {
    const g = findGroup(num(args[0]));
    const uid = num(args[1]);
    if (!g) return NOT_FOUND();
    const action = args[2];
    // Any other value only reads, which needs no account; joining and leaving do. Joining twice or
    // leaving without being a member changes nothing.
    if (action === '1' || action === '2') {
      if (!account(uid)) return NEEDS_LOGIN();
      if (action === '1') state.memberships.add(`${uid}:${g.id}`);
      else state.memberships.delete(`${uid}:${g.id}`);
    }
    // Built after the membership change, so `ismember` and the member list already reflect it.
    return groupPage(g, uid, num(args[3]), num(args[4]));
  },

  boardpost: ({ args, form }) => {
    const uid = num(args[0]);
    const g = findGroup(num(args[1]));
    if (!account(uid)) return NEEDS_LOGIN();
    if (!g) return NOT_FOUND();
    if (!isMember(uid, g.id)) return fail(NO_MEMBER);
    const txt = (form['txt'] ?? '').trim();
    if (!txt) return fail('Please write something first.');
    // The board shows bodies as markup: a member's text is kept as text, its line breaks as breaks.
    state.boardPosts.push({ aid: newId(), gid: g.id, uid, body: asMarkup(txt), likes: 0, dcom: false });
    // No cursors are passed, so the reply is the first page, where the new post stands on top
    // because the board runs newest first.
    return groupPage(g, uid);
  },

  groupcomment: ({ args }) => thread(num(args[0]), num(args[1])),

  boardcmm: ({ args, form }) => {
    const uid = num(args[0]);
    const cid = num(args[1]);
    if (!account(uid)) return NEEDS_LOGIN();
    const post = state.boardPosts.find((p) => p.aid === cid);
    if (!post) return NOT_FOUND();
    // Holds for the post's own author too, who has to turn comments on again before writing one.
    if (post.dcom) return fail('Comments are turned off for this post.');
    const txt = (form['txt'] ?? '').trim();
    if (!txt) return fail('Please write something first.');
    state.comments.push({ aid: newId(), post: cid, uid, body: asMarkup(txt), line2: 'now', likes: 0 });
    return thread(cid, uid);
  },

  xtrimbe3: ({ args }) => {
    const uid = num(args[1]);
    if (!account(uid)) return NEEDS_LOGIN();
    const post = state.boardPosts.find((p) => p.aid === num(args[2]));
    if (!post) return NOT_FOUND();
    addLike('board', post.aid, uid);
    return ok();
  },

  // The Home tab's discussion card sends 1 as the thread; it reads nothing of the reply.
  xtrimbe33: ({ args }) => {
    const uid = num(args[1]);
    if (!account(uid)) return NEEDS_LOGIN();
    const post = state.boardPosts.find((p) => p.aid === num(args[2]));
    if (!post) return NOT_FOUND();
    addLike('board', post.aid, uid);
    // The first argument counts only if it is the id of a board post. If no post has id 1, a
    // request with 1 gets the thread of the post just liked.
    const cid = state.boardPosts.some((p) => p.aid === num(args[0])) ? num(args[0]) : post.aid;
    return thread(cid, uid);
  },

  xtrimbe44: ({ args }) => {
    const uid = num(args[1]);
    if (!account(uid)) return NEEDS_LOGIN();
    const comment = state.comments.find((c) => c.aid === num(args[2]));
    if (!comment) return NOT_FOUND();
    addLike('comment', comment.aid, uid);
    // The liked comment is found by its own id; the thread sent back is the one named by the first
    // argument.
    return thread(num(args[0]), uid);
  },

  // In these four forms argument [3] is the reason and [4] the text that goes with it; a missing
  // one becomes empty text.
  flagpost: ({ args }) => onPost(args, flag(args[3] ?? '', args[4] ?? '', false), 'group'),
  flagpostc: ({ args }) => onPost(args, flag(args[3] ?? '', args[4] ?? '', true), 'thread'),
  reportuser: ({ args }) => onPost(args, report(args[3] ?? '', args[4] ?? '', false), 'group'),
  reportuserc: ({ args }) => {
    const reply = onPost(args, report(args[3] ?? '', args[4] ?? '', true), 'thread');
    // On success the thread is thrown away and a bare ok is sent. Only an error with a non-empty
    // text counts as a refusal and is passed on.
    return reply['error'] && (reply['error'] as { text: string }).text ? reply : ok();
  },

  blockuser: ({ args }) => {
    // The block is stored before the page is built, so the board sent back already lacks that
    // person's posts.
    const refused = block(args);
    if (refused) return refused;
    const g = findGroup(num(args[0]));
    return g ? groupPage(g, num(args[1])) : NOT_FOUND();
  },

  // If the blocked person wrote the post itself, the thread comes back with an empty `msgs` list.
  blockuserc: ({ args }) => block(args) ?? thread(num(args[0]), num(args[1])),

  blockcomm: ({ args }) => onPost(args, switchComments, 'group'),
  blockcommc: ({ args }) => onPost(args, switchComments, 'thread'),

  blockedusers: ({ args }) => {
    const uid = num(args[0]);
    if (!account(uid)) return NEEDS_LOGIN();
    const lift = num(args[1]);
    // `lift` is the id of the block entry, not of the blocked person, and the `uid` test keeps a
    // user from lifting someone else's block. With 0 the list is only read.
    if (lift > 0) state.blocks = state.blocks.filter((b) => !(b.uid === uid && b.aid === lift));
    // `aid` is written after the spread so that the block's id is the one in the row; it is what a
    // later call sends to lift the block.
    return ok({
      users: state.blocks.filter((b) => b.uid === uid).map((b) => ({ ...personRow(account(b.blocked)!), aid: b.aid })),
    });
  },

  xfollow: ({ args }) => followPerson(args),
  xfollow2: ({ args }) => followPerson(args),
  xtrimbe: ({ args }) => likePerson(args, false),
  xtrimbe2: ({ args }) => likePerson(args, true),

  sfeed: ({ args }) => {
    const a = account(num(args[0]));
    // The viewer is not required to have an account; the id serves only for the follow and like
    // marks.
    const viewer = num(args[1]);
    if (!a) return fail('This profile is not available.');
    const activity = activityOf(a.user_id);
    const groups = groupsOf(a.user_id);
    const following = followingOf(a.user_id);
    return ok({
      userData: {
        img: a.img,
        name: a.name,
        sdays: a.sdays,
        bio: a.bio,
        web: a.web,
        web2: a.web2,
        fb: a.fb,
        ins: a.ins,
        activity: String(activity.length),
        actlog: activity.length ? '1' : '0',
        groups: String(groups.length),
        following: String(following.length),
        follow_log: follows(viewer, a.user_id) ? '1' : '0',
        trimbe_log: hasLiked('person', a.user_id, viewer) ? '1' : '0',
      },
      records: {
        activity,
        groups: groups.map((g) => ({ gid: g.id, img: g.img, line1: g.name, line2: g.line2 })),
        following: following.map(personRow),
      },
    });
  },

  afeed: ({ args }) => {
    const a = account(num(args[0]));
    const viewer = num(args[1]);
    // A member who is not an author gets the same answer as an unknown id.
    if (!a || !a.author) return fail('This profile is not available.');
    const posts = POSTS.filter((p) => p.author === a.user_id);
    const services = LISTINGS.filter((l) => l.provider === a.user_id);
    // Follows are asked from the follower's side, so every account is tested against this author.
    const followers = state.accounts.filter((f) => follows(f.user_id, a.user_id));
    return ok({
      userData: {
        img: a.img,
        name: a.name,
        bio: a.bio,
        biofull: a.biofull,
        web: a.web,
        web2: a.web2,
        socialfb: a.fb,
        socialin: a.ins,
        advices: String(posts.length),
        services: String(services.length),
        followers: String(followers.length),
        follow_log: follows(viewer, a.user_id) ? '1' : '0',
        trimbe_log: hasLiked('person', a.user_id, viewer) ? '1' : '0',
      },
      records: {
        posts: posts.map((p) => ({ cid: p.pid, img: p.postimg, cat: p.cat, line1: p.title })),
        services: services.map((l) => {
          // Worked out per listing for the viewer, so two people can see different states of one
          // service. Some members are renamed for the reply: `buy` to `buyed`, `qty` to `mqty`,
          // `dprice` to `mprice`.
          const s = purchaseState(l, viewer);
          return {
            cid: l.aid,
            img: l.image,
            cat: l.cat,
            line1: l.name,
            soldout: s.soldout,
            buyed: s.buy,
            mqty: s.qty,
            mprice: s.dprice,
            cnum: s.cnum,
            dhelp: s.dhelp,
            dcontact: s.dcontact,
            dnote: s.dnote,
            pdate: s.pdate,
          };
        }),
        followers: followers.map(personRow),
      },
    });
  },

  // People by name, line and bio; groups by name and description; posts by title and series (content) or by their short text (content2).
  search: ({ args }) => {
    const typed = (args[0] ?? '').trim();
    const uid = num(args[1]);
    if (!typed) return fail('Please type something to search for.');
    const words = wordsOf(typed);
    const people = state.accounts.filter((a) => matches(words, a.name, a.line2, strip(a.bio)));
    const users = people.filter((a) => !a.author).map(personRow);
    const editors = people.filter((a) => a.author).map(personRow);
    const groups = GROUPS.filter((g) => matches(words, g.name, g.descr)).map((g) => ({
      cid: g.id,
      img: g.img,
      line1: g.name,
      line2: g.line2,
    }));
    const found = (p: (typeof POSTS)[number]) => ({ cid: p.pid, img: p.postimg, line1: p.title });
    const byTitle = (p: (typeof POSTS)[number]) => matches(words, p.title, p.seriename);
    const content = POSTS.filter(byTitle).map(found);
    // Posts already found by title are left out, so none is listed twice. All words must match on
    // one side: a post with one word only in its title and the other only in its short text is in
    // neither list.
    const content2 = POSTS.filter((p) => !byTitle(p) && matches(words, p.sbody)).map(found);
    if (account(uid)) {
      // The newest search goes first and an equal earlier one is dropped: typing c after a, b, c,
      // d, e gives c, a, b, d, e. Equality is exact, so another spelling in capitals is a separate
      // entry.
      const recent = [typed, ...(state.searches.get(uid) ?? []).filter((t) => t !== typed)].slice(0, 5);
      state.searches.set(uid, recent);
    }
    // The recent terms are read after the update above, so a signed-in user's list already starts
    // with this search.
    return ok({
      data: {
        users: users.length,
        editors: editors.length,
        groups: groups.length,
        content: content.length,
        content2: content2.length,
      },
      results: { users, editors, groups, content, content2 },
      recents: (state.searches.get(uid) ?? []).map((t) => ({ term: t })),
    });
  },
};
