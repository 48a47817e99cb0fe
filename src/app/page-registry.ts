import { Type } from '@angular/core';
import type { PageName } from './page-params';

/** A page that can be opened by its registered name. */
export interface PageEntry<N extends PageName = PageName> {
  name: N;
  /** Path segment of the page in the app's internal addresses. */
  segment: string;
  priority: 'low';
  /** Loaded on demand, so pages that are not tab roots stay out of the first bundle. */
  load: () => Promise<Type<unknown>>;
}

/** Pages that are only ever referred to directly, never opened by name. */
export const UNNAMED_PAGES = ['TabsPage', 'AboutPage', 'ContactPage', 'HomePage'] as const;

/** "Market1Page" has "market1"; the Home tab's page is "home". */
export function segmentOf(name: string): string {
  return name === 'StodayPage' ? 'home' : name.replace(/Page$/, '').toLowerCase();
}

function entry<N extends PageName>(name: N, load: () => Promise<Type<unknown>>): PageEntry<N> {
  return { name, segment: segmentOf(name), priority: 'low', load };
}

/** The names of `PageParams` that `entries` leaves out. */
type Unregistered<E extends readonly PageEntry[]> = Exclude<PageName, E[number]['name']>;

/** Takes the entries only when every name of `PageParams` is among them; `entry` refuses any other name. */
function everyPage<const E extends readonly PageEntry[]>(
  entries: E & ([Unregistered<E>] extends [never] ? unknown : { missing: Unregistered<E> }),
): readonly PageEntry[] {
  return entries;
}

/** The registry, in its fixed order. */
export const PAGE_REGISTRY: readonly PageEntry[] = everyPage([
  entry('BlockedusersPage', () => import('../pages/blockedusers/blockedusers.page').then((m) => m.BlockedusersPage)),
  entry('ChangeemailPage', () => import('../pages/changeemail/changeemail.page').then((m) => m.ChangeemailPage)),
  entry('ChangepassPage', () => import('../pages/changepass/changepass.page').then((m) => m.ChangepassPage)),
  entry('CommentsPage', () => import('../pages/comments/comments.page').then((m) => m.CommentsPage)),
  entry('ConstPage', () => import('../pages/const/const.page').then((m) => m.ConstPage)),
  entry('DelaccPage', () => import('../pages/delacc/delacc.page').then((m) => m.DelaccPage)),
  entry('EditproPage', () => import('../pages/editpro/editpro.page').then((m) => m.EditproPage)),
  entry('FlagmenuPage', () => import('../pages/flagmenu/flagmenu.page').then((m) => m.FlagmenuPage)),
  entry('Flagmenu2Page', () => import('../pages/flagmenu2/flagmenu2.page').then((m) => m.Flagmenu2Page)),
  entry('ForgotPage', () => import('../pages/forgot/forgot.page').then((m) => m.ForgotPage)),
  entry('GrpdetPage', () => import('../pages/grpdet/grpdet.page').then((m) => m.GrpdetPage)),
  entry('ManageboardPage', () => import('../pages/manageboard/manageboard.page').then((m) => m.ManageboardPage)),
  entry('LoginPage', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  entry('ManagedataPage', () => import('../pages/managedata/managedata.page').then((m) => m.ManagedataPage)),
  entry('Market1Page', () => import('../pages/market1/market1.page').then((m) => m.Market1Page)),
  entry('Market2Page', () => import('../pages/market2/market2.page').then((m) => m.Market2Page)),
  entry('Market4Page', () => import('../pages/market4/market4.page').then((m) => m.Market4Page)),
  entry('Market5Page', () => import('../pages/market5/market5.page').then((m) => m.Market5Page)),
  entry('Market3Page', () => import('../pages/market3/market3.page').then((m) => m.Market3Page)),
  entry('Market6Page', () => import('../pages/market6/market6.page').then((m) => m.Market6Page)),
  entry('PrivacyPage', () => import('../pages/privacy/privacy.page').then((m) => m.PrivacyPage)),
  entry('Privacy2Page', () => import('../pages/privacy2/privacy2.page').then((m) => m.Privacy2Page)),
  entry('ProfilePage', () => import('../pages/profile/profile.page').then((m) => m.ProfilePage)),
  entry('ProsetPage', () => import('../pages/proset/proset.page').then((m) => m.ProsetPage)),
  entry('Profile2Page', () => import('../pages/profile2/profile2.page').then((m) => m.Profile2Page)),
  entry('ReportmenuPage', () => import('../pages/reportmenu/reportmenu.page').then((m) => m.ReportmenuPage)),
  entry('Reportmenu2Page', () => import('../pages/reportmenu2/reportmenu2.page').then((m) => m.Reportmenu2Page)),
  entry('ReqdataPage', () => import('../pages/reqdata/reqdata.page').then((m) => m.ReqdataPage)),
  entry('SavedetPage', () => import('../pages/savedet/savedet.page').then((m) => m.SavedetPage)),
  entry('SearchPage', () => import('../pages/search/search.page').then((m) => m.SearchPage)),
  entry('SdetailPage', () => import('../pages/sdetail/sdetail.page').then((m) => m.SdetailPage)),
  entry('SignupPage', () => import('../pages/signup/signup.page').then((m) => m.SignupPage)),
  entry('SliballPage', () => import('../pages/sliball/sliball.page').then((m) => m.SliballPage)),
  entry('SlibraryPage', () => import('../pages/slibrary/slibrary.page').then((m) => m.SlibraryPage)),
  entry('StodayPage', () => import('../pages/stoday/stoday.page').then((m) => m.StodayPage)),
  entry('TermsPage', () => import('../pages/terms/terms.page').then((m) => m.TermsPage)),
  entry('WelcomePage', () => import('../pages/welcome/welcome.page').then((m) => m.WelcomePage)),
  entry('Terms2Page', () => import('../pages/terms2/terms2.page').then((m) => m.Terms2Page)),
  entry('XloginPage', () => import('../pages/xlogin/xlogin.page').then((m) => m.XloginPage)),
  entry('WriteusPage', () => import('../pages/writeus/writeus.page').then((m) => m.WriteusPage)),
]);

/**
 * The page class registered under `name`. Names outside the registry, and
 * the pages that are never opened by name, give a console error and nothing.
 */
export async function loadPage(name: string): Promise<Type<unknown> | undefined> {
  const found = PAGE_REGISTRY.find((p) => p.name === name);
  if (!found) {
    console.error(`no page is registered under the name "${name}"`);
    return undefined;
  }
  try {
    return await found.load();
  } catch (error) {
    console.error(`page "${name}" could not be loaded`, error);
    return undefined;
  }
}
