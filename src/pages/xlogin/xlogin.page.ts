import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AlertProvider } from '../../app/alert';
import { LoadingHandle, LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { PageOverlays } from '../../lib/page-overlays';
import { PageTimers } from '../../lib/page-timers';
import { prOneSignal } from '../../lib/push-registration';
import { FbData, appleIdentity, attempt, facebookProfile, signInOutcome, storeSignIn } from '../../lib/sign-in';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { DeviceService } from '../../platform/device/device';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { errorText } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { ForgotPage } from '../forgot/forgot.page';
import { TabsPage } from '../tabs/tabs.page';

/** Log-in to an existing account by e-mail, Facebook or Sign in with Apple. */
@Component({
  selector: 'page-xlogin',
  imports: [FormsModule, IonContent, IonButton, IonIcon, IonList, IonItem, IonInput],
  templateUrl: 'xlogin.page.html',
  styleUrl: 'xlogin.page.scss',
})
export class XloginPage implements OnInit, OnDestroy {
  username = '';
  password = '';
  fbData: FbData | null = null;
  /** Busy guard shared by "LOG IN" and the Facebook button: 1 while either runs. */
  fblog = 0;
  /** True on Android, where the Apple button is not shown. */
  showapb = false;

  private readonly timers = new PageTimers();
  private readonly overlays: PageOverlays;

  constructor(
    private readonly nav: PageNav,
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly logger: EventLoggerProvider,
    loading: LoadingProvider,
    private readonly alert: AlertProvider,
    private readonly device: DeviceService,
    private readonly facebook: FacebookLoginService,
    private readonly apple: AppleSignInService,
    private readonly push: PushService,
  ) {
    this.overlays = new PageOverlays(loading);
  }

  ngOnInit(): void {
    this.logger.logButton('0', 'Login', '');
    this.fblog = 0;
    this.showapb = this.device.isAndroid();
  }

  ngOnDestroy(): void {
    this.timers.clearAll();
    this.overlays.dismissAll();
  }

  login(): void {
    if (this.fblog) return;
    this.fblog = 1;
    const overlay = this.overlays.show();
    attempt(() => this.rest.checkLogin({ username: this.username, password: this.password })).then(
      (reply) => {
        this.settle(reply, overlay, false);
        this.fblog = 0;
      },
      () => {
        this.overlays.dismiss(overlay);
        this.fblog = 0;
      },
    );
  }

  fblogin(): void {
    const overlay = this.overlays.show();
    if (this.fblog) {
      this.overlays.dismiss(overlay);
      return;
    }
    this.fblog = 1;
    facebookProfile(this.facebook).then(
      (profile) => {
        this.fbData = profile;
        this.sociallogin(overlay);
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

  sociallogin(overlay: LoadingHandle): void {
    const fb = this.fbData;
    if (!fb) {
      this.overlays.dismiss(overlay);
      return;
    }
    attempt(() => this.rest.checkLogin2({ id: fb.id, email: fb.email, name: fb.name })).then(
      (reply) => this.settle(reply, overlay, true),
      () => this.overlays.dismiss(overlay),
    );
  }

  applelogin(): void {
    appleIdentity(this.apple).then(
      (identity) => this.applelogin2(identity.name, identity.email, identity.aid),
      () => undefined,
    );
  }

  applelogin2(name: string, email: string, aid: string): void {
    const overlay = this.overlays.show();
    attempt(() => this.rest.checkLogina2(name, email, aid)).then(
      (reply) => this.settle(reply, overlay, true),
      () => this.overlays.dismiss(overlay),
    );
  }

  prOneSignal(): void {
    prOneSignal(this.push, this.store);
  }

  /** Back arrow and "Sign Up": off the gate's stack when pushed there, else the modal closes. */
  async closeModal(): Promise<void> {
    if (await this.nav.canGoBack()) await this.nav.pop();
    else await this.nav.close();
  }

  signup(): void {
    this.closeModal();
  }

  forgot(): void {
    this.nav.push(ForgotPage);
  }

  /** A reply: the sign-in completion when good, the server's reason when refused, else nothing. */
  private settle(reply: unknown, overlay: LoadingHandle, social: boolean): void {
    const outcome = signInOutcome(reply);
    if (outcome !== 'good') {
      this.overlays.dismiss(overlay);
      if (outcome === 'refused') this.alert.show('Error!', errorText(reply));
      return;
    }
    storeSignIn(this.store, reply, { warning: social });
    this.timers.after(5000, () => this.prOneSignal());
    this.timers.after(3000, () => this.overlays.dismiss(overlay));
    this.nav.push(TabsPage);
  }
}
