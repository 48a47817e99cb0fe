import { Injectable } from '@angular/core';

/** What a tab bar tells the glue about itself. */
export interface TabsHost {
  /** The index of the selected tab, or -1 before the first selection. */
  selectedIndex(): number;
  /** The stack element of each tab, in tab order. */
  stacks(): readonly Element[];
  /** Builds the root page of the selected tab's stack when it has none yet. */
  startSelected(): void;
  /** Selects a tab by index, as a tap would. */
  select(index: number): void;
}

type StackKind = { kind: 'root' } | { kind: 'modal' } | { kind: 'tab'; tabs: Element; index: number };

export interface AppearingPage {
  ionViewWillEnter?(): void;
}

/**
 * The one rule of "about to appear": a page gets `ionViewWillEnter` when it
 * becomes the visible top of a visible stack: first shown, revealed by a pop,
 * its tab selected, or its tab bar uncovered on the root stack. Hidden tabs
 * and the closing of a modal deliver nothing.
 *
 * The screen framework's own transition events feed `entered`/`left`; tab
 * bars report selection changes. The hook is called by this class only.
 */
@Injectable({ providedIn: 'root' })
export class Appearance {
  private readonly kinds = new WeakMap<Element, StackKind>();
  private readonly tops = new WeakMap<Element, Element>();
  private readonly pending = new WeakMap<Element, number>();
  private readonly visible = new WeakSet<Element>();
  private readonly tabsHosts = new WeakMap<Element, TabsHost>();
  private readonly pages = new WeakMap<Element, AppearingPage>();
  /** Tab bars in the order they last appeared, the latest last. */
  private readonly shownTabs: Element[] = [];
  rootStack: Element | null = null;

  registerStack(stack: Element, kind: StackKind): void {
    this.kinds.set(stack, kind);
    if (kind.kind === 'root') this.rootStack = stack;
  }

  registerPage(element: Element, instance: AppearingPage): void {
    this.pages.set(element, instance);
  }

  registerTabs(element: Element, host: TabsHost): void {
    this.tabsHosts.set(element, host);
  }

  /** True for a tab bar's page element. */
  isTabs(element: Element): boolean {
    return this.tabsHosts.has(element);
  }

  stackKind(stack: Element): StackKind | undefined {
    return this.kinds.get(stack);
  }

  /** The tab bar element that holds a stack, if it is a tab's stack. */
  tabsOf(stack: Element): { tabs: Element; host: TabsHost } | null {
    const kind = this.kinds.get(stack);
    if (kind?.kind !== 'tab') return null;
    const host = this.tabsHosts.get(kind.tabs);
    return host ? { tabs: kind.tabs, host } : null;
  }

  isVisible(page: Element): boolean {
    return this.visible.has(page);
  }

  /**
   * The stack that holds the tab bar the user sees: the root stack, or a
   * modal's after a sign-in there pushed a tab bar inside it. Pages that
   * must be seen above the tab bar go there.
   */
  visibleTabsStack(): Element | null {
    return this.visibleTabs()?.parentElement ?? this.rootStack;
  }

  /** The tab bar page the user sees, the latest shown; none while a page covers every one. */
  visibleTabs(): Element | null {
    for (let i = this.shownTabs.length - 1; i >= 0; i--) {
      const tabs = this.shownTabs[i];
      if (!tabs.isConnected) {
        this.shownTabs.splice(i, 1);
        continue;
      }
      const stack = tabs.parentElement;
      if (this.visible.has(tabs) && stack && this.kinds.has(stack)) return tabs;
    }
    return null;
  }

  /** The screen framework is showing `page` as the new top of its stack. */
  entered(page: Element): void {
    const stack = page.parentElement;
    if (!stack) return;
    this.tops.set(stack, page);
    if (this.isStackVisible(stack)) this.appear(page);
  }

  /** The screen framework is covering or removing `page`. */
  left(page: Element): void {
    this.hide(page);
  }

  /** A tab bar changed its selection from `previous` to its current tab. */
  tabChanged(tabs: Element, previous: number): void {
    const host = this.tabsHosts.get(tabs);
    if (!host) return;
    const current = host.selectedIndex();
    if (previous === current) return;
    const stacks = host.stacks();
    if (previous >= 0 && stacks[previous]) this.hideStackTop(stacks[previous]);
    if (this.visible.has(tabs)) this.showStackTop(stacks[current], host);
  }

  /** Marks a stack busy with a transition started by the app; its own events will follow. */
  beginTransition(stack: Element): () => void {
    this.pending.set(stack, (this.pending.get(stack) ?? 0) + 1);
    return () => {
      const n = (this.pending.get(stack) ?? 1) - 1;
      if (n > 0) this.pending.set(stack, n);
      else this.pending.delete(stack);
    };
  }

  /** True when the stack is one the member sees: a tab's only while its tab is selected and its tab bar shown. */
  isStackVisible(stack: Element): boolean {
    const kind = this.kinds.get(stack);
    if (!kind) return false;
    if (kind.kind !== 'tab') return true;
    const host = this.tabsHosts.get(kind.tabs);
    return !!host && this.visible.has(kind.tabs) && host.selectedIndex() === kind.index;
  }

  private appear(page: Element): void {
    if (this.visible.has(page)) return;
    this.visible.add(page);
    const host = this.tabsHosts.get(page);
    if (host) {
      const at = this.shownTabs.indexOf(page);
      if (at >= 0) this.shownTabs.splice(at, 1);
      this.shownTabs.push(page);
      const index = host.selectedIndex();
      if (index >= 0) this.showStackTop(host.stacks()[index], host);
      return;
    }
    const instance = this.pages.get(page);
    try {
      instance?.ionViewWillEnter?.();
    } catch (error) {
      console.error('page failed while appearing', error);
    }
  }

  private hide(page: Element): void {
    if (!this.visible.has(page)) return;
    this.visible.delete(page);
    const host = this.tabsHosts.get(page);
    if (host) for (const stack of host.stacks()) this.hideStackTop(stack);
  }

  private showStackTop(stack: Element | undefined, host: TabsHost): void {
    if (!stack) return;
    const top = this.tops.get(stack);
    if (!top) {
      host.startSelected();
      return;
    }
    if (this.pending.has(stack)) return;
    this.appear(top);
  }

  private hideStackTop(stack: Element): void {
    const top = this.tops.get(stack);
    if (top) this.hide(top);
  }
}
