/*
 * Drives the series page without its template: build() seeds the storage, constructs SdetailPage
 * by hand over fakes and runs ngOnInit, and a test then calls the methods a tap would reach.
 * Requests stay pending in the fake rest until a test answers them with reply or fail, and flush
 * lets the promise callbacks run before the page, the stored homedetFeed and the toasts are
 * compared. build() does not run ionViewWillEnter, so tests that need the screen event or the
 * video slots call it themselves. Time is faked in every test, so delays pass only when a test
 * advances them.
 */
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { settings } from '../../app/settings';
import { NO_IMAGE_URL } from './reading-actions';
import { flush } from '../../testing/fake-rest';
import { MEMBER, pageKit } from '../../testing/page-kit';
import { SdetailPage } from './sdetail.page';

type Obj = Record<string, unknown>;

/** Marks what the page trusted, so tests can read the address back. */
const sanitizer = {
  // Stands in for Angular's opaque value with a plain object that keeps the address readable.
  bypassSecurityTrustResourceUrl: (url: string) => ({ trusted: url }) as unknown as SafeResourceUrl,
} as unknown as DomSanitizer;
/**
 * Gives undefined for an unfilled slot too, so a mapped list of slots can be compared with its
 * gaps in place.
 */
const address = (slot: unknown) => (slot as { trusted?: string } | undefined)?.trusted;

/**
 * The like and save states are the string '0' here and the number 0 in further(), so both forms
 * the page must accept are in play. The overrides are spread last and win over the defaults.
 */
function mainPost(over: Obj = {}): Obj {
  return {
    pid: 101,
    cat: 'MINDFULNESS',
    postimg: 'http://127.0.0.1/p.svg',
    title: 'Start before the phone',
    seriename: 'Calm Mornings',
    sbody: "Don't reach for it; it's morning.",
    img: 'a.svg',
    uid: 21,
    name: 'Ada',
    bio: 'Writes',
    body: '<p>Body</p>',
    video: '',
    poster: '',
    audio: '',
    youtube: '',
    youcount: '',
    trimbed: 3,
    trimbedby: '0',
    trimbedcss: '',
    savedby: '0',
    savedcss: '',
    ...over,
  };
}
/**
 * Post n has pid 200 + n and names slot n in its yid: further(1) is pid 201 and points at
 * trustedVideoUrl1. Overriding yid breaks that pairing on purpose.
 */
function further(n: number, over: Obj = {}): Obj {
  return {
    pid: 200 + n,
    postimg: 'f.svg',
    title: `Further ${n}`,
    sbody: 's',
    body: '<p>b</p>',
    video: '',
    poster: '',
    audio: '',
    youtube: '',
    youcount: '',
    trimbed: 0,
    trimbedby: 0,
    trimbedcss: '',
    savedby: 0,
    savedcss: '',
    et: 'Series',
    yid: `trustedVideoUrl${n}`,
    ...over,
  };
}
/**
 * The first argument changes fields of the single main post, while the second replaces the whole
 * list of further posts.
 */
function series(main: Obj = {}, others: Obj[] = [further(0), further(1)]): Obj {
  return { error: { text: '' }, records: { posts: [mainPost(main)] }, otherrecords: { posts: others } };
}

/**
 * The default is a signed-in member with a stored series. A test's own record replaces that
 * default whole, so leaving out userData makes the reader a guest with user id 0.
 */
function build(initial: Record<string, string> = { userData: MEMBER, homedetFeed: JSON.stringify(series()) }) {
  const kit = pageKit(initial);
  const page = new SdetailPage(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.logger,
    sanitizer,
    kit.as.imageCache,
    kit.runtime(),
    kit.browser,
    kit.share,
    kit.session,
  );
  // Angular would set the input and then call ngOnInit. The page is made with new here, so both
  // steps are done by hand in the same order.
  page.pid = 101;
  page.ngOnInit();
  return { ...kit, page };
}

/**
 * Reads the record through the store. Tests that must show nothing was written compare the raw
 * string from kv instead.
 */
const stored = (kit: ReturnType<typeof build>) => kit.store.get<Obj>('homedetFeed');

