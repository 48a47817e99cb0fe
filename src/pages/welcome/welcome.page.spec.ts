import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic';
import { FakePageNav } from '../../app/navigation/page-nav.fake';
import { PageNav } from '../../app/navigation/page-nav';
import { TabsPage } from '../tabs/tabs.page';
import { WelcomePage } from './welcome.page';
import { redrawPage } from '../../testing/page-kit';

describe('WelcomePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make() {
    const nav = new FakePageNav();
    return { nav, page: new WelcomePage(nav as unknown as PageNav) };
  }

  it('pushes a fresh tab bar 4000 ms after each appearance', () => {
    const { nav, page } = make();
    page.ionViewWillEnter();
    vi.advanceTimersByTime(3999);
    expect(nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.calls).toEqual([{ op: 'push', page: TabsPage, params: undefined }]);
    // Back again after the tab bar above it is taken off.
    page.ionViewWillEnter();
    vi.advanceTimersByTime(4000);
    expect(nav.calls.length).toBe(2);
  });

  it('pushes nothing once destroyed', () => {
    const { nav, page } = make();
    page.ionViewWillEnter();
    page.ngOnDestroy();
    vi.advanceTimersByTime(5000);
    expect(nav.calls).toEqual([]);
  });
});

describe('WelcomePage drawing', () => {
  it('plays the intro video by itself, inline, muted and without controls', () => {
    TestBed.configureTestingModule({
      providers: [provideIonic(), { provide: PageNav, useValue: new FakePageNav() }],
    });
    const fixture = TestBed.createComponent(WelcomePage);
    redrawPage(fixture);
    const video = (fixture.nativeElement as HTMLElement).querySelector('video')!;
    expect(video.getAttribute('src')).toBe('./assets/video/intro.mp4');
    expect([video.autoplay, video.muted, video.hasAttribute('playsinline'), video.controls]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
