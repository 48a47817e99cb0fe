/*
 * Tests the member profile page from loading through following and opening things to its markup.
 * Most tests start from `loaded`, which builds the page, lets it appear and answers its first
 * `checkFeed2` request; the drawing tests do the same on a rendered component through `drawn`.
 * Requests wait until a test replies to them or fails them by operation name, which makes the
 * states before and after an answer visible separately. That first load stays in the operation
 * log, so expectations about later requests have to count it or skip it.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { FOLLOW_FAILED } from './follow-button';
import { ProfilePage } from './profile.page';

type Obj = Record<string, unknown>;

/**
 * Builds a good reply for one member, with overrides spread last so that they win. A list given in
 * `records` replaces the default list whole, and an explicit undefined replaces it as well, which
 * is how a missing list is simulated.
 */
function profile(user: Obj = {}, records: Obj = {}): Obj {
  return good({
    userData: {
      img: 'mia.svg',
      name: 'Mia Reed',
      sdays: '',
      bio: 'Early riser.',
      web: '',
      web2: '',
      fb: '',
      ins: '',
      activity: '2',
      actlog: '1',
      groups: '1',
      following: '1',
      follow_log: '0',
      ...user,
    },
    records: {
      activity: [
        { a: '4', uid: 401, goid: '', img: 'g.svg', line1: 'Posted', line2: 'Hello' },
        { a: '0', uid: 7, goid: 7, img: 'd.svg', line1: 'Follows Dana', line2: '' },
      ],
      groups: [{ gid: 301, img: 'g.svg', line1: 'Morning Circle', line2: '12 members' }],
      following: [{ uid: 12, img: 'o.svg', line1: 'Omar Lake', line2: 'Member' }],
      ...records,
    },
  });
}

/**
 * An empty store object stands for a guest, while leaving the argument out signs in MEMBER, whose
 * id is 7 in the expectations below. The inputs are in place before ngOnInit runs, and nothing has
 * been requested yet.
 */
function build(store: Record<string, string> = { userData: MEMBER }, inputs: Obj = { uid: 11, bbb: 'home' }) {
  const kit = pageKit(store);
  const page = new ProfilePage(kit.as.rest, kit.store, kit.as.nav, kit.logger, kit.session, kit.browser, kit.runtime());
  Object.assign(page, inputs);
  page.ngOnInit();
  return { kit, page };
}

/**
 * Passing no store, or undefined, falls through to the signed-in default of `build`. The reply can
 * be given only after ionViewWillEnter has sent the request, and the flush lets the page take it
 * before the test goes on.
 */
async function loaded(reply: unknown = profile(), store?: Record<string, string>) {
  const built = build(store);
  built.page.ionViewWillEnter();
  built.kit.rest.reply('checkFeed2', reply);
  await flush();
  return built;
}

