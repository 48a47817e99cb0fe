import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../app/screen-icons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AlertProvider } from '../../app/alert';
import { LoadingHandle } from '../../app/loading';
import { PageRuntime } from '../../app/page/page-runtime';
import type { ModalPresentation } from '../../app/navigation/navigator';
import { PageNav } from '../../app/navigation/page-nav';
import { storeSignIn } from '../xlogin/sign-in';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { DeviceService } from '../../platform/device/device';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { Store } from '../../platform/store/store';
import { RestProvider } from '../../providers/rest/rest';
import { TermsPage } from '../terms/terms.page';
import { SignInPage } from '../xlogin/sign-in-page';
import { XloginPage } from '../xlogin/xlogin.page';
import { SignInScreenComponent } from '../xlogin/sign-in-screen.component';

/**
 * The sign-up gate, opened by name as a modal wherever a guest needs an
 * account. It closes only through its cross and "Maybe Later"; a good
 * sign-in pushes a fresh tab bar over it on its own stack instead.
 */
@Component({
  selector: 'page-signup',
  imports: [FormsModule, IonButton, IonIcon, IonList, IonItem, IonInput, SignInScreenComponent],
  templateUrl: 'signup.page.html',
  styleUrl: 'signup.page.scss',
  providers: [PageRuntime],
})
export class SignupPage extends SignInPage {
  /** Escape and the hardware back button would take away a tab bar pushed inside after a sign-in. */
  static readonly modalPresentation: ModalPresentation = { backdropDismiss: false, label: 'Create your account' };

  username = '';
  realname = '';
  password = '';

  constructor(
    nav: PageNav,
    rest: RestProvider,
    store: Store,
    page: PageRuntime,
    alert: AlertProvider,
    device: DeviceService,
    facebook: FacebookLoginService,
    apple: AppleSignInService,
  ) {
    super(nav, rest, store, page, alert, device, facebook, apple);
  }

  signup(): void {
    const form = { username: this.username, password: this.password, realname: this.realname };
    this.sendGuarded(
      () => this.rest.checkSignup(form),
      (reply, overlay) => this.settle(reply, overlay, 'Error!', true),
    );
  }

  fbreg(): void {
    this.facebookThen((overlay) => this.socialreg(overlay));
  }

  socialreg(overlay: LoadingHandle): void {
    this.sendFacebook(overlay, (reply, o) => this.settle(reply, o, 'Error', true));
  }

  applelogin2(name: string, email: string, aid: string): void {
    this.sendApple(name, email, aid, (reply, overlay) => this.settle(reply, overlay, 'Error!', false));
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
  private settle(reply: unknown, overlay: LoadingHandle, errorTitle: string, flagsFirst: boolean): boolean {
    return this.finish(reply, overlay, errorTitle, () => storeSignIn(this.store, reply, { warning: true, flagsFirst }));
  }
}
