import {
  ACCOUNTS,
  BOARD_COMMENTS,
  BOARD_POSTS,
  FOLLOWS,
  MEMBERSHIPS,
  PURCHASES,
  SAVED,
  type Account,
  type BoardComment,
  type BoardPost,
  type Purchase,
} from './fixtures/world';

/**
 * The stand-in's in-memory state. Operations read and change it; a reset
 * puts it back to the fixture world.
 */
export interface StandinState {
  /** Switches that tests turn on (service notice, pop-up, rating and purchase flags). */
  switches: Record<string, unknown>;
  accounts: Account[];
  /** Likes as "kind:id:uid" (kinds: post, listing, person, board, comment). */
  likes: Set<string>;
  /** Saved posts in the order saved, with the note on each. */
  saved: { uid: number; pid: number; note: string }[];
  /** "uid:target" for members and authors followed. */
  follows: Set<string>;
  /** "uid:gid". */
  memberships: Set<string>;
  boardPosts: BoardPost[];
  comments: BoardComment[];
  /** "uid:aid" of flagged board posts. */
  flags: Set<string>;
  reports: { uid: number; aid: number; opt: string; msg: string; thread: boolean }[];
  blocks: { aid: number; uid: number; blocked: number }[];
  moods: Map<number, number>;
  /** "uid:xid" → chosen option id. */
  votes: Map<string, number>;
  /** "uid:recipient". */
  love: Set<string>;
  purchases: Purchase[];
  /** Recent search terms per user, newest first. */
  searches: Map<number, string[]>;
  /** E-mail changes waiting for the confirming link. */
  pendingEmail: Map<number, string>;
  /** Messages sent through "Write for us". */
  writeus: { uid: number; txt: string }[];
  /** Profile pictures uploaded during the run, by file name under /media/uploads/. */
  uploads: Map<string, Buffer>;
  nextId: number;
  /** Payment tokens already charged: a token pays once. */
  paidTokens: Set<string>;
  /** Purchase replies held back by the `buyhold` switch, each sent when its release is called. */
  held: (() => void)[];
}

function fresh(): StandinState {
  return {
    switches: {},
    accounts: ACCOUNTS.map((a) => ({ ...a })),
    likes: new Set(),
    saved: SAVED.map((s) => ({ ...s })),
    follows: new Set(FOLLOWS.map(([u, t]) => `${u}:${t}`)),
    memberships: new Set(MEMBERSHIPS.map(([u, g]) => `${u}:${g}`)),
    boardPosts: BOARD_POSTS.map((p) => ({ ...p })),
    comments: BOARD_COMMENTS.map((c) => ({ ...c })),
    flags: new Set(),
    reports: [],
    blocks: [],
    moods: new Map(),
    votes: new Map(),
    love: new Set(),
    purchases: PURCHASES.map((p) => ({ ...p })),
    searches: new Map(),
    pendingEmail: new Map(),
    writeus: [],
    uploads: new Map(),
    nextId: 1000,
    paidTokens: new Set(),
    held: [],
  };
}

export let state: StandinState = fresh();

export function resetState(): void {
  // A held reply is sent before the world is put back, so no request waits for ever.
  releaseHeld();
  state = fresh();
}

/** Sends every purchase reply held back by the `buyhold` switch; returns how many there were. */
export function releaseHeld(): number {
  const held = state.held.splice(0);
  for (const release of held) release();
  return held.length;
}

/** A new id for a post, comment, block or account made during the run. */
export function newId(): number {
  return ++state.nextId;
}
