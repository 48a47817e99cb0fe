import { Type } from '@angular/core';
import type { ModalArgs, PageName, PageTarget, ParamsOf } from '../page-params';
import type { Navigator } from './navigator';

/**
 * A page's handle on navigation: its own stack, the root stack above the
 * tab bar, its own tab bar, and modals opened by registered name.
 */
export class PageNav {
  constructor(
    readonly stack: HTMLElement,
    private readonly navigator: Navigator,
  ) {}

  push<P extends PageTarget>(page: P, ...params: ParamsOf<P>): Promise<boolean> {
    return this.navigator.push(this.stack, page, ...params);
  }
  pop(): Promise<boolean> {
    return this.navigator.pop(this.stack);
  }
  popToRoot(): Promise<boolean> {
    return this.navigator.popToRoot(this.stack);
  }
  /**
   * Back to the tab bar beneath this page, past the pages between: on this
   * stack when it holds one (the root's, or a modal's after a sign-in there),
   * else by closing the modal this stack lives in, else to the stack's root.
   */
  async backToTabs(): Promise<boolean> {
    if (await this.navigator.popToTabs(this.stack)) return true;
    return this.inModal ? this.close() : this.popToRoot();
  }

  /** Pushes above the tab bar the user sees (the root stack's, or one inside a modal). */
  pushRoot<P extends PageTarget>(page: P, ...params: ParamsOf<P>): Promise<boolean> {
    return this.navigator.pushRoot(page, ...params);
  }
  /** Selects a tab of the tab bar that holds this page's stack. */
  selectTab(index: number): void {
    this.navigator.selectTab(this.stack, index);
  }
  /** Opens a registered page by name as a modal with its own stack. */
  openModal<N extends PageName>(name: N, ...args: ModalArgs<N>): Promise<boolean> {
    return this.navigator.openModal(name, ...args);
  }
  /** Closes the modal this page's stack lives in, if any. */
  close(data?: unknown): Promise<boolean> {
    return this.navigator.closeModal(this.stack, data);
  }
  /** True when a page lies beneath the top of this page's stack. */
  canGoBack(): Promise<boolean> {
    return this.navigator.canGoBack(this.stack);
  }
  /** True when this page's stack is one of a tab bar's. */
  get inTabs(): boolean {
    return this.navigator.isTabStack(this.stack);
  }
  /** True when this page's stack is a modal's. */
  get inModal(): boolean {
    return this.navigator.isModalStack(this.stack);
  }
}

export type { Type };
