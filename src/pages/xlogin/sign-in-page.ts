import { Directive, OnInit } from '@angular/core';
import { AlertProvider } from '../../app/alert';
import { LoadingHandle } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { FbData, SIGN_IN_NOT_KEPT, appleIdentity, facebookProfile, signInOutcome } from './sign-in';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { DeviceService } from '../../platform/device/device';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { Store } from '../../platform/store/store';
import { errorText } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { TabsPage } from '../tabs/tabs.page';

/** Takes a reply; false when it was neither a sign-in nor a refusal. */
type Settle = (reply: unknown, overlay: LoadingHandle) => boolean;

/** Said when a sign-in got no usable answer; what was typed stays. */
export const SIGN_IN_FAILED = 'You could not be signed in. Please try again.';

/**
 * What the log-in page and the sign-up gate share: the busy guard of the
 * e-mail and Facebook buttons, the Facebook and Apple steps, and the end of
 * a sign-in, which pushes a fresh tab bar on the page's own stack.
 */
@Directive()
export abstract class SignInPage implements OnInit {
  fbData: FbData | null = null;
  /** Busy guard shared by the e-mail button and the Facebook button: 1 while either runs. */
  fblog = 0;
  /** True on Android, where the Apple button is not shown. */
  showapb = false;

  constructor(
    protected readonly nav: PageNav,
    protected readonly rest: RestProvider,
    protected readonly store: Store,
    protected readonly page: PageRuntime,
    protected readonly alert: AlertProvider,
    protected readonly device: DeviceService,
    protected readonly facebook: FacebookLoginService,
    protected readonly apple: AppleSignInService,
  ) {}

  ngOnInit(): void {
    this.fblog = 0;
    this.showapb = this.device.isAndroid();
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
    void this.send('sign-in', send, this.page.overlays.show(), settle).then(() => (this.fblog = 0));
  }

  /** The Facebook dialog under the busy guard, then `next` with its overlay. */
  protected facebookThen(next: (overlay: LoadingHandle) => void): void {
    const overlay = this.page.overlays.show();
    if (this.fblog) {
      this.page.overlays.dismiss(overlay);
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
        this.page.overlays.dismiss(overlay);
        this.fblog = 0;
        this.nav.push(TabsPage);
      },
    );
  }

  /** Sends the Facebook profile the dialog gave. */
  protected sendFacebook(overlay: LoadingHandle, settle: Settle): void {
    const fb = this.fbData;
    if (!fb) {
      this.page.overlays.dismiss(overlay);
      return;
    }
    void this.send(
      'facebook',
      () => this.rest.checkLogin2({ id: fb.id, email: fb.email, name: fb.name }),
      overlay,
      settle,
    );
  }

  /** Sends the Apple identity; no busy guard on this path. */
  protected sendApple(name: string, email: string, aid: string, settle: Settle): void {
    void this.send(null, () => this.rest.checkLogina2(name, email, aid), this.page.overlays.show(), settle);
  }

  /** One sign-in request under the submit rule; the overlay is the caller's and goes with a failure. */
  private send(key: string | null, request: () => Promise<unknown>, overlay: LoadingHandle, settle: Settle) {
    return this.page.submit(key, {
      request,
      done: (reply) => settle(reply, overlay),
      refused: (_reason, reply) => settle(reply, overlay),
      failure: SIGN_IN_FAILED,
      failed: (message) => {
        this.page.overlays.dismiss(overlay);
        void this.page.toast(message);
      },
    });
  }

  /**
   * A reply: when good, `store` keeps it and a fresh tab bar is pushed, the
   * overlay going 3000 ms later; when refused, the server's reason in an alert.
   * A sign-in the device could not keep is said so, not passed off as kept.
   */
  protected finish(reply: unknown, overlay: LoadingHandle, errorTitle: string, store: () => boolean): boolean {
    const outcome = signInOutcome(reply);
    if (outcome !== 'good') {
      this.page.overlays.dismiss(overlay);
      if (outcome === 'refused') this.alert.show(errorTitle, errorText(reply));
      return outcome === 'refused';
    }
    const kept = store();
    this.page.timers.after(3000, () => this.page.overlays.dismiss(overlay));
    this.nav.push(TabsPage);
    if (!kept) this.alert.show(SIGN_IN_NOT_KEPT.title, SIGN_IN_NOT_KEPT.text);
    return true;
  }
}
