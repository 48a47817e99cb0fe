/*
 * Feeds the appearance rule by hand with the events the screen framework would send, and reads
 * from a log of page names who was told to appear, and in what order. Adding a page to a stack
 * delivers nothing by itself: a test reports `left` for the covered page and `entered` for the new
 * top. The last test looks at which stack holds the visible tab bar instead of at the log.
 */
import { Appearance, TabsHost } from './appearance';

/** A little world of stacks and pages, built from plain elements, that records who appeared. */
function world() {
  const glue = new Appearance();
  const log: string[] = [];
  const root = document.createElement('ion-nav');
  glue.registerStack(root, { kind: 'root' });

  function page(stack: Element, name: string): Element {
    const el = document.createElement('div');
    el.setAttribute('name', name);
    stack.appendChild(el);
    glue.registerPage(el, { ionViewWillEnter: () => log.push(name) });
    return el;
  }

  function tabsPage(stack: Element, name: string) {
    const el = document.createElement('div');
    el.setAttribute('name', name);
    stack.appendChild(el);
    const stacks = [0, 1, 2, 3, 4].map((index) => {
      const s = document.createElement('ion-nav');
      glue.registerStack(s, { kind: 'tab', tabs: el, index });
      return s;
    });
    const roots: Element[] = [];
    const host: TabsHost & { selected: number; select(i: number): void } = {
      selected: -1,
      selectedIndex: () => host.selected,
      stacks: () => stacks,
      // The framework builds a tab's root and reports it entering.
      startSelected: () => {
        const i = host.selected;
        if (roots[i]) return;
        roots[i] = page(stacks[i], `${name}.root${i}`);
        // Runs while the tab bar is already marked visible, so the new root's stack counts as
        // shown and the root is logged right here.
        glue.entered(roots[i]);
      },
      select: (i: number) => {
        // The old index is read before it is overwritten: `tabChanged` hides that tab's top page,
        // and ignores a re-selection because the two indexes are then equal.
        const previous = host.selected;
        host.selected = i;
        glue.tabChanged(el, previous);
      },
    };
    glue.registerTabs(el, host);
    host.selected = 0;
    // Reports tab 0 as selected while the bar is still hidden, so no root is built until the bar
    // itself enters.
    glue.tabChanged(el, -1);
    return { el, stacks, host };
  }

  return { glue, log, root, page, tabsPage };
}

