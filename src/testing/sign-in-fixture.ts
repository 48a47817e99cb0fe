import { AlertProvider } from '../app/alert';
import { FakeAlert } from '../app/alert.fake';
import { LoadingProvider } from '../app/loading';
import { FakeLoading } from '../app/loading.fake';
import { AppEvents } from '../app/app-events';
import { PageNav } from '../app/navigation/page-nav';
import type { Toasts } from '../app/overlay-controllers';
import { PageRuntime } from '../app/page/page-runtime';
import { Session } from '../app/session';
import { FakePageNav } from '../app/navigation/page-nav.fake';
import { FakeAnalyticsService } from '../platform/analytics/analytics.fake';
import { FakeAppEventsService } from '../platform/app-events/app-events.fake';
import { FakeAppleSignInService } from '../platform/apple-signin/apple-signin.fake';
import { FakeDeviceService } from '../platform/device/device.fake';
import { FakeFacebookLoginService } from '../platform/facebook-login/facebook-login.fake';
import { FakePushService } from '../platform/push/push.fake';
import { Store } from '../platform/store/store';
import { FakeKeyValueStore } from '../platform/store/store.fake';
import { EventLoggerProvider } from '../providers/event-logger/event-logger';
import { FakeRest } from './fake-rest';
import { FakeToasts } from './fake-toasts';

/** A key-value store that also remembers the order of its writes. */
export class RecordingKeyValueStore extends FakeKeyValueStore {
  readonly writes: string[] = [];
  override setItem(key: string, value: string): boolean {
    this.writes.push(key);
    return super.setItem(key, value);
  }
}

/** Every service the sign-in pages take, as fakes, plus the typed views to hand to a page. */
export function signInFixture(options: { kind?: FakeDeviceService['kind']; store?: Record<string, string> } = {}) {
  const nav = new FakePageNav();
  const rest = new FakeRest();
  const kv = new RecordingKeyValueStore(options.store);
  const store = new Store(kv);
  const analytics = new FakeAnalyticsService();
  const loading = new FakeLoading();
  const alert = new FakeAlert();
  const device = new FakeDeviceService();
  device.kind = options.kind ?? 'iphone';
  const facebook = new FakeFacebookLoginService();
  const apple = new FakeAppleSignInService();
  const pushService = new FakePushService();
  const toasts = new FakeToasts();
  const loadingProvider = loading as unknown as LoadingProvider;
  const pageNav = nav as unknown as PageNav;
  const runtime = new PageRuntime(
    store,
    loadingProvider,
    pageNav,
    new Session(store),
    new AppEvents(),
    toasts as unknown as Toasts,
    alert as unknown as AlertProvider,
  );
  return {
    nav,
    rest,
    kv,
    store,
    analytics,
    loading,
    alert,
    device,
    facebook,
    apple,
    pushService,
    push: pushService,
    toasts,
    /** The page runtime a sign-in page takes, over these fakes. */
    runtime,
    /** Destroys a page built with `new`, as Angular does: its provided runtime first, then the page. */
    destroy(page: object): void {
      runtime.ngOnDestroy();
      (page as { ngOnDestroy?: () => void }).ngOnDestroy?.();
    },
    pageNav,
    logger: new EventLoggerProvider(analytics, new FakeAppEventsService()),
    loadingProvider,
    alertProvider: alert as unknown as AlertProvider,
  };
}

export type SignInFixture = ReturnType<typeof signInFixture>;

/** The JSON texts under the keys a sign-in writes, absent keys left out. */
export function signInKeys(kv: FakeKeyValueStore): Record<string, string> {
  const keys = ['userData', 'reloadHome', 'reloadMarket', 'showwarning', 'thisPushID'];
  return Object.fromEntries(keys.filter((k) => kv.data.has(k)).map((k) => [k, kv.data.get(k)!]));
}
