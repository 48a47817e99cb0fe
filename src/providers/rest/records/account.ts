import type { Count, Flag, Id, Reply, ReplyMsg, RecentTerm, Wrapped } from './common';

/** The signed-in user, the member `userData` of a `userData` reply. */
export interface UserFields {
  user_id: Id;
  name: string;
  email: string;
  img: string;
  bio: string;
  web: string;
  web2: string;
  fb: string;
  ins: string;
  country: string;
  sdays: string;
  activity: Count;
  groups: Count;
  following: Count;
  isprivate: Flag;
  noemail: Flag;
}

/**
 * Reply of the log-ins, sign-up, profile update and photo upload, stored
 * whole as `userData`. `msg` comes with the Facebook and Apple log-ins and
 * the sign-up.
 */
export interface UserData extends Reply {
  msg?: ReplyMsg & { title: string };
  userData: UserFields;
}

/** An activity row of the own or a member's profile. */
export interface ActivityRow {
  /** Kind: "0" member, "1" author, "2" series, "4"-"6" board post, "7" group, "8"/"9" nothing. */
  a: string;
  uid: Id;
  /** User id behind the picture; "" leaves it inert. */
  goid: Id;
  img: string;
  line1: string;
  line2: string;
  /** Paging cursor: the last row's `aid` asks for the next page. */
  aid: Id;
}

/** A group the user belongs to. */
export interface GroupRow {
  gid: Id;
  img: string;
  line1: string;
  line2: string;
}

/** A person the user follows. */
export interface FollowedRow {
  /** 1 for an author, anything else for a member. */
  author: Flag;
  uid: Id;
  img: string;
  line1: string;
  line2: string;
}

/** The profile the Profile tab shows. */
export interface UserFeedProfile {
  user_id?: Id;
  img: string;
  name: string;
  sdays: string;
  bio: string;
  web: string;
  web2: string;
  fb: string;
  ins: string;
  activity: Count;
  groups: Count;
  following: Count;
  recent_search: Count;
}

/** Reply of `checkFeed`, stored as `userFeed`; its `userObj` replaces `userData`. */
export interface UserFeed extends Reply {
  userObj: UserData;
  userData: UserFeedProfile;
  records: {
    activity: ActivityRow[];
    groups: GroupRow[];
    following: FollowedRow[];
    recentlog: RecentTerm[];
  };
  totpages: Wrapped<Count>;
}

/** Reply of `checkPages` and `checkPages2`, stored as `pagesFeed`. */
export interface PagesFeed extends Reply {
  pageData: {
    terms: string;
    privacy: string;
    requestdata: string;
    delacc: string;
    noresimg: string;
    norestext: string;
  };
}

/** Reply of an operation whose callers read only `error.text` (and `msg.text` for the data requests). */
export interface AckReply extends Reply {
  msg?: ReplyMsg;
}

// What the account operations are given.

export interface LoginForm {
  username: string;
  password: string;
}

export interface FacebookUser {
  id: string;
  email: string;
  name: string;
}

export interface SignupForm {
  username: string;
  password: string;
  realname: string;
}

/** The edited profile: `user_id` names the record in the path. */
export interface UserEdit {
  user_id: Id;
  name: string;
  country: string;
  bio: string;
  web: string;
  fb: string;
  ins: string;
}

/** A new picture: `img` is a "data:image/jpeg;base64,…" address. */
export interface UserImage {
  user_id: Id;
  img: string;
}

export interface PasswordForm {
  password: string;
  newpassword: string;
  repassword: string;
}
