/*
 * Drives the real page delegate with a plain div as the stack and checks which parameters reach a
 * page, how enter and leave events count as appearances, and what ends when a page goes. `setUp`
 * registers the div as a root stack and returns an `attach` that builds pages through
 * `attachViewToDom`. That call yields only an element, so the page classes put themselves in
 * static `built` arrays for the tests to reach the instances. Those arrays outlive a test and have
 * to be emptied before pages are attached.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertProvider } from '../alert';
import { PageRuntime } from '../page/page-runtime';
import { redraw } from '../redraw';
import { flush } from '../../testing/fake-rest';
import { kitProviders, pageKit } from '../../testing/page-kit';
import { Appearance } from './appearance';
import { PageDelegate } from './page-delegate';
import { Navigator } from './navigator';
import { PageNav } from './page-nav';

/** A page with two declared inputs and a field that is not one. */
@Component({ selector: 'test-reading', template: '<p>{{ pid }} {{ title }}</p>' })
class ReadingPage implements OnDestroy {
  static built: ReadingPage[] = [];
  @Input() pid?: unknown;
  @Input() bbb?: unknown;
  /** A parameter of this name must not reach the page. */
  title = 'Read';
  destroyed = false;

  constructor(readonly nav: PageNav) {
    ReadingPage.built.push(this);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

@Component({ selector: 'test-blank', template: '' })
class BlankPage {}

/** A page with a runtime, as the app's pages have. */
@Component({ selector: 'test-form', template: '', providers: [PageRuntime] })
class FormPage {
  /**
   * Not emptied by `setUp`: each test that uses it does so first, or its destructuring would pick
   * up pages of an earlier test.
   */
  static built: FormPage[] = [];
  constructor(
    readonly nav: PageNav,
    readonly alert: AlertProvider,
    readonly runtime: PageRuntime,
  ) {
    FormPage.built.push(this);
  }
}

/**
 * Injects from the TestBed, which fixes the testing module, so a test with providers of its own
 * must configure them before calling this.
 */
function setUp() {
  ReadingPage.built = [];
  const stack = document.createElement('div');
  // `isConnected` is true only within the document; on a detached stack the removal check would
  // pass whatever the delegate did.
  document.body.appendChild(stack);
  const appearance = TestBed.inject(Appearance);
  appearance.registerStack(stack, { kind: 'root' });
  const delegate = TestBed.inject(PageDelegate).forStack(stack);
  const attach = (component: unknown, props?: Record<string, unknown>) =>
    delegate.attachViewToDom(stack, component, props, ['ion-page']);
  // Takes away the div only; pages still attached are not destroyed by it.
  return { stack, appearance, delegate, attach, cleanup: () => stack.remove() };
}

const quietErrors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('the page delegate', () => {
  let errors: ReturnType<typeof quietErrors>;
  beforeEach(() => (errors = quietErrors()));
  afterEach(() => errors.mockRestore());

  describe('navigation parameters', () => {
    // Each row holds a name, the parameters given and the inputs expected. `title` is a real field
    // but no input, so 'Hacked' must leave it at 'Read'.
    it.each([
      ['none', undefined, { pid: undefined, bbb: undefined }],
      ['the declared ones', { pid: 7, bbb: 'home' }, { pid: 7, bbb: 'home' }],
      ['one declared and one not', { pid: '12', title: 'Hacked' }, { pid: '12', bbb: undefined }],
      ['only undeclared ones', { uid: 3, title: 'Hacked' }, { pid: undefined, bbb: undefined }],
    ])('given %s, sets only the declared inputs', async (_, props, expected) => {
      const w = setUp();
      const element = await w.attach(ReadingPage, props);
      const page = ReadingPage.built[0];
      expect({ pid: page.pid, bbb: page.bbb }).toEqual(expected);
      expect(page.title).toBe('Read');
      // `in` also finds a property whose value is undefined, so this fails if the parameters were
      // copied onto the instance in any form.
      expect('uid' in page).toBe(false);
      // Drawn with its inputs, inside the stack, with the framework's classes, and its own stack's navigation.
      expect(element.textContent).toBe(`${expected.pid ?? ''} Read`);
      expect(element.parentElement).toBe(w.stack);
      expect(element.classList).toContain('ion-page');
      expect(page.nav.stack).toBe(w.stack);
      w.cleanup();
    });

    it('reports each parameter that matches no declared input, in development builds', async () => {
      const w = setUp();
      await w.attach(ReadingPage, { pid: 1, pdi: 2, title: 'x' });
      // The messages follow the order of the parameters: `pid` is declared and passes silently,
      // then `pdi` and `title` are reported.
      expect(errors.mock.calls.map((c) => c[0])).toEqual([
        'test-reading declares no input "pdi"; the parameter is dropped',
        'test-reading declares no input "title"; the parameter is dropped',
      ]);
      w.cleanup();
    });

    it.each([
      ['declared parameters', ReadingPage, { pid: 1, bbb: 'search' }],
      ['no parameters', BlankPage, undefined],
      ['an empty set', BlankPage, {}],
    ])('reports nothing for %s', async (_, component, props) => {
      const w = setUp();
      await w.attach(component, props);
      expect(errors).not.toHaveBeenCalled();
      w.cleanup();
    });
  });

  describe("the framework's enter and leave events", () => {
    /** A page that counts its appearances. */
    @Component({ selector: 'test-counting', template: '' })
    class CountingPage {
      static appeared = 0;
      ionViewWillEnter(): void {
        CountingPage.appeared++;
      }
    }

    it('reach the appearance rule: the page appears on enter, is hidden on leave, and appears again', async () => {
      CountingPage.appeared = 0;
      const w = setUp();
      const element = await w.attach(CountingPage);
      // Attaching only registers the page; the first appearance has to wait for the enter event.
      expect(CountingPage.appeared).toBe(0);
      element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      // Read without an await, so the listener must have done its work within the dispatch itself.
      expect([CountingPage.appeared, w.appearance.isVisible(element)]).toEqual([1, true]);
      // A second enter while shown is no new appearance.
      element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      expect(CountingPage.appeared).toBe(1);
      element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(w.appearance.isVisible(element)).toBe(false);
      element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      expect([CountingPage.appeared, w.appearance.isVisible(element)]).toEqual([2, true]);
      w.cleanup();
    });
  });

  describe('removal', () => {
    /** Every view that `redraw()` marks, by the element it draws. */
    function markedByRedraw(): unknown[] {
      // The probe is there only to reach the prototype that views share, since their class is not
      // imported here.
      const probe = TestBed.createComponent(BlankPage).componentRef.changeDetectorRef;
      let proto = Object.getPrototypeOf(probe) as ChangeDetectorRef;
      // Climbs to the object that defines `markForCheck` itself; a spy placed lower down would
      // miss views that inherit the method by another route.
      while (!Object.prototype.hasOwnProperty.call(proto, 'markForCheck')) proto = Object.getPrototypeOf(proto);
      const mark = vi.spyOn(proto, 'markForCheck');
      redraw();
      // `contexts` holds the `this` of each call, which is the view marked. It is copied before
      // the spy is restored.
      const marked = [...mark.mock.contexts];
      mark.mockRestore();
      return marked;
    }
    const drawing = (view: unknown, element: Element) =>
      ((view as { rootNodes?: Node[] }).rootNodes ?? []).includes(element);

    it('destroys the page, takes it out of the stack and out of the redraw, and tells the appearance glue', async () => {
      const w = setUp();
      const element = await w.attach(ReadingPage, { pid: 1 });
      // Makes the page visible first, so that the later false can only come from its removal.
      w.appearance.entered(element);
      expect(w.appearance.isVisible(element)).toBe(true);
      const page = ReadingPage.built[0];
      // The view is looked up while the page still stands and later compared by identity. If it
      // were undefined, the final `not.toContain` would prove nothing.
      const view = markedByRedraw().find((v) => drawing(v, element));
      expect(view).toBeDefined();

      await w.delegate.removeViewFromDom(w.stack, element as HTMLElement);
      expect(page.destroyed).toBe(true);
      expect(element.isConnected).toBe(false);
      expect(w.appearance.isVisible(element)).toBe(false);
      expect(markedByRedraw()).not.toContain(view);
      w.cleanup();
    });

    it("ends the navigation and alerts of the page that went, and only that page's", async () => {
      FormPage.built = [];
      const kit = pageKit();
      // The app's own alerts over the kit's alert controller, which notes what it is asked to show.
      TestBed.configureTestingModule({
        providers: [...kitProviders(kit), { provide: AlertProvider, useClass: AlertProvider }],
      });
      const w = setUp();
      // Both pages share one stack, so ending navigation or alerts per stack instead of per page
      // would silence the second one too.
      const goneElement = await w.attach(FormPage);
      await w.attach(FormPage);
      const [gone, staying] = FormPage.built;
      expect(gone.alert).not.toBe(staying.alert);
      expect(gone.alert).not.toBe(TestBed.inject(AlertProvider));

      // Removal does not go through the delegate's `leaving`; here the destruction of the page is
      // what ends its navigation and alerts.
      await w.delegate.removeViewFromDom(w.stack, goneElement as HTMLElement);
      expect(gone.runtime.gone).toBe(true);
      gone.alert.show('Error!', 'late');
      staying.alert.show('Error!', 'here');
      TestBed.inject(AlertProvider).show('Ravod!', 'app');
      await flush();
      expect(kit.alerts.shown.map((a) => a.message)).toEqual(['here', 'app']);
      // The navigator also answers false when a push fails, so the result alone would not show
      // that the call was stopped before reaching it.
      const push = vi.spyOn(TestBed.inject(Navigator), 'push');
      expect(await gone.nav.push('TermsPage')).toBe(false);
      expect(push).not.toHaveBeenCalled();
      w.cleanup();
    });

    it('a page being popped is gone as the pop starts, before its transition ends; the root stays', async () => {
      FormPage.built = [];
      const kit = pageKit();
      TestBed.configureTestingModule({ providers: kitProviders(kit) });
      const w = setUp();
      // Attached one after the other, so index 0 is the root and index 1 the top, matching
      // `FormPage.built`.
      const elements = [await w.attach(FormPage), await w.attach(FormPage)];
      let finish!: (done: boolean) => void;
      // Gives the div just the stack methods that `popToRoot` uses. The pop stays pending until
      // `finish` is called, which holds the transition open.
      Object.assign(w.stack, {
        getLength: () => Promise.resolve(elements.length),
        getByIndex: (index: number) => Promise.resolve({ element: elements[index] }),
        popToRoot: () => new Promise<boolean>((resolve) => (finish = resolve)),
      });
      const [root, top] = FormPage.built;
      // Not awaited, as it cannot settle yet. With a length of 2 the navigator starts at index 1,
      // so only the top page is told that it is leaving.
      const popped = TestBed.inject(Navigator).popToRoot(w.stack);
      await flush();
      // `finish` is set only once the stack's own pop has been called, so the checks below run in
      // the middle of the transition.
      expect(finish).toBeDefined();
      expect([root.runtime.gone, top.runtime.gone]).toEqual([false, true]);
      top.alert.show('Error!', 'late');
      root.alert.show('Error!', 'here');
      void top.runtime.toast('late');
      await flush();
      expect(kit.alerts.shown.map((a) => a.message)).toEqual(['here']);
      expect(kit.toasts.messages()).toEqual([]);
      finish(true);
      expect(await popped).toBe(true);
      w.cleanup();
    });

    it('leaves an element it did not build alone', async () => {
      const w = setUp();
      const element = await w.attach(ReadingPage, { pid: 1 });
      const stranger = document.createElement('div');
      w.stack.appendChild(stranger);
      // The delegate holds no component for this element, so it returns before destroying
      // anything.
      await w.delegate.removeViewFromDom(w.stack, stranger);
      expect(ReadingPage.built[0].destroyed).toBe(false);
      expect(element.isConnected).toBe(true);
      w.cleanup();
    });
  });
});
