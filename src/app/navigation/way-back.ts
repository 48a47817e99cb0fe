import { signal } from '@angular/core';
import type { PageNav } from './page-nav';

/**
 * A page's way back to the page beneath it, for pages that are a tab's root
 * in one place and pushed above the tab bar (by an app link, or the Home
 * page a guest is shown after declining a gated screen) in another. On a
 * tab's stack the tab bar is the way around, as it always was. A stack
 * counts a page only once it shows it, so the page asks each time it is
 * about to appear, never while it is being built.
 */
export class WayBack {
  /** True while this page lies above a tab bar with a page beneath it. */
  readonly shown = signal(false);
  private toTabs = false;

  constructor(private readonly nav: PageNav) {}

  /**
   * Leads the way back to the tab bar beneath, past the pages between: the
   * Home page a guest is shown instead of a gated screen does not lead back
   * to that screen, which would only offer its gate again.
   */
  leadToTabs(): void {
    this.toTabs = true;
  }

  /** Called from the page's `ionViewWillEnter`. */
  read(): void {
    if (this.nav.inTabs) {
      this.shown.set(false);
      return;
    }
    this.nav.canGoBack().then(
      (can) => this.shown.set(can),
      () => this.shown.set(false),
    );
  }

  back(): void {
    void (this.toTabs ? this.nav.backToTabs() : this.nav.pop());
  }
}
