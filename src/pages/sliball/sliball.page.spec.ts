/*
 * Checks the category page against fakes: most tests build the page by hand, run its two lifecycle
 * hooks and then read what the fakes recorded as requests, toasts, pushes and stored entries. The
 * last group renders the real template instead. Time is faked, so delays of the overlay and of
 * navigation move only when a test advances them, and a reply shows its effects only after a
 * flush.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { PageKit, asMember, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { SliballPage } from './sliball.page';

type Obj = Record<string, unknown>;

/**
 * The defaults describe a post neither liked nor saved, and `over` is spread last so that a test
 * can replace any field. The `sid` is the `aid` plus 1000, so post 101 carries 1101 and the two
 * ids can't be mixed up in a request unnoticed.
 */
function catPost(aid: number, rid: number, over: Obj = {}): Obj {
  return {
    aid,
    rid,
    sid: aid + 1000,
    name: `Post ${aid}`,
    image: `p${aid}.svg`,
    cat: 'MINDFULNESS',
    auth: 'Dr. Sam Hale',
    timeleft: '',
    trend: '1',
    trimbed: 0,
    trimbedby: '0',
    trimbedcss: '',
    savedby: '0',
    savedcss: '',
    ...over,
  };
}
/**
 * An undefined id is left out of the record altogether, which is the case where `sameCategory` has
 * to go by the name or by what the page already shows.
 */
function category(id: unknown, posts: Obj[] = [catPost(101, 0), catPost(102, 1)], name = 'Mindfulness'): Obj {
  return good({ libraryData: [{ ...(id === undefined ? {} : { id }), name, count: posts.length, posts }] });
}

/**
 * The stored category has to be in `initial`, because the first appearance reads it and nothing
 * here fetches it. `cid` is set before the hooks, as an input would be. Passing undefined for
 * `initial` picks the member with category 1.
 */
function build(
  initial: Record<string, string> = asMember({ libdetFeed: JSON.stringify(category(1)) }),
  cid: unknown = 1,
) {
  const kit = pageKit(initial);
  const page = new SliballPage(kit.as.rest, kit.store, kit.as.nav, kit.session, kit.logger, kit.runtime());
  page.cid = cid;
  page.ngOnInit();
  page.ionViewWillEnter();
  return { ...kit, page };
}
/**
 * Looks the post up anew at each call: an accepted re-read replaces the post objects, so a
 * reference kept across an appearance would point at the old copy.
 */
const post = (page: SliballPage, i: number) => page.posts[i];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SliballPage record', () => {
  it('shows the stored category under its name, names the screen and sends nothing', () => {
    const kit = build();
    expect(kit.page.category?.name).toBe('Mindfulness');
    expect(kit.page.posts.map((p) => p['aid'])).toEqual([101, 102]);
    expect(kit.analytics.calls).toEqual(['screen Library']);
    expect(kit.rest.calls).toEqual([]);
  });

  // The like counts at once, but the save is remembered only after a good reply, so the reply and
  // the flush have to come before the re-read.
  it('re-reads the stored category on appearance, keeping the likes and saves made here', async () => {
    const kit = build();
    kit.page.like(post(kit.page, 0));
    kit.page.save(post(kit.page, 1));
    kit.rest.reply('checkHomedetfeed', good());
    await flush();
    // The store now holds five likes, none of them by this user. Applying the like made here to
    // the fresh record gives 5 + 1 = 6, post 102 gets its save back, and the new post 103 stays
    // untouched.
    kit.kv.setItem(
      'libdetFeed',
      JSON.stringify(category(1, [catPost(101, 0, { trimbed: 5 }), catPost(102, 1), catPost(103, 2)])),
    );
    kit.page.ionViewWillEnter();
    expect(kit.page.posts.map((p) => [p['aid'], p['trimbed'], p['trimbedby'], p['savedby']])).toEqual([
      [101, 6, '1', '0'],
      [102, 0, '0', '1'],
      [103, 0, '0', '0'],
    ]);
  });

  // Each row is turned away by a different check: id 2 against `cid` 1, the name Kindness against
  // the shown Mindfulness when there is no id, and a record that yields no category for want of a
  // post list. The like made before must survive all three.
  it.each<[string, Obj, unknown]>([
    ['another category opened since', category(2, [catPost(201, 0)], 'Kindness'), 1],
    ['a category without id and another name', category(undefined, [catPost(201, 0)], 'Kindness'), 1],
    ['a record without posts', good({ libraryData: [{ id: 1, name: 'x' }] }), 1],
  ])('keeps its own list when the store holds %s', (_name, stored, cid) => {
    const kit = build(undefined, cid);
    kit.page.like(post(kit.page, 0));
    kit.kv.setItem('libdetFeed', JSON.stringify(stored));
    kit.page.ionViewWillEnter();
    expect(kit.page.category?.name).toBe('Mindfulness');
    expect(post(kit.page, 0)['trimbedby']).toBe('1');
  });

  // Without an id and with nothing shown yet, the stored category is accepted whatever `cid` is.
  // Once the entry is gone the hook returns early, so the two posts stay.
  it('takes a category without id on first appearance, and keeps what it shows when nothing is stored', () => {
    const kit = build(asMember({ libdetFeed: JSON.stringify(category(undefined)) }));
    expect(kit.page.posts).toHaveLength(2);
    kit.kv.removeItem('libdetFeed');
    kit.page.ionViewWillEnter();
    expect(kit.page.posts).toHaveLength(2);
  });
});