describe('which page is about to appear', () => {
  it('starts only the Home tab, once the tab bar itself is shown', () => {
    const { glue, log, root, tabsPage } = world();
    const tabs = tabsPage(root, 'tabs');
    expect(log).toEqual([]);
    glue.entered(tabs.el);
    expect(log).toEqual(['tabs.root0']);
  });

  it('delivers nothing for a hidden tab, and delivers on its selection', () => {
    const { glue, log, root, page, tabsPage } = world();
    const tabs = tabsPage(root, 'tabs');
    glue.entered(tabs.el);
    // A page pushed on a stack that is not shown is not appearing.
    const hidden = page(tabs.stacks[3], 'market');
    // Records market as the top of stack 3 without showing it. The later selection finds that top
    // and builds no root, so 'tabs.root3' is never logged.
    glue.entered(hidden);
    expect(log).toEqual(['tabs.root0']);
    tabs.host.select(3);
    expect(log).toEqual(['tabs.root0', 'market']);
  });

  it('delivers on push, on pop, and on returning to a tab, but not twice', () => {
    const { glue, log, root, page, tabsPage } = world();
    const tabs = tabsPage(root, 'tabs');
    glue.entered(tabs.el);
    const home = tabs.stacks[0].firstElementChild!;
    const detail = page(tabs.stacks[0], 'detail');
    glue.left(home);
    glue.entered(detail);
    tabs.host.select(1);
    tabs.host.select(0);
    glue.left(detail);
    glue.entered(home);
    // Detail is logged twice: on its push, and when tab 0 is selected again with detail still on
    // top. The last 'tabs.root0' comes from the pop.
    expect(log).toEqual(['tabs.root0', 'detail', 'tabs.root1', 'detail', 'tabs.root0']);
  });

  it('does not re-deliver to a page whose stack is being popped by the app', () => {
    const { glue, log, root, page, tabsPage } = world();
    const tabs = tabsPage(root, 'tabs');
    glue.entered(tabs.el);
    tabs.host.select(1);
    const libRoot = tabs.stacks[1].firstElementChild!;
    const detail = page(tabs.stacks[1], 'detail');
    glue.left(libRoot);
    glue.entered(detail);
    tabs.host.select(0);
    // Selecting Library makes the detail pop itself; only the revealed root appears.
    const done = glue.beginTransition(tabs.stacks[1]);
    // Detail is still the recorded top of this stack. Only the busy mark keeps the selection from
    // logging it a second time before the root is revealed.
    tabs.host.select(1);
    glue.left(detail);
    glue.entered(libRoot);
    done();
    expect(log).toEqual(['tabs.root0', 'tabs.root1', 'detail', 'tabs.root0', 'tabs.root1']);
  });

  // Re-selecting changes no index, so the selection delivers nothing; the extra root entry comes
  // from the pop's `entered` alone.
  it.each([
    ['the Home tab, a page deep', 0, true, ['tabs.root0', 'detail', 'tabs.root0']],
    ['the Home tab at its root', 0, false, ['tabs.root0']],
    ['the Library tab, a page deep', 1, true, ['tabs.root0', 'tabs.root1', 'detail', 'tabs.root1']],
    ['the Library tab at its root', 1, false, ['tabs.root0', 'tabs.root1']],
  ])('re-selecting %s: the root appears once after the pop, or nothing happens', (_, index, deeper, expected) => {
    const { glue, log, root, page, tabsPage } = world();
    const tabs = tabsPage(root, 'tabs');
    glue.entered(tabs.el);
    if (index !== 0) tabs.host.select(index);
    const tabRoot = tabs.stacks[index].firstElementChild!;
    const detail = deeper ? page(tabs.stacks[index], 'detail') : null;
    if (detail) {
      glue.left(tabRoot);
      glue.entered(detail);
    }
    // The shown tab is selected again: no tab change; the tab bar pops a deeper stack.
    tabs.host.select(index);
    if (detail) {
      const done = glue.beginTransition(tabs.stacks[index]);
      glue.left(detail);
      glue.entered(tabRoot);
      done();
    }
    expect(log).toEqual(expected);
  });

  it('covers the tab bar with a root push and uncovers it on pop', () => {
    const { glue, log, root, page, tabsPage } = world();
    const tabs = tabsPage(root, 'tabs');
    glue.entered(tabs.el);
    const terms = page(root, 'terms');
    // Hiding the tab bar also hides the top page of each of its stacks, so a tab's page can appear
    // anew once the bar is uncovered.
    glue.left(tabs.el);
    glue.entered(terms);
    // While covered, a tab change shows nothing.
    tabs.host.select(2);
    glue.left(terms);
    glue.entered(tabs.el);
    // Tab 2 was picked under cover, so its root is built only on uncovering, and tab 0's root is
    // not logged again.
    expect(log).toEqual(['tabs.root0', 'terms', 'tabs.root2']);
  });

  it('treats a modal stack as shown and the page beneath as untouched when it closes', () => {
    const { glue, log, root, page, tabsPage } = world();
    const tabs = tabsPage(root, 'tabs');
    glue.entered(tabs.el);
    const modal = document.createElement('ion-nav');
    glue.registerStack(modal, { kind: 'modal' });
    const signup = page(modal, 'signup');
    glue.entered(signup);
    // Closing reports only the modal's own page. The page beneath was never reported as left, so
    // it is still marked visible and gets no second call.
    glue.left(signup);
    expect(log).toEqual(['tabs.root0', 'signup']);
  });

  it('handles a tab bar pushed inside a modal like the first one', () => {
    const { glue, log, tabsPage } = world();
    const modal = document.createElement('ion-nav');
    glue.registerStack(modal, { kind: 'modal' });
    const inner = tabsPage(modal, 'inner');
    glue.entered(inner.el);
    inner.host.select(4);
    expect(log).toEqual(['inner.root0', 'inner.root4']);
  });

  it('finds the stack of the tab bar the user sees, for pages that must show above it', () => {
    const { glue, root, page, tabsPage } = world();
    // `visibleTabs` drops tab bars that are not connected to the document, so the root has to be
    // attached for this test.
    document.body.appendChild(root);
    try {
      const tabs = tabsPage(root, 'tabs');
      glue.entered(tabs.el);
      expect(glue.visibleTabsStack()).toBe(root);
      // A gate over the tab bar, and a sign-in inside it that pushes a tab bar there.
      const modal = document.createElement('ion-nav');
      document.body.appendChild(modal);
      glue.registerStack(modal, { kind: 'modal' });
      const gate = page(modal, 'gate');
      glue.entered(gate);
      expect(glue.visibleTabsStack()).toBe(root);
      const inner = tabsPage(modal, 'inner');
      glue.left(gate);
      glue.entered(inner.el);
      // Both tab bars are marked visible here; the one that appeared last wins.
      expect(glue.visibleTabsStack()).toBe(modal);
      // The modal closes: the first tab bar is the one seen again.
      modal.remove();
      // The inner tab bar left the document with its modal, so the search drops it and goes on to
      // the earlier one.
      expect(glue.visibleTabsStack()).toBe(root);
      // A page pushed on the root covers its tab bar; links go above it still.
      const terms = page(root, 'terms');
      glue.left(tabs.el);
      glue.entered(terms);
      // No tab bar is visible now, so the answer falls back to the registered root stack.
      expect(glue.visibleTabsStack()).toBe(root);
    } finally {
      root.remove();
    }
  });
});
