/*
 * Checks how the navigator treats overlapping opens, the way back to the tab bar, and modals, with
 * the screen framework's part played by plain elements and stubs. The stacks are registered with
 * the injected Appearance and record what they are asked to do. Transitions and modal
 * presentations stay open until a test finishes them, which lets a second open arrive while the
 * first is in flight. Checks on such a pending request call `settle` first, so that the page code
 * has loaded and the request has reached the stub.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { modalController } from '@ionic/core/components';
import { PrivacyPage } from '../../pages/privacy/privacy.page';
import { TermsPage } from '../../pages/terms/terms.page';
import { Appearance, TabsHost } from './appearance';
import { ModalStackComponent } from './modal-stack.component';
import type { PageDelegate } from './page-delegate';
import { Navigator } from './navigator';
import { PageNav } from './page-nav';

/** What a stack was asked to show, with the means to finish each transition. */
interface Shown {
  component: unknown;
  params: unknown;
  /**
   * Resolves the promise that the stack's `push` returned, with `done` as its result; until then
   * the transition is in flight.
   */
  finish(done: boolean): void;
}

/** A stack element that holds its transitions open until the test finishes them. */
function fakeStack(appearance: Appearance, kind: 'root' | 'modal' = 'root') {
  // Registering the 'root' kind also makes the element the appearance's `rootStack`, so of two
  // such stacks the later one holds that place.
  const element = document.createElement('div');
  const shown = stubStack(element);
  appearance.registerStack(element, { kind });
  return { element, shown };
}

/** Gives a stack element the methods of the framework's stack, recording what it is asked. */
function stubStack(element: HTMLElement): Shown[] {
  const shown: Shown[] = [];
  // Assigning again overwrites the earlier methods and starts an empty record, so a stack whose
  // `push` was made to fail can be given a working one.
  Object.assign(element, {
    push: (component: unknown, params: unknown) =>
      new Promise<boolean>((finish) => shown.push({ component, params, finish })),
    canGoBack: () => Promise.resolve(shown.length > 0),
  });
  return shown;
}

