import { profileParts, rowsOf, textsOf } from '../../lib/reply-views';

const DETAIL_FIELDS = [
  'img',
  'name',
  'sdays',
  'bio',
  'web',
  'web2',
  'fb',
  'ins',
  'activity',
  'groups',
  'following',
  'actlog',
  'follow_log',
] as const;

/** The member shown, every field as text. */
export type MemberDetails = Record<(typeof DETAIL_FIELDS)[number], string>;

export interface ActivityView {
  /** Kind: "4"-"6" a board post, "7" a group, "8"/"9" text only, others a picture only. */
  a: string;
  /** What the row opens: the board post or group id. */
  uid: string;
  /** The person behind the picture; "" leaves it inert. */
  goid: string;
  img: string;
  line1: string;
  line2: string;
}

export interface GroupView {
  gid: string;
  img: string;
  line1: string;
  line2: string;
}

export interface PersonView {
  uid: string;
  img: string;
  line1: string;
  line2: string;
}

export interface MemberProfileView {
  details: MemberDetails;
  activity: ActivityView[];
  groups: GroupView[];
  following: PersonView[];
}

export const NO_MEMBER: MemberDetails = textsOf(undefined, DETAIL_FIELDS);

const ROW = ['img', 'line1', 'line2'] as const;

/** A person row of profiles and search results. */
export function personView(row: Record<string, unknown>): PersonView {
  return textsOf(row, ['uid', ...ROW]);
}

/** A good `profileFeed` reply as the page draws it; anything without a member record is none. */
export function memberProfileOf(reply: unknown): MemberProfileView | undefined {
  const parts = profileParts(reply);
  if (!parts) return undefined;
  const { user, records } = parts;
  return {
    details: textsOf(user, DETAIL_FIELDS),
    activity: rowsOf(records?.['activity']).map((r) => textsOf(r, ['a', 'uid', 'goid', ...ROW])),
    groups: rowsOf(records?.['groups']).map((r) => textsOf(r, ['gid', ...ROW])),
    following: rowsOf(records?.['following']).map(personView),
  };
}