describe('ProfilePage loading', () => {
  it('asks for the member as the signed-in viewer each time it appears, and takes a good reply', async () => {
    const { kit, page } = await loaded();
    // The person shown comes first and the viewer second: profile 11 as seen by member 7.
    expect(kit.rest.last('checkFeed2').args).toEqual([11, 7]);
    expect(page.userDetails.name).toBe('Mia Reed');
    expect(page.userActivities.map((r) => r.a)).toEqual(['4', '0']);
    // The reply carries gid as the number 301; the page holds each field as text, hence '301'.
    expect(page.userGroups).toEqual([{ gid: '301', img: 'g.svg', line1: 'Morning Circle', line2: '12 members' }]);
    expect(page.userFollow.map((r) => r.uid)).toEqual(['12']);
    expect(kit.analytics.calls).toContain('screen User Profile : Mia Reed');

    page.ionViewWillEnter();
    // The first request was already answered, so the one waiting here was sent by the second
    // appearance.
    expect(kit.rest.waiting('checkFeed2')).toBe(1);
  });

  it('loads a guest as viewer 0', async () => {
    const { kit } = await loaded(profile(), {});
    // Without stored user data the viewer id is 0, and the profile is still requested.
    expect(kit.rest.last('checkFeed2').args).toEqual([11, 0]);
  });

  it('sets the Follow button from follow_log on every good load, off as well as on', async () => {
    // The number 1 counts as following just as the text '1' does. The second load then has to
    // switch the button off, which would fail if a load could only turn it on.
    const { kit, page } = await loaded(profile({ follow_log: 1 }));
    expect(page.buttonActive1).toBe(true);
    page.ionViewWillEnter();
    kit.rest.reply('checkFeed2', profile({ follow_log: '0' }));
    await flush();
    expect(page.buttonActive1).toBe(false);
  });

  it.each([
    ['an error reply', (kit: PageKit) => kit.rest.reply('checkFeed2', refused())],
    ['a reply that is not a record', (kit: PageKit) => kit.rest.reply('checkFeed2', 'not json')],
    ['a reply without its member', (kit: PageKit) => kit.rest.reply('checkFeed2', good({ records: {} }))],
    ['a failed request', (kit: PageKit) => kit.rest.fail('checkFeed2')],
  ])('leaves the page as it was on %s', async (_name, answer) => {
    // Starts from a followed member with one group, values that differ from a new page's, so a
    // reset caused by the bad answer would show.
    const { kit, page } = await loaded(profile({ follow_log: '1' }));
    page.ionViewWillEnter();
    answer(kit);
    await flush();
    expect(page.userDetails.name).toBe('Mia Reed');
    expect(page.buttonActive1).toBe(true);
    expect(page.userGroups).toHaveLength(1);
  });

  it('reads lists with missing or malformed rows as what they hold', async () => {
    // Each list is malformed in its own way: the text 'x' gives no rows, the null row is dropped
    // while `{ gid: 5 }` keeps its id and gets empty texts, and the undefined list gives no rows.
    const { page } = await loaded(profile({}, { activity: 'x', groups: [null, { gid: 5 }], following: undefined }));
    expect(page.userActivities).toEqual([]);
    expect(page.userGroups).toEqual([{ gid: '5', img: '', line1: '', line2: '' }]);
    expect(page.userFollow).toEqual([]);
  });
});

describe('ProfilePage follow', () => {
  it('sends nothing for a guest', async () => {
    const { kit, page } = await loaded(profile(), {});
    page.follow();
    // The profile load is the only request: a guest's tap neither sends a follow nor navigates
    // anywhere.
    expect(kit.rest.ops()).toEqual(['checkFeed2']);
    expect(kit.nav.calls).toEqual([]);
  });

  it('switches the button with its toast only when a good reply arrives', async () => {
    const { kit, page } = await loaded();
    page.follow();
    // Here the viewer comes first, the reverse of the profile request: member 7 follows person 11.
    expect(kit.rest.last('doFollow').args).toEqual([7, 11]);
    // The request is out but unanswered, so the button must not have moved yet.
    expect(page.buttonActive1).toBe(false);
    kit.rest.reply('doFollow', good());
    await flush();
    expect(page.buttonActive1).toBe(true);
    page.follow();
    kit.rest.reply('doFollow', good());
    await flush();
    expect(page.buttonActive1).toBe(false);
    // The toast names the state after the switch: off to on says 'following', and on to off says
    // 'unfollowing'.
    expect(kit.toasts.shown).toEqual([
      { message: 'following', duration: 3000, position: 'bottom' },
      { message: 'unfollowing', duration: 3000, position: 'bottom' },
    ]);
  });

  // The last column is the toast expected. Only the error reply brings a message of its own, which
  // is shown as it stands; the other answers carry no usable text for the user and fall back to
  // FOLLOW_FAILED.
  it.each([
    [
      'an error reply',
      (kit: PageKit) => kit.rest.reply('doFollow', refused('You cannot follow yourself.')),
      'You cannot follow yourself.',
    ],
    ['a reply that is not a record', (kit: PageKit) => kit.rest.reply('doFollow', '<html>'), FOLLOW_FAILED],
    ['a failed request', (kit: PageKit) => kit.rest.fail('doFollow'), FOLLOW_FAILED],
    ['an HTTP 500', (kit: PageKit) => kit.rest.fail('doFollow', new Error('500 Internal Server Error')), FOLLOW_FAILED],
    ['the time-out', (kit: PageKit) => kit.rest.fail('doFollow', new Error('Timeout has occurred')), FOLLOW_FAILED],
  ])('keeps the button and says what happened on %s; the next tap is sent', async (_name, answer, message) => {
    const { kit, page } = await loaded();
    page.follow();
    answer(kit);
    await flush();
    expect(page.buttonActive1).toBe(false);
    expect(kit.toasts.messages()).toEqual([message]);
    // The busy mark must be released on failure too, or the next tap would be dropped and the
    // button would stay disabled.
    expect(page.followBusy).toBe(false);
    page.follow();
    expect(kit.rest.waiting('doFollow')).toBe(1);
  });

  // Both taps use the same key, made from the person's id, so the second is dropped while the
  // first is on its way.
  it('a double tap sends one follow, so the server does not undo it', async () => {
    const { kit, page } = await loaded();
    page.follow();
    page.follow();
    expect(kit.rest.waiting('doFollow')).toBe(1);
    expect(page.followBusy).toBe(true);
    kit.rest.reply('doFollow', good());
    await flush();
    // Checked again after the reply, which shows that the second tap was discarded and not queued
    // for later.
    expect(kit.rest.ops()).toEqual(['checkFeed2', 'doFollow']);
    expect(page.buttonActive1).toBe(true);
    expect(kit.toasts.messages()).toEqual(['following']);
    expect(page.followBusy).toBe(false);
  });
});

