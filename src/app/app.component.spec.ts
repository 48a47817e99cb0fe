/*
 * Checks the start-up sequence of MyApp by constructing the class directly with fakes. No template
 * is rendered, so ngAfterViewInit does not run and no root page is set. A test calls start with a
 * device kind and stored data, then ready to release the sequence, and reads the effects from the
 * fakes.
 */
import { EventLoggerProvider } from '../providers/event-logger/event-logger';
import { FakeAnalyticsService } from '../platform/analytics/analytics.fake';
import { FakeAppEventsService } from '../platform/app-events/app-events.fake';
import type { AppLinkMatch } from '../platform/app-links/app-links';
import { FakeAppLinksService } from '../platform/app-links/app-links.fake';
import { FakeDeviceService } from '../platform/device/device.fake';
import { WebImageCacheService } from '../platform/image-cache/image-cache';
import { WebStatusBarService } from '../platform/status-bar/status-bar';
import { Store } from '../platform/store/store';
import { FakeKeyValueStore } from '../platform/store/store.fake';
import { APP_LINK_ROUTES } from './app-link-routes';
import { FALLBACK_IMAGE, MyApp } from './app.component';
import { Session } from './session';
import type { Navigator } from './navigation/navigator';
import { FakeRest } from '../testing/fake-rest';
import { FakeLoading } from './loading.fake';
import type { LoadingProvider } from './loading';

/**
 * Everything that onReady reads, such as the device kind and the stored user, is set before ready
 * is called. The navigator can be an empty object because no test here opens a page.
 */
function start(kind: FakeDeviceService['kind'], stored: Record<string, string> = {}) {
  const device = new FakeDeviceService();
  device.kind = kind;
  const kv = new FakeKeyValueStore(stored);
  const analytics = new FakeAnalyticsService();
  const links = new FakeAppLinksService();
  const cache = new WebImageCacheService();
  const statusBar = new WebStatusBarService();
  const styled = vi.spyOn(statusBar, 'styleDefault');
  const store = new Store(kv);
  const rest = new FakeRest();
  const app = new MyApp(
    device,
    statusBar,
    cache,
    links,
    new EventLoggerProvider(analytics, new FakeAppEventsService()),
    store,
    {} as Navigator,
    rest.client,
    new FakeLoading() as unknown as LoadingProvider,
    new Session(store),
  );
  return { app, device, kv, analytics, links, cache, styled, rest };
}

/**
 * MyApp runs onReady in a then callback on device.ready(). The awaits let that callback run before
 * the test goes on.
 */
async function ready(world: ReturnType<typeof start>) {
  world.device.fireReady();
  await world.device.ready();
  await Promise.resolve();
}

describe('start-up', () => {
  it('waits for the platform before the sequence', async () => {
    const w = start('other');
    // Gives pending callbacks a turn without firing ready, so a sequence that did not wait would
    // be caught.
    await Promise.resolve();
    expect(w.analytics.calls).toEqual([]);
    expect(w.kv.data.has('thisDevice')).toBe(false);
    await ready(w);
    expect(w.analytics.calls).toEqual(['screen Splash - Loading...']);
  });

  // Android maps to other because deviceKind asks only about iPhone and iPad. The word is stored
  // without JSON quotes, and the old value shows that each launch overwrites it.
  it.each([
    ['iphone', 'iphone'],
    ['ipad', 'ipad'],
    ['android', 'other'],
    ['other', 'other'],
  ] as const)('on a device of kind %s stores thisDevice as the bare word %s', async (kind, word) => {
    const w = start(kind, { thisDevice: 'old' });
    await ready(w);
    expect(w.kv.data.get('thisDevice')).toBe(word);
  });

  it('configures the image cache, the status bar and the app links', async () => {
    const w = start('other');
    await ready(w);
    expect(w.cache.config).toEqual({
      fallbackUrl: FALLBACK_IMAGE,
      fallbackAsPlaceholder: true,
      imageReturnType: 'base64',
    });
    expect(w.styled).toHaveBeenCalledOnce();
    expect(w.links.routes).toBe(APP_LINK_ROUTES);
    // The error is expected, so it is recorded without being printed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    w.links.onNoMatch?.({ host: '', path: '', url: 'ravod://nowhere' });
    expect(errors).toHaveBeenCalledWith('app link matches no route', 'ravod://nowhere');
    errors.mockRestore();
  });

  it.each([
    ['no user', {}, 0],
    ['a number id', { userData: '{"userData":{"user_id":42,"name":"Ann"}}' }, 42],
    ['a text id', { userData: '{"userData":{"user_id":"42"}}' }, '42'],
    ['unreadable JSON', { userData: '{oops' }, 0],
    ['no userData member', { userData: '{"error":{"text":""}}' }, 0],
  ])('takes the user id once at ready: %s', async (_label, stored, id) => {
    const w = start('other', stored);
    await ready(w);
    expect(w.app.user_id).toBe(id);
    // The id is read outside step(), so an exception there would end onReady before the links are
    // registered. Registered routes show that unreadable data raised none.
    expect(w.links.routes).not.toBeNull();
    // user_id is a snapshot: a later sign-in as 7 leaves it alone.
    w.kv.setItem('userData', '{"userData":{"user_id":7}}');
    expect(w.app.user_id).toBe(id);
  });

  it('sends app-link requests as a guest once the member has logged out', async () => {
    const w = start('other', { userData: '{"userData":{"user_id":42}}' });
    await ready(w);
    // With no matching host, only the kind counts: series/101 without /101 gives series.
    const series = { link: { host: '', path: '/101', url: 'ravod://series/101' } } as AppLinkMatch;
    w.app.onLinkMatch(series);
    expect(w.rest.last().args).toEqual(['101', 42, 0, 0]);
    w.kv.clear();
    w.app.onLinkMatch(series);
    // The same link now carries 0 instead of 42, because the handler asks the session again for
    // every link.
    expect(w.rest.last().args).toEqual(['101', 0, 0, 0]);
  });
});
