import type { ActionSheetButton } from '@ionic/core/components';
import type { ActionSheets } from '../../app/overlay-controllers';
import { asText, isOne, looseEquals, toCount } from '../../lib/loose';

/** What the options sheet needs of a board post. */
export interface OptionsPost {
  aid: unknown;
  uid: unknown;
  dcom: unknown;
  flag: unknown;
}

/** What each choice of the sheet does; the page decides. */
export interface PostOptionHandlers {
  /** The author's switch: the word is the one the button showed. */
  switchComments(aid: unknown, word: 'Disable' | 'Enable'): void;
  flag(aid: unknown): void;
  unflag(aid: unknown): void;
  block(uid: unknown): void;
  report(aid: unknown): void;
}

export const OPTIONS_TITLE = 'Options';

/** A post's comment count with its word: "Comment", with "s" from 2 on. */
export function commentLabel(cmm: unknown): string {
  return `${asText(cmm) || '0'} Comment${toCount(cmm) > 1 ? 's' : ''}`;
}

/**
 * The buttons of a post's "Options" sheet: the author gets the comments
 * switch; anyone else (a guest too) flag or un-flag, block and report.
 */
export function postOptionButtons(
  post: OptionsPost,
  userId: unknown,
  handlers: PostOptionHandlers,
): ActionSheetButton[] {
  const cancel: ActionSheetButton = { text: 'Cancel', role: 'destructive' };
  if (looseEquals(post.uid, userId)) {
    const word = isOne(post.dcom) ? 'Enable' : 'Disable';
    return [{ text: `${word} comments`, handler: () => handlers.switchComments(post.aid, word) }, cancel];
  }
  const flag: ActionSheetButton = isOne(post.flag)
    ? { text: 'Un-Flag this post', handler: () => handlers.unflag(post.aid) }
    : { text: 'Flag this post', handler: () => handlers.flag(post.aid) };
  return [
    flag,
    { text: 'Block friendship', handler: () => handlers.block(post.uid) },
    { text: 'Report user', handler: () => handlers.report(post.aid) },
    cancel,
  ];
}

/** Shows the sheet; a sheet that cannot be shown is only logged. */
export async function presentPostOptions(
  sheets: ActionSheets,
  post: OptionsPost,
  userId: unknown,
  handlers: PostOptionHandlers,
): Promise<void> {
  try {
    const sheet = await sheets.create({ header: OPTIONS_TITLE, buttons: postOptionButtons(post, userId, handlers) });
    await sheet.present();
  } catch (error) {
    console.error('options sheet failed', error);
  }
}
