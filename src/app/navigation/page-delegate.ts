import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  isDevMode,
  reflectComponentType,
} from '@angular/core';
import { AlertProvider } from '../alert';
import { Alerts } from '../overlay-controllers';
import { redrawAfter, trackView } from '../redraw';
import { Appearance } from './appearance';
import { PageNav } from './page-nav';
import { Navigator } from './navigator';

type Props = Record<string, unknown> | undefined;

/**
 * Builds the pages of every stack the app owns. Each page gets a `PageNav`
 * for its own stack and an `AlertProvider` of its own (both ended as soon as
 * the page is being taken off its stack, and by its runtime when it is
 * destroyed), its navigation parameters as inputs, and is known to the
 * appearance glue; the screen framework's transition events reach the page
 * only through that glue, never directly.
 */
@Injectable({ providedIn: 'root' })
export class PageDelegate {
  private readonly refs = new WeakMap<Element, ComponentRef<unknown>>();
  private readonly ends = new WeakMap<Element, () => void>();

  constructor(
    private readonly appRef: ApplicationRef,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly appearance: Appearance,
    private readonly navigator: Navigator,
    private readonly alerts: Alerts,
  ) {}

  /** The page is being taken off its stack: from now on it moves the member nowhere and says nothing. */
  leaving(element: Element): void {
    this.ends.get(element)?.();
  }

  /** The framework delegate to give a stack element. */
  forStack(stack: HTMLElement) {
    return this.delegate((container, component, props, classes) =>
      this.attach(stack, container, component, props, classes),
    );
  }

  /** The framework delegate for a modal's content: the component alone, its properties as inputs. */
  forModal() {
    return this.delegate((container, component, props, classes) => this.build(container, component, props, classes));
  }

  /** A framework delegate that builds views with `attach` and destroys them on removal; the pages are checked after each. */
  private delegate(
    attach: (container: HTMLElement, component: Type<unknown>, props: Props, classes?: string[]) => HTMLElement,
  ) {
    return {
      attachViewToDom: (container: HTMLElement, component: unknown, props?: Props, classes?: string[]) =>
        redrawAfter(() => Promise.resolve(attach(container, component as Type<unknown>, props, classes))),
      removeViewFromDom: (_container: HTMLElement, element: HTMLElement) =>
        redrawAfter(() => {
          this.detach(element);
          return Promise.resolve();
        }),
    };
  }

  private attach(
    stack: HTMLElement,
    container: HTMLElement,
    component: Type<unknown>,
    props: Props,
    classes?: string[],
  ) {
    const nav = new PageNav(stack, this.navigator);
    const alert = new AlertProvider(this.alerts);
    const injector = Injector.create({
      providers: [
        { provide: PageNav, useValue: nav },
        { provide: AlertProvider, useValue: alert },
      ],
      parent: this.environmentInjector,
    });
    return this.build(container, component, props, classes, injector, (element, instance) => {
      this.ends.set(element, () => {
        nav.end();
        alert.end();
      });
      this.appearance.registerPage(element, instance);
      const enter = () => redrawAfter(() => this.appearance.entered(element));
      const leave = () => redrawAfter(() => this.appearance.left(element));
      element.addEventListener('ionViewWillEnter', enter);
      element.addEventListener('ionViewWillLeave', leave);
    });
  }

  private build(
    container: HTMLElement,
    component: Type<unknown>,
    props: Props,
    classes?: string[],
    elementInjector?: Injector,
    beforeAttach?: (element: HTMLElement, instance: object) => void,
  ): HTMLElement {
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector });
    const mirror = reflectComponentType(component);
    const inputs = new Set((mirror?.inputs ?? []).map((i) => i.templateName));
    for (const [key, value] of Object.entries(props ?? {})) {
      if (inputs.has(key)) ref.setInput(key, value);
      // A parameter the page does not declare would be lost without a word.
      else if (isDevMode()) console.error(`${mirror?.selector} declares no input "${key}"; the parameter is dropped`);
    }
    const element = ref.location.nativeElement as HTMLElement;
    for (const cls of classes ?? []) element.classList.add(cls);
    beforeAttach?.(element, ref.instance as object);
    container.appendChild(element);
    this.appRef.attachView(ref.hostView);
    ref.onDestroy(trackView(ref.changeDetectorRef));
    ref.changeDetectorRef.detectChanges();
    this.refs.set(element, ref);
    return element;
  }

  private detach(element: HTMLElement): void {
    const ref = this.refs.get(element);
    if (!ref) return;
    this.refs.delete(element);
    this.appearance.left(element);
    ref.destroy();
  }
}
