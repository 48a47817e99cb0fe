/**
 * What the Home tab asks for: the home feed with its likes and follows, the
 * badge, the purchase report, the e-mail confirmation, the server texts,
 * the groups list, and the mood, poll and love blocks.
 */
import { fail, ok, wrap, type Operation } from '../api';
import {
  GROUPS,
  LIBRARY,
  LOVE,
  MOOD,
  POLLS,
  media,
  POSTS,
  standinSite,
  type Account,
  type Listing,
  type PollFixture,
  type Post,
} from '../fixtures/world';
import { state } from '../state';
import {
  NEEDS_LOGIN,
  account,
  addLike,
  badgeFor,
  findListing,
  findPost,
  followState,
  likeState,
  num,
  purchaseState,
  saveState,
  toggleFollow,
} from '../views';
import { pagesFeed } from './account';

/** The headline boxes' page: the site's home, as an address the app may open. */
const SITE_HOME = `${standinSite()}/`;

/**
 * Sets both the number of posts in one answer and the divisor for `totpages`, so the page count
 * always matches the slices `feedPosts` cuts.
 */
const FEED_PAGE = 5;

/** Card fields that only listings fill. */
const NOT_A_LISTING = {
  ismarket: '0',
  eid: 0,
  buyed: '1',
  mqty: '',
  mprice: '',
  cnum: '',
  dhelp: '',
  dcontact: '',
  dnote: '',
  pdate: '',
  soldout: '0',
};

/**
 * Builds the card for a post as one user sees it. The listing fields get their neutral values from
 * `NOT_A_LISTING`, so post, person and listing cards all carry the same purchase keys. `rid` is
 * just the position the caller passes in. An author without an account gives an empty name instead
 * of an error.
 */
export function postCard(p: Post, uid: number, rid: number) {
  const author = account(p.author);
  return {
    pid: p.pid,
    rid,
    trend: '1',
    img: p.postimg,
    uid: p.author,
    cat: p.cat,
    title: p.title,
    name: author?.name ?? '',
    bio: '',
    biofull: '',
    spid: p.pid,
    ...NOT_A_LISTING,
    ...likeState('post', p.pid, p.likes, uid),
    ...saveState(p.pid, uid),
    ...followState(p.author, uid),
  };
}

/**
 * A person travels in the same card shape as a post, with the user id as `pid`. `likeFromFeed`
 * depends on this: it looks the returned `pid` up as an account and stores the like under
 * 'person', the kind read here.
 */
function personCard(a: Account, uid: number, rid: number) {
  return {
    pid: a.user_id,
    rid,
    trend: '0',
    img: a.img,
    uid: a.user_id,
    cat: a.author ? 'AUTHOR' : '',
    title: `Meet ${a.name}`,
    name: a.name,
    bio: a.bio,
    biofull: a.biofull,
    spid: 0,
    ...NOT_A_LISTING,
    ...likeState('person', a.user_id, a.likes, uid),
    savedby: '0',
    savedcss: '',
    ...followState(a.user_id, uid),
  };
}

/**
 * Fills from `purchaseState` the fields that `NOT_A_LISTING` holds blank on other cards. A field
 * added to one of the two must be added to the other, or the card shapes drift apart.
 */
function listingCard(l: Listing, uid: number, rid: number) {
  const p = purchaseState(l, uid);
  return {
    pid: l.aid,
    rid,
    trend: '1',
    img: l.image,
    uid: l.provider,
    cat: l.cat,
    title: l.name,
    name: account(l.provider)?.name ?? '',
    bio: '',
    biofull: '',
    spid: 0,
    ismarket: '1',
    eid: l.provider,
    buyed: p.buy,
    mqty: p.qty,
    mprice: p.dprice,
    cnum: p.cnum,
    dhelp: p.dhelp,
    dcontact: p.dcontact,
    dnote: p.dnote,
    pdate: p.pdate,
    soldout: p.soldout,
    ...likeState('listing', l.aid, l.likes, uid),
    savedby: '0',
    savedcss: '',
    followedby: '0',
    followedcss: '',
  };
}

/**
 * The defaults for a card with no extra block attached. Spread it before the overrides, as `today`
 * does; placed after them it would set them back to '0'.
 */
const BLOCKS = { lovepos: '0', cpos: '0', cpos2: '0', stot: '0', mood: '0', upspoll: '0', ppol: '0' };

/**
 * The four cards are fixed by id, and the `!` marks assume that those posts, the account and the
 * listing exist in the fixtures. Removing one of them makes the whole home feed throw. The `rid`
 * values follow the order in the array.
 */