describe('SliballPage like and save', () => {
  // No reply is ever given here, so the card's change can't depend on one. Comparing the stored
  // string whole proves that only the page's own copy of the post was patched.
  it('likes at once without waiting, patching the card and keeping the stored list as it was', () => {
    const stored = JSON.stringify(category(1));
    const kit = build(asMember({ libdetFeed: stored }));
    kit.page.like(post(kit.page, 0));
    expect(kit.rest.last('checkTrimbefeed').args).toEqual([101, 7, 1]);
    expect(post(kit.page, 0)).toMatchObject({ trimbed: 1, trimbedby: '1', trimbedcss: 'pink' });
    expect(kit.toasts.shown).toEqual([{ message: 'like it!', duration: 3000, position: 'bottom' }]);
    expect(kit.kv.data.get('libdetFeed')).toBe(stored);
  });

  // One flag is the text '1' and the other the number 1, because both forms must count as done.
  it.each<[string, string, Obj, string]>([
    ['like', 'already liked', { trimbedby: '1' }, 'like'],
    ['save', 'already saved', { savedby: 1 }, 'save'],
  ])('a second %s says "%s" and sends nothing', (_n, message, over, action) => {
    const kit = build(asMember({ libdetFeed: JSON.stringify(category(1, [catPost(101, 0, over)])) }));
    // The method is picked off the page by name, which loses its `this`, so the page is handed
    // back through `call`.
    (action === 'like' ? kit.page.like : kit.page.save).call(kit.page, post(kit.page, 0));
    expect(kit.rest.calls).toEqual([]);
    expect(kit.toasts.messages()).toEqual([message]);
  });

  // A record without `userData` makes the user a guest. The taps are ignored silently: no request,
  // no toast and no push to a sign-up screen.
  it('does nothing for a guest', () => {
    const kit = build({ libdetFeed: JSON.stringify(category(1)) });
    kit.page.like(post(kit.page, 0));
    kit.page.save(post(kit.page, 0));
    expect(kit.rest.calls).toEqual([]);
    expect(kit.toasts.messages()).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
    expect(post(kit.page, 0)['trimbedby']).toBe('0');
  });

  // The request carries the post's `aid` 102, the user id 7, a 0 and the `sid` 1102. Unlike a
  // like, the toast and the mark wait for the reply.
  it('saves with the overlay, marks the card and toasts on a good reply, and drops the overlay 2000 ms later', async () => {
    const kit = build();
    kit.page.save(post(kit.page, 1));
    expect(kit.rest.last('checkHomedetfeed').args).toEqual([102, 7, 0, 1102]);
    expect(kit.loading.open).toBe(1);
    expect(kit.toasts.messages()).toEqual([]);
    kit.rest.reply('checkHomedetfeed', good());
    await flush();
    expect(post(kit.page, 1)).toMatchObject({ savedby: '1', savedcss: 'pink' });
    expect(kit.toasts.messages()).toEqual(['saved it']);
    // Stepping 1999 ms and then 1 ms pins the delay to exactly 2000 ms after the reply.
    vi.advanceTimersByTime(1999);
    expect(kit.loading.open).toBe(1);
    vi.advanceTimersByTime(1);
    expect(kit.loading.open).toBe(0);
  });

  // No time is advanced here, so the overlay must go as soon as the answer is handled. The card
  // keeps `savedby` at '0', which leaves the user free to try again.
  it.each<[string, (kit: PageKit) => void]>([
    ['an error reply', (kit) => kit.rest.reply('checkHomedetfeed', refused())],
    ['a failed request', (kit) => kit.rest.fail('checkHomedetfeed')],
  ])('leaves the card unsaved and says nothing on %s', async (_name, answer) => {
    const kit = build();
    kit.page.save(post(kit.page, 0));
    answer(kit);
    await flush();
    expect(post(kit.page, 0)['savedby']).toBe('0');
    expect(kit.toasts.messages()).toEqual([]);
    expect(kit.loading.open).toBe(0);
  });

  // A guest's request goes out with user id 0, and opening sends 0 where a save would send the
  // post's `sid`. The push comes within 500 ms of the reply, with the record stored under
  // `homedetFeed`.
  it('opens a post after storing it, for a guest too', async () => {
    const kit = build({ libdetFeed: JSON.stringify(category(1)) });
    kit.page.godetail(102);
    expect(kit.rest.last('checkHomedetfeed').args).toEqual([102, 0, 0, 0]);
    kit.rest.reply('checkHomedetfeed', good({ records: { posts: [] } }));
    await flush();
    vi.advanceTimersByTime(500);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'SdetailPage', params: { pid: 102 } }]);
    expect(kit.kv.data.has('homedetFeed')).toBe(true);
  });
});

