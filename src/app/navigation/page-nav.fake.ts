import type { ModalArgs, OnModalClose, PageName, PageTarget, ParamsOf } from '../page-params';
import type { NavParams, PageRef } from './navigator';
import type { PageNav } from './page-nav';

/** Records what a page asked of navigation; `closeModal` runs the close callback of the last modal. */
export class FakePageNav implements Omit<PageNav, 'stack'> {
  readonly calls: { op: string; page?: PageRef; params?: NavParams }[] = [];
  private lastClose?: OnModalClose;
  inModal = false;
  /** What `inTabs` answers: true for a page on a tab's stack. */
  inTabs = true;
  /** What `canGoBack` answers: true for a page pushed onto a stack, false for a stack's root. */
  pageBeneath = false;

  push<P extends PageTarget>(page: P, ...params: ParamsOf<P>) {
    this.calls.push({ op: 'push', page, params: recorded(params) });
    return Promise.resolve(true);
  }
  pop() {
    this.calls.push({ op: 'pop' });
    return Promise.resolve(true);
  }
  popToRoot() {
    this.calls.push({ op: 'popToRoot' });
    return Promise.resolve(true);
  }
  backToTabs() {
    this.calls.push({ op: 'backToTabs' });
    return Promise.resolve(true);
  }
  pushRoot<P extends PageTarget>(page: P, ...params: ParamsOf<P>) {
    this.calls.push({ op: 'pushRoot', page, params: recorded(params) });
    return Promise.resolve(true);
  }
  selectTab(index: number) {
    this.calls.push({ op: 'selectTab', params: { index } });
  }
  openModal<N extends PageName>(name: N, ...args: ModalArgs<N>) {
    const [params, onClose] = args;
    this.calls.push({ op: 'openModal', page: name, params: recorded([params]) });
    this.lastClose = onClose;
    return Promise.resolve(true);
  }
  close(data?: unknown) {
    this.calls.push({ op: 'close', params: { data } });
    return Promise.resolve(true);
  }
  canGoBack() {
    return Promise.resolve(this.pageBeneath);
  }
  /** Simulates the user closing the last modal opened. */
  closeModal(data?: unknown): void {
    const cb = this.lastClose;
    this.lastClose = undefined;
    cb?.(data);
  }
  ops(): string[] {
    return this.calls.map((c) => (typeof c.page === 'string' ? `${c.op} ${c.page}` : c.op));
  }
}

/** The parameters of a call as the tests read them. */
function recorded(params: readonly unknown[]): NavParams | undefined {
  return params[0] as NavParams | undefined;
}
