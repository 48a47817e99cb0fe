import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic';
import { addIcons } from 'ionicons';
import { APP_ICONS } from '../app/icons';
import { AlertProvider } from '../app/alert';
import { FakeAlert } from '../app/alert.fake';
import { AppEvents } from '../app/app-events';
import { LoadingProvider } from '../app/loading';
import { FakeLoading } from '../app/loading.fake';
import { PageNav } from '../app/navigation/page-nav';
import { FakePageNav } from '../app/navigation/page-nav.fake';
import { ActionSheets, Alerts, Toasts } from '../app/overlay-controllers';
import { Session } from '../app/session';
import { GuestGate } from '../app/page/guest-gate';
import { PageRuntime } from '../app/page/page-runtime';
import { PageTimers } from '../app/page/page-timers';
import { PrefetchOpener } from '../app/page/prefetch-opener';
import { FakeAnalyticsService } from '../platform/analytics/analytics.fake';
import { FakeAppEventsService } from '../platform/app-events/app-events.fake';
import { BrowserService } from '../platform/browser/browser';
import { CameraService } from '../platform/camera/camera';
import { FakeCameraService } from '../platform/camera/camera.fake';
import { FakeBrowserService } from '../platform/browser/browser.fake';
import { DeviceService } from '../platform/device/device';
import { FakeDeviceService } from '../platform/device/device.fake';
import { ImageCacheService, WebImageCacheService } from '../platform/image-cache/image-cache';
import { PushService } from '../platform/push/push';
import { FakePushService } from '../platform/push/push.fake';
import { RatingService } from '../platform/rating/rating';
import { FakeRatingService } from '../platform/rating/rating.fake';
import { ShareService } from '../platform/share/share';
import { FakeShareService } from '../platform/share/share.fake';
import { Store } from '../platform/store/store';
import { FakeKeyValueStore } from '../platform/store/store.fake';
import { EventLoggerProvider } from '../providers/event-logger/event-logger';
import { RestProvider } from '../providers/rest/rest';
import { FakeRest } from './fake-rest';
import { FakeActionSheets } from './fake-action-sheets';
import { FakeToasts } from './fake-toasts';

/** The demo member's stored record, as a log-in leaves it (raw JSON text for the store). */
export const MEMBER_RECORD = {
  error: { text: '' },
  userData: { user_id: 7, name: 'Dana Demo', email: 'demo@ravod.test' },
};
export const MEMBER = JSON.stringify(MEMBER_RECORD);

/** Store contents of a signed-in member, merged with `more`. */
export function asMember(more: Record<string, string> = {}): Record<string, string> {
  return { userData: MEMBER, ...more };
}

