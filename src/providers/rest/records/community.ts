import type { ActivityRow, GroupRow } from './account';
import type { Count, Flag, Id, LikeState, PersonRow, RecentTerm, Reply, Wrapped } from './common';

/** A group of the Groups tab. */
export interface GroupListRow {
  aid: Id;
  img: string;
  line1: string;
  line2: string;
  /** "1" draws a tick beside the name. */
  tick: Flag;
}

/** Reply of `checkGroups`, stored as `groupFeed`. */
export interface GroupFeed extends Reply {
  records: { featured: GroupListRow[]; groups: GroupListRow[] };
  cnt: { count: Count };
  badge: Wrapped<Count>;
}

export interface GroupData {
  id: Id;
  line1: string;
  line2: string;
  img: string;
  descr: string;
  info: string;
  /** "1" when the user is a member. */
  ismember: Flag;
}

/** A comment of a board post. */
export interface BoardComment extends LikeState {
  aid: Id;
  uid: Id;
  img: string;
  line1: string;
  line2: string;
  body: string;
}

/** A post of a group's board. */
export interface BoardPost extends LikeState {
  aid: Id;
  /** Index in the board list across loaded pages (`groupDetFeed` only). */
  rid?: Count;
  uid: Id;
  img: string;
  line1: string;
  body: string;
  /** "1" when the user has flagged the post. */
  flag: Flag;
  /** "1" when the author has switched comments off. */
  dcom: Flag;
  cmm: Count;
}

/** The thread post of `commentFeed`, with its group and comments. */
export interface ThreadPost extends BoardPost {
  gid: Id;
  gname: string;
  comments: BoardComment[];
}

export interface MemberRow {
  /** Paging cursor of the member list. */
  aid: Id;
  uid: Id;
  img: string;
  line1: string;
  line2: string;
}

/** Reply of `checkGroupDet` and the board operations, stored as `groupDetFeed`. */
export interface GroupDetFeed extends Reply {
  groupData: GroupData;
  msgs: BoardPost[];
  members: MemberRow[];
  totpages: Wrapped<Count>;
  totpages2: Wrapped<Count>;
  nomember: Wrapped;
}

/** Reply of `checkCommentDet` and the thread operations, stored as `commentFeed`. */
export interface CommentFeed extends Reply {
  msgs: ThreadPost[];
}

export interface BlockedRow {
  /** The block's id; sending it lifts the block. */
  aid: Id;
  uid: Id;
  img: string;
  line1: string;
  line2: string;
}

/** Reply of `checkBlocked`, stored as `blockedUsers`. */
export interface BlockedUsers extends Reply {
  users: BlockedRow[];
}

export interface MemberProfile {
  img: string;
  name: string;
  sdays: string;
  bio: string;
  web: string;
  web2: string;
  fb: string;
  ins: string;
  activity: Count;
  /** "0" when the member has no activity to list. */
  actlog: Flag;
  groups: Count;
  following: Count;
  /** "1" when the viewer follows the member. */
  follow_log: Flag;
  trimbe_log?: Flag;
}

/** Reply of `checkFeed2`, a member's profile. */
export interface ProfileFeed extends Reply {
  userData: MemberProfile;
  records: {
    activity: ActivityRow[];
    groups: GroupRow[];
    following: PersonRow[];
  };
}

export interface AuthorProfile {
  img: string;
  name: string;
  bio: string;
  biofull: string;
  web: string;
  web2: string;
  socialfb: string;
  socialin: string;
  advices: Count;
  services: Count;
  followers: Count;
  follow_log: Flag;
  trimbe_log?: Flag;
}

export interface AuthorPost {
  cid: Id;
  img: string;
  cat: string;
  line1: string;
}

/** A listing an author offers; its purchase fields feed the listing detail. */
export interface AuthorService {
  cid: Id;
  img: string;
  cat: string;
  line1: string;
  soldout: Flag;
  buyed: Flag;
  mqty: string;
  mprice: string;
  cnum: string;
  dhelp: string;
  dcontact: string;
  dnote: string;
  pdate: string;
}

/** Reply of `checkFeed3`, an author's profile. */
export interface AuthorFeed extends Reply {
  userData: AuthorProfile;
  records: {
    posts: AuthorPost[];
    services: AuthorService[];
    followers: PersonRow[];
  };
}

export interface FoundGroup {
  cid: Id;
  img: string;
  line1: string;
  line2: string;
}

export interface FoundPost {
  cid: Id;
  img: string;
  line1: string;
}

/** Reply of `checkSearch`. */
export interface SearchReply extends Reply {
  data: { users: Count; editors: Count; groups: Count; content: Count; content2: Count };
  results: {
    users: PersonRow[];
    editors: PersonRow[];
    groups: FoundGroup[];
    content: FoundPost[];
    content2: FoundPost[];
  };
  recents: RecentTerm[];
}
