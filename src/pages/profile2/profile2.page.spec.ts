/*
 * Exercises the author page against fake services: loading, following, opening other pages and
 * drawing. The first three groups construct the class directly and read its fields, while the last
 * renders the real template and reads the DOM. Requests stay open until a test replies to or fails
 * them, and `flush` then lets the promise callbacks run before anything is checked. The fake kit
 * records calls, toasts and stored keys, so a test can also prove that nothing happened.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { FOLLOW_FAILED } from '../profile/follow-button';
import { Profile2Page } from './profile2.page';

type Obj = Record<string, unknown>;

/**
 * `cid` is a number on purpose, so the tests see it turn into '603'. The sale values differ from
 * one another ('5', '80'), which shows a mix-up when they are renamed for the market page.
 */
const SERVICE = {
  cid: 603,
  img: 's.svg',
  cat: 'COACHING',
  line1: 'Better sleep plan',
  soldout: '1',
  buyed: '1',
  mqty: '5',
  mprice: '80',
  cnum: '',
  dhelp: 'Help',
  dcontact: 'Contact',
  dnote: 'Note',
  pdate: '',
};

/**
 * Overrides are spread last and win over the defaults. A list given in `records` replaces the
 * default list whole, so `{ followers: [] }` leaves no follower.
 */
function author(user: Obj = {}, records: Obj = {}): Obj {
  return good({
    userData: {
      img: 'sam.svg',
      name: 'Dr. Sam Hale',
      bio: 'Sleep and <b>calm</b> coach.',
      biofull: 'Sleep and <b>calm</b> coach.<br>Twenty years.',
      web: '',
      web2: '',
      socialfb: 'samhale',
      socialin: 'sam.hale',
      advices: '1',
      services: '1',
      followers: '1',
      follow_log: '0',
      ...user,
    },
    records: {
      posts: [{ cid: 101, img: 'p.svg', cat: 'MINDFULNESS', line1: 'Start before the phone' }],
      services: [SERVICE],
      followers: [{ uid: 11, img: 'm.svg', line1: 'Mia Reed', line2: 'Member' }],
      ...records,
    },
  });
}

/**
 * The default store holds a member, whose id appears as 7 in the expected arguments; an empty
 * store makes the viewer a guest.
 */
function build(store: Record<string, string> = { userData: MEMBER }) {
  const kit = pageKit(store);
  const page = new Profile2Page(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.logger,
    kit.session,
    kit.browser,
    kit.runtime(),
  );
  // No Angular binding runs for a page made with `new`, so its inputs are set by hand before the
  // first load.
  Object.assign(page, { uid: 21, bbb: 'home' });
  return { kit, page };
}

/**
 * The order matters: entering the page sends the request, only then is there one to answer, and
 * the flush lets the page take the reply. The request stays in the recorded operations, which is
 * why later lists begin with 'checkFeed3'.
 */
async function loaded(reply: unknown = author(), store?: Record<string, string>) {
  const built = build(store);
  built.page.ionViewWillEnter();
  built.kit.rest.reply('checkFeed3', reply);
  await flush();
  return built;
}

describe('Profile2Page loading', () => {
  it('asks for the author as the viewer each time it appears and takes a good reply', async () => {
    // `follow_log` arrives here as the number 1 and elsewhere as the text '1'; both must light the
    // button.
    const { kit, page } = await loaded(author({ follow_log: 1 }));
    expect(kit.rest.last('checkFeed3').args).toEqual([21, 7]);
    expect(page.userDetails.name).toBe('Dr. Sam Hale');
    expect(page.userPosts.map((p) => p.line1)).toEqual(['Start before the phone']);
    expect(page.userServices.map((s) => s.cid)).toEqual(['603']);
    expect(page.userFollow.map((f) => f.uid)).toEqual(['11']);
    expect(page.buttonActive1).toBe(true);
    expect(kit.analytics.calls).toContain('screen Author Profile : Dr. Sam Hale');
  });

  it('turns the button off when a later good load says the viewer does not follow', async () => {
    const { kit, page } = await loaded(author({ follow_log: '1' }));
    // Entering again sends a second request. The button starts on, so this fails if a load could
    // only switch it on and not off.
    page.ionViewWillEnter();
    kit.rest.reply('checkFeed3', author({ follow_log: 0 }));
    await flush();
    expect(page.buttonActive1).toBe(false);
  });

  it.each([
    ['an error reply', (kit: PageKit) => kit.rest.reply('checkFeed3', refused())],
    ['a reply without its member', (kit: PageKit) => kit.rest.reply('checkFeed3', good())],
    ['a failed request', (kit: PageKit) => kit.rest.fail('checkFeed3')],
  ])('keeps what it shows on %s', async (_name, answer) => {
    const { kit, page } = await loaded(author({ follow_log: '1' }));
    // A tab other than the first is chosen, so a reload that fails and resets the selection would
    // be noticed.
    page.proact = 'tab3';
    page.ionViewWillEnter();
    answer(kit);
    await flush();
    expect(page.userDetails.name).toBe('Dr. Sam Hale');
    expect(page.buttonActive1).toBe(true);
    expect(page.proact).toBe('tab3');
  });
});

