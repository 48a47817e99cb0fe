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
import { FbData, appleIdentity, attempt, facebookProfile, signInOutcome, storeSignIn } from '../../lib/sign-in';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { DeviceService } from '../../platform/device/device';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { Store } from '../../platform/store/store';
import { errorText } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { TabsPage } from '../tabs/tabs.page';
import { TermsPage } from '../terms/terms.page';
import { XloginPage } from '../xlogin/xlogin.page';

/**
 * The sign-up gate, opened by name as a modal wherever a guest needs an
 * account. It closes only through its cross and "Maybe Later"; a good
 * sign-in pushes a fresh tab bar over it on its own stack instead.
 */
@Component({
  selector: 'page-signup',
  imports: [FormsModule, IonContent, IonButton, IonIcon, IonList, IonItem, IonInput],
  templateUrl: 'signup.page.html',
  styleUrl: 'signup.page.scss',
})
export class SignupPage implements OnInit, OnDestroy {
  username = '';
  realname = '';
  password = '';
  fbData: FbData | null = null;
  /** Busy guard shared by "SIGNUP" and the Facebook button. */
  fblog = 0;
  /** True on Android, where the Apple button is not shown. */
  showapb = false;

  private readonly timers = new PageTimers();
  private readonly overlays: PageOverlays;

  constructor(
    private readonly nav: PageNav,
    private readonly rest: RestProvider,
    private readonly store: Store,
    loading: LoadingProvider,
    private readonly alert: AlertProvider,
    private readonly device: DeviceService,
    private readonly facebook: FacebookLoginService,
    private readonly apple: AppleSignInService,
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

  signup(): void {
    if (this.fblog) return;
    this.fblog = 1;
    const overlay = this.overlays.show();
    const form = { username: this.username, password: this.password, realname: this.realname };
    attempt(() => this.rest.checkSignup(form)).then(
      (reply) => {
        this.settle(reply, overlay, 'Error!', true);
        this.fblog = 0;
      },
      () => {
        this.overlays.dismiss(overlay);
        this.fblog = 0;
      },
    );
  }

  fbreg(): void {
    const overlay = this.overlays.show();
    if (this.fblog) {
      this.overlays.dismiss(overlay);
      return;
    }
    this.fblog = 1;
    facebookProfile(this.facebook).then(
      (profile) => {
        this.fbData = profile;
        this.socialreg(overlay);
        this.fblog = 0;
      },
      () => {
        this.overlays.dismiss(overlay);
        this.fblog = 0;
        this.nav.push(TabsPage);
      },
    );
  }

  socialreg(overlay: LoadingHandle): void {
    const fb = this.fbData;
    if (!fb) {
      this.overlays.dismiss(overlay);
      return;
    }
    attempt(() => this.rest.checkLogin2({ id: fb.id, email: fb.email, name: fb.name })).then(
      (reply) => this.settle(reply, overlay, 'Error', true),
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
      (reply) => this.settle(reply, overlay, 'Error!', false),
      () => this.overlays.dismiss(overlay),
    );
  }

  /** The cross and "Maybe Later": the only ways the gate closes, and the only ones its opener hears of. */
  closeModal(): void {
    this.nav.close();
  }

  login(): void {
    this.nav.push(XloginPage);
  }

  terms(): void {
    this.nav.push(TermsPage);
  }

  /** E-mail and Facebook set the reload flags before the user record; Apple sets them after it. */
  private settle(reply: unknown, overlay: LoadingHandle, errorTitle: string, flagsFirst: boolean): void {
    const outcome = signInOutcome(reply);
    if (outcome !== 'good') {
      this.overlays.dismiss(overlay);
      if (outcome === 'refused') this.alert.show(errorTitle, errorText(reply));
      return;
    }
    storeSignIn(this.store, reply, { warning: true, flagsFirst });
    this.timers.after(3000, () => this.overlays.dismiss(overlay));
    this.nav.push(TabsPage);
  }
}
