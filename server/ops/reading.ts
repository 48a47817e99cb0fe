/** Reading: one series or post in detail with its like and save, the saved posts with notes, the library. */
import { fail, ok, wrap, type Operation } from '../api';
import { LIBRARY, POSTS, media, type Post } from '../fixtures/world';
import { state } from '../state';
import {
  NEEDS_LOGIN,
  NOT_FOUND,
  account,
  addLike,
  badgeFor,
  findPost,
  likeState,
  num,
  omit,
  saveState,
  savePost,
  strip,
} from '../views';
import { libraryTiles } from './home';

/** The series a post belongs to, in reading order. */
const seriesOf = (p: Post): Post[] => POSTS.filter((x) => x.series === p.series).sort((a, b) => a.pid - b.pid);

const NO_MEDIA = { video: '', poster: '', audio: '', youtube: '', youcount: '' };

/** The posts that carry a video of their own, with a poster; the others have no media. */
const VIDEOS: Record<number, { video: string; poster: string }> = {
  101: { video: '/assets/video/intro.mp4', poster: media('post-1.svg') },
  202: { video: '/assets/video/intro.mp4', poster: media('post-2.svg') },
};

/**
 * Later spreads win: for pid 101 the entry replaces video and poster, while audio, youtube and
 * youcount keep their defaults. A pid without an entry spreads undefined, which adds nothing, so
 * all five keys are still there.
 */
const mediaOf = (p: Post) => ({ ...NO_MEDIA, ...VIDEOS[p.pid] });

/**
 * The uid comes from the post itself, so it is filled even when account() finds no live account;
 * picture, name and bio then use their fallbacks.
 */
function author(p: Post) {
  const a = account(p.author);
  return { img: a?.img ?? '', uid: p.author, name: a?.name ?? '', bio: strip(a?.bio ?? '') };
}

/**
 * Like and save fields are computed from the shared state at the moment of the call, so a change
 * made by the same request has to come first. With p.likes at 12 and one matching key in
 * state.likes, trimbed is 13.
 */
function mainPost(p: Post, uid: number) {
  return {
    pid: p.pid,
    cat: p.cat,
    postimg: p.postimg,
    title: p.title,
    seriename: p.seriename,
    sbody: p.sbody,
    ...author(p),
    body: p.body,
    ...mediaOf(p),
    ...likeState('post', p.pid, p.likes, uid),
    ...saveState(p.pid, uid),
  };
}

export function seriesRecord(p: Post, uid: number) {
  const further = seriesOf(p).filter((x) => x.pid !== p.pid);
  return ok({
    records: { posts: [mainPost(p, uid)] },
    otherrecords: {
      posts: further.map((x, i) => ({
        pid: x.pid,
        postimg: x.postimg,
        title: x.title,
        sbody: x.sbody,
        body: x.body,
        ...mediaOf(x),
        ...likeState('post', x.pid, x.likes, uid),
        ...saveState(x.pid, uid),
        et: x.et,
        // Only the first 19 further posts have an embed slot.
        yid: i < 19 ? `trustedVideoUrl${i}` : '',
      })),
    },
  });
}

function savedRecord(p: Post, uid: number) {
  // A member can open a post without having saved it; there is no entry then, and the comment
  // field uses its fallback.
  const entry = state.saved.find((s) => s.uid === uid && s.pid === p.pid);
  const post = omit(mainPost(p, uid), 'seriename', 'youtube', 'youcount', 'savedby', 'savedcss');
  return ok({ records: { posts: [{ ...post, et: p.et, comment: entry?.note ?? '' }] } });
}

/**
 * Rows keep the order in which the posts were saved. An entry whose pid is not in POSTS is dropped
 * before the total is taken, so saved_total matches the rows sent.
 */
