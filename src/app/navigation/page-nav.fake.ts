import type { ModalArgs, OnModalClose, PageName, PageTarget, ParamsOf } from '../page-params';
import type { NavParams, PageRef } from './navigator';
import type { PageNav } from './page-nav';

type Call = { op: string; page?: PageRef; params?: NavParams };

/**
 * Records what a page asked of navigation; `closeModal` runs the close callback of the last modal.
 * Once ended, as a gone page's own is, it records and does nothing.
 */
export class FakePageNav implements Omit<PageNav, 'stack'> {
  readonly calls: Call[] = [];
  private lastClose?: OnModalClose;
  private ended = false;
  inModal = false;
  /** What `inTabs` answers: true for a page on a tab's stack. */
  inTabs = true;
  /** What `shown` answers: false once the member has gone to another tab. */
  shown = true;
  /** What `canGoBack` answers: true for a page pushed onto a stack, false for a stack's root. */
  pageBeneath = false;

  end(): void {
    this.ended = true;
  }
  get hasEnded(): boolean {
    return this.ended;
  }
  push<P extends PageTarget>(page: P, ...params: ParamsOf<P>) {
    return this.record({ op: 'push', page, params: recorded(params) });
  }
  pop() {
    return this.record({ op: 'pop' });
  }
  popToRoot() {
    return this.record({ op: 'popToRoot' });
  }
  backToTabs() {
    return this.record({ op: 'backToTabs' });
  }
  pushRoot<P extends PageTarget>(page: P, ...params: ParamsOf<P>) {
    return this.record({ op: 'pushRoot', page, params: recorded(params) });
  }
  selectTab(index: number) {
    void this.record({ op: 'selectTab', params: { index } });
  }
  openModal<N extends PageName>(name: N, ...args: ModalArgs<N>) {
    return this.modal(name, args, false);
  }
  openModalEvenIfGone<N extends PageName>(name: N, ...args: ModalArgs<N>) {
    return this.modal(name, args, true);
  }
  close(data?: unknown) {
    return this.record({ op: 'close', params: { data } });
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

  private modal<N extends PageName>(name: N, [params, onClose]: ModalArgs<N>, evenIfEnded: boolean) {
    if (!this.ended || evenIfEnded) this.lastClose = onClose;
    return this.record({ op: 'openModal', page: name, params: recorded([params]) }, evenIfEnded);
  }

  private record(call: Call, evenIfEnded = false): Promise<boolean> {
    if (this.ended && !evenIfEnded) return Promise.resolve(false);
    this.calls.push(call);
    return Promise.resolve(true);
  }
}

/** The parameters of a call as the tests read them. */
function recorded(params: readonly unknown[]): NavParams | undefined {
  return params[0] as NavParams | undefined;
}
