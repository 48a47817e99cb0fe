import type { FeedValue } from '../../lib/home-feed';

/** The Home tab's handlers that its blocks call. */
export interface HomeActions {
  /** `title` is the tapped card's, for the like event. */
  gotrimbe(liked: unknown, pid: unknown, rid: unknown, list: number, title?: unknown): void;
  gosave(saved: unknown, pid: unknown, rid: unknown, spid: unknown, list: number): void;
  gofollow(followed: unknown, pid: unknown, rid: unknown, list: number): void;
  godetail(card: FeedValue): void;
  clickUser(uid: unknown): void;
  pollc1(xid: unknown, id: unknown, voted: unknown, rid: unknown): void;
  pollc2(xid: unknown, id: unknown, voted: unknown, rid: unknown): void;
  gotrimbe33(liked: unknown, cid: unknown, rid: unknown): void;
  gocomment(cid: unknown): void;
  gogrp(aid: unknown): void;
}