function today(uid: number) {
  const cards = [
    { ...postCard(findPost(101)!, uid, 0), ...BLOCKS, stot: '1', upspoll: '501' },
    { ...personCard(account(22)!, uid, 1), ...BLOCKS, lovepos: '1' },
    { ...listingCard(findListing(601)!, uid, 2), ...BLOCKS, cpos: '1', upspoll: '502' },
    { ...postCard(findPost(201)!, uid, 3), ...BLOCKS, mood: '1', cpos2: '1', ppol: '503' },
  ];
  return cards;
}

/** Headings over the feed posts, where a new stretch of time begins. */
const TIME2: Record<number, string> = { 0: 'This week', 6: 'Last week', 10: 'Earlier this month' };

/**
 * Newest first. The copy matters because `sort` works in place, and `libraryTiles` takes its tiles
 * in the order in which `POSTS` stands.
 */
const byTime = (): Post[] => [...POSTS].sort((a, b) => b.numdate - a.numdate);

/**
 * Returns the page of posts older than `last`, the `numdate` of the last post the caller already
 * has; zero or less gives the first page. Extras are attached by position in the whole sorted
 * list, so mapping must come before filtering. With twelve posts of different dates and `last`
 * taken from the fifth, positions 5 to 9 are returned, and 'Last week' still sits on position 6.
 * The strict comparison keeps the fifth post from being sent twice.
 */
function feedPosts(uid: number, last: number) {
  const all = byTime();
  return all
    .map((p, i) => ({
      ...postCard(p, uid, i),
      cpos: i === 3 ? '1' : '0',
      cpos2: i === 8 ? '1' : '0',
      time2: TIME2[i] ?? '',
      htit: i === 2 ? 'Read the week in review' : '',
      hlink: i === 2 ? SITE_HOME : '',
      ppol: i === 3 ? '501' : i === 4 ? '504' : '0',
      numdate: p.numdate,
    }))
    .filter((p) => last <= 0 || p.numdate < last)
    .slice(0, FEED_PAGE);
}

/**
 * Each share is rounded on its own, so the sum may miss 100: votes of 1, 1 and 1 give 33% three
 * times. With no votes the divisor becomes 1 and every share is 0%.
 */
function shares(votes: number[]): string[] {
  const total = votes.reduce((a, b) => a + b, 0) || 1;
  return votes.map((v) => `${Math.round((v * 100) / total)}%`);
}

/**
 * Adds the users' choices to the fixture counts. It works on a copy, since otherwise each request
 * would add the same choices to the fixture again. Choices count from 1, so choice 3 raises index
 * 2; `setmood` keeps them within 1 to 4.
 */
function moodVotes(): number[] {
  const votes = [...MOOD.votes];
  for (const choice of state.moods.values()) votes[choice - 1]++;
  return votes;
}

/**
 * A user without a stored choice has choice 0, which yields '0' and an empty `recommended` list.
 * All the lists are also sent under numbered keys, whatever the choice.
 */
function moodEntry(uid: number) {
  const signedIn = !!account(uid);
  const choice = state.moods.get(uid) ?? 0;
  const per = shares(moodVotes());
  const rec = MOOD.recommended.map((pids) => pids.map((pid, i) => postCard(findPost(pid)!, uid, i)));
  const entry: Record<string, unknown> = {
    moodsel: choice ? choice : '0',
    isguest: signedIn ? '0' : '1',
    moodtitle: MOOD.moodtitle,
    moodbody: MOOD.moodbody,
    moodque: MOOD.moodque,
    moodtitle2: MOOD.moodtitle2,
    moodbody2: MOOD.moodbody2,
    hasrec: '1',
    recommended: choice ? rec[choice - 1] : [],
  };
  // Writes keys such as `option1text` and `recommended1`. Options, votes and recommended lists are
  // matched by index alone, so they must keep the same order and length.
  MOOD.options.forEach((text, i) => {
    entry[`option${i + 1}icon`] = media(`mood-${i + 1}.svg`);
    entry[`option${i + 1}text`] = text;
    entry[`option${i + 1}per`] = per[i];
    entry[`recommended${i + 1}`] = rec[i];
  });
  return entry;
}

/**
 * `state.love` holds one `uid:number` key per user and recipient. Its size spans all users, so a
 * base count of 100 with three keys gives 103, while the three flags concern this user only.
 */
function loveEntry(uid: number) {
  const sent = (n: number) => state.love.has(`${uid}:${n}`);
  const count = LOVE.count + state.love.size;
  return {
    loveto1: LOVE.names[0],
    loveto2: LOVE.names[1],
    loveto3: LOVE.names[2],
    loveto1c: sent(1) ? '1' : '0',
    loveto2c: sent(2) ? '1' : '0',
    loveto3c: sent(3) ? '1' : '0',
    lovecount: count,
    lovetxt1: LOVE.lovetxt1,
    lovetxt2: LOVE.lovetxt2,
    lovesharebody: LOVE.lovesharebody,
    lovesharetitle: LOVE.lovesharetitle,
    loveshareimage: LOVE.loveshareimage,
    lovesharelink: '/',
  };
}