describe('Profile2Page follow', () => {
  it('offers a guest the log-in page, sends nothing, and reads the user again when it closes', async () => {
    const { kit, page } = await loaded(author(), {});
    page.follow();
    expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'XloginPage', params: undefined }]);
    expect(kit.rest.ops()).toEqual(['checkFeed3']);
    // The member is stored before the modal closes, because the page reads the user again at that
    // moment.
    kit.kv.data.set('userData', MEMBER);
    kit.nav.closeModal();
    expect(page.user_id).toBe(7);
    // Still only the load: logging in does not resume the follow, so the viewer has to tap again,
    // and that tap goes out as member 7 for author 21.
    expect(kit.rest.ops()).toEqual(['checkFeed3']);
    expect(page.buttonActive1).toBe(false);

    page.follow();
    expect(kit.rest.last('doFollowA').args).toEqual([7, 21]);
  });

  it('switches only on a good reply, with its toast; a refusal shows its reason', async () => {
    const { kit, page } = await loaded();
    page.follow();
    kit.rest.reply('doFollowA', refused());
    await flush();
    expect(page.buttonActive1).toBe(false);
    // The refused attempt must have released the button, or this second tap would send nothing and
    // the reply below would have no request to answer.
    page.follow();
    kit.rest.reply('doFollowA', good());
    await flush();
    expect(page.buttonActive1).toBe(true);
    expect(kit.toasts.messages()).toEqual(['Not allowed', 'following']);
  });

  it('a double tap sends one follow; a failed one says to try again and the next tap is sent', async () => {
    const { kit, page } = await loaded(author({ follow_log: '1' }));
    // Both taps come before any answer, so the second finds the first still open and is dropped.
    page.follow();
    page.follow();
    expect(kit.rest.waiting('doFollowA')).toBe(1);
    kit.rest.fail('doFollowA', new Error('500 Internal Server Error'));
    await flush();
    expect(page.buttonActive1).toBe(true);
    expect(kit.toasts.messages()).toEqual([FOLLOW_FAILED]);
    // After the failure the button is free again, and once more two taps make one request: three
    // operations in all, the load and two follows. The viewer followed at the start, so the good
    // reply switches the button off and the toast says 'unfollowing'.
    page.follow();
    page.follow();
    kit.rest.reply('doFollowA', good());
    await flush();
    expect(kit.rest.ops()).toEqual(['checkFeed3', 'doFollowA', 'doFollowA']);
    expect(page.buttonActive1).toBe(false);
    expect(kit.toasts.messages()).toEqual([FOLLOW_FAILED, 'unfollowing']);
  });
});

