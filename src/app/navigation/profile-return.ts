import type { PageNav } from './page-nav';

/** The Profile tab's index in the tab bar. */
export const PROFILE_TAB = 4;

/**
 * Back to the Profile page from a page of its stack: selecting the Profile
 * tab takes its stack back to the root. A page pushed above the tab bar (by
 * an app link) has no tab to select; it steps back to the page beneath.
 */
export function returnToProfile(nav: PageNav): void {
  if (nav.inTabs) nav.selectTab(PROFILE_TAB);
  else void nav.pop();
}
