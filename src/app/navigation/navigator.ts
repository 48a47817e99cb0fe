import { Injectable, Injector, Type } from '@angular/core';
import { redrawAfter } from '../redraw';
import { modalController } from '@ionic/core/components';
import { modalCode } from '../overlay-controllers';
import { loadPage } from '../page-registry';
import type { ModalArgs, PageName, PageTarget, ParamsOf } from '../page-params';
import { Appearance } from './appearance';
import { PageDelegate } from './page-delegate';

/** Navigation parameters as the stacks hand them to the page delegate. */
export type NavParams = Record<string, unknown>;
/** A page class, or the registered name of a page that is loaded on demand. */
export type PageRef = PageTarget;

/** The parameters of a push or an open, as the stacks take them. */
function paramsIn(args: readonly unknown[]): NavParams | undefined {
  return args[0] as NavParams | undefined;
}

/** How a page asks to be presented when it is opened as a modal. */
export interface ModalPresentation {
  /** False: Escape, the hardware back button and the backdrop do not close it; only its own controls do. */
  backdropDismiss?: boolean;
  /** The dialog's accessible name; the app's name when the page gives none. */
  label?: string;
}

/** The modal layer, as one navigation for the guard against double opens. */
const MODAL_LAYER = {};

interface NavElement extends HTMLElement {
  push(component: unknown, params?: NavParams): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(component: unknown, params?: NavParams): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  popTo(index: number): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
}

/** The navigation the app does: pushes, pops, tab selection and modals by name. */
@Injectable({ providedIn: 'root' })
export class Navigator {
  /** Set by the modal host component, which lives in a later import. */
  modalHost: Type<unknown> | null = null;
  /** Opens in flight, per navigation: a second open of the same page there (a double tap) does nothing. */
  private readonly opening = new WeakMap<object, Set<PageRef>>();

  constructor(
    private readonly appearance: Appearance,
    private readonly injector: Injector,
  ) {}

  push<P extends PageTarget>(stack: HTMLElement, page: P, ...params: ParamsOf<P>): Promise<boolean> {
    const props = paramsIn(params);
    return this.once(stack, page, async () => {
      const component = await this.resolve(page);
      if (!component) return false;
      return this.transition(stack, (nav) => nav.push(component, props));
    });
  }

  pop(stack: HTMLElement): Promise<boolean> {
    return this.transition(stack, async (nav) => {
      await this.leaving(nav, (length) => length - 1);
      return nav.pop();
    });
  }

  popToRoot(stack: HTMLElement): Promise<boolean> {
    return this.transition(stack, async (nav) => {
      await this.leaving(nav, () => 1);
      return nav.popToRoot();
    });
  }

  /** Pops `stack` down to the topmost tab bar on it; false, and nothing popped, when it holds none. */
  async popToTabs(stack: HTMLElement): Promise<boolean> {
    const nav = stack as NavElement;
    try {
      for (let index = (await nav.getLength()) - 1; index >= 0; index--) {
        const element = (await nav.getByIndex(index))?.element;
        if (element && this.appearance.isTabs(element)) {
          return this.transition(stack, async (n) => {
            await this.leaving(n, () => index + 1);
            return n.popTo(index);
          });
        }
      }
    } catch (error) {
      console.error('navigation failed', error);
    }
    return false;
  }

  setRoot(stack: HTMLElement, component: Type<unknown>, params?: NavParams): Promise<boolean> {
    return (stack as NavElement).setRoot(component, params);
  }

  /** Pushes above the tab bar the user sees: on the root stack, or inside the modal that shows one. */
  pushRoot<P extends PageTarget>(page: P, ...params: ParamsOf<P>): Promise<boolean> {
    const root = this.appearance.visibleTabsStack() as HTMLElement | null;
    if (!root) {
      console.error('no root stack to push on');
      return Promise.resolve(false);
    }
    return this.push(root, page, ...params);
  }

  selectTab(stack: HTMLElement, index: number): void {
    const owner = this.appearance.tabsOf(stack);
    if (!owner) {
      console.error(`page is not inside a tab bar; cannot select tab ${index}`);
      return;
    }
    owner.host.select(index);
  }

  openModal<N extends PageName>(name: N, ...args: ModalArgs<N>): Promise<boolean> {
    const [params, onClose] = args;
    return this.once(MODAL_LAYER, name, async () => {
      const component = await loadPage(name);
      if (!component || !this.modalHost) return false;
      const { label, ...presentation } =
        (component as { modalPresentation?: ModalPresentation }).modalPresentation ?? {};
      (await modalCode()).defineCustomElement();
      const modal = await modalController.create({
        component: this.modalHost,
        // Built here, not by the framework package: the page delegate lives above this service.
        delegate: this.injector.get(PageDelegate).forModal(),
        componentProps: { root: component, rootParams: params ?? {} },
        htmlAttributes: { 'aria-label': label ?? 'Ravod' },
        ...presentation,
      });
      modal.onDidDismiss().then(({ data }) => redrawAfter(() => onClose?.(data)));
      await modal.present();
      return true;
    });
  }

  /** Runs an open unless the same page is still being opened on the same navigation. */
  private async once(navigation: object, page: PageRef, open: () => Promise<boolean>): Promise<boolean> {
    let busy = this.opening.get(navigation);
    if (busy?.has(page)) return false;
    if (!busy) this.opening.set(navigation, (busy = new Set()));
    busy.add(page);
    try {
      return await open();
    } finally {
      busy.delete(page);
    }
  }

  async canGoBack(stack: HTMLElement): Promise<boolean> {
    try {
      return await (stack as NavElement).canGoBack();
    } catch {
      return false;
    }
  }

  isTabStack(stack: HTMLElement): boolean {
    return this.appearance.tabsOf(stack) !== null;
  }

  isShownStack(stack: HTMLElement): boolean {
    return this.appearance.isStackVisible(stack);
  }

  isModalStack(stack: HTMLElement): boolean {
    return this.appearance.stackKind(stack)?.kind === 'modal';
  }

  closeModal(stack: HTMLElement, data?: unknown): Promise<boolean> {
    const modal = stack.closest('ion-modal') as (HTMLElement & { dismiss(d?: unknown): Promise<boolean> }) | null;
    return modal ? modal.dismiss(data) : Promise.resolve(false);
  }

  /**
   * The pages of a stack from `from(length)` to its top, never its root, are
   * about to be taken off: they are gone from now on, not only once the
   * transition has ended, so a reply that comes meanwhile moves nobody.
   */
  private async leaving(nav: NavElement, from: (length: number) => number): Promise<void> {
    try {
      const length = await nav.getLength();
      const delegate = this.injector.get(PageDelegate);
      for (let index = Math.max(from(length), 1); index < length; index++) {
        const element = (await nav.getByIndex(index))?.element;
        if (element) delegate.leaving(element);
      }
    } catch (error) {
      console.error('could not tell the leaving pages', error);
    }
  }

  private async resolve(page: PageRef): Promise<Type<unknown> | undefined> {
    return typeof page === 'string' ? loadPage(page) : page;
  }

  private async transition(stack: HTMLElement, run: (nav: NavElement) => Promise<boolean>): Promise<boolean> {
    const done = this.appearance.beginTransition(stack);
    try {
      return await run(stack as NavElement);
    } catch (error) {
      console.error('navigation failed', error);
      return false;
    } finally {
      done();
    }
  }
}
