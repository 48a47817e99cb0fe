import { Type, reflectComponentType } from '@angular/core';
import { AboutPage } from '../pages/about/about.page';
import { ContactPage } from '../pages/contact/contact.page';
import { ForgotPage } from '../pages/forgot/forgot.page';
import { HomePage } from '../pages/home/home.page';
import { SdetailPage } from '../pages/sdetail/sdetail.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { TermsPage } from '../pages/terms/terms.page';
import { XloginPage } from '../pages/xlogin/xlogin.page';
import { FakePageNav } from './navigation/page-nav.fake';
import type { PageName, PageParams } from './page-params';
import { PAGE_REGISTRY, loadPage } from './page-registry';

/**
 * Every member of each page's parameters. The compiler holds this table to
 * `PageParams` (a member left out or added is an error); the test below
 * holds it to the inputs each page declares.
 */
const MEMBERS: { [N in PageName]: Record<keyof PageParams[N], true> } = {
  BlockedusersPage: {},
  ChangeemailPage: {},
  ChangepassPage: {},
  CommentsPage: { cid: true },
  ConstPage: {},
  DelaccPage: {},
  EditproPage: {},
  FlagmenuPage: { id: true, gid: true },
  Flagmenu2Page: { id: true, gid: true },
  ForgotPage: {},
  GrpdetPage: { gid: true, bbb: true },
  ManageboardPage: {},
  LoginPage: {},
  ManagedataPage: {},
  Market1Page: {},
  Market2Page: {},
  Market4Page: { pid: true, amount: true, img: true, descr: true, serie: true, eid: true },
  Market5Page: { uid: true, bbb: true },
  Market3Page: {
    pid: true,
    eid: true,
    buy: true,
    qty: true,
    dprice: true,
    cnum: true,
    dhelp: true,
    dcontact: true,
    dnote: true,
    pdate: true,
    soldout: true,
    trimbed: true,
    trimbedby: true,
    trimbedcss: true,
    bbb: true,
  },
  Market6Page: { pid: true, eid: true, amount: true, img: true, descr: true, serie: true, cnum: true },
  PrivacyPage: {},
  Privacy2Page: {},
  ProfilePage: { uid: true, bbb: true, dopadding: true },
  ProsetPage: {},
  Profile2Page: { uid: true, bbb: true },
  ReportmenuPage: { id: true, gid: true },
  Reportmenu2Page: { id: true, gid: true },
  ReqdataPage: {},
  SavedetPage: { pid: true },
  SearchPage: {},
  SdetailPage: { pid: true, bbb: true },
  SignupPage: {},
  SliballPage: { cid: true },
  SlibraryPage: {},
  StodayPage: {},
  TermsPage: {},
  WelcomePage: {},
  Terms2Page: {},
  XloginPage: {},
  WriteusPage: {},
};

const declaredInputs = (page: Type<unknown> | undefined) =>
  (reflectComponentType(page!)?.inputs ?? []).map((i) => i.templateName).sort();

describe('navigation parameters', () => {
  it.each(PAGE_REGISTRY.map((p) => p.name))('of %s are exactly the inputs the page declares', async (name) => {
    expect(Object.keys(MEMBERS[name]).sort()).toEqual(declaredInputs(await loadPage(name)));
  });

  it.each([
    ['TabsPage', TabsPage],
    ['AboutPage', AboutPage],
    ['ContactPage', ContactPage],
    ['HomePage', HomePage],
    ['ForgotPage', ForgotPage],
    ['XloginPage', XloginPage],
    ['TermsPage', TermsPage],
  ])('%s, pushed by its class without parameters, declares no input', (_, page) => {
    expect(declaredInputs(page)).toEqual([]);
  });

  it('reach navigation as given, and a misspelt page or parameter does not compile', () => {
    const nav = new FakePageNav();
    void nav.push('SdetailPage', { pid: 101, bbb: 'home' });
    void nav.pushRoot(ContactPage);
    void nav.openModal('CommentsPage', { cid: 451 }, () => undefined);
    void nav.openModal('SignupPage', undefined, () => undefined);
    expect(nav.calls).toEqual([
      { op: 'push', page: 'SdetailPage', params: { pid: 101, bbb: 'home' } },
      { op: 'pushRoot', page: ContactPage, params: undefined },
      { op: 'openModal', page: 'CommentsPage', params: { cid: 451 } },
      { op: 'openModal', page: 'SignupPage', params: undefined },
    ]);

    // Only the compiler stands in the way of these: each line must keep failing to compile.
    const loose = new FakePageNav();
    // @ts-expect-error a misspelt page name
    void loose.push('SdetailPag', { pid: 1 });
    // @ts-expect-error a misspelt parameter
    void loose.push('SdetailPage', { pid: 1, bbbx: 'home' });
    // @ts-expect-error a required parameter left out
    void loose.push('SdetailPage');
    // @ts-expect-error a parameter for a page that declares none
    void loose.push('ProsetPage', { pid: 1 });
    // @ts-expect-error parameters for a page pushed by its class
    void loose.push(TabsPage, { gid: 1 });
    // @ts-expect-error a page class that is opened by name
    void loose.push(SdetailPage);
    // @ts-expect-error the listing's set only in part
    void loose.pushRoot('Market3Page', { pid: 601 });
    // @ts-expect-error a page that is never opened by name
    void loose.openModal('TabsPage');
    // @ts-expect-error a modal's required parameter left out
    void loose.openModal('CommentsPage', undefined, () => undefined);
    expect(loose.calls).toHaveLength(9);
  });
});
