import type { PageNav } from './page-nav';

/** The Profile tab's index in the tab bar. */
export const PROFILE_TAB = 4;

/**
 * Back to the Profile page from a page of its stack: selecting the Profile
 * tab takes its stack back to the root. A member who has gone to another
 * tab meanwhile stays there, and finds the Profile page when they come back.
 * A page pushed above the tab bar (by an app link) has no tab to select; it
 * steps back to the page beneath.
 */
export function returnToProfile(nav: PageNav): void {
  if (!nav.inTabs) void nav.pop();
  else if (nav.shown) nav.selectTab(PROFILE_TAB);
  else void nav.popToRoot();
}
