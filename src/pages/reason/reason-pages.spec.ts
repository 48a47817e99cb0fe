/*
 * Holds the four flag and report pages to one table of expectations, as they share their behaviour
 * and differ in texts, screen name, REST operation and what becomes of a good reply. A test builds
 * the page directly on fakes, submits, answers the waiting call by hand and flushes, so that the
 * reply handlers have run before it looks at toasts, store and label. Two tests put a real
 * RestProvider over a stub HTTP client to see the path it posts to. Separate tests cover a good
 * reply without a group record and the rendered screen.
 */
import type { HttpClient } from '@angular/common/http';
import { of } from 'rxjs';
import { RestProvider } from '../../providers/rest/rest';
import { flush, good, refused } from '../../testing/fake-rest';
import { asMember, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { Flagmenu2Page } from '../flagmenu2/flagmenu2.page';
import { FlagmenuPage } from '../flagmenu/flagmenu.page';
import { Reportmenu2Page } from '../reportmenu2/reportmenu2.page';
import { ReportmenuPage } from '../reportmenu/reportmenu.page';
import { FLAG_REASONS, NOT_SUBMITTED, REPORT_REASONS, ReasonPage } from './reason-page';

/**
 * ReasonPage is abstract and cannot be constructed, so this describes a concrete subclass that
 * takes the same arguments as FlagmenuPage.
 */
type ReasonClass = new (...args: ConstructorParameters<typeof FlagmenuPage>) => ReasonPage;

const GROUP = good({ groupData: { id: 301, ismember: '1' }, msgs: [{ aid: 403, flag: '1' }] });

/**
 * Angular runs no lifecycle here, so the inputs are set by hand before ngOnInit. When `rest` is
 * given, the page talks to it and the kit's fake sees no calls.
 */
function make(page: ReasonClass, store = asMember(), rest?: RestProvider) {
  const kit = pageKit(store);
  const instance = new page(rest ?? kit.as.rest, kit.store, kit.logger, kit.session, kit.runtime());
  // The two ids differ so that the argument checks would notice a swap of `id` and `gid`.
  instance.id = 301;
  instance.gid = 403;
  instance.ngOnInit();
  return { ...kit, page: instance };
}

const PAGES: [string, ReasonClass, string, string, string, string, boolean][] = [
  ['FlagmenuPage', FlagmenuPage, 'checkGroupDetFlag', 'flagpost', 'Flag post', 'Post Flag View', true],
  ['ReportmenuPage', ReportmenuPage, 'checkGroupDetReport', 'reportuser', 'Report User', 'Report User View', true],
  ['Flagmenu2Page', Flagmenu2Page, 'checkGroupDetFlagC', 'flagpostc', 'Flag post', 'Post Flag View', false],
  ['Reportmenu2Page', Reportmenu2Page, 'checkGroupDetReportC', 'reportuserc', 'Report User', 'Report User View', false],
];

describe.each(PAGES)('%s', (_name, page, op, endpoint, title, screen, boardSide) => {
  it('opens ready, on the first reason, names its screen and asks nothing', () => {
    const f = make(page);
    expect([f.page.title, f.page.sbutton, f.page.reason, f.page.user_id]).toEqual([
      title,
      'SUBMIT',
      { opt: '1', msg: '' },
      7,
    ]);
    expect(f.page.reasons).toEqual(title === 'Flag post' ? FLAG_REASONS : REPORT_REASONS);
    expect(f.analytics.calls).toEqual([`screen ${screen}`]);
    expect(f.rest.calls).toEqual([]);
  });

  it(`sends the reason, says "submitted" for a good reply and ${boardSide ? 'stores it' : 'stores nothing'}`, async () => {
    const f = make(page);
    f.page.submitform();
    // Group 301, member 7, post 403, reason "1" and an empty message, in the order `send` takes
    // them.
    expect(f.rest.last(op).args).toEqual([301, 7, 403, '1', '']);
    expect(f.page.sbutton).toBe('SUBMITTED');
    // A quick second tap while the first is on its way sends nothing and says nothing.
    f.page.submitform();
    // submitform tests the busy key before the label. The other way round, this tap would already
    // say "already submitted".
    expect([f.rest.calls.length, f.toasts.shown]).toEqual([1, []]);
    f.rest.reply(op, GROUP);
    await flush();
    expect(f.toasts.shown).toEqual([{ message: 'submitted', duration: 3000, position: 'bottom' }]);
    expect(f.store.get('groupDetFeed')).toEqual(boardSide ? GROUP : undefined);
    // The request is over, so now it is the label and no longer the busy key that stops the tap.
    f.page.submitform();
    expect(f.toasts.messages()).toEqual(['submitted', 'already submitted']);
    expect(f.rest.calls.length).toBe(1);
  });

  // A refusal shows the server's own reason, while the other two cases fall back to the page's
  // fixed text.
  it.each([
    ['a refusal', (f: ReturnType<typeof make>) => f.rest.reply(op, refused('Already flagged')), 'Already flagged'],
    ['a failed request', (f: ReturnType<typeof make>) => f.rest.fail(op), NOT_SUBMITTED],
    ['a reply that is not a record', (f: ReturnType<typeof make>) => f.rest.reply(op, ['x']), NOT_SUBMITTED],
  ])('after %s goes back to "SUBMIT", stores nothing and can send again', async (_case, answer, message) => {
    const f = make(page);
    f.page.submitform();
    answer(f);
    await flush();
    expect(f.page.sbutton).toBe('SUBMIT');
    expect(f.toasts.messages()).toEqual([message]);
    expect(f.kv.getItem('groupDetFeed')).toBeNull();
    f.page.submitform();
    // The first call has been answered, so the one waiting is the new one. Both the label and the
    // busy key must be free again for it to go out.
    expect(f.rest.waiting(op)).toBe(1);
  });

  // Choosing another reason leaves `msg` as it was, and submitform sends it with whichever option
  // is current.
  it('sends the text typed under "Other" with the reason chosen last', () => {
    const f = make(page);
    f.page.reason.opt = '4';
    f.page.reason.msg = 'Looks like an ad';
    f.page.reason.opt = '2';
    f.page.submitform();
    expect(f.rest.last(op).args).toEqual([301, 7, 403, '2', 'Looks like an ad']);
  });

  it('offers a guest the sign-up gate and sends nothing', () => {
    // An empty store makes a guest. The gate then stops submitform before it changes the label, so
    // the button stays ready.
    const f = make(page, {});
    f.page.submitform();
    expect(f.rest.calls).toEqual([]);
    expect(f.nav.ops()).toEqual(['openModal SignupPage']);
    expect(f.page.sbutton).toBe('SUBMIT');
  });

  it('puts a message with "/", "?", "#" and a line feed in its own last path segment', async () => {
    const urls: string[] = [];
    const http = {
      post: (url: string) => (urls.push(url), of(JSON.stringify(GROUP))),
    } as unknown as HttpClient;
    const rest = new RestProvider(http);
    rest.apiUrl = '/api47';
    const f = make(page, asMember(), rest);
    f.page.reason = { opt: '4', msg: 'a/b? #1\nnext' };
    f.page.submitform();
    await flush();
    // "/" becomes %2F, "?" %3F, the space %20 and "#" %23; the line feed is first turned into "|",
    // which gives %7C. Left as it is, "/" would add a segment, and "?" or "#" would end the path.
    expect(urls).toEqual([`/api47/${endpoint}/301/7/403/4/a%2Fb%3F%20%231%7Cnext`]);
    expect(f.toasts.messages()).toEqual(['submitted']);
  });

  it('ends its path with "/" when nothing was typed', async () => {
    const urls: string[] = [];
    const rest = new RestProvider({
      post: (url: string) => (urls.push(url), of(JSON.stringify(GROUP))),
    } as unknown as HttpClient);
    rest.apiUrl = '/api47';
    make(page, asMember(), rest).page.submitform();
    await flush();
    // The empty message still takes its place as an empty last segment, so the number of segments
    // stays the same.
    expect(urls).toEqual([`/api47/${endpoint}/301/7/403/1/`]);
  });
});

describe('the board side', () => {
  it('keeps the stored group when a good reply holds no group record', async () => {
    const f = make(FlagmenuPage, asMember({ groupDetFeed: JSON.stringify(GROUP) }));
    f.page.submitform();
    // `groupData` is text and `msgs` is absent, so isGroupRecord turns the reply down and the
    // record stored earlier survives.
    f.rest.reply('checkGroupDetFlag', good({ groupData: 'x' }));
    await flush();
    expect(f.store.get('groupDetFeed')).toEqual(GROUP);
  });
});

describe('the reason screen', () => {
  it('shows four reasons, the "Other" box only for the fourth, and the button label', async () => {
    const kit = pageKit(asMember());
    const fixture = renderPage(Reportmenu2Page, kit, { id: 401, gid: 401 });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Report User');
    expect([...el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([...REPORT_REASONS]);
    expect(el.querySelector('ion-textarea')).toBeNull();
    fixture.componentInstance.reason.opt = '4';
    // The option was changed from outside the view, so the test asks for a redraw, then waits
    // because ngModel writes its value asynchronously.
    redrawPage(fixture);
    await fixture.whenStable();
    expect(el.querySelector('ion-textarea')?.getAttribute('placeholder')).toBe('Tell us about...');
    expect(el.querySelector('ion-button.submit')?.textContent?.trim()).toBe('SUBMIT');
  });
});
