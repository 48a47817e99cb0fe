import type { Type } from '@angular/core';
import type { AboutPage } from '../pages/about/about.page';
import type { ContactPage } from '../pages/contact/contact.page';
import type { ForgotPage } from '../pages/forgot/forgot.page';
import type { HomePage } from '../pages/home/home.page';
import type { CheckoutParams } from '../pages/market1/market-view';
import type { Market3Params } from '../pages/market3/market3-params';
import type { TabsPage } from '../pages/tabs/tabs.page';
import type { TermsPage } from '../pages/terms/terms.page';
import type { XloginPage } from '../pages/xlogin/xlogin.page';

/** A page that declares no inputs: any parameter given to it is a compile error. */
export type NoParams = Record<string, never>;

/** Values the pages read loosely, as the server sends them (numbers or texts). */
type Loose = unknown;

/**
 * The navigation parameters of every page opened by its registered name,
 * keyed by that name: exactly the page's declared inputs, optional where
 * openers may leave them out. The page delegate sets nothing else.
 */
export interface PageParams {
  BlockedusersPage: NoParams;
  ChangeemailPage: NoParams;
  ChangepassPage: NoParams;
  CommentsPage: { cid: Loose };
  ConstPage: NoParams;
  DelaccPage: NoParams;
  EditproPage: NoParams;
  FlagmenuPage: { id: Loose; gid: Loose };
  Flagmenu2Page: { id: Loose; gid: Loose };
  ForgotPage: NoParams;
  GrpdetPage: { gid: Loose; bbb?: Loose };
  ManageboardPage: NoParams;
  LoginPage: NoParams;
  ManagedataPage: NoParams;
  Market1Page: NoParams;
  Market2Page: NoParams;
  Market4Page: CheckoutParams;
  Market5Page: { uid: Loose; bbb?: Loose };
  Market3Page: Market3Params & { bbb?: Loose };
  Market6Page: {
    pid: Loose;
    eid: Loose;
    amount: Loose;
    img: Loose;
    descr: Loose;
    serie: Loose;
    cnum: Loose;
  };
  PrivacyPage: NoParams;
  Privacy2Page: NoParams;
  ProfilePage: { uid: Loose; bbb?: Loose; dopadding?: Loose };
  ProsetPage: NoParams;
  Profile2Page: { uid: Loose; bbb?: Loose };
  ReportmenuPage: { id: Loose; gid: Loose };
  Reportmenu2Page: { id: Loose; gid: Loose };
  ReqdataPage: NoParams;
  SavedetPage: { pid: Loose };
  SearchPage: NoParams;
  SdetailPage: { pid: Loose; bbb?: Loose };
  SignupPage: NoParams;
  SliballPage: { cid: Loose };
  SlibraryPage: NoParams;
  StodayPage: NoParams;
  TermsPage: NoParams;
  WelcomePage: NoParams;
  Terms2Page: NoParams;
  XloginPage: NoParams;
  WriteusPage: NoParams;
}

/** A registered page name. */
export type PageName = keyof PageParams;

/**
 * The pages pushed by their class rather than by name: the unnamed ones and
 * the few whose openers import them. None declares an input, so they take
 * no parameters.
 */
export type PageClass = Type<TabsPage | AboutPage | ContactPage | HomePage | ForgotPage | XloginPage | TermsPage>;

/** What a push names: a registered page, or one of the pages pushed by class. */
export type PageTarget = PageName | PageClass;

/** No members at all: what a set of optional members accepts. */
type Nothing = Record<never, never>;

/** The parameters that follow a page in a push: required when the page needs some, none for a class. */
export type ParamsOf<P extends PageTarget> = P extends PageName
  ? Nothing extends PageParams[P]
    ? [params?: PageParams[P]]
    : [params: PageParams[P]]
  : [];

/** Called with the modal's result when a modal page closes. */
export type OnModalClose = (data?: unknown) => void;

/** What follows a page name in a modal open: its parameters, then the close callback. */
export type ModalArgs<N extends PageName> = Nothing extends PageParams[N]
  ? [params?: PageParams[N], onClose?: OnModalClose]
  : [params: PageParams[N], onClose?: OnModalClose];
