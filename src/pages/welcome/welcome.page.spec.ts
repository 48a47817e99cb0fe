/*
 * Checks the timed hand-over of WelcomePage to the tab bar, then the video it draws. The timing
 * tests build the page by hand and drive its enter hook under fake timers; the drawing test
 * renders the template.
 */
import { TabsPage } from '../tabs/tabs.page';
import { WelcomePage } from './welcome.page';
import { pageKit, redrawPage, renderPage } from '../../testing/page-kit';

describe('WelcomePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make() {
    const kit = pageKit();
    return { kit, nav: kit.nav, page: new WelcomePage(kit.as.nav, kit.runtime()) };
  }

  it('pushes a fresh tab bar 4000 ms after each appearance', () => {
    const { nav, page } = make();
    page.ionViewWillEnter();
    // One millisecond short of the delay, so the next step pins the exact moment of the push.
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
    const { kit, nav, page } = make();
    page.ionViewWillEnter();
    // Destroying the page has to cancel the pending timer; 5000 ms would otherwise be enough for
    // the push.
    kit.destroy(page);
    vi.advanceTimersByTime(5000);
    expect(nav.calls).toEqual([]);
  });
});

describe('WelcomePage drawing', () => {
  it('plays the intro video by itself, inline, muted and without controls', () => {
    const fixture = renderPage(WelcomePage, pageKit());
    redrawPage(fixture);
    const video = (fixture.nativeElement as HTMLElement).querySelector('video')!;
    expect(video.getAttribute('src')).toBe('./assets/video/intro.mp4');
    // Browsers commonly block autoplay with sound, so muted is read as the live property, not as
    // an attribute.
    expect([video.autoplay, video.muted, video.hasAttribute('playsinline'), video.controls]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