describe('SliballPage drawing', () => {
  // Each row lists the labels and the icons separately because they needn't match in number: a
  // time left replaces the like with a note that has no icon, and the plus has an icon but an
  // empty label. A liked post shows its count, here 3, instead of the word.
  it.each<[string, Obj, string[], string[]]>([
    ['a post without likes', {}, ['Like', 'Save', 'Read'], ['ai-like', 'ai-arrowNew', 'ai-book']],
    ['a liked post', { trimbed: 3, trimbedcss: 'pink' }, ['3', 'Save', 'Read'], ['ai-like2', 'ai-arrowNew', 'ai-book']],
    [
      'a post with a time left',
      { timeleft: '2 days left' },
      ['2 days left', 'Save', 'Read'],
      ['ai-arrowNew', 'ai-book'],
    ],
    ['a post about a person', { trend: '0' }, ['Like', '', 'Read'], ['ai-like', 'ai-pluss', 'ai-book']],
  ])('draws the bar of %s', (_name, over, texts, icons) => {
    const kit = pageKit(asMember({ libdetFeed: JSON.stringify(category(1, [catPost(101, 0, over)])) }));
    const fixture = renderPage(SliballPage, kit, { cid: 1 });
    // The appearance hook is called by hand and is what fills the list, so the redraw has to
    // follow it before the bar can be found.
    fixture.componentInstance.ionViewWillEnter();
    redrawPage(fixture);
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ravod-action-bar') as HTMLElement;
    expect([...bar.querySelectorAll('.act')].map((a) => a.textContent?.trim())).toEqual(texts);
    expect([...bar.querySelectorAll('app-icon')].map((i) => i.getAttribute('name'))).toEqual(icons);
  });

  // The title comes from the category's name, while the post's own `cat` is empty and must leave
  // no element behind. The click's last argument is 0, which tells opening apart from a save, as
  // that would send 1101.
  it('titles the page with the category and opens a post from the upper part of its card', () => {
    const kit = pageKit(asMember({ libdetFeed: JSON.stringify(category(1, [catPost(101, 0, { cat: '' })])) }));
    const fixture = renderPage(SliballPage, kit, { cid: 1 });
    fixture.componentInstance.ionViewWillEnter();
    redrawPage(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toBe('Mindfulness');
    expect(root.querySelector('.cat')).toBeNull();
    expect(root.querySelector('.by')?.textContent).toBe('By Dr. Sam Hale');
    (root.querySelector('.title') as HTMLElement).click();
    expect(kit.rest.last().args).toEqual([101, 7, 0, 0]);
  });
});
