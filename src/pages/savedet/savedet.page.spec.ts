/*
 * Exercises the saved post page: what it takes from the stored `homedetFeed`, how it sends a note
 * or a like, and what it draws. Most tests construct the page and call its methods, while the
 * drawing tests render it. Fake requests stay open until a test answers them, with flushes to let
 * the promise steps run. Both sending paths keep one rule: a good reply replaces the record on the
 * page and in storage, a failed one changes neither, and the note field keeps what the member
 * typed.
 */
import { NO_IMAGE_URL, shareLink } from '../sdetail/reading-actions';
import { freeText } from '../../providers/rest/request';
import { flush, good, refused } from '../../testing/fake-rest';
import { PageKit, asMember, pageKit, renderPage } from '../../testing/page-kit';
import { NOTE_NOT_SAVED, SavedetPage } from './savedet.page';

type Obj = Record<string, unknown>;

/**
 * A complete post, not yet liked and with a "<br>" in its note. `over` is spread last, so a test
 * can replace a field, even with undefined.
 */
function savedPost(over: Obj = {}): Obj {
  return {
    pid: 102,
    cat: 'MINDFULNESS',
    postimg: 'http://127.0.0.1/p.svg',
    title: 'Three slow breaths',
    sbody: "Breathe; it's fine.",
    img: 'a.svg',
    uid: 21,
    name: 'Dr. Sam Hale',
    bio: 'Writes',
    body: '<p>Body</p>',
    video: '',
    poster: '',
    audio: '',
    et: 'Series',
    trimbed: 8,
    trimbedby: '0',
    trimbedcss: '',
    comment: 'first line<br>second line',
    ...over,
  };
}
const detail = (over: Obj = {}) => good({ records: { posts: [savedPost(over)] } });

function build(initial: Record<string, string> = asMember({ homedetFeed: JSON.stringify(detail()) })) {
  const kit = pageKit(initial);
  const page = new SavedetPage(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.session,
    kit.logger,
    kit.as.alert,
    kit.runtime(),
    kit.browser,
    kit.share,
  );
  // Set before ngOnInit, as Angular does with inputs.
  page.pid = 102;
  page.ngOnInit();
  return { ...kit, page };
}
/**
 * Reads the raw storage and not the page's copy, so it shows what was really written. A missing
 * key gives null.
 */
const storedDetail = (kit: PageKit) => JSON.parse(kit.kv.data.get('homedetFeed') ?? 'null');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SavedetPage construction', () => {
  it('shows the stored saved post, names the screen after it and sends nothing', () => {
    const kit = build();
    expect(kit.page.posts.map((p) => p['title'])).toEqual(['Three slow breaths']);
    expect(kit.page.user_id).toBe(7);
    expect(kit.analytics.calls).toEqual(['screen Saved Advice - Three slow breaths']);
    expect(kit.rest.calls).toEqual([]);
  });

  // Only the exact "<br>" counts. 'a<br><br>b<br>' splits into "a", "", "b" and "", which join to
  // "a\n\nb\n", so empty lines and a trailing break survive.
  it.each<[string, unknown, string]>([
    ['two lines joined by "<br>"', 'one<br>two', 'one\ntwo'],
    ['every "<br>"', 'a<br><br>b<br>', 'a\n\nb\n'],
    ['other spellings left as they are', 'a<BR>b<br/>c<br />d', 'a<BR>b<br/>c<br />d'],
    ['no note', undefined, ''],
    ['a note that is no text', { x: 1 }, ''],
  ])('takes the note with %s', (_name, comment, note) => {
    const kit = build(asMember({ homedetFeed: JSON.stringify(detail({ comment })) }));
    expect(kit.page.postData.comment).toBe(note);
  });

  it('copes with a stored record that has no post', () => {
    // The reply is good but has no post list, so the page must fall back to no posts and an empty
    // note, and the screen name ends after the dash.
    const kit = build(asMember({ homedetFeed: JSON.stringify(good({ records: {} })) }));
    expect(kit.page.posts).toEqual([]);
    expect(kit.page.postData.comment).toBe('');
    expect(kit.analytics.calls).toEqual(['screen Saved Advice - ']);
  });

  it('returns its stack to the root on TabSelected until it is destroyed', () => {
    const kit = build();
    kit.events.publish('TabSelected');
    expect(kit.nav.ops()).toEqual(['popToRoot']);
    kit.destroy(kit.page);
    // The list of operations must not grow here. A subscription left behind would let a destroyed
    // page pop the stack.
    kit.events.publish('TabSelected');
    expect(kit.nav.ops()).toEqual(['popToRoot']);
  });
});