/**
 * Votes are stored under `uid:xid` with the option id as value. The colon in the suffix test keeps
 * poll 501 from also counting a key such as `7:1501`.
 */
function pollVotes(poll: PollFixture): number[] {
  return poll.options.map(
    (o) => o.votes + [...state.votes].filter(([k, v]) => k.endsWith(`:${poll.xid}`) && v === o.id).length,
  );
}

/**
 * Gives bare numbers in option order, where `shares` gives text with a percent sign. An unvoted
 * poll yields zeros, because the divisor is at least 1.
 */
function percents(poll: PollFixture): number[] {
  const votes = pollVotes(poll);
  const total = votes.reduce((a, b) => a + b, 0) || 1;
  return votes.map((v) => Math.round((v * 100) / total));
}

/** A two-button poll fills the chosen button once the user has voted. */
const voteColour = (col: string, chosen: boolean) => (chosen ? col.replace('bg2', 'bg1') : col);

/**
 * Column '3' stands apart: it shows a board post with its poster, likes and comment count in a
 * single option, and never reports a vote. If the board post is gone, the poster fields fall back
 * to 0 or empty text.
 */
export function pollBlock(poll: PollFixture, uid: number, rid: number) {
  const chosen = state.votes.get(`${uid}:${poll.xid}`);
  const per = percents(poll);
  const base = { xid: String(poll.xid), rid, column: poll.column, title: poll.title, subtitle: poll.subtitle };
  if (poll.column === '3') {
    const post = state.boardPosts.find((b) => b.aid === poll.cid);
    const poster = account(post?.uid ?? 0);
    return {
      ...base,
      voted: '0',
      cid: poll.cid,
      puid: poster?.user_id ?? 0,
      pimg: poster?.img ?? '',
      pname: poster?.name ?? '',
      options: [
        {
          id: 1,
          opt: '',
          per: '',
          col: '',
          vot: '0',
          ...likeState('board', post?.aid ?? 0, post?.likes ?? 0, uid),
          cmm: state.comments.filter((c) => c.post === poll.cid).length,
        },
      ],
    };
  }
  // Percentages are matched by index, which holds because `percents` keeps the option order; the
  // user's own choice is matched by option id.
  return {
    ...base,
    voted: chosen ? '1' : '0',
    options: poll.options.map((o, i) => ({
      id: o.id,
      opt: o.opt,
      per: String(per[i]),
      col: voteColour(o.col, chosen === o.id),
      vot: chosen === o.id ? '1' : '0',
    })),
  };
}

/**
 * Filters before cutting, so the limit counts only posts of this category. Only the first tile
 * gets a reading time.
 */
export function libraryTiles(category: number, limit = 4) {
  return POSTS.filter((p) => p.library === category)
    .slice(0, limit)
    .map((p, i) => ({ aid: p.pid, image: p.postimg, name: p.title, timeleft: i === 0 ? '2 min read' : '' }));
}

/**
 * A switch replaces the fallback unless it is null or undefined, so 0, false and empty text also
 * take effect. The value is sent as text: 1 becomes '1'.
 */
const wrapped = (name: string, fallback: string) => wrap(String(state.switches[name] ?? fallback));

/**
 * Only `posts` depends on `last`; the other blocks are built again and sent with every page.
 * `totpages` rounds up, so twelve posts make three pages.
 */
function homeFeed(uid: number, last: number) {
  return ok({
    totpages: wrap(Math.ceil(POSTS.length / FEED_PAGE)),
    htit: wrapped('htit', 'A calmer week starts here'),
    hlink: wrapped('hlink', SITE_HOME),
    showgrp: wrapped('showgrp', '0'),
    badge: wrap(badgeFor(uid)),
    showrate: wrapped('showrate', '0'),
    fbreg: wrapped('fbreg', '0'),
    fbregcnt: wrapped('fbregcnt', '4.99'),
    existmsg: state.switches['existmsg'] ?? { title: '', text: '' },
    popmsg: state.switches['popmsg'] ?? { text: '', id: 0 },
    records: {
      today: today(uid),
      posts: feedPosts(uid, last),
      love: [loveEntry(uid)],
      groups: GROUPS.map((g) => ({ aid: g.id, img: g.img, tick: g.tick, line1: g.name })),
      groups2: GROUPS.filter((g) => g.featured).map((g) => ({ aid: g.id, img: g.img, tick: g.tick, line1: g.name })),
      mood: [moodEntry(uid)],
      polls: POLLS.map((p, i) => pollBlock(p, uid, i)),
      library: LIBRARY.map((c) => ({
        id: c.id,
        name: c.name,
        count: POSTS.filter((p) => p.library === c.id).length,
        posts: libraryTiles(c.id),
      })),
    },
  });
}