/** Lets page code load and pending promises settle. */
async function settle(): Promise<void> {
  // Page classes come from dynamic imports, so these are waited for first; the microtask turns
  // after them let the code awaiting the imports go on to the stack. A longer promise chain there
  // could need more turns.
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A page of a modal's stack that keeps the navigation it was given. */
@Component({ selector: 'test-probe', template: '' })
class ProbePage {
  /**
   * The delegate builds the page, so the test never holds the instance itself. The newest one
   * built replaces the one before.
   */
  static last?: ProbePage;
  constructor(readonly nav: PageNav) {
    ProbePage.last = this;
  }
}

describe('the navigator', () => {
  // `modalController` is one imported object shared by the tests, so a spy left on it would carry
  // over into the next one.
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    return { navigator: TestBed.inject(Navigator), appearance: TestBed.inject(Appearance) };
  }

  describe('a second open while the first is in flight', () => {
    // The rule goes by page and stack together: the second open is refused only when both match
    // the first.
    it.each([
      ['the same page on the same stack', 'TermsPage', 'first', false],
      ['another page on the same stack', 'PrivacyPage', 'first', true],
      ['the same page on another stack', 'TermsPage', 'other', true],
    ] as const)('of %s: opens %s', async (_, page, where, opens) => {
      const { navigator, appearance } = setUp();
      const first = fakeStack(appearance);
      const other = fakeStack(appearance);
      const opening = navigator.push(first.element, 'TermsPage');
      const second = navigator.push(where === 'first' ? first.element : other.element, page);
      await settle();
      const reached = [...first.shown, ...other.shown].map((s) => s.component);
      expect(reached).toEqual(opens ? [TermsPage, page === 'TermsPage' ? TermsPage : PrivacyPage] : [TermsPage]);
      // Where the second open goes through, nothing finishes its transition and awaiting it would
      // hang, so its result is read only when it was refused.
      if (!opens) expect(await second).toBe(false);
      first.shown[0].finish(true);
      expect(await opening).toBe(true);
    });

    it('opens the same page again once the first open has finished', async () => {
      const { navigator, appearance } = setUp();
      const stack = fakeStack(appearance);
      const opening = navigator.push(stack.element, 'SdetailPage', { pid: 101 });
      await settle();
      stack.shown[0].finish(true);
      await opening;
      void navigator.push(stack.element, 'SdetailPage', { pid: 102 });
      await settle();
      expect(stack.shown.map((s) => s.params)).toEqual([{ pid: 101 }, { pid: 102 }]);
    });

    it('frees the page for another open when its transition fails', async () => {
      const { navigator, appearance } = setUp();
      const stack = fakeStack(appearance);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      Object.assign(stack.element, { push: () => Promise.reject(new Error('busy')) });
      // A rejected transition comes back as false rather than as a rejection, so this await does
      // not throw.
      expect(await navigator.push(stack.element, 'TermsPage')).toBe(false);
      const shown = stubStack(stack.element);
      void navigator.push(stack.element, 'TermsPage');
      await settle();
      expect(shown.map((s) => s.component)).toEqual([TermsPage]);
      errors.mockRestore();
    });

    it('holds a root push above the tab bar to the same rule', async () => {
      const { navigator, appearance } = setUp();
      const root = fakeStack(appearance);
      void navigator.pushRoot('TermsPage');
      const again = navigator.pushRoot('TermsPage');
      void navigator.pushRoot('PrivacyPage');
      await settle();
      // Three calls leave two pushes: the repeated TermsPage is refused while the first is in
      // flight, and PrivacyPage is not held up by it.
      expect(root.shown.map((s) => s.component)).toEqual([TermsPage, PrivacyPage]);
      expect(await again).toBe(false);
    });
  });

  describe('back to the tab bar', () => {
    /** A stack of the named pages, bottom first, inside a modal when asked; "tabs" pages are tab bars. */
    function stackOf(appearance: Appearance, names: string[], inModal: boolean) {
      const element = document.createElement('div');
      const pages = names.map((name) => {
        const page = document.createElement(name === 'tabs' ? 'page-tabs' : `page-${name}`);
        // An empty host is enough to mark a tab bar here, since `isTabs` asks only whether the
        // element is registered.
        if (name === 'tabs') appearance.registerTabs(page, {} as TabsHost);
        return page;
      });
      // Array `push` returns the new length, so `asked.push(...) > 0` both records the call and
      // answers true.
      const asked: string[] = [];
      Object.assign(element, {
        getLength: () => Promise.resolve(pages.length),
        getByIndex: (i: number) => Promise.resolve({ element: pages[i] }),
        popTo: (i: number) => Promise.resolve(asked.push(`popTo ${i}`) > 0),
        popToRoot: () => Promise.resolve(asked.push('popToRoot') > 0),
      });
      if (inModal) {
        const modal = document.createElement('ion-modal');
        Object.assign(modal, { dismiss: () => Promise.resolve(asked.push('dismiss') > 0) });
        modal.appendChild(element);
        document.body.appendChild(modal);
      }
      appearance.registerStack(element, { kind: inModal ? 'modal' : 'root' });
      return { element, asked };
    }

    // The tab bar nearest the top is the target: of 'tabs', 'tabs', 'market3', 'market6' it is
    // index 1, not 0. With no tab bar, a modal is dismissed and any other stack goes to its root.
    it.each([
      ['the first tab bar, from a listing link', ['tabs', 'market3', 'market4', 'market6'], false, ['popTo 0']],
      ['a tab bar a link pushed above it', ['tabs', 'tabs', 'market3', 'market6'], false, ['popTo 1']],
      ['the tab bar inside the sign-up gate', ['signup', 'tabs', 'market3', 'market4', 'market6'], true, ['popTo 1']],
      ['none, in a modal opened by name', ['market4', 'market6'], true, ['dismiss']],
      ['none, on a stack of its own', ['market4', 'market6'], false, ['popToRoot']],
    ])('goes back to %s', async (_, names, inModal, asked) => {
      const { navigator, appearance } = setUp();
      const stack = stackOf(appearance, names, inModal);
      expect(await new PageNav(stack.element, navigator).backToTabs()).toBe(true);
      expect(stack.asked).toEqual(asked);
    });
  });

  describe('modals', () => {
    /** The modal controller's part, with each presentation held until the test lets it finish. */
    function fakeModals(navigator: Navigator) {
      // Set before a modal is opened, since the navigator takes the component that holds a modal's
      // stack from this field.
      navigator.modalHost = ModalStackComponent;
      const roots: { stack: HTMLElement; root: unknown; params: unknown }[] = [];
      // The modal's stack would show its root page; here it only says which.
      vi.spyOn(navigator, 'setRoot').mockImplementation((stack, root, params) => {
        // Filled when ModalStackComponent's view is ready, because its `ngAfterViewInit` passes
        // its own stack, root and parameters to `setRoot`.
        roots.push({ stack, root, params });
        return Promise.resolve(true);
      });
      const presented: { host: HTMLElement; finish(): void }[] = [];
      const create = vi.spyOn(modalController, 'create').mockImplementation(async (options) => {
        // The modal element a page's close finds around its stack; dismissing it ends the presentation.
        const container = document.createElement('ion-modal');
        // A promise runs its executor at once, so this is assigned before `dismiss` can be called.
        // Later calls change nothing, as a promise settles only once.
        let dismissed!: (detail: { data?: unknown }) => void;
        const didDismiss = new Promise<{ data?: unknown }>((resolve) => (dismissed = resolve));
        Object.assign(container, {
          dismiss: (data?: unknown) => {
            dismissed({ data });
            return Promise.resolve(true);
          },
        });
        document.body.appendChild(container);
        const modal = {
          present: async () => {
            // Ionic's modal has its delegate build the content while presenting. Doing the same
            // here makes the navigator's own delegate create the modal's stack.
            const delegate = options.delegate!;
            const host = (await delegate.attachViewToDom(
              container,
              options.component,
              options.componentProps,
            )) as HTMLElement;
            await new Promise<void>((finish) => presented.push({ host, finish }));
          },
          onDidDismiss: () => didDismiss,
        };
        return modal as unknown as HTMLIonModalElement;
      });
      return { roots, presented, create };
    }

    it('opens a page by name on a stack of its own, and a page pushed there stays on it', async () => {
      const { navigator, appearance } = setUp();
      const root = fakeStack(appearance);
      const modals = fakeModals(navigator);

      void navigator.openModal('CommentsPage', { cid: 451 });
      await settle();
      // Importing a loaded module again gives the same class, so it can be compared with the one
      // the navigator found by name.
      const { CommentsPage } = await import('../../pages/comments/comments.page');
      expect(modals.create).toHaveBeenCalledTimes(1);
      expect(modals.create.mock.calls[0][0].componentProps).toEqual({ root: CommentsPage, rootParams: { cid: 451 } });
      const [{ stack: modalStack, root: shownRoot, params }] = modals.roots;
      expect([shownRoot, params]).toEqual([CommentsPage, { cid: 451 }]);
      expect(modals.presented[0].host.contains(modalStack)).toBe(true);
      expect(appearance.stackKind(modalStack)).toEqual({ kind: 'modal' });

      // A page of the modal's stack, as the stack's own delegate builds it.
      const pushed = stubStack(modalStack);
      const { delegate } = modalStack as HTMLElement & { delegate: ReturnType<PageDelegate['forStack']> };
      await delegate.attachViewToDom(modalStack, ProbePage, {});
      const probe = ProbePage.last!;
      expect(probe.nav.inModal).toBe(true);
      void probe.nav.push('ProfilePage', { uid: 11, bbb: 'search', dopadding: 1 });
      await settle();
      const { ProfilePage } = await import('../../pages/profile/profile.page');
      expect(pushed.map((s) => [s.component, s.params])).toEqual([
        [ProfilePage, { uid: 11, bbb: 'search', dopadding: 1 }],
      ]);
      // The root stack was there to take the push; its empty record shows that the page stayed
      // inside the modal.
      expect(root.shown).toEqual([]);
    });

    it.each([
      ['with data', { signedIn: true }],
      ['without data', undefined],
    ])("a modal's close reaches its caller once, %s", async (_, data) => {
      const { navigator, appearance } = setUp();
      fakeStack(appearance);
      const modals = fakeModals(navigator);
      const closed = vi.fn();
      void navigator.openModal('SignupPage', undefined, closed);
      await settle();
      const [{ stack: modalStack }] = modals.roots;
      const { delegate } = modalStack as HTMLElement & { delegate: ReturnType<PageDelegate['forStack']> };
      // Gives the test a page inside the modal, whose `nav.close` can find the `ion-modal` element
      // around its stack.
      await delegate.attachViewToDom(modalStack, ProbePage, {});
      expect(closed).not.toHaveBeenCalled();

      expect(await ProbePage.last!.nav.close(data)).toBe(true);
      await settle();
      // Comparing the whole list of calls checks the count as well: a second call would add
      // another entry.
      expect(closed.mock.calls).toEqual([[data]]);
    });

    it('opens one modal of a page at a time: a second open of it while the first is presenting does nothing', async () => {
      const { navigator, appearance } = setUp();
      fakeStack(appearance);
      const modals = fakeModals(navigator);
      const first = navigator.openModal('SignupPage');
      const again = navigator.openModal('SignupPage');
      void navigator.openModal('XloginPage');
      await settle();
      const { SignupPage } = await import('../../pages/signup/signup.page');
      const { XloginPage } = await import('../../pages/xlogin/xlogin.page');
      const opened = modals.create.mock.calls.map((c) => (c[0].componentProps as { root: unknown }).root);
      expect(opened).toHaveLength(2);
      // Compared as a set because the two pages' code loads separately and either may come first;
      // the length check above rules out a duplicate.
      expect(new Set(opened)).toEqual(new Set([SignupPage, XloginPage]));
      expect(await again).toBe(false);
      // Ends both presentations, which resolves `first` and frees SignupPage. The open that
      // follows is then the third `create`, after one for each page.
      for (const p of modals.presented) p.finish();
      expect(await first).toBe(true);
      void navigator.openModal('SignupPage');
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(3);
    });
  });
});
