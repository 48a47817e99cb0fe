import { asText, toCount } from './loose';

/** A post's comment count with its word: "Comment", with "s" from 2 on. */
export function commentLabel(cmm: unknown): string {
  return `${asText(cmm) || '0'} Comment${toCount(cmm) > 1 ? 's' : ''}`;
}