/** Records the alerts a page shows through Ionic's alert controller. */
export class FakeAlerts {
  readonly shown: { header?: string; message?: string; buttons?: unknown[]; inputs?: unknown[] }[] = [];
  create(options: { header?: string; message?: string; buttons?: unknown[]; inputs?: unknown[] }) {
    this.shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

export class FakeImageCache extends WebImageCacheService {
  cleared = 0;
  override clearCache(): Promise<void> {
    this.cleared++;
    return Promise.resolve();
  }
}

/** An app event bus of its own, for a page built without the injector. */
export function fakeEvents(): AppEvents {
  return new AppEvents();
}

/**
 * Every service a page takes, as fakes over one store with the raw contents
 * given, plus the same fakes typed as the services a page's constructor
 * names (`as`). Build the page with `new XPage(kit.as.rest, kit.store, …)`.
 */
export function pageKit(initial: Record<string, string> = {}) {
  const kv = new FakeKeyValueStore(initial);
  const store = new Store(kv);
  const rest = new FakeRest();
  const nav = new FakePageNav();
  const analytics = new FakeAnalyticsService();
  const appEvents = new FakeAppEventsService();
  const logger = new EventLoggerProvider(analytics, appEvents);
  const loading = new FakeLoading();
  const alerts = new FakeAlerts();
  const alert = new FakeAlert();
  const imageCache = new FakeImageCache();
  const push = new FakePushService();
  const toasts = new FakeToasts();
  const browser = new FakeBrowserService();
  const share = new FakeShareService();
  const device = new FakeDeviceService();
  const events = fakeEvents();
  const session = new Session(store);
  const rating = new FakeRatingService();
  const camera = new FakeCameraService();
  const actionSheets = new FakeActionSheets();
  let runtime: PageRuntime | undefined;
  /** The page runtime over these fakes: one per kit, as a page has one. */
  const pageRuntime = () =>
    (runtime ??= new PageRuntime(
      store,
      loading as unknown as LoadingProvider,
      nav as unknown as PageNav,
      session,
      events,
      toasts as unknown as Toasts,
      alert as unknown as AlertProvider,
    ));
  return {
    kv,
    store,
    rest,
    nav,
    analytics,
    appEvents,
    logger,
    loading,
    alerts,
    alert,
    imageCache,
    push,
    toasts,
    browser,
    share,
    device,
    events,
    session,
    rating,
    camera,
    actionSheets,
    /** The same fakes typed as the services a page's constructor takes. */
    as: {
      rest: rest.client,
      nav: nav as unknown as PageNav,
      loading: loading as unknown as LoadingProvider,
      alerts: alerts as unknown as Alerts,
      alert: alert as unknown as AlertProvider,
      imageCache: imageCache as ImageCacheService,
      toasts: toasts as unknown as Toasts,
      camera: camera as CameraService,
      actionSheets: actionSheets as unknown as ActionSheets,
    },
    runtime: pageRuntime,
    /** Destroys a page built with `new`, as Angular does: its provided runtime first, then the page. */
    destroy(page: object): void {
      runtime?.ngOnDestroy();
      (page as { ngOnDestroy?: () => void }).ngOnDestroy?.();
    },
    /** A gate and an opener over these fakes, for testing code that takes them. */
    gate: () => new GuestGate(nav as unknown as PageNav, session),
    opener: (timers = new PageTimers()) => new PrefetchOpener(store, loading as unknown as LoadingProvider, timers),
  };
}

export type PageKit = ReturnType<typeof pageKit>;

/** The kit's fakes as TestBed providers, for tests that let Angular build and draw a page. */
export function kitProviders(kit: PageKit): (Provider | EnvironmentProviders)[] {
  return [
    provideIonic(),
    { provide: RestProvider, useValue: kit.as.rest },
    { provide: Store, useValue: kit.store },
    { provide: Session, useValue: kit.session },
    { provide: PageNav, useValue: kit.as.nav },
    { provide: EventLoggerProvider, useValue: kit.logger },
    { provide: LoadingProvider, useValue: kit.as.loading },
    { provide: Alerts, useValue: kit.as.alerts },
    { provide: AlertProvider, useValue: kit.as.alert },
    { provide: Toasts, useValue: kit.as.toasts },
    { provide: ImageCacheService, useValue: kit.as.imageCache },
    { provide: BrowserService, useValue: kit.browser },
    { provide: ShareService, useValue: kit.share },
    { provide: PushService, useValue: kit.push },
    { provide: DeviceService, useValue: kit.device },
    { provide: AppEvents, useValue: kit.events },
    { provide: RatingService, useValue: kit.rating },
    { provide: CameraService, useValue: kit.camera },
    { provide: ActionSheets, useValue: kit.as.actionSheets },
  ];
}

/**
 * Builds a page (or any component) with Angular over the kit's fakes, sets
 * its inputs, and draws it once. `extra` adds or replaces providers.
 */
export function renderPage<T>(
  component: Type<T>,
  kit: PageKit,
  inputs: Partial<Record<keyof T, unknown>> = {},
  extra: Provider[] = [],
): ComponentFixture<T> {
  addIcons(APP_ICONS);
  TestBed.configureTestingModule({ providers: [...kitProviders(kit), ...extra] });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

/**
 * Draws the page again after the test changed it directly. The page is
 * marked first, as the app's events and replies mark it: a check visits
 * marked views only.
 */
export function redrawPage(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