// Faked before build() runs, so timers the page starts are under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SdetailPage construction and appearance', () => {
  it('shows the stored series, takes the user id, and names the screen after the series on each appearance', () => {
    const kit = build();
    expect(kit.page.user_id).toBe(7);
    expect(kit.page.mainPosts.map((p) => p['title'])).toEqual(['Start before the phone']);
    expect(kit.page.furtherPosts.map((p) => p['pid'])).toEqual([200, 201]);
    // Opening the page draws from the store alone; requests go out only for a refresh, a like or a
    // save.
    expect(kit.rest.sent()).toEqual([]);
    kit.page.ionViewWillEnter();
    kit.page.ionViewWillEnter();
    expect(kit.analytics.calls).toEqual(['screen Series - Calm Mornings', 'screen Series - Calm Mornings']);
  });

  it('takes a sign-in or log-out made elsewhere when it next appears', () => {
    const kit = build({ homedetFeed: JSON.stringify(series()) });
    expect(kit.page.user_id).toBe(0);
    // Storage is written behind the page's back, as another screen would do. The id follows only
    // because ionViewWillEnter asks the session again.
    kit.kv.setItem('userData', MEMBER);
    kit.page.ionViewWillEnter();
    expect(kit.page.user_id).toBe(7);
    kit.kv.removeItem('userData');
    kit.page.ionViewWillEnter();
    expect(kit.page.user_id).toBe(0);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['without posts', '{"error":{"text":""},"records":{}}'],
  ])('draws no post when the stored record is %s', (_name, raw) => {
    const kit = build(raw === undefined ? {} : { homedetFeed: raw });
    expect([kit.page.mainPosts, kit.page.furtherPosts]).toEqual([[], []]);
    kit.page.ionViewWillEnter();
    // With no main post the series name is missing, and asText turns it into nothing after the
    // dash.
    expect(kit.analytics.calls).toEqual(['screen Series - ']);
  });

  it('keeps its own record when another page stores a different series meanwhile', () => {
    const kit = build();
    // The series is read from the store in ngOnInit only; a later appearance reads the user again
    // but not the record.
    kit.store.set('homedetFeed', series({ title: 'Other', seriename: 'Other' }));
    kit.page.ionViewWillEnter();
    expect(kit.page.mainPosts[0]['title']).toBe('Start before the phone');
  });
});

describe('SdetailPage TabSelected', () => {
  it('pops its own stack to the root on each TabSelected and stops listening when destroyed', () => {
    const kit = build();
    kit.events.publish('TabSelected');
    kit.events.publish('TabSelected');
    expect(kit.nav.ops()).toEqual(['popToRoot', 'popToRoot']);
    kit.destroy(kit.page);
    kit.events.publish('TabSelected');
    expect(kit.nav.ops()).toEqual(['popToRoot', 'popToRoot']);
  });
});

