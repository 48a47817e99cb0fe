/**
 * Value kinds shared by every reply record. The server sends flags, counts
 * and ids as numbers or as texts of digits; readers compare them loosely
 * (see src/lib/loose.ts).
 */

/** "1" or "0" as text; a number is accepted too. */
export type Flag = string | number;
/** A whole number, sometimes sent as a text of digits. */
export type Count = number | string;
/** A record id: a whole number or a numeric text, sent back in paths. */
export type Id = number | string;

/** A single value wrapped as an object with a `text` member (`totpages`, `badge`, `htit`). */
export interface Wrapped<T = string> {
  text: T;
}

/** The error member of every reply: `text` is "" when the operation succeeded. */
export interface ReplyError {
  text: string;
}

/** A message the server wants shown (`title` only in some replies). */
export interface ReplyMsg {
  title?: string;
  text: string;
}

/** The envelope every reply carries. */
export interface Reply {
  error: ReplyError;
}

/** The like state an item carries, computed for the requesting user. */
export interface LikeState {
  /** Number of likes; 0 shows the word "Like". */
  trimbed: Count;
  /** 1 when the user has liked the item. */
  trimbedby: Flag;
  /** "pink" when liked, else "". */
  trimbedcss: string;
}

/** The save state of a post. */
export interface SaveState {
  savedby: Flag;
  savedcss: string;
}

/** The follow state of a person card. */
export interface FollowState {
  followedby: Flag;
  followedcss: string;
}

/** A person row of profiles and search results. */
export interface PersonRow {
  uid: Id;
  img: string;
  line1: string;
  line2: string;
}

/** A recent search term. */
export interface RecentTerm {
  term: string;
}