describe('ProfilePage openers', () => {
  // Opening a thread or group works with delays, so these tests move the clock by hand to see the
  // state on both sides of each limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['4', 'checkCommentDet'],
    ['5', 'checkCommentDet'],
    ['6', 'checkCommentDet'],
    ['7', 'checkGroupDet'],
    ['8', undefined],
    ['9', undefined],
    ['0', undefined],
  ])('an activity row of kind %s opens %s', async (a, op) => {
    const { kit, page } = await loaded();
    page.activityTap({ a, uid: '88', goid: '', img: '', line1: '', line2: '' });
    // The first operation is the profile load made by `loaded`; slicing it off leaves what the tap
    // itself requested.
    expect(kit.rest.ops().slice(1)).toEqual(op ? [op] : []);
    // The row's uid reaches the request unchanged, as the text '88'.
    if (op) expect(kit.rest.last(op).args[0]).toBe('88');
  });

  it('opens a thread: stores it, presents the modal at once, and takes the overlay down 2000 ms after the tap', async () => {
    const { kit, page } = await loaded();
    page.gocomment('401');
    expect(kit.rest.last('checkCommentDet').args).toEqual(['401', 7]);
    expect(kit.loading.open).toBe(1);
    kit.rest.reply('checkCommentDet', good({ msgs: [] }));
    await flush();
    // The whole reply is stored as JSON, including its status part, not just the messages in it.
    expect(JSON.parse(kit.kv.data.get('commentFeed')!)).toEqual(good({ msgs: [] }));
    // No time has been advanced since the tap, so the modal opens without waiting for the overlay
    // to go.
    expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'CommentsPage', params: { cid: '401' } }]);
    // The reply arrived with the clock standing still, so these 1999 ms plus 1 are counted from
    // the tap.
    vi.advanceTimersByTime(1999);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });

  it('opens a group: stores it, pushes 500 ms after the reply, overlay gone at 1000 ms', async () => {
    const { kit, page } = await loaded(profile(), {});
    page.clickGroup('301');
    // The second argument is the viewer, 0 for this guest; a group opens without signing in.
    expect(kit.rest.last('checkGroupDet').args).toEqual(['301', 0, 0, 0, 0]);
    kit.rest.reply('checkGroupDet', good({ groupData: {} }));
    await flush();
    // The clock passes three points: nothing is pushed at 499 ms, the page is pushed at 500 ms,
    // and the overlay stays over it until 1000 ms.
    vi.advanceTimersByTime(499);
    expect(kit.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'GrpdetPage', params: { gid: '301', bbb: 'home' } }]);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(500);
    expect(kit.loading.open).toBe(0);
  });

  it.each(['checkGroupDet', 'checkCommentDet'])(
    'a refused %s stores and opens nothing, and the overlay goes',
    async (op) => {
      const { kit, page } = await loaded();
      if (op === 'checkGroupDet') page.clickGroup('301');
      else page.gocomment('401');
      kit.rest.reply(op, refused());
      await flush();
      // Goes beyond the longest delay of a good reply, 2000 ms for a thread, so that an opening
      // merely postponed would be caught.
      vi.advanceTimersByTime(3000);
      expect(kit.nav.calls).toEqual([]);
      // The expression is false only if neither key exists, so one check serves both operations.
      expect(kit.kv.data.has('groupDetFeed') || kit.kv.data.has('commentFeed')).toBe(false);
      expect(kit.loading.open).toBe(0);
    },
  );

  it('pushes another member at once, without an overlay', async () => {
    const { kit, page } = await loaded();
    page.clickUser('12');
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'ProfilePage', params: { uid: '12', bbb: 'search' } }]);
    // The new profile loads itself when it appears, so there is no reply to wait for and no
    // overlay to show.
    expect(kit.loading.shown).toBe(0);
  });
});