describe('SdetailPage embedded video', () => {
  it('gives the main slot and the further slots prefix + id, and a frame the slot its yid names', () => {
    const others = [
      further(0, { youtube: 'abc_1' }),
      further(1),
      further(2, { youtube: 'zz-9', yid: 'trustedVideoUrl0' }),
    ];
    // Slots fill by position, not by yid: the third post puts zz-9 in slot 2 although its yid
    // names slot 0.
    const kit = build({ homedetFeed: JSON.stringify(series({ youtube: 'MAIN' }, others)) });
    // ngOnInit loads the record but computes no addresses; that waits for ionViewWillEnter.
    expect(kit.page.trustedVideoUrl).toBeUndefined();
    kit.page.ionViewWillEnter();
    expect(address(kit.page.trustedVideoUrl)).toBe(`${settings.videoEmbedPrefix}MAIN`);
    expect(kit.page.slots.map(address).slice(0, 3)).toEqual([
      `${settings.videoEmbedPrefix}abc_1`,
      undefined,
      `${settings.videoEmbedPrefix}zz-9`,
    ]);
    // The third post names slot 0, so it shows the first post's video.
    expect(address(kit.page.slotFor('trustedVideoUrl0'))).toBe(`${settings.videoEmbedPrefix}abc_1`);
    // Slot 1 is empty because the second post has no video. trustedVideoUrl19 fits the name
    // pattern, but 19 is not below EMBED_SLOTS, and "nothing" does not fit the pattern at all.
    expect(kit.page.slotFor('trustedVideoUrl1')).toBeUndefined();
    expect(kit.page.slotFor('trustedVideoUrl19')).toBeUndefined();
    expect(kit.page.slotFor('nothing')).toBeUndefined();
  });

  it('fills slots 0 to 18 only, and trusts no id that could change the address', () => {
    // With 25 posts for 19 slots, post 18 fills the last slot and posts 19 to 24 get none.
    const others = Array.from({ length: 25 }, (_, n) => further(n, { youtube: `v${n}` }));
    // This id carries slashes and a query, and the main id below has a blank; both are refused.
    // Slot 3 then stays empty and the later posts keep their own positions.
    others[3] = further(3, { youtube: '../../evil?x=1' });
    const kit = build({ homedetFeed: JSON.stringify(series({ youtube: 'a b' }, others)) });
    kit.page.ionViewWillEnter();
    expect(kit.page.trustedVideoUrl).toBeUndefined();
    expect(kit.page.slots).toHaveLength(19);
    expect(kit.page.slots.map(address)[3]).toBeUndefined();
    expect(kit.page.slots.map(address)[18]).toBe(`${settings.videoEmbedPrefix}v18`);
  });

  it('keeps former addresses after a refresh until the page next appears', async () => {
    const kit = build({ userData: MEMBER, homedetFeed: JSON.stringify(series({}, [further(0, { youtube: 'old' })])) });
    kit.page.ionViewWillEnter();
    kit.page.doRefresh({ target: { complete: () => undefined } });
    kit.rest.reply('checkHomedetfeed', series({}, [further(0, { youtube: 'new' })]));
    await flush();
    // takeReply replaces the record without recomputing the slots, so a frame's address does not
    // change under the reader during a refresh.
    expect(address(kit.page.slots[0])).toBe(`${settings.videoEmbedPrefix}old`);
    kit.page.ionViewWillEnter();
    expect(address(kit.page.slots[0])).toBe(`${settings.videoEmbedPrefix}new`);
  });
});

