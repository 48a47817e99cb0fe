/*
 * Puts the four legal pages through one table of expectations, first as bare instances and then
 * drawn in the test bed. The bare checks build a page over fixture services and a stored feed, and
 * cover the text it takes at init, the screen name it reports and its back button. The drawn
 * checks render the page through Angular and look at the title bar and at what the binding keeps
 * of the server's markup.
 */
import { addIcons } from 'ionicons';
import { APP_ICONS } from '../../app/icons';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { PageNav } from '../../app/navigation/page-nav';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { signInFixture } from '../../testing/sign-in-fixture';
import { PrivacyPage } from '../privacy/privacy.page';
import { Privacy2Page } from '../privacy2/privacy2.page';
import { Terms2Page } from '../terms2/terms2.page';
import { TermsPage } from '../terms/terms.page';
import { redrawPage } from '../../testing/page-kit';

type LegalPage = TermsPage | Terms2Page | PrivacyPage | Privacy2Page;
/**
 * Borrows the constructor parameters of TermsPage, so each page in the table has to accept the
 * same three services in the same order: navigation, store, logger.
 */
type LegalClass = new (...args: ConstructorParameters<typeof TermsPage>) => LegalPage;

const FEED = { error: { text: '' }, pageData: { terms: '<p>The <b>terms</b></p>', privacy: '<p>Privacy text</p>' } };

/**
 * Calls ngOnInit by hand because no Angular lifecycle runs here, and the text is read there rather
 * than in the constructor. The store takes raw strings, so a case can hold JSON that does not
 * parse.
 */
function make(page: LegalClass, store: Record<string, string> = { pagesFeed: JSON.stringify(FEED) }) {
  const f = signInFixture({ store });
  const instance = new page(f.pageNav, f.store, f.logger);
  instance.ngOnInit();
  return { ...f, page: instance };
}

/**
 * Columns: name, class, expected text, reported screen name, and whether that name goes out once
 * at init or at each appearance.
 */
const PAGES: [string, LegalClass, string, string, 'once' | 'each'][] = [
  ['TermsPage', TermsPage, FEED.pageData.terms, 'Terms of Service', 'once'],
  ['Terms2Page', Terms2Page, FEED.pageData.terms, 'Terms of Service', 'once'],
  ['PrivacyPage', PrivacyPage, FEED.pageData.privacy, 'Privacy', 'each'],
  ['Privacy2Page', Privacy2Page, FEED.pageData.privacy, 'Privacy', 'each'],
];

describe('legal text pages', () => {
  describe.each(PAGES)('%s', (_name, page, text, screen, when) => {
    it('shows the stored text as the store held it when built', () => {
      const f = make(page);
      expect(f.page.text).toBe(text);
      // The feed changes after init; the page must keep the text it copied, since a later store
      // write does not reach it.
      f.store.set('pagesFeed', { error: { text: '' }, pageData: { terms: 'new', privacy: 'new' } });
      expect(f.page.text).toBe(text);
    });

    // Absent, wrongly typed and unparsable feeds must end in an empty string, not in undefined or
    // a throw, because the view binds the text as markup.
    it.each([
      ['no pagesFeed', {}],
      ['a pagesFeed without pageData', { pagesFeed: '{"error":{"text":""}}' }],
      ['a text of the wrong kind', { pagesFeed: '{"pageData":{"terms":5,"privacy":null}}' }],
      ['an unreadable pagesFeed', { pagesFeed: '{oops' }],
    ])('shows an empty body for %s', (_case, store) => {
      expect(make(page, store).page.text).toBe('');
    });

    it(`sets the screen name "${screen}" ${when === 'once' ? 'once, when built' : 'each time it appears'}`, () => {
      const f = make(page);
      // The hook is looked up as optional: a page without it makes both calls below do nothing,
      // leaving the single report from init. Reading it off the page detaches it, hence call with
      // the page as its receiver.
      const appear = (f.page as { ionViewWillEnter?: () => void }).ionViewWillEnter;
      appear?.call(f.page);
      appear?.call(f.page);
      expect(f.analytics.calls).toEqual(
        when === 'once' ? [`screen ${screen}`] : [`screen ${screen}`, `screen ${screen}`],
      );
    });

    it('its back button pops it', () => {
      const f = make(page);
      f.page.back();
      expect(f.nav.ops()).toEqual(['pop']);
    });
  });

  describe('drawing', () => {
    // The header names its icon as "arrow-back", and ionicons finds a name only once it is
    // registered, so this runs before the first render.
    beforeAll(() => addIcons(APP_ICONS));

    const HOSTILE = {
      pageData: {
        terms: '<p>Read <b>this</b><script>window.ran = 1</script><img src="x" onerror="window.ran = 2"></p>',
        privacy: '',
      },
    };

    function render(page: Type<LegalPage>, feed: unknown) {
      const f = signInFixture({ store: { pagesFeed: JSON.stringify(feed) } });
      TestBed.configureTestingModule({
        providers: [
          provideIonic(),
          { provide: PageNav, useValue: f.pageNav },
          { provide: Store, useValue: f.store },
          { provide: EventLoggerProvider, useValue: f.logger },
        ],
      });
      const fixture = TestBed.createComponent(page as Type<Component>);
      redrawPage(fixture);
      return fixture.nativeElement as HTMLElement;
    }

    it('renders the markup formatted, without its script or event handlers', () => {
      // Angular logs a console warning in development mode when it strips markup; that warning is
      // expected here and kept out of the test output.
      const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const element = render(TermsPage, HOSTILE);
      const body = element.querySelector('p.legal')!;
      expect(body.querySelector('b')?.textContent).toBe('this');
      expect(body.querySelector('script')).toBeNull();
      // Comparing with false also proves that the image itself survived: were it gone, the
      // optional chain would give undefined and the check would fail.
      expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(element.querySelector('ion-title')?.textContent).toBe('Terms and conditions');
      quiet.mockRestore();
    });

    // The drawn title is not the reported screen name: the terms pages show "Terms and conditions"
    // but report "Terms of Service".
    it.each([
      [TermsPage, 'Terms and conditions', true],
      [Terms2Page, 'Terms and conditions', false],
      [PrivacyPage, 'Privacy', true],
      [Privacy2Page, 'Privacy', false],
    ] as const)('%o is titled "%s"; space above the title bar: %s', (page, title, spaced) => {
      const element = render(page, FEED);
      expect(element.querySelector('ion-title')?.textContent).toBe(title);
      expect(element.querySelector('ion-header')?.classList.contains('spaced')).toBe(spaced);
    });
  });
});
