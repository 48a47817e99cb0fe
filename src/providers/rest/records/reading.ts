import type { Count, Flag, Id, LikeState, Reply, SaveState, Wrapped } from './common';

/** The main post of a series record. */
export interface SeriesPost extends LikeState, SaveState {
  pid: Id;
  cat: string;
  /** The no-image placeholder address means none. */
  postimg: string;
  /** "No Content" hides the like, save and share actions. */
  title: string;
  seriename: string;
  sbody: string;
  img: string;
  uid: Id;
  name: string;
  bio: string;
  body: string;
  video: string;
  poster: string;
  audio: string;
  youtube: string;
  youcount: string;
}

/** A further post of a series. */
export interface FurtherPost extends LikeState, SaveState {
  pid: Id;
  postimg: string;
  title: string;
  sbody: string;
  body: string;
  video: string;
  poster: string;
  audio: string;
  youtube: string;
  youcount: string;
  /** "Ravo" marks a house post, whose Share is hidden. */
  et: string;
  /** Embed slot, "trustedVideoUrl0" to "trustedVideoUrl18". */
  yid: string;
}

/** `homedetFeed`, series form: reply of `checkHomedetfeed`. */
export interface HomedetFeed extends Reply {
  records: { posts: SeriesPost[] };
  otherrecords: { posts: FurtherPost[] };
}

/** The saved post with the user's note. */
export interface SavedDetPost extends LikeState {
  pid: Id;
  cat: string;
  postimg: string;
  title: string;
  sbody: string;
  img: string;
  uid: Id;
  name: string;
  bio: string;
  body: string;
  video: string;
  poster: string;
  audio: string;
  et: string;
  /** The private note, each line break written "<br>". */
  comment: string;
}

/** `homedetFeed`, saved form: reply of `checkSaveddetfeed` and `updComment`. */
export interface HomedetSavedFeed extends Reply {
  records: { posts: SavedDetPost[] };
}

/** The note record `updComment` sends: its `comment` is the note text. */
export interface NoteRecord {
  comment?: string | null;
}

export interface SavedPost {
  pid: Id;
  img: string;
  cat: string;
  title: string;
  name: string;
  body: string;
  trimbed: Count;
  trimbedcss: string;
}

/** Reply of `checksavedfeed`, stored as `savedFeed`. */
export interface SavedFeed extends Reply {
  records: { posts: SavedPost[] };
  rec: { saved_total: Count };
  subsbottom: { pretext: string };
  badge: Wrapped<Count>;
}

export interface LibraryItem {
  aid: Id;
  image: string;
  name: string;
  timeleft: string;
}

export interface LibraryCategory {
  id: Id;
  name: string;
  count: Count;
  posts: LibraryItem[];
}

/** Reply of `checklibrary`, stored as `libraryFeed`. */
export interface LibraryFeed extends Reply {
  libraryData: LibraryCategory[];
}

export interface CategoryPost extends LikeState, SaveState {
  aid: Id;
  rid: Count;
  /** The post the Save action stores. */
  sid: Id;
  name: string;
  image: string;
  cat: string;
  auth: string;
  /** When not empty, shown in place of the like action. */
  timeleft: string;
  /** 1 for a content post (offers Save), 0 for a post about a person. */
  trend: Flag;
}

/** Reply of `checklibdet`, stored as `libdetFeed`; only the first category is read. */
export interface LibdetFeed extends Reply {
  libraryData: { id?: Id; name: string; count?: Count; posts: CategoryPost[] }[];
}

/** Reply of `sendmood`: the new shares of the four options. */
export interface MoodReply extends Reply {
  o1: Wrapped;
  o2: Wrapped;
  o3: Wrapped;
  o4: Wrapped;
}

/** Reply of `pollvote`: one entry per option, in the poll's order. */
export interface PollReply extends Reply {
  pollData: { percent: number | string; color: string; vt: Flag }[];
}

/** Reply of `getbadge`. */
export interface BadgeReply extends Reply {
  badge: Wrapped<Count>;
}
