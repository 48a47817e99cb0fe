import { Type } from '@angular/core';
import type { ModalArgs, PageName, PageTarget, ParamsOf } from '../page-params';
import type { Navigator } from './navigator';

/**
 * A page's handle on navigation: its own stack, the root stack above the
 * tab bar, its own tab bar, and modals opened by registered name. Once its
 * page has gone (`end()`), it moves the member nowhere: a late reply or
 * callback of that page pushes, pops, selects and opens nothing, but for
 * what it opens on purpose with `openModalEvenIfGone`.
 */
export class PageNav {
  private ended = false;

  constructor(
    readonly stack: HTMLElement,
    private readonly navigator: Navigator,
  ) {}

  /** The page is gone, or being taken off its stack; what it still asks of navigation does nothing. */
  end(): void {
    this.ended = true;
  }
  get hasEnded(): boolean {
    return this.ended;
  }

  push<P extends PageTarget>(page: P, ...params: ParamsOf<P>): Promise<boolean> {
    return this.go(() => this.navigator.push(this.stack, page, ...params));
  }
  pop(): Promise<boolean> {
    return this.go(() => this.navigator.pop(this.stack));
  }
  popToRoot(): Promise<boolean> {
    return this.go(() => this.navigator.popToRoot(this.stack));
  }
  /**
   * Back to the tab bar beneath this page, past the pages between: on this
   * stack when it holds one (the root's, or a modal's after a sign-in there),
   * else by closing the modal this stack lives in, else to the stack's root.
   */
  backToTabs(): Promise<boolean> {
    return this.go(async () => {
      if (await this.navigator.popToTabs(this.stack)) return true;
      return this.inModal ? this.close() : this.popToRoot();
    });
  }

  /** Pushes above the tab bar the user sees (the root stack's, or one inside a modal). */
  pushRoot<P extends PageTarget>(page: P, ...params: ParamsOf<P>): Promise<boolean> {
    return this.go(() => this.navigator.pushRoot(page, ...params));
  }
  /** Selects a tab of the tab bar that holds this page's stack. */
  selectTab(index: number): void {
    if (!this.ended) this.navigator.selectTab(this.stack, index);
  }
  /** Opens a registered page by name as a modal with its own stack. */
  openModal<N extends PageName>(name: N, ...args: ModalArgs<N>): Promise<boolean> {
    return this.go(() => this.navigator.openModal(name, ...args));
  }
  /**
   * Opens a registered page as a modal over wherever the member is, even
   * once this page has gone: only for what must reach them all the same (a
   * paid order's confirmation, since the money was taken).
   */
  openModalEvenIfGone<N extends PageName>(name: N, ...args: ModalArgs<N>): Promise<boolean> {
    return this.navigator.openModal(name, ...args);
  }
  /** Closes the modal this page's stack lives in, if any. */
  close(data?: unknown): Promise<boolean> {
    return this.go(() => this.navigator.closeModal(this.stack, data));
  }
  /** True when a page lies beneath the top of this page's stack. */
  canGoBack(): Promise<boolean> {
    return this.navigator.canGoBack(this.stack);
  }
  /** True when this page's stack is one of a tab bar's. */
  get inTabs(): boolean {
    return this.navigator.isTabStack(this.stack);
  }
  /** True when this page's stack is one the member sees (for a tab's, its tab is the one selected). */
  get shown(): boolean {
    return this.navigator.isShownStack(this.stack);
  }
  /** True when this page's stack is a modal's. */
  get inModal(): boolean {
    return this.navigator.isModalStack(this.stack);
  }

  private go(navigate: () => Promise<boolean>): Promise<boolean> {
    return this.ended ? Promise.resolve(false) : navigate();
  }
}

export type { Type };
