import { Directive, OnDestroy, OnInit } from '@angular/core';
import { AlertProvider } from '../../app/alert';
import { LoadingHandle, LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { PageOverlays } from '../../app/page/page-overlays';
import { PageTimers } from '../../app/page/page-timers';
import { attempt } from '../../lib/attempt';
import { FbData, SIGN_IN_NOT_KEPT, appleIdentity, facebookProfile, signInOutcome } from './sign-in';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { DeviceService } from '../../platform/device/device';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { Store } from '../../platform/store/store';
import { errorText } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { TabsPage } from '../tabs/tabs.page';

type Settle = (reply: unknown, overlay: LoadingHandle) => void;

/**
 * What the log-in page and the sign-up gate share: the busy guard of the
 * e-mail and Facebook buttons, the Facebook and Apple steps, and the end of
 * a sign-in, which pushes a fresh tab bar on the page's own stack.
 */
@Directive()
export abstract class SignInPage implements OnInit, OnDestroy {
  fbData: FbData | null = null;
  /** Busy guard shared by the e-mail button and the Facebook button: 1 while either runs. */
  fblog = 0;
  /** True on Android, where the Apple button is not shown. */
  showapb = false;

  protected readonly timers = new PageTimers();
  protected readonly overlays: PageOverlays;

  constructor(
    protected readonly nav: PageNav,
    protected readonly rest: RestProvider,
    protected readonly store: Store,
    loading: LoadingProvider,
    protected readonly alert: AlertProvider,
    protected readonly device: DeviceService,
    protected readonly facebook: FacebookLoginService,
    protected readonly apple: AppleSignInService,
  ) {
    this.overlays = new PageOverlays(loading);
  }

  ngOnInit(): void {
    this.fblog = 0;
    this.showapb = this.device.isAndroid();
  }

  ngOnDestroy(): void {
    this.timers.clearAll();
    this.overlays.dismissAll();
  }

  applelogin(): void {
    appleIdentity(this.apple).then(
      (identity) => this.applelogin2(identity.name, identity.email, identity.aid),
      () => undefined,
    );
  }

  abstract applelogin2(name: string, email: string, aid: string): void;

  /** The e-mail request, one at a time under the busy guard. */
  protected sendGuarded(send: () => Promise<unknown>, settle: Settle): void {
    if (this.fblog) return;
    this.fblog = 1;
    const overlay = this.overlays.show();
    attempt(send).then(
      (reply) => {
        settle(reply, overlay);
        this.fblog = 0;
      },
      () => {
        this.overlays.dismiss(overlay);
        this.fblog = 0;
      },
    );
  }

  /** The Facebook dialog under the busy guard, then `next` with its overlay. */
  protected facebookThen(next: (overlay: LoadingHandle) => void): void {
    const overlay = this.overlays.show();
    if (this.fblog) {
      this.overlays.dismiss(overlay);
      return;
    }
    this.fblog = 1;
    facebookProfile(this.facebook).then(
      (profile) => {
        this.fbData = profile;
        next(overlay);
        this.fblog = 0;
      },
      () => {
        // A cancelled or failed dialog still leads on to a fresh tab bar, as a guest.
        this.overlays.dismiss(overlay);
        this.fblog = 0;
        this.nav.push(TabsPage);
      },
    );
  }

  /** Sends the Facebook profile the dialog gave. */
  protected sendFacebook(overlay: LoadingHandle, settle: Settle): void {
    const fb = this.fbData;
    if (!fb) {
      this.overlays.dismiss(overlay);
      return;
    }
    attempt(() => this.rest.checkLogin2({ id: fb.id, email: fb.email, name: fb.name })).then(
      (reply) => settle(reply, overlay),
      () => this.overlays.dismiss(overlay),
    );
  }

  /** Sends the Apple identity; no busy guard on this path. */
  protected sendApple(name: string, email: string, aid: string, settle: Settle): void {
    const overlay = this.overlays.show();
    attempt(() => this.rest.checkLogina2(name, email, aid)).then(
      (reply) => settle(reply, overlay),
      () => this.overlays.dismiss(overlay),
    );
  }

  /**
   * A reply: when good, `store` keeps it and a fresh tab bar is pushed, the
   * overlay going 3000 ms later; when refused, the server's reason in an alert.
   * A sign-in the device could not keep is said so, not passed off as kept.
   */
  protected finish(reply: unknown, overlay: LoadingHandle, errorTitle: string, store: () => boolean): void {
    const outcome = signInOutcome(reply);
    if (outcome !== 'good') {
      this.overlays.dismiss(overlay);
      if (outcome === 'refused') this.alert.show(errorTitle, errorText(reply));
      return;
    }
    const kept = store();
    this.timers.after(3000, () => this.overlays.dismiss(overlay));
    this.nav.push(TabsPage);
    if (!kept) this.alert.show(SIGN_IN_NOT_KEPT.title, SIGN_IN_NOT_KEPT.text);
  }
}
