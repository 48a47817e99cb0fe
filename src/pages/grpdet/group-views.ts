import type { BoardPost, GroupData, GroupListRow, MemberRow } from '../../providers/rest/records/community';
import { isGood } from '../../providers/rest/request';
import { asText, looseEquals, toNumber, wrappedText } from '../../lib/loose';

/**
 * Narrow views of the groups list and of one group's record, derived once
 * from a stored value or a reply. The server's records may lack members or
 * carry rows of the wrong kind; what cannot be drawn is left out here, so the
 * pages never test each field.
 */

type Row = Record<string, unknown>;

function isObject(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The object rows of a list member, or undefined when it is not a list. */
function rowsOf<T>(value: unknown): Partial<T>[] | undefined {
  return Array.isArray(value) ? (value.filter(isObject) as Partial<T>[]) : undefined;
}

export type GroupRowView = Partial<GroupListRow>;

/** The Groups tab's record: both lists, always present (empty when the record has none). */
export interface GroupListView {
  records: { featured: GroupRowView[]; groups: GroupRowView[] };
  [member: string]: unknown;
}

export const emptyGroupList = (): GroupListView => ({ records: { featured: [], groups: [] } });

/** A groups list from a stored value or a reply; undefined unless it has its `records` object. */
export function asGroupList(value: unknown): GroupListView | undefined {
  if (!isObject(value) || !isObject(value['records'])) return undefined;
  const records = value['records'];
  return {
    ...value,
    records: {
      featured: rowsOf<GroupListRow>(records['featured']) ?? [],
      groups: rowsOf<GroupListRow>(records['groups']) ?? [],
    },
  };
}

/** A good reply that is a groups list, or undefined. */
export function groupListReply(reply: unknown): GroupListView | undefined {
  return isGood(reply) ? asGroupList(reply) : undefined;
}

/** `cnt.count` as a number; 0 when missing or unreadable. */
export function groupCount(record: GroupListView): number {
  const count = toNumber((record['cnt'] as { count?: unknown } | undefined)?.count);
  return Number.isFinite(count) ? count : 0;
}

/** `badge.text`, or undefined when the record carries no badge. */
export function badgeOf(record: GroupListView): string | undefined {
  const badge = record['badge'];
  return isObject(badge) && (typeof badge['text'] === 'string' || typeof badge['text'] === 'number')
    ? asText(badge['text'])
    : undefined;
}

export type BoardPostView = Partial<BoardPost>;
export type MemberView = Partial<MemberRow>;

/** One group's record: the group, its board and its members, the lists always present. */
export interface GroupDetView {
  groupData: Partial<GroupData>;
  msgs: BoardPostView[];
  members: MemberView[];
  [member: string]: unknown;
}

export const emptyGroupDet = (): GroupDetView => ({ groupData: {}, msgs: [], members: [] });

/** A group record from a stored value or a reply; undefined unless it has its `groupData` object. */
export function asGroupDet(value: unknown): GroupDetView | undefined {
  if (!isObject(value) || !isObject(value['groupData'])) return undefined;
  return {
    ...value,
    groupData: value['groupData'] as Partial<GroupData>,
    msgs: rowsOf<BoardPost>(value['msgs']) ?? [],
    members: rowsOf<MemberRow>(value['members']) ?? [],
  };
}

/** A good reply that is a whole group record, or undefined. */
export function groupDetReply(reply: unknown): GroupDetView | undefined {
  return isGood(reply) ? asGroupDet(reply) : undefined;
}

/** The rows of one list of a good paging or posting reply, or undefined when the reply has no such list. */
export function pageRows<T>(reply: unknown, list: 'msgs' | 'members'): Partial<T>[] | undefined {
  return isGood(reply) ? rowsOf<T>((reply as Row)[list]) : undefined;
}

/** True when the record is the given group's. */
export function isGroup(record: GroupDetView, gid: unknown): boolean {
  return looseEquals(record.groupData.id, gid);
}

/** A wrapped count of the record (`totpages`, `totpages2`) as a number; 1 when missing. */
export function totalOf(record: object, member: 'totpages' | 'totpages2'): number {
  const n = toNumber(wrappedText((record as Row)[member]));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The paging cursor of a list: the `aid` of its last row, or 0 when it is empty. */
export function cursorOf(rows: readonly { aid?: unknown }[]): string | number {
  const aid = rows.at(-1)?.aid;
  return typeof aid === 'number' || typeof aid === 'string' ? aid : 0;
}
