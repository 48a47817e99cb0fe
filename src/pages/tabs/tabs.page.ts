import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  QueryList,
  Type,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { AppEvents } from '../../app/app-events';
import { IconComponent } from '../../components/icon/icon.component';
import { Appearance, TabsHost } from '../../app/navigation/appearance';
import { Navigator } from '../../app/navigation/navigator';
import { StackDirective } from '../../app/navigation/stack.directive';
import { isZero } from '../../lib/loose';
import { Store } from '../../platform/store/store';
import { StodayPage } from '../stoday/stoday.page';

type RootLoader = () => Promise<Type<unknown>>;

/** The badge of the fifth tab from the stored `badgeCount`: none when absent or zero. */
export function badgeValue(stored: unknown): string | null {
  if (stored === undefined || stored === null) return null;
  if (typeof stored !== 'string' && typeof stored !== 'number') return null;
  if (isZero(stored)) return null;
  return String(stored);
}

/** The main frame: five icon-only tabs, each with its own stack. */
@Component({
  selector: 'page-tabs',
  imports: [IonTab, IonTabBar, IonTabButton, IconComponent, IonBadge, StackDirective],
  // `ion-tabs` is Ionic's own element: the framework's wrapper of it carries a router outlet and every
  // form control's proxy into the first bundle, and the tabs here hold their pages themselves.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
})
export class TabsPage implements AfterViewInit, TabsHost {
  // The Home tab is drawn at start; the other roots load with their tab's first selection, out of the first bundle.
  tab1Root: RootLoader = () => Promise.resolve(StodayPage);
  tab2Root: RootLoader = () => import('../slibrary/slibrary.page').then((m) => m.SlibraryPage);
  tab3Root: RootLoader = () => import('../contact/contact.page').then((m) => m.ContactPage);
  tab4Root: RootLoader = () => import('../market1/market1.page').then((m) => m.Market1Page);
  tab5Root: RootLoader = () => import('../home/home.page').then((m) => m.HomePage);

  readonly tabs = [
    { id: 't0', icon: 'ios-home', label: 'Home' },
    { id: 't1', icon: 'ios-library', label: 'Library' },
    { id: 't2', icon: 'ios-groups', label: 'Groups' },
    { id: 't3', icon: 'ios-market', label: 'Market' },
    { id: 't4', icon: 'ios-profile', label: 'Profile' },
  ];

  @ViewChild('tabsElement') private ionTabs?: ElementRef<HTMLIonTabsElement>;
  @ViewChildren('stack', { read: ElementRef }) private stackRefs!: QueryList<ElementRef<HTMLElement>>;

  private selected = -1;
  private readonly started = new Set<number>();

  constructor(
    private readonly events: AppEvents,
    private readonly store: Store,
    private readonly appearance: Appearance,
    private readonly navigator: Navigator,
    readonly host: ElementRef<HTMLElement>,
  ) {
    defineTabs();
    appearance.registerTabs(host.nativeElement, this);
  }

  ngAfterViewInit(): void {
    // The first selection happened before the stacks were queried; let the glue start it if visible.
    if (this.selected >= 0 && this.appearance.isVisible(this.host.nativeElement)) this.startSelected();
  }

  /** The badge value of the fifth tab, read anew on every drawing. */
  countItem(): string | null {
    return badgeValue(this.store.get('badgeCount'));
  }

  /** Called for every selection, by tap or from code. */
  onSelected(index: number): void {
    if (index !== 0) this.events.publish('TabSelected');
  }

  /** The tab bar reports a selection (tap, or `select` from code). */
  tabWillChange(tab: string): void {
    const index = this.tabs.findIndex((t) => t.id === tab);
    if (index < 0) return;
    const previous = this.selected;
    this.selected = index;
    this.onSelected(index);
    this.appearance.tabChanged(this.host.nativeElement, previous);
  }

  selectedIndex(): number {
    return this.selected;
  }

  stacks(): readonly Element[] {
    return this.stackRefs?.map((r) => r.nativeElement) ?? [];
  }

  startSelected(): void {
    const index = this.selected;
    const stack = this.stacks()[index] as HTMLElement | undefined;
    if (!stack || this.started.has(index)) return;
    this.started.add(index);
    const roots = [this.tab1Root, this.tab2Root, this.tab3Root, this.tab4Root, this.tab5Root];
    roots[index]().then(
      (root) => this.navigator.setRoot(stack, root),
      (error) => {
        // Let a later selection try again, once the network is back.
        this.started.delete(index);
        console.error('tab page could not be loaded', error);
      },
    );
  }

  select(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    if (index === this.selected) this.reselect(index);
    else this.switchTo(tab.id);
  }

  /** A selection made while the tab bar is still switching (a page appearing selects another) follows the switch. */
  private switchTo(id: string): void {
    const tabs = this.ionTabs?.nativeElement;
    if (!tabs) return;
    // The element refuses a selection while a switch is under way (a page asking from its appearance): take it once that switch is done.
    tabs.select(id).then(
      async (switched) => {
        if (switched || (await tabs.getSelected()) === id) return;
        tabs.addEventListener('ionTabsDidChange', () => void tabs.select(id).catch(() => undefined), { once: true });
      },
      () => undefined,
    );
  }

  /** A tap on a tab button, before the tab bar acts on it: the framework ignores the shown tab. */
  tabTapped(event: Event): void {
    const detail = (event as CustomEvent<{ tab?: string } | null>).detail;
    const index = this.tabs.findIndex((t) => t.id === detail?.tab);
    if (index >= 0 && index === this.selected) this.reselect(index);
  }

  /**
   * The tab already shown, selected again by tap or from code: a selection
   * like any other for `TabSelected`, and its stack goes back to its root
   * page, which then appears as after any pop. A stack at its root is left be.
   */
  private reselect(index: number): void {
    this.onSelected(index);
    const stack = this.stacks()[index] as HTMLElement | undefined;
    if (!stack) return;
    this.navigator.canGoBack(stack).then((deeper) => {
      if (deeper) void this.navigator.popToRoot(stack);
    });
  }
}