describe('SdetailPage refresh', () => {
  it('clears the image cache, sends a read, takes and stores a good reply, and completes after 2000 ms', async () => {
    const kit = build();
    const target = { completed: 0, complete: () => target.completed++ };
    kit.page.doRefresh({ target });
    expect(kit.imageCache.cleared).toBe(1);
    // The arguments are the page's pid, the user id, the like flag and the post acted on. Two
    // zeros at the end make it a plain read.
    expect(kit.rest.sent()).toEqual([{ op: 'checkHomedetfeed', args: [101, 7, 0, 0] }]);
    kit.rest.reply('checkHomedetfeed', series({ title: 'Fresh' }));
    await flush();
    expect(kit.page.mainPosts[0]['title']).toBe('Fresh');
    expect((stored(kit)!['records'] as { posts: Obj[] }).posts[0]['title']).toBe('Fresh');
    // The reply has already been taken, yet the refresher stays open: completion waits for the
    // full delay, whatever the request did.
    vi.advanceTimersByTime(1999);
    expect(target.completed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(target.completed).toBe(1);
  });

  // For the first two answers takeReply returns false; the third ends in the rejection handler.
  // None of them reaches the timer that completes the refresher.
  it.each([
    [
      'an error reply',
      (kit: ReturnType<typeof build>) => kit.rest.reply('checkHomedetfeed', { error: { text: 'gone' } }),
    ],
    [
      'a reply without posts',
      (kit: ReturnType<typeof build>) => kit.rest.reply('checkHomedetfeed', { error: { text: '' } }),
    ],
    ['a failed request', (kit: ReturnType<typeof build>) => kit.rest.fail('checkHomedetfeed')],
  ])('changes nothing after %s, and still completes', async (_name, answer) => {
    const kit = build();
    // Taken as the raw string, so even a rewrite of equal data in another form would show.
    const before = kit.kv.getItem('homedetFeed');
    const target = { completed: 0, complete: () => target.completed++ };
    kit.page.doRefresh({ target });
    answer(kit);
    await flush();
    vi.advanceTimersByTime(2000);
    expect([kit.page.mainPosts[0]['title'], kit.kv.getItem('homedetFeed'), target.completed]).toEqual([
      'Start before the phone',
      before,
      1,
    ]);
    // A refresh that brings nothing is silent.
    expect(kit.toasts.shown).toEqual([]);
  });
});

describe('SdetailPage like and save', () => {
  it('likes at once with a toast, then takes the reply with the liked further post marked and logs the event', async () => {
    const kit = build();
    kit.page.gotrimbe(201, 0, 'Further 1');
    expect(kit.rest.sent()).toEqual([{ op: 'checkHomedetfeed', args: [101, 7, 1, 201] }]);
    expect(kit.toasts.shown).toEqual([{ message: 'like it!', duration: 3000, position: 'bottom' }]);
    // The reply still shows post 201 unliked with 4 likes, so the page adds the like itself: 5,
    // '1' and pink. The main post is not the one tapped and keeps the 9 it came with.
    kit.rest.reply('checkHomedetfeed', series({ trimbed: 9 }, [further(0), further(1, { trimbed: 4 })]));
    await flush();
    const [main] = kit.page.mainPosts;
    const liked = kit.page.furtherPosts[1];
    expect([main['trimbed'], main['trimbedcss']]).toEqual([9, '']);
    expect([liked['trimbed'], liked['trimbedby'], liked['trimbedcss']]).toEqual([5, '1', 'pink']);
    // The mark is made before the record is stored, so the stored copy has it too.
    expect((stored(kit)!['otherrecords'] as { posts: Obj[] }).posts[1]['trimbedcss']).toBe('pink');
    expect(kit.analytics.calls).toEqual(['event Ravod page=Further 1']);
  });

  it('does not count the like twice when the reply already shows it', async () => {
    const kit = build();
    kit.page.gotrimbe(101, 0, 't');
    // trimbedby is already '1', so markLiked is skipped and the count stays 4 instead of going to
    // 5.
    kit.rest.reply('checkHomedetfeed', series({ trimbed: 4, trimbedby: '1', trimbedcss: 'pink' }));
    await flush();
    const [main] = kit.page.mainPosts;
    expect([main['trimbed'], main['trimbedby'], main['trimbedcss']]).toEqual([4, '1', 'pink']);
  });

  it('saves at once with a toast and shows the saved state of the reply as it is', async () => {
    const kit = build();
    kit.page.gosave('0', 101);
    // The like flag is 0 but a post is named, which is how a save differs from both a read and a
    // like.
    expect(kit.rest.sent()).toEqual([{ op: 'checkHomedetfeed', args: [101, 7, 0, 101] }]);
    expect(kit.toasts.messages()).toEqual(['saved it']);
    kit.rest.reply('checkHomedetfeed', series({ savedby: '1', savedcss: 'pink' }));
    await flush();
    expect([kit.page.mainPosts[0]['savedcss'], kit.page.mainPosts[0]['trimbedcss']]).toEqual(['pink', '']);
    expect((stored(kit)!['records'] as { posts: Obj[] }).posts[0]['savedby']).toBe('1');
  });

  // Servers may send the state as a number or a string, and isOne must accept both; the check
  // comes before the request.
  it.each([
    ['like', 1, (p: SdetailPage) => p.gotrimbe(101, 1, 't'), 'already liked'],
    ['like', '1', (p: SdetailPage) => p.gotrimbe(101, '1', 't'), 'already liked'],
    ['save', 1, (p: SdetailPage) => p.gosave(1, 101), 'already saved'],
    ['save', '1', (p: SdetailPage) => p.gosave('1', 101), 'already saved'],
  ])('a second %s (state %j) sends nothing and says so', (_kind, _state, act, message) => {
    const kit = build();
    act(kit.page);
    expect(kit.rest.sent()).toEqual([]);
    expect(kit.toasts.messages()).toEqual([message]);
  });

  it('keeps the record after an error reply or a failed request; the toast has shown', async () => {
    const kit = build();
    const before = kit.kv.getItem('homedetFeed');
    kit.page.gotrimbe(101, 0, 't');
    kit.page.gosave(0, 101);
    kit.rest.reply('checkHomedetfeed', { error: { text: 'Please login' } });
    kit.rest.fail('checkHomedetfeed');
    await flush();
    expect([kit.page.mainPosts[0]['trimbedcss'], kit.kv.getItem('homedetFeed')]).toEqual(['', before]);
    // Toasts are shown at the tap, before an answer exists, so both appear. The event is logged
    // only when a like's reply is taken, so there is none.
    expect(kit.toasts.messages()).toEqual(['like it!', 'saved it']);
    expect(kit.analytics.calls).toEqual([]);
  });

  it('offers a guest the sign-up gate once, sends nothing, and acts on the next tap once signed in there', async () => {
    const kit = build({ homedetFeed: JSON.stringify(series()) });
    kit.page.gotrimbe(101, 0, 't');
    // A second gated tap while the offer is open offers nothing more.
    kit.page.gosave(0, 101);
    // Two taps, one modal: the gate blocks the second action without opening another offer.
    expect(kit.nav.ops()).toEqual(['openModal SignupPage']);
    kit.kv.setItem('userData', MEMBER);
    // Closing runs the onClose callback, which reads the user again. The tap that opened the gate
    // is not replayed, so nothing is sent until the next one.
    kit.nav.closeModal();
    expect([kit.rest.sent(), kit.toasts.shown]).toEqual([[], []]);
    expect(kit.page.user_id).toBe(7);
    kit.page.gotrimbe(101, 0, 't');
    expect(kit.rest.sent()).toEqual([{ op: 'checkHomedetfeed', args: [101, 7, 1, 101] }]);
  });
});

describe('SdetailPage reading actions', () => {
  it('zooms by a page-wide flag: one body toggles, two bodies in turn leave the first enlarged', () => {
    const kit = build();
    const a = document.createElement('div');
    const b = document.createElement('div');
    kit.page.dozoom(a);
    kit.page.dozoom(a);
    expect(a.style.fontSize).toBe('14px');
    kit.page.dozoom(a);
    // The flag is true after the third tap on a, so this tap turns it false and sets b to 14px
    // while a keeps its 20px. The next tap on b turns it true again.
    kit.page.dozoom(b);
    expect([a.style.fontSize, b.style.fontSize]).toEqual(['20px', '14px']);
    kit.page.dozoom(b);
    expect(b.style.fontSize).toBe('20px');
  });

  it('shares the text with backticks for apostrophes, the title as it is, the picture and the share link', () => {
    const kit = build();
    kit.page.share(kit.page.mainPosts[0]);
    expect(kit.share.shared).toEqual([
      {
        message: 'Don`t reach for it; it`s morning.',
        subject: 'Start before the phone',
        image: 'http://127.0.0.1/p.svg',
        url: `${settings.siteUrl}/author/socialshare/101`,
      },
    ]);
    // The overlay opens with the share call and closes on a timer of 2000 ms, not when the share
    // finishes.
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1999);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });

  it('shares a post without a picture without an image, and a missing text as empty; titles keep apostrophes', () => {
    const kit = build();
    // The placeholder address counts as no picture, and the missing sbody becomes an empty
    // message. Only the message has its apostrophes replaced; the subject does not.
    kit.page.share({ pid: 7, title: "Sam's", postimg: NO_IMAGE_URL });
    expect(kit.share.shared[0]).toEqual({
      message: '',
      subject: "Sam's",
      image: undefined,
      url: `${settings.siteUrl}/author/socialshare/7`,
    });
  });

  it('opens the author profile after 1000 ms on its own stack and drops the overlay after 2000 ms', () => {
    const kit = build();
    kit.page.clickUser(21);
    // The overlay is up at once while the push still waits.
    expect([kit.nav.calls, kit.loading.open]).toEqual([[], 1]);
    vi.advanceTimersByTime(1000);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'Profile2Page', params: { uid: 21 } }]);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(kit.loading.open).toBe(0);
  });

  it('cancels its timers and overlays when destroyed', () => {
    const kit = build();
    kit.page.clickUser(21);
    kit.destroy(kit.page);
    // Runs well past both the 1000 ms push and the 2000 ms overlay, so a timer that survived the
    // destroy would show up here.
    vi.advanceTimersByTime(5000);
    expect([kit.nav.calls, kit.loading.open]).toEqual([[], 0]);
  });
});