describe('SavedetPage note', () => {
  it('sends the note as typed, with "|" for each line feed, and keeps the field as typed after a good reply', async () => {
    const kit = build();
    expect(kit.page.postData.comment).toBe('first line\nsecond line');
    kit.page.postData.comment = 'Breathe / rest?\n#2 tomorrow';
    kit.page.gosave();
    await flush();
    const [pd, pid, uid, sm, sv] = kit.rest.last('updComment').args as [{ comment: string }, ...unknown[]];
    expect([pid, uid, sm, sv]).toEqual([102, 7, 0, 0]);
    // The fake records arguments and builds no path, so the test applies freeText itself. The line
    // feed becomes "|", while "/", "?" and "#" stay, as percent-encoding is a separate step.
    expect(freeText(pd.comment)).toBe('Breathe / rest?|#2 tomorrow');
    expect(kit.toasts.messages()).toEqual([]);

    // The member types on while the request is open. The reply carries the note as it was sent, so
    // copying it into the field would lose ", and more".
    kit.page.postData.comment = 'Breathe / rest?\n#2 tomorrow, and more';
    const reply = detail({ comment: 'Breathe / rest?<br>#2 tomorrow', trimbed: 9 });
    kit.rest.reply('updComment', reply);
    await flush();
    expect(kit.toasts.messages()).toEqual(['saved it']);
    expect(kit.page.posts[0]['trimbed']).toBe(9);
    expect(storedDetail(kit)).toEqual(reply);
    expect(kit.page.postData.comment).toBe('Breathe / rest?\n#2 tomorrow, and more');
  });

  it('sends one note while one is on its way, and again once it is answered, a failure included', async () => {
    const kit = build();
    kit.page.gosave();
    kit.page.gosave();
    expect(kit.rest.ops()).toEqual(['updComment']);
    // The inner `page` is the page's PageRuntime, and "note" is the key that holds back the second
    // gosave.
    expect(kit.page.page.busy('note')).toBe(true);
    kit.rest.fail('updComment');
    await flush();
    expect(kit.page.page.busy('note')).toBe(false);
    kit.page.gosave();
    expect(kit.rest.ops()).toEqual(['updComment', 'updComment']);
  });

  it('sends an empty note as an empty last value', async () => {
    const kit = build(asMember({ homedetFeed: JSON.stringify(detail({ comment: '' })) }));
    kit.page.gosave();
    await flush();
    expect(freeText((kit.rest.last('updComment').args[0] as { comment: string }).comment)).toBe('');
  });

  // The two lists are the expected toasts and alerts. A refusal brings an alert with the server's
  // reason, whereas a failed request or an unreadable reply brings the page's own toast.
  it.each<[string, (kit: PageKit) => void, string[], string[]]>([
    [
      'an error reply',
      (kit) => kit.rest.reply('updComment', refused('Note too long')),
      [],
      ['Error! | Note too long | Ok'],
    ],
    ['a failed request', (kit) => kit.rest.fail('updComment'), [NOTE_NOT_SAVED], []],
    ['a reply that is not JSON', (kit) => kit.rest.reply('updComment', '<html>'), [NOTE_NOT_SAVED], []],
  ])(
    'tells the member the note was not saved on %s, keeping the note and the record',
    async (_n, answer, toasts, alerts) => {
      const before = JSON.stringify(detail());
      const kit = build(asMember({ homedetFeed: before }));
      kit.page.postData.comment = 'my private words';
      kit.page.gosave();
      await flush();
      answer(kit);
      await flush();
      expect(kit.toasts.messages()).toEqual(toasts);
      expect(kit.alert.shown).toEqual(alerts);
      expect(kit.page.postData.comment).toBe('my private words');
      // Compares the stored text itself, so even a rewrite of the same record in another form
      // would show.
      expect(kit.kv.data.get('homedetFeed')).toBe(before);
      expect(kit.page.posts[0]['trimbed']).toBe(8);
    },
  );

  it('limits the field to 500 characters in 9 rows', async () => {
    // Rendering tests go back to real timers, since work waiting on a faked timer would not run by
    // itself and the fixture might never settle.
    vi.useRealTimers();
    const kit = pageKit(asMember({ homedetFeed: JSON.stringify(detail()) }));
    const fixture = renderPage(SavedetPage, kit, { pid: 102 });
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-textarea') as HTMLElement & {
      maxlength?: number;
      rows?: number;
    };
    expect(field.maxlength).toBe(500);
    expect(field.rows).toBe(9);
  });
});