describe('Profile2Page openers', () => {
  // Opening a page involves timed waits, which fake timers let the tests step through without real
  // delay. They are put back after each test so that other groups run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens an advice post in the series page after storing it', async () => {
    const { kit, page } = await loaded();
    page.clickContent('101');
    // The post id goes out as the text it was given, the viewer as the number 7.
    expect(kit.rest.last('checkHomedetfeed').args).toEqual(['101', 7, 0, 0]);
    kit.rest.reply('checkHomedetfeed', good({ records: { posts: [] } }));
    await flush();
    // The first 500 ms bring the stored feed and the push; the overlay is checked only after
    // another 500, when no loading layer may be left open.
    vi.advanceTimersByTime(500);
    expect(kit.kv.data.has('homedetFeed')).toBe(true);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'SdetailPage', params: { pid: '101', bbb: 'search' } }]);
    vi.advanceTimersByTime(500);
    expect(kit.loading.open).toBe(0);
  });

  it('opens a service, sold out or not, with the purchase state and no provider or like state', async () => {
    const { kit, page } = await loaded();
    page.godetail(page.userServices[0]);
    expect(kit.rest.last('checkHomedetfeed2').args).toEqual(['603', 7, 0, 0]);
    kit.rest.reply('checkHomedetfeed2', good({ records: { posts: [] } }));
    await flush();
    vi.advanceTimersByTime(500);
    // The whole parameter object is compared, so an extra value such as a provider or like state
    // would fail the test. `buyed`, `mqty` and `mprice` reappear as `buy`, `qty` and `dprice`.
    expect(kit.nav.calls).toEqual([
      {
        op: 'push',
        page: 'Market3Page',
        params: {
          pid: '603',
          buy: '1',
          qty: '5',
          dprice: '80',
          cnum: '',
          dhelp: 'Help',
          dcontact: 'Contact',
          dnote: 'Note',
          pdate: '',
          soldout: '1',
          bbb: 'home',
        },
      },
    ]);
  });

  it.each(['checkHomedetfeed', 'checkHomedetfeed2'])('a refused %s opens nothing and the overlay goes', async (op) => {
    const { kit, page } = await loaded();
    if (op === 'checkHomedetfeed') page.clickContent('101');
    else page.godetail(page.userServices[0]);
    kit.rest.reply(op, refused());
    await flush();
    // Well past the two 500 ms waits of a good opening, so a push that was merely late would still
    // be caught.
    vi.advanceTimersByTime(2000);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.kv.data.has('homedetFeed')).toBe(false);
    expect(kit.loading.open).toBe(0);
  });

  it('pushes a follower as a member at once', async () => {
    const { kit, page } = await loaded();
    // No reply and no timer step is needed, since a member's page loads its own data.
    page.clickUser('11');
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'ProfilePage', params: { uid: '11', bbb: 'search' } }]);
  });

  it('opens the Facebook and Instagram lines, and a web line only when it is a web address', async () => {
    // Six taps, three openings: the Facebook name with '?x' is dropped, and so are the two links
    // that are not web addresses. The 'fb:' link is refused as a web line although the same
    // address opens from the Facebook line.
    const { kit, page } = await loaded();
    page.clickprofile('facebook', 'samhale');
    page.clickprofile('instagram', 'sam.hale');
    page.clickprofile('facebook', 'samhale?x');
    page.clicklink('fb://profile?id=samhale');
    page.clicklink('data:text/html,hi');
    page.clicklink('https://sam.test');
    expect(kit.browser.opened.map((o) => o.url)).toEqual([
      'fb://profile?id=samhale',
      'instagram://user?username=sam.hale',
      'https://sam.test',
    ]);
  });
});

describe('Profile2Page drawing', () => {
  // Renders the page with its template. State changed after this point reaches the DOM only
  // through another `redrawPage`, so each test calls it before looking again.
  async function drawn(reply: unknown) {
    const kit = pageKit({ userData: MEMBER });
    const fixture = renderPage(Profile2Page, kit, { uid: 21 });
    fixture.componentInstance.ionViewWillEnter();
    kit.rest.reply('checkFeed3', reply);
    await flush();
    redrawPage(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  it('swaps the short bio for the full one and back, drawing both as sanitised markup', async () => {
    const { fixture, el, page } = await drawn(
      author({ bio: 'Short <img src="x" onerror="window.ran=1"><b>bold</b>', biofull: 'Full <i>text</i>' }),
    );
    // The first bold element is the page's own label, so the author's markup has to be looked for
    // inside the span.
    expect(el.querySelector('.bio b')?.textContent).toBe('Bio ');
    expect(el.querySelector('.bio span b')?.textContent).toBe('bold');
    // `toBeNull` also demands that the image is still there: with no image the optional chain
    // would give undefined and fail. Only the handler attribute is to go.
    expect(el.querySelector('.bio img')?.getAttribute('onerror')).toBeNull();
    page.onShow();
    redrawPage(fixture);
    expect(el.querySelector('.bio.full i')?.textContent).toBe('text');
    expect(el.querySelector('.bio .more')?.textContent).toBe('- Less');
    page.onHide();
    redrawPage(fixture);
    expect(el.querySelector('.bio .more')?.textContent).toBe('+ More');
  });

  it('has no "+ More" without a full bio', async () => {
    const { el } = await drawn(author({ biofull: '' }));
    expect(el.querySelector('.bio .more')).toBeNull();
  });

  it('orders the segments Advice, Services, Followers and marks a sold-out service', async () => {
    // The services count is '0' while the default service row is still in the reply. That lets one
    // drawing show both the sold-out mark, which goes by the row, and the empty line, which goes
    // by the count.
    const { fixture, el, page } = await drawn(author({ services: '0', followers: '0' }, { followers: [] }));
    const labels = [...el.querySelectorAll('[role="tab"]')].map((b) => [b.getAttribute('data-value'), b.textContent]);
    expect(labels).toEqual([
      ['tab1', ' Advice 1 '],
      ['tab3', ' Services 0 '],
      ['tab2', ' Followers 0 '],
    ]);
    expect(el.querySelector('.advice .by')?.textContent).toBe('By Dr. Sam Hale');
    page.select('tab3');
    redrawPage(fixture);
    expect(el.querySelector('.services .soldout')?.textContent).toBe('SOLD OUT');
    expect(el.querySelector('.services .empty')?.textContent).toBe('No services yet');
    page.select('tab2');
    redrawPage(fixture);
    expect(el.querySelector('.followers .empty')?.textContent).toBe('Not following anyone yet');
  });
});
