import type { PageName } from './page-params';
import type { UNNAMED_PAGES } from './page-registry';

/** Incoming app-link routes, in order, with the page each one names. */
export const APP_LINK_ROUTES: Record<string, PageName | (typeof UNNAMED_PAGES)[number]> = {
  '/series/:seriesID': 'SdetailPage',
  '/listing/:marketID': 'Market3Page',
  '/author/:authorID': 'Profile2Page',
  '/user/:userID': 'Profile2Page',
  '/group/:groupID': 'TabsPage',
  '/boardpost/:postID': 'TabsPage',
  '/category/:catID': 'TabsPage',
  '/library': 'TabsPage',
  '/terms': 'TermsPage',
  '/market': 'TabsPage',
  '/newemail': 'TabsPage',
  '/privacy': 'PrivacyPage',
  '/saved': 'AboutPage',
  '/groups': 'ContactPage',
  '/search': 'SearchPage',
  '/writeus': 'WriteusPage',
  '/settings': 'TabsPage',
  '/profile': 'HomePage',
};
