/*
 * Assembles the providers the application starts with: zoneless change detection, Ionic,
 * HttpClient on top of fetch, the web platform services and the development checks. Other classes
 * inject a service by its token, such as DeviceService, and receive the Web class bound to it
 * here. That makes this the place to swap an implementation without touching its users.
 */
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { AnalyticsService, WebAnalyticsService } from '../platform/analytics/analytics';
import { AppEventsService, WebAppEventsService } from '../platform/app-events/app-events';
import { AppleSignInService, WebAppleSignInService } from '../platform/apple-signin/apple-signin';
import { AppLinksService, WebAppLinksService } from '../platform/app-links/app-links';
import { BrowserService, WebBrowserService } from '../platform/browser/browser';
import { CameraService, WebCameraService } from '../platform/camera/camera';
import { DeviceService, WebDeviceService } from '../platform/device/device';
import { FacebookLoginService, WebFacebookLoginService } from '../platform/facebook-login/facebook-login';
import { ImageCacheService, WebImageCacheService } from '../platform/image-cache/image-cache';
import { PushService, WebPushService } from '../platform/push/push';
import { RatingService, WebRatingService } from '../platform/rating/rating';
import { ShareService, WebShareService } from '../platform/share/share';
import { StatusBarService, WebStatusBarService } from '../platform/status-bar/status-bar';
import { KeyValueStore, WebKeyValueStore } from '../platform/store/key-value-store';
import { DEV_CHECKS } from './dev-checks';
import { provideIonic } from './ionic';
import { ModalStackComponent } from './navigation/modal-stack.component';
import { Navigator } from './navigation/navigator';

/** The web implementation of every phone service. */
export const WEB_PLATFORM = [
  { provide: KeyValueStore, useClass: WebKeyValueStore },
  { provide: AnalyticsService, useClass: WebAnalyticsService },
  { provide: AppEventsService, useClass: WebAppEventsService },
  { provide: DeviceService, useClass: WebDeviceService },
  { provide: StatusBarService, useClass: WebStatusBarService },
  { provide: ImageCacheService, useClass: WebImageCacheService },
  { provide: AppLinksService, useClass: WebAppLinksService },
  { provide: BrowserService, useClass: WebBrowserService },
  { provide: PushService, useClass: WebPushService },
  { provide: RatingService, useClass: WebRatingService },
  { provide: FacebookLoginService, useClass: WebFacebookLoginService },
  { provide: AppleSignInService, useClass: WebAppleSignInService },
  { provide: ShareService, useClass: WebShareService },
  { provide: CameraService, useClass: WebCameraService },
];

/**
 * When two entries provide the same token, Angular takes the later one, so a replacement for a web
 * service has to come after WEB_PLATFORM. Without zone.js a finished timer or promise does not
 * refresh a view by itself; Angular has to be notified, for example by a signal or markForCheck.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideHttpClient(withFetch()),
    ...WEB_PLATFORM,
    provideAppInitializer(() => {
      // Initializers run before the root component is created, so the modal host is set before any
      // page can ask for a modal. The callback runs in an injection context, which inject() needs,
      // and returns nothing, so start-up does not wait on it.
      inject(Navigator).modalHost = ModalStackComponent;
    }),
    ...DEV_CHECKS,
  ],
};
