/*
 * Holds the page registry to a fixed list of names, and its lookup to the page classes. The first
 * tests read the registry as plain data: names, order, segments and priority. The later ones call
 * loadPage, which runs the real dynamic imports, for registered names and for names it must
 * refuse.
 */
import { SlibraryPage } from '../pages/slibrary/slibrary.page';
import { PAGE_REGISTRY, UNNAMED_PAGES, loadPage, segmentOf } from './page-registry';

/** Every registered name, in the registry's fixed order. */
const ORDER = [
  'BlockedusersPage',
  'ChangeemailPage',
  'ChangepassPage',
  'CommentsPage',
  'ConstPage',
  'DelaccPage',
  'EditproPage',
  'FlagmenuPage',
  'Flagmenu2Page',
  'ForgotPage',
  'GrpdetPage',
  'ManageboardPage',
  'LoginPage',
  'ManagedataPage',
  'Market1Page',
  'Market2Page',
  'Market4Page',
  'Market5Page',
  'Market3Page',
  'Market6Page',
  'PrivacyPage',
  'Privacy2Page',
  'ProfilePage',
  'ProsetPage',
  'Profile2Page',
  'ReportmenuPage',
  'Reportmenu2Page',
  'ReqdataPage',
  'SavedetPage',
  'SearchPage',
  'SdetailPage',
  'SignupPage',
  'SliballPage',
  'SlibraryPage',
  'StodayPage',
  'TermsPage',
  'WelcomePage',
  'Terms2Page',
  'XloginPage',
  'WriteusPage',
];

describe('the page registry', () => {
  it('holds known names only, in the fixed order, each once', () => {
    const names = PAGE_REGISTRY.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    // A name missing from ORDER gets position -1, which the next line catches. A name of ORDER
    // missing from the registry leaves only a gap, such as 0, 2, 3, and passes here; the
    // registry's own types demand completeness.
    const positions = names.map((n) => ORDER.indexOf(n));
    expect(positions).not.toContain(-1);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it.each([
    ['Market1Page', 'market1'],
    ['Flagmenu2Page', 'flagmenu2'],
    ['StodayPage', 'home'],
    ['SdetailPage', 'sdetail'],
  ])('gives %s the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('gives every entry its segment and low priority', () => {
    for (const p of PAGE_REGISTRY) {
      expect(p.segment).toBe(segmentOf(p.name));
      expect(p.priority).toBe('low');
    }
  });

  it.each([...UNNAMED_PAGES, 'NoSuchPage'])('cannot open %s by name', async (name) => {
    // Keeps the expected error out of the test output and records its text.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An unknown name resolves to undefined rather than rejecting, so callers must check the
    // result.
    expect(await loadPage(name)).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(`no page is registered under the name "${name}"`);
    errors.mockRestore();
  });

  it.each(PAGE_REGISTRY.map((p) => p.name))('loads the page class named %s', async (name) => {
    const page = await loadPage(name);
    // The test build gives a compiled class a leading underscore.
    expect(page?.name.replace(/^_/, '')).toBe(name);
  });

  it('loads a registered page class on demand', async () => {
    expect(await loadPage('SlibraryPage')).toBe(SlibraryPage);
  });
});
