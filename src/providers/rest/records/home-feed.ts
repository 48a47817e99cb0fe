import type { Count, Flag, FollowState, Id, LikeState, Reply, SaveState, Wrapped } from './common';

/** A card of `today`, `posts` and the mood entry's recommendation lists. */
export interface HomeCard extends LikeState, SaveState, FollowState {
  pid: Id;
  /** Index in its own list, counted across pages for `posts`. */
  rid: Count;
  /** "0" person card, "1" content card. */
  trend: Flag;
  img: string;
  uid: Id;
  cat: string;
  title: string;
  name: string;
  bio?: string;
  biofull?: string;
  /** The post that Save stores. */
  spid: Id;
  /** "1" for a marketplace listing; the listing fields below matter only then. */
  ismarket: Flag;
  eid: Id;
  buyed: Flag;
  mqty: string;
  mprice: string;
  cnum: string;
  dhelp: string;
  dcontact: string;
  dnote: string;
  pdate: string;
  soldout: Flag;
}

/** A today card with the flags that place the Home tab's blocks. */
export interface TodayCard extends HomeCard {
  lovepos: Flag;
  cpos: Flag;
  cpos2: Flag;
  stot: Flag;
  mood: Flag;
  /** `xid` of a poll shown after the card; "0" = none. */
  upspoll: Id;
  ppol: Id;
}

/** A feed post, paged by `numdate`. */
export interface FeedPost extends HomeCard {
  cpos: Flag;
  cpos2: Flag;
  time2: string;
  htit: string;
  hlink: string;
  ppol: Id;
  /** The last post's `numdate` is the cursor of the next page. */
  numdate: Id;
}

export interface LoveEntry {
  loveto1: string;
  loveto2: string;
  loveto3: string;
  loveto1c: Flag;
  loveto2c: Flag;
  loveto3c: Flag;
  lovecount: Count;
  lovetxt1: string;
  lovetxt2: string;
  lovesharebody: string;
  lovesharetitle: string;
  loveshareimage: string;
  lovesharelink: string;
}

export interface GroupTile {
  aid: Id;
  img: string;
  /** "1" draws a tick; "2" too in the sliders among the cards. */
  tick: Flag;
  line1: string;
}

export interface MoodEntry {
  /** "0" = no choice yet; 1 to 4 = the chosen option. */
  moodsel: Flag;
  isguest: Flag;
  moodtitle: string;
  moodbody: string;
  moodque: string;
  moodtitle2: string;
  moodbody2: string;
  option1icon: string;
  option2icon: string;
  option3icon: string;
  option4icon: string;
  option1text: string;
  option2text: string;
  option3text: string;
  option4text: string;
  option1per: string;
  option2per: string;
  option3per: string;
  option4per: string;
  hasrec: Flag;
  recommended1: HomeCard[];
  recommended2: HomeCard[];
  recommended3: HomeCard[];
  recommended4: HomeCard[];
  /** Set by the Home tab to the list of the chosen option. */
  recommended: HomeCard[];
}

export interface PollOption extends Partial<LikeState> {
  id: Id;
  opt: string;
  /** Share in percent, without the sign. */
  per: string | number;
  /** Two-button poll: style name of the button. */
  col: string;
  /** List poll: "1" for the user's choice. */
  vot: Flag;
  /** Discussion card: number of comments. */
  cmm?: Count;
}

export interface Poll {
  xid: Id;
  rid: Count;
  /** "1" list poll, "2" two-button poll, "3" discussion card. */
  column: string;
  title: string;
  subtitle: string;
  voted: Flag;
  options: PollOption[];
  /** Discussion card only. */
  cid?: Id;
  puid?: Id;
  pimg?: string;
  pname?: string;
}

export interface LibraryTile {
  aid: Id;
  image: string;
  name: string;
  timeleft: string;
}

export interface LibraryRow {
  id: Id;
  name: string;
  count: Count;
  posts: LibraryTile[];
}

/** Reply of `checkHomefeed`, stored as `homeFeed`. */
export interface HomeFeed extends Reply {
  totpages: Wrapped<Count>;
  htit: Wrapped;
  hlink: Wrapped;
  showgrp: Wrapped<Flag>;
  badge: Wrapped<Count>;
  showrate: Wrapped<Flag>;
  fbreg: Wrapped<Flag>;
  fbregcnt: Wrapped;
  existmsg: { title: string; text: string };
  popmsg: { text: string; id: Id };
  records: {
    today: TodayCard[];
    posts: FeedPost[];
    love: LoveEntry[];
    groups: GroupTile[];
    groups2: GroupTile[];
    mood: MoodEntry[];
    polls: Poll[];
    library: LibraryRow[];
  };
}
