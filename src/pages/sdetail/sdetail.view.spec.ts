/*
 * Renders the series page from a stored feed and checks the DOM it draws. `post` makes one raw
 * record, `render` puts main and further records into the `homedetFeed` entry, runs the page's
 * entry hooks and returns the host element, and `texts` reads labels from that element. The checks
 * go by class names and visible text, so they depend on the template's classes as much as on the
 * page's logic.
 */
import { addIcons } from 'ionicons';
import { TestBed } from '@angular/core/testing';
import { APP_ICONS } from '../../app/icons';
import { settings } from '../../app/settings';
import { NO_IMAGE_URL } from './reading-actions';
import { kitProviders, pageKit, redrawPage } from '../../testing/page-kit';
import { SdetailPage } from './sdetail.page';

type Obj = Record<string, unknown>;

/**
 * `over` is spread last, so a test names only the fields it varies. The default body carries an
 * `onerror` handler because the sanitising test needs something to be removed.
 */
const post = (over: Obj = {}): Obj => ({
  pid: 1,
  cat: 'CAT',
  postimg: 'pic.svg',
  title: 'Title',
  seriename: 'S',
  trimbed: 0,
  trimbedcss: '',
  savedcss: '',
  body: '<p>Body</p><img src="x" onerror="window.ran = 1">',
  video: '',
  audio: '',
  youtube: '',
  youcount: '',
  et: 'Series',
  ...over,
});

/** Renders the page from a stored series, as it looks after it first appears. */
function render(main: Obj[], further: Obj[] = []) {
  const kit = pageKit({
    homedetFeed: JSON.stringify({ error: { text: '' }, records: { posts: main }, otherrecords: { posts: further } }),
  });
  TestBed.configureTestingModule({ providers: kitProviders(kit) });
  const fixture = TestBed.createComponent(SdetailPage);
  // `pid` matches the default `pid` of `post` and is set before the hooks run. With no Ionic
  // outlet here to fire `ionViewWillEnter`, the hooks are called by hand.
  fixture.componentInstance.pid = 1;
  fixture.componentInstance.ngOnInit();
  fixture.componentInstance.ionViewWillEnter();
  redrawPage(fixture);
  return fixture.nativeElement as HTMLElement;
}

const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('SdetailPage drawing', () => {
  beforeAll(() => addIcons(APP_ICONS));

  it('hides the actions of a "No Content" post and the picture of a post without one', () => {
    const root = render([post({ title: 'No Content', postimg: NO_IMAGE_URL })]);
    const main = root.querySelector('.main-post')!;
    expect(main.querySelector('.bar')).toBeNull();
    expect(main.querySelector('.post-img')).toBeNull();
    expect(texts(main, '.cat, .author-bio, .title')).toEqual(['CAT', 'Bio', 'No Content']);
  });

  it('labels a like count of 0 "Like" and any other the number; hides Share of a house post only', () => {
    const root = render(
      [post({ trimbed: 4 })],
      [post({ pid: 2, trimbed: 0 }), post({ pid: 3, trimbed: '2', et: 'Ravo' })],
    );
    expect(texts(root, '.like .label')).toEqual(['4', 'Like', '2']);
    // Spaces are stripped so each bar reads as one word: the third post has `trimbed` '2' and `et`
    // 'Ravo', which gives '2Save' with no Share.
    expect(texts(root, '.bar').map((t) => t?.replace(/ /g, ''))).toEqual(['4SaveShare', 'LikeSaveShare', '2Save']);
  });

  it('draws the body as sanitised HTML: no handler survives', () => {
    const root = render([post()]);
    const body = root.querySelector('.main-post .body')!;
    expect(body.querySelector('p')?.textContent).toBe('Body');
    expect(body.innerHTML).not.toContain('onerror');
  });

  it('shows the player before the frame, and a further frame only for a slot its yid names', () => {
    const root = render(
      [post({ video: 'v.mp4', youtube: 'MAIN', youcount: '12' })],
      [
        post({ pid: 2, youtube: 'abc', youcount: '3', yid: 'trustedVideoUrl0' }),
        post({ pid: 3, youtube: 'def', youcount: '4', yid: 'trustedVideoUrl7' }),
      ],
    );
    const main = root.querySelector('.main-post')!;
    // `children` comes in document order, so filtering the class names down to these two compares
    // their positions, not just their presence.
    const order = [...main.children].map((e) => e.className || e.tagName).filter((c) => /player|frame-box/.test(c));
    expect(order).toEqual(['player', 'frame-box']);
    expect(main.querySelector('iframe')?.getAttribute('src')).toBe(`${settings.videoEmbedPrefix}MAIN`);
    expect(texts(root, '.views')).toEqual(['12 views', '3 views', '4 views']);
    const frames = [...root.querySelectorAll('.further-post .frame-box')].map((b) =>
      b.querySelector('iframe')?.getAttribute('src'),
    );
    // The second entry is undefined because the box is drawn but holds no `iframe`:
    // `trustedVideoUrl7` matches no slot among two further posts. Its view count is still shown
    // above.
    expect(frames).toEqual([`${settings.videoEmbedPrefix}abc`, undefined]);
  });
});
