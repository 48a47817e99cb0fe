import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Type, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { TabsPage } from '../pages/tabs/tabs.page';
import { EventLoggerProvider } from '../providers/event-logger/event-logger';
import { AppLink, AppLinkMatch, AppLinksService } from '../platform/app-links/app-links';
import { DeviceService } from '../platform/device/device';
import { ImageCacheService } from '../platform/image-cache/image-cache';
import { StatusBarService } from '../platform/status-bar/status-bar';
import { Store } from '../platform/store/store';
import { RestProvider } from '../providers/rest/rest';
import { AppLinkHandler } from './app-link-handler';
import { APP_LINK_ROUTES } from './app-link-routes';
import { LoadingProvider } from './loading';
import { Session } from './session';
import { Navigator } from './navigation/navigator';
import { preloadOverlays } from './overlay-controllers';
import { StackDirective } from './navigation/stack.directive';

export const FALLBACK_IMAGE = 'assets/imgs/no_image.png';

/** The root component: the root stack, whose bottom page is the tab bar, and the start-up sequence. */
@Component({
  selector: 'app-root',
  imports: [IonApp, StackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-nav #nav appStack="root"></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  rootPage: Type<unknown> = TabsPage;
  /** The user id at start. */
  user_id: number | string = 0;
  private readonly links: AppLinkHandler;
  @ViewChild('nav', { read: ElementRef }) nav!: ElementRef<HTMLElement>;

  constructor(
    private readonly device: DeviceService,
    private readonly statusBar: StatusBarService,
    private readonly imageCache: ImageCacheService,
    private readonly appLinks: AppLinksService,
    private readonly logger: EventLoggerProvider,
    private readonly store: Store,
    private readonly navigator: Navigator,
    rest: RestProvider,
    loading: LoadingProvider,
    private readonly session: Session,
  ) {
    // A link acts as whoever is signed in when it arrives, not as the user of the launch.
    this.links = new AppLinkHandler(rest, loading, store, navigator, () => session.userId());
    device.ready().then(() => this.onReady());
  }

  ngAfterViewInit(): void {
    this.navigator.setRoot(this.nav.nativeElement, this.rootPage);
    // After the first screen, in idle time: the alert and toast code, so that they can show offline.
    const idle = (run: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 1000);
    idle(() => void preloadOverlays());
  }

  /** The start-up sequence, once per launch; no step stops the ones after it. */
  onReady(): void {
    this.step(() => this.logger.logButton('0', 'Splash - Loading...', ''));
    this.step(() => this.store.set('thisDevice', this.deviceKind()));
    this.step(() => {
      this.imageCache.setFallbackUrl(FALLBACK_IMAGE);
      this.imageCache.useFallbackAsPlaceholder(true);
      this.imageCache.setImageReturnType('base64');
    });
    this.user_id = this.session.userId();
    this.step(() => this.statusBar.styleDefault());
    this.step(() =>
      this.appLinks.route(
        APP_LINK_ROUTES,
        (match) => this.onLinkMatch(match),
        (link) => this.onLinkNoMatch(link),
      ),
    );
  }

  deviceKind(): 'iphone' | 'ipad' | 'other' {
    if (this.device.isIphone()) return 'iphone';
    if (this.device.isIpad()) return 'ipad';
    return 'other';
  }

  onLinkMatch(match: AppLinkMatch): void {
    this.links.handle(match);
  }

  onLinkNoMatch(link: AppLink): void {
    console.error('app link matches no route', link.url);
  }

  private step(run: () => void): void {
    try {
      run();
    } catch (error) {
      console.error('start-up step failed', error);
    }
  }
}