describe('SavedetPage like', () => {
  // The mark counts as liked both as a number and as text.
  it.each([1, '1'])('says "already liked" for a trimbedby of %j and sends nothing', (trimbedby) => {
    const kit = build();
    kit.page.gotrimbe(trimbedby, 'Three slow breaths');
    expect(kit.rest.calls).toEqual([]);
    expect(kit.toasts.messages()).toEqual(['already liked']);
  });

  it('likes with the toast at once and takes the good reply as its record', async () => {
    const kit = build();
    kit.page.postData.comment = 'typing';
    kit.page.gotrimbe('0', 'Three slow breaths');
    await flush();
    expect(kit.rest.last('checkSaveddetfeed').args).toEqual([102, 7, 1, 0]);
    // The toast is there before the request is answered, so it does not wait for the server.
    expect(kit.toasts.messages()).toEqual(['like it!']);
    // The reply brings an older note on purpose: the like must update the post and the storage but
    // leave the text being typed alone.
    const reply = detail({ trimbed: 9, trimbedby: '1', trimbedcss: 'pink', comment: 'old' });
    kit.rest.reply('checkSaveddetfeed', reply);
    await flush();
    expect(kit.page.posts[0]['trimbedcss']).toBe('pink');
    expect(storedDetail(kit)).toEqual(reply);
    expect(kit.page.postData.comment).toBe('typing');
    expect(kit.analytics.calls).toContain('event Ravod page=Three slow breaths');
  });

  it.each<[string, (kit: PageKit) => void]>([
    ['an error reply', (kit) => kit.rest.reply('checkSaveddetfeed', refused())],
    ['a failed request', (kit) => kit.rest.fail('checkSaveddetfeed')],
  ])('changes nothing on %s', async (_name, answer) => {
    const before = JSON.stringify(detail());
    const kit = build(asMember({ homedetFeed: before }));
    // Passes the number 0 where the test above passes "0"; both let the like go out.
    kit.page.gotrimbe(0, 'x');
    await flush();
    answer(kit);
    await flush();
    expect(kit.kv.data.get('homedetFeed')).toBe(before);
    expect(kit.page.posts[0]['trimbedcss']).toBe('');
  });
});

describe('SavedetPage drawing', () => {
  async function draw(over: Obj) {
    vi.useRealTimers();
    const kit = pageKit(asMember({ homedetFeed: JSON.stringify(detail(over)) }));
    const fixture = renderPage(SavedetPage, kit, { pid: 102 });
    await fixture.whenStable();
    return { kit, root: fixture.nativeElement as HTMLElement };
  }

  // Each row gives the changed fields, the expected action labels and whether a picture is drawn.
  // A count of 8 is shown as "8", and 0 as "Like". The "Ravo" post loses Share, the "No Content"
  // title removes all actions but keeps the picture, and the placeholder address removes only the
  // picture.
  it.each<[string, Obj, string[], boolean]>([
    ['a post', {}, ['8', 'Share'], true],
    ['a house post', { et: 'Ravo' }, ['8'], true],
    ['a post without content', { title: 'No Content' }, [], true],
    ['a post without a picture', { postimg: NO_IMAGE_URL, trimbed: 0 }, ['Like', 'Share'], false],
  ])('draws %s with its actions and picture', async (_name, over, actions, picture) => {
    const { root } = await draw(over);
    expect([...root.querySelectorAll('ravod-action-bar button')].map((b) => b.textContent?.trim())).toEqual(actions);
    expect(root.querySelector('img.post-img') !== null).toBe(picture);
  });

  it('shares without an image for the placeholder picture, and opens the author from the author row', async () => {
    const { kit, root } = await draw({ postimg: NO_IMAGE_URL });
    (root.querySelector('button.share') as HTMLElement).click();
    // The apostrophe in "it's" arrives as a backtick in the shared message, and the placeholder
    // picture is passed on as no image at all.
    expect(kit.share.shared).toEqual([
      {
        message: 'Breathe; it`s fine.',
        subject: 'Three slow breaths',
        image: undefined,
        url: shareLink(102),
      },
    ]);
    (root.querySelector('.author-name') as HTMLElement).click();
    // `draw` has switched to real timers, so this truly waits 1.1 seconds before the navigation is
    // checked.
    await new Promise((r) => setTimeout(r, 1100));
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'Profile2Page', params: { uid: 21 } }]);
  });

  it('shows players only for the media a post has, and zooms the body and back', async () => {
    const { root } = await draw({ video: '/v.mp4', audio: '' });
    expect(root.querySelector('video source')?.getAttribute('type')).toBe('video/mp4');
    expect(root.querySelector('audio')).toBeNull();
    const zoom = root.querySelector('img.zoom') as HTMLElement;
    const body = root.querySelector('.body') as HTMLElement;
    // The same icon works both ways: the first click sets the body to 20px, the second to 14px, as
    // an inline style.
    zoom.click();
    expect(body.style.fontSize).toBe('20px');
    zoom.click();
    expect(body.style.fontSize).toBe('14px');
  });
});
