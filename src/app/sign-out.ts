import type { PageNav } from './navigation/page-nav';
import type { Store } from '../platform/store/store';
import type { PageClass } from './page-params';

/**
 * Signs the member out on this phone: the whole store is cleared, the Home
 * tab is selected and reloads as a guest without offering sign-up again,
 * and `profile` (the Profile page) is pushed on the caller's stack, where
 * it meets its guest gate when next shown. Above the tab bar there is no
 * tab to select: the root stack goes back to the tab bar.
 */
export function signOut(store: Store, nav: PageNav, profile: PageClass): void {
  store.clear();
  // The flags go in before the tab is selected: the Home tab may appear (and read them) during the selection.
  store.set('reloadHome', '1');
  store.set('homesignup', '1');
  const inTabs = nav.inTabs;
  if (inTabs) nav.selectTab(0);
  if (inTabs) void nav.push(profile);
  else void nav.popToRoot();
}