/** A like from the feed names a post, a listing or a person card by its `pid`. */
function likeFromFeed(pid: number, uid: number): void {
  // The first match wins, so an id shared by a listing and a post counts for the listing. An
  // unknown id changes nothing, and the request is still answered with ok.
  if (findListing(pid)) addLike('listing', pid, uid);
  else if (findPost(pid)) addLike('post', pid, uid);
  else if (account(pid)) addLike('person', pid, uid);
}

export const HOME_OPERATIONS: Record<string, Operation> = {
  // Three shapes: /{uid}/0/0/{last} a page, /{uid}/{pid}/0/{last}/1 a like, /{uid}/0/{pid} a follow.
  seriesfeed: ({ args }) => {
    const uid = num(args[0]);
    // The number of path pieces selects the action, so a follow is recognised by having exactly
    // three.
    if (args.length === 3) {
      if (!account(uid)) return NEEDS_LOGIN();
      const target = num(args[2]);
      if (!account(target)) return fail('This person is no longer here.');
      toggleFollow(uid, target);
      return ok();
    }
    if (args.length === 5 && args[4] === '1') {
      if (!account(uid)) return NEEDS_LOGIN();
      likeFromFeed(num(args[1]), uid);
      return ok();
    }
    // Reading needs no account, unlike the like and the follow above; a guest gets the feed too.
    if (args.length === 4) return homeFeed(uid, num(args[3]));
    return fail('Unknown feed request.');
  },

  showbadge: ({ args }) => ok({ badge: wrap(badgeFor(num(args[0]))) }),

  fbregpurch: () => ok(),

  changeemail: ({ args }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    // The new address comes from the stored pending change, not from the request. Once applied,
    // the entry is deleted, so confirming a second time is refused.
    const email = state.pendingEmail.get(a.user_id);
    if (!email) return fail('No e-mail change is waiting.');
    a.email = email;
    state.pendingEmail.delete(a.user_id);
    return ok();
  },

  getpages: () => pagesFeed(),

  // A featured group appears in both lists, built by the same `row`. These rows carry `line2`,
  // which the home feed's group tiles leave out.
  groups: ({ args }) => {
    const uid = num(args[0]);
    const row = (g: (typeof GROUPS)[number]) => ({
      aid: g.id,
      img: g.img,
      line1: g.name,
      line2: g.line2,
      tick: g.tick,
    });
    return ok({
      records: { featured: GROUPS.filter((g) => g.featured).map(row), groups: GROUPS.map(row) },
      cnt: { count: GROUPS.length },
      badge: wrap(badgeFor(uid)),
    });
  },

  setmood: ({ args }) => {
    const uid = num(args[0]);
    const choice = num(args[1]);
    if (!account(uid)) return NEEDS_LOGIN();
    // This bound protects `moodVotes`, which uses the choice as an index.
    if (choice < 1 || choice > 4) return fail('Please choose one of the four moods.');
    // Stored before the shares are computed, so the answer includes this vote. A second choice by
    // the same user replaces the first.
    state.moods.set(uid, choice);
    const per = shares(moodVotes());
    return ok({ o1: wrap(per[0]), o2: wrap(per[1]), o3: wrap(per[2]), o4: wrap(per[3]) });
  },

  pollvote: ({ args }) => {
    const uid = num(args[0]);
    if (!account(uid)) return NEEDS_LOGIN();
    // Board-post blocks in column '3' cannot be voted on and are answered like an unknown poll.
    const poll = POLLS.find((p) => p.xid === num(args[1]) && p.column !== '3');
    const option = poll?.options.find((o) => o.id === num(args[2]));
    if (!poll || !option) return fail('This poll is closed.');
    // The key must keep this form, as `pollBlock` and `pollVotes` both rely on it. Voting again
    // overwrites the earlier vote. With stored counts of 3 and 1, a first vote for the second
    // option makes 3 and 2, answered as 60 and 40.
    state.votes.set(`${uid}:${poll.xid}`, option.id);
    const per = percents(poll);
    return ok({
      pollData: poll.options.map((o, i) => ({
        percent: per[i],
        color: voteColour(o.col, o.id === option.id),
        vt: o.id === option.id ? '1' : '0',
      })),
    });
  },

  setlove: ({ args }) => {
    const uid = num(args[0]);
    const to = num(args[1]);
    if (!account(uid)) return NEEDS_LOGIN();
    if (to < 1 || to > 3) return fail('Please choose who gets your love.');
    // Sending to the same person again adds no key, so the love count does not grow.
    state.love.add(`${uid}:${to}`);
    return ok();
  },
};
