import { signal } from '@angular/core';
import type { PageNav } from './page-nav';

/**
 * A page's way back to the page beneath it, for pages that are a tab's root
 * in one place and pushed above the tab bar (by an app link) in another. A
 * stack counts a page only once it shows it, so the page asks each time it
 * is about to appear, never while it is being built.
 */
export class WayBack {
  /** True while a page lies beneath this one on its stack. */
  readonly shown = signal(false);

  constructor(private readonly nav: PageNav) {}

  /** Called from the page's `ionViewWillEnter`. */
  read(): void {
    this.nav.canGoBack().then(
      (can) => this.shown.set(can),
      () => this.shown.set(false),
    );
  }

  back(): void {
    void this.nav.pop();
  }
}