function savedFeed(uid: number) {
  const posts = state.saved
    .filter((s) => s.uid === uid)
    .map((s) => findPost(s.pid))
    .filter((p): p is Post => !!p)
    .map((p) => {
      const like = likeState('post', p.pid, p.likes, uid);
      return {
        pid: p.pid,
        img: p.postimg,
        cat: p.cat,
        title: p.title,
        name: author(p).name,
        body: p.sbody,
        trimbed: like.trimbed,
        trimbedcss: like.trimbedcss,
      };
    });
  return ok({
    records: { posts },
    rec: { saved_total: posts.length },
    subsbottom: { pretext: '<p>Nothing saved yet.<br>Tap <b>Save</b> on a post to keep it here.</p>' },
    badge: wrap(badgeFor(uid)),
  });
}

export const READING_OPERATIONS: Record<string, Operation> = {
  // {sm}/{sv}: 0/0 reads, 1/{post} likes that post, 0/{post} saves it; the reply is the record of {pid}.
  homedetfeed: ({ args }) => {
    const p = findPost(num(args[0]));
    const uid = num(args[1]);
    if (!p) return NOT_FOUND();
    // A missing or unreadable value becomes 0 and leaves the request a plain read, which needs no
    // account.
    const target = num(args[3]);
    if (target > 0) {
      if (!account(uid)) return NEEDS_LOGIN();
      if (!findPost(target)) return NOT_FOUND();
      if (args[2] === '1') addLike('post', target, uid);
      else savePost(target, uid);
    }
    // Built after the change, so the reply already shows it. With user 7 and both posts present,
    // the values 101, 7, 1, 202 like post 202 and answer with the record of 101.
    return seriesRecord(p, uid);
  },

  // A sixth value is the note, with "|" for each line break; it comes back with "<br>".
  saveddetfeed: ({ args }) => {
    const p = findPost(num(args[0]));
    const uid = num(args[1]);
    if (!account(uid)) return NEEDS_LOGIN();
    if (!p) return NOT_FOUND();
    if (args[2] === '1') addLike('post', p.pid, uid);
    if (args.length >= 5) {
      savePost(p.pid, uid);
      // The checks above passed, so savePost has either added the entry or found it there. Looking
      // it up before that call would break the non-null assertion. A new note replaces the earlier
      // one.
      const entry = state.saved.find((s) => s.uid === uid && s.pid === p.pid)!;
      entry.note = (args[4] ?? '').split('|').join('<br>');
    }
    return savedRecord(p, uid);
  },

  savedfeed: ({ args }) => {
    const uid = num(args[0]);
    if (!account(uid)) return NEEDS_LOGIN();
    const remove = num(args[1]);
    // Both ids must match, so other members keep their entries for the same post. The list is
    // replaced on the state object before savedFeed reads it.
    if (remove > 0) state.saved = state.saved.filter((s) => !(s.uid === uid && s.pid === remove));
    return savedFeed(uid);
  },

  librarymain: () =>
    ok({
      libraryData: LIBRARY.map((c) => ({
        id: c.id,
        name: c.name,
        count: POSTS.filter((p) => p.library === c.id).length,
        posts: libraryTiles(c.id, 10),
      })),
    }),

  librarydet: ({ args }) => {
    const c = LIBRARY.find((x) => x.id === num(args[0]));
    // No log-in check follows: a guest's uid of 0 is one for which addLike and savePost store
    // nothing.
    const uid = num(args[1]);
    if (!c) return fail('This category is no longer available.');
    // rid numbers the rows from 0 within this category, while aid and sid both carry the pid.
    const posts = POSTS.filter((p) => p.library === c.id).map((p, rid) => ({
      aid: p.pid,
      rid,
      sid: p.pid,
      name: p.title,
      image: p.postimg,
      cat: p.cat,
      auth: author(p).name,
      timeleft: '',
      trend: '1',
      ...likeState('post', p.pid, p.likes, uid),
      ...saveState(p.pid, uid),
    }));
    return ok({ libraryData: [{ id: c.id, name: c.name, count: posts.length, posts }] });
  },
};