describe('ProfilePage outside lines', () => {
  // Each row pairs a typed address with the one opened, or undefined when nothing may open. The
  // row with \t contains a real tab, which URL parsing removes, so the address must not pass as
  // something other than a javascript: one.
  it.each([
    ['https://example.test/me', 'https://example.test/me'],
    ['http://example.test', 'http://example.test'],
    // The member's own web address opens no app, whatever it names.
    ['fb://profile?id=mia', undefined],
    ['instagram://user?username=x', undefined],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    // A website typed without its scheme is a web address.
    ['example.test', 'https://example.test'],
    ['/relative', undefined],
    ['fb://profile?id=mia javascript:x', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%s opens %s', async (address, opened) => {
    const { kit, page } = await loaded();
    page.clicklink(address);
    expect(kit.browser.opened.map((o) => o.url)).toEqual(opened ? [opened] : []);
  });

  // The ids and names are appended to fixed app addresses. An id such as 'mia&x=1' would add a
  // second parameter, and a name with a space is not one plain name, so neither line opens.
  it.each([
    [{ fb: 'mia', ins: 'mia.r' }, ['fb://profile?id=mia', 'instagram://user?username=mia.r']],
    [{ fb: '11', ins: 'mia_r' }, ['fb://profile?id=11', 'instagram://user?username=mia_r']],
    // Odd ids and names open nothing.
    [{ fb: 'mia&x=1', ins: 'mia r' }, []],
    [{ fb: 'https://m.test', ins: 'instagram://user?username=x' }, []],
  ])('the Facebook and Instagram lines of %j open %j', async (fields, opened) => {
    const kit = pageKit({ userData: MEMBER });
    const fixture = renderPage(ProfilePage, kit, { uid: 11 });
    fixture.componentInstance.ionViewWillEnter();
    kit.rest.reply('checkFeed2', profile(fields));
    await flush();
    redrawPage(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Clicking the drawn lines covers the template's handlers as well. The lines are present even
    // for odd values, since any nonempty text is drawn and the refusal comes at the click.
    el.querySelector<HTMLElement>('.line.fb')!.click();
    el.querySelector<HTMLElement>('.line.ins')!.click();
    expect(kit.browser.opened.map((o) => o.url)).toEqual(opened);
  });

  it('uses the in-app browser on an Android phone and the system browser elsewhere', async () => {
    const { kit, page } = await loaded(profile(), { userData: MEMBER, thisDevice: 'other' });
    page.clicklink('https://a.test');
    // The device entry changes between two taps on the same page, so it has to be read at each
    // opening and not kept from the first.
    kit.kv.data.set('thisDevice', 'iphone');
    page.clicklink('https://b.test');
    expect(kit.browser.opened).toEqual([
      { url: 'https://a.test', target: '_blank', options: 'location=yes,hardwareback=yes' },
      { url: 'https://b.test', target: '_system', options: '' },
    ]);
  });
});

describe('ProfilePage drawing', () => {
  // Mirrors `loaded` for a rendered component. The redraw after the flush is needed because taking
  // the reply changes only the fields, and the element is queried for what they look like.
  async function drawn(reply: unknown, inputs: Obj = { uid: 11 }) {
    const kit = pageKit({ userData: MEMBER });
    const fixture = renderPage(ProfilePage, kit, inputs);
    fixture.componentInstance.ionViewWillEnter();
    kit.rest.reply('checkFeed2', reply);
    await flush();
    redrawPage(fixture);
    return { kit, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the member, the lines that have values and the text of rows of kinds 4 to 9 only', async () => {
    const { el } = await drawn(
      profile({ sdays: 'Member for 3 days', fb: 'mia', web: 'https://m.test', web2: 'm.test' }),
    );
    expect(el.querySelector('ion-title')?.textContent).toBe('User Profile');
    expect(el.querySelector('.name')?.textContent).toBe('Mia Reed');
    expect(el.querySelector('.sdays')?.textContent).toBe('Member for 3 days');
    expect(el.querySelector('.bio')?.textContent).toBe('Bio Early riser.');
    // The line shows web2, while web holds the full address with its scheme.
    expect(el.querySelector('.line.web')?.textContent).toBe('m.test');
    expect(el.querySelector('.line.fb')?.textContent).toBe('mia');
    // The default reply has an empty ins, so that line is left out, not drawn blank.
    expect(el.querySelector('.line.ins')).toBeNull();
    const rows = el.querySelectorAll('.activity-row');
    expect(rows[0].querySelector('.lines')?.textContent?.trim()).toBe('PostedHello');
    // This row is of kind '0': its reply does hold the text 'Follows Dana', but the kind keeps it
    // from being drawn.
    expect(rows[1].querySelector('.lines')).toBeNull();
    // The first row has an empty goid, so its picture is no button; the second has goid 7 and can
    // be tapped.
    expect(rows[0].querySelector('.pic-button')).toBeNull();
    expect(rows[1].querySelector('.pic-button')).not.toBeNull();
    expect(el.querySelector('.modal-space')).toBeNull();
  });

  it('shows the empty texts for the counts of "0"', async () => {
    // The lists are emptied along with the counts, so the page has neither rows nor a count to
    // show. The first check needs no selection because a new profile starts on 'tab1'.
    const { fixture, el } = await drawn(
      profile({ actlog: '0', groups: '0', following: '0' }, { activity: [], groups: [], following: [] }),
    );
    expect(el.querySelector('.empty')?.textContent).toBe('No posts yet');
    fixture.componentInstance.select('tab2');
    redrawPage(fixture);
    expect(el.querySelector('.empty')?.textContent).toBe('No groups yet');
    fixture.componentInstance.select('tab3');
    redrawPage(fixture);
    expect(el.querySelector('.empty')?.textContent).toBe('Not following anyone yet');
  });

  it('the Follow button waits while its follow is on its way', async () => {
    const { kit, fixture, el } = await drawn(profile());
    // A function and not a stored element, so each check looks the button up afresh after a
    // redraw.
    const button = () => el.querySelector<HTMLButtonElement>('button.follow')!;
    expect(button().disabled).toBe(false);
    fixture.componentInstance.follow();
    redrawPage(fixture);
    expect(button().disabled).toBe(true);
    // A failed request is used because it leaves the follow state alone; what changes is only that
    // the button can be pressed again.
    kit.rest.fail('doFollow');
    await flush();
    redrawPage(fixture);
    expect(button().disabled).toBe(false);
  });

  it('leaves a 40 px space above the title bar inside the thread modal', async () => {
    // Only the dopadding input differs from the first drawing test, where the same element is
    // absent.
    const { el } = await drawn(profile(), { uid: 11, dopadding: 1 });
    expect(el.querySelector('.modal-space')).not.toBeNull();
  });
});
