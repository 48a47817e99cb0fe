import type { ActionSheetButton } from '@ionic/core/components';
import type { ActionSheets } from '../../app/overlay-controllers';
import { FAILURE_TOAST_MS, type PageRuntime } from '../../app/page/page-runtime';
import { asText, isOne, looseEquals, toCount } from '../../lib/loose';
import { idOf } from '../../lib/path-id';
import type { Id } from '../../providers/rest/records/common';
import type { PathValue } from '../../providers/rest/request';
import type { RestProvider } from '../../providers/rest/rest';

/** What the options sheet needs of a board post. */
export interface OptionsPost {
  aid: unknown;
  uid: unknown;
  dcom: unknown;
  flag: unknown;
}

/** What each choice of the sheet does. */
export interface PostOptionHandlers {
  /** The author's switch: the word is the one the button showed. */
  switchComments(aid: unknown, word: SwitchWord): void;
  flag(aid: unknown): void;
  unflag(aid: unknown): void;
  block(uid: unknown): void;
  report(aid: unknown): void;
}

export type SwitchWord = 'Disable' | 'Enable';

export const OPTIONS_TITLE = 'Options';
export const OPTIONS_TOAST_MS = 2000;
export const NOT_SWITCHED = 'The comments were not switched. Please try again.';
export const NOT_UNFLAGGED = 'The flag was not withdrawn. Please try again.';
export const NOT_BLOCKED = 'The user was not blocked. Please try again.';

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
    const word: SwitchWord = isOne(post.dcom) ? 'Enable' : 'Disable';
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

type Send = (rest: RestProvider, where: PathValue, uid: Id, target: PathValue) => Promise<unknown>;

/** What tells the board's sheet from the thread's: the operations and the reason pages. */
export interface OptionsKind {
  switchComments: Send;
  unflag: Send;
  block: Send;
  flagPage: 'FlagmenuPage' | 'Flagmenu2Page';
  reportPage: 'ReportmenuPage' | 'Reportmenu2Page';
}

export const BOARD_OPTIONS: OptionsKind = {
  switchComments: (rest, gid, uid, aid) => rest.checkGroupDetBlockComm(gid, uid, aid),
  unflag: (rest, gid, uid, aid) => rest.checkGroupDetFlag(gid, uid, aid, 0, ''),
  block: (rest, gid, uid, author) => rest.checkGroupDetBlock(gid, uid, author),
  flagPage: 'FlagmenuPage',
  reportPage: 'ReportmenuPage',
};

export const THREAD_OPTIONS: OptionsKind = {
  switchComments: (rest, cid, uid, aid) => rest.checkGroupDetBlockCommC(cid, uid, aid),
  unflag: (rest, cid, uid, aid) => rest.checkGroupDetFlagC(cid, uid, aid, 0, ''),
  block: (rest, cid, uid, author) => rest.checkGroupDetBlockC(cid, uid, author),
  flagPage: 'Flagmenu2Page',
  reportPage: 'Reportmenu2Page',
};

/** The screen a sheet acts for: the board of a group or a post's thread. */
export interface OptionsScreen {
  kind: OptionsKind;
  /** The group's id (board) or the thread's post id: every request's first slot and the reason pages' `id`. */
  where(): unknown;
  /** The user id as the screen last read it (0 for a guest). */
  userId(): Id;
  /** The sign-up gate closed: the screen reads its user again. */
  readUser(): void;
  /** A good reply of the switch or the un-flag: the screen takes what it brings; false when it brings nothing. */
  take(reply: unknown): boolean;
  /** A good reply of the block: the screen shows it (the board takes the record, the thread closes). */
  blocked(reply: unknown): boolean | void;
}

export interface OptionsDeps {
  rest: RestProvider;
  sheets: ActionSheets;
  page: PageRuntime;
}

/**
 * A board post's options and moderation, the same on the board and in the
 * thread: the sheet, its requests, and what each shows when. The comments
 * switch says its word at the tap; un-flagging shows the overlay only while
 * the request is sent; a block says "User Blocked" once the server has
 * blocked. Each request goes once while it is on its way, and a failure is
 * said; a guest is offered the sign-up gate instead.
 */
export class PostOptions {
  constructor(
    private readonly deps: OptionsDeps,
    private readonly screen: OptionsScreen,
  ) {}

  /** Shows the sheet; a sheet that cannot be shown is only logged. */
  async present(post: OptionsPost): Promise<void> {
    try {
      const sheet = await this.deps.sheets.create({ header: OPTIONS_TITLE, buttons: this.buttons(post) });
      await sheet.present();
    } catch (error) {
      console.error('options sheet failed', error);
    }
  }

  buttons(post: OptionsPost): ActionSheetButton[] {
    // A guest (user id 0) is never the author: every post offers flag, block and report.
    const uid = this.screen.userId();
    const viewer = toCount(uid) > 0 ? uid : undefined;
    return postOptionButtons(post, viewer, {
      switchComments: (aid, word) => this.switchComments(aid, word),
      flag: (aid) => this.flag(aid),
      unflag: (aid) => this.unflag(aid),
      block: (author) => this.block(author),
      report: (aid) => this.report(aid),
    });
  }

  switchComments(aid: unknown, word: SwitchWord): Promise<unknown> | void {
    const key = `comments:${asText(aid)}`;
    if (this.gated() || this.deps.page.busy(key)) return;
    this.toast(`Comments ${word}d`);
    return this.send(key, this.screen.kind.switchComments, aid, NOT_SWITCHED, (reply) => this.screen.take(reply));
  }

  unflag(aid: unknown): Promise<unknown> | void {
    const key = `unflag:${asText(aid)}`;
    if (this.gated() || this.deps.page.busy(key)) return;
    const overlay = this.deps.page.overlays.show();
    const sent = this.send(key, this.screen.kind.unflag, aid, NOT_UNFLAGGED, (reply) => this.screen.take(reply));
    this.deps.page.overlays.dismiss(overlay);
    return sent;
  }

  block(author: unknown): Promise<unknown> | void {
    if (this.gated()) return;
    return this.send(
      `block:${asText(author)}`,
      this.screen.kind.block,
      author,
      NOT_BLOCKED,
      (reply) => {
        if (this.screen.blocked(reply) === false) return false;
        this.toast('User Blocked');
        return true;
      },
      true,
    );
  }

  flag(aid: unknown): void {
    if (this.gated()) return;
    this.deps.page.pushAfterTap(this.screen.kind.flagPage, { id: this.screen.where(), gid: aid });
  }

  report(aid: unknown): void {
    if (this.gated()) return;
    this.deps.page.pushAfterTap(this.screen.kind.reportPage, { id: this.screen.where(), gid: aid });
  }

  private gated(): boolean {
    return this.deps.page.gate.action({ onClose: () => this.screen.readUser() });
  }

  private toast(message: string, duration = OPTIONS_TOAST_MS): void {
    void this.deps.page.toast(message, duration);
  }

  private send(
    key: string,
    request: Send,
    target: unknown,
    failure: string,
    done: (reply: unknown) => boolean,
    overlay = false,
  ) {
    const { rest, page } = this.deps;
    return page.submit(key, {
      request: () => request(rest, idOf(this.screen.where()), this.screen.userId(), idOf(target)),
      overlay,
      // A screen that has gone takes nothing more.
      done: (reply) => page.gone || done(reply),
      refused: (reason) => this.toast(reason, FAILURE_TOAST_MS),
      failure,
      failed: (message) => this.toast(message, FAILURE_TOAST_MS),
    });
  }
}
