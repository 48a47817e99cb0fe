/*
 * Logs a person in by password, Facebook or Apple, with all three routes ending in settle. Each
 * route gives its request to a helper inherited from SignInPage, along with a callback that
 * receives the reply and the loading overlay. settle passes both to finish, stores the sign-in
 * from inside finish's callback and starts the page timer that leads to push registration.
 */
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
import { PageNav } from '../../app/navigation/page-nav';
import { prOneSignal } from '../../app/push-registration';
import { storeSignIn } from './sign-in';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { DeviceService } from '../../platform/device/device';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { RestProvider } from '../../providers/rest/rest';
import { ForgotPage } from '../forgot/forgot.page';
import { SignInPage } from './sign-in-page';
import { SignInScreenComponent } from './sign-in-screen.component';

/** Log-in to an existing account by e-mail, Facebook or Sign in with Apple. */
@Component({
  selector: 'page-xlogin',
  imports: [FormsModule, IonButton, IonIcon, IonList, IonItem, IonInput, SignInScreenComponent],
  templateUrl: 'xlogin.page.html',
  styleUrl: 'xlogin.page.scss',
  providers: [PageRuntime],
})
export class XloginPage extends SignInPage {
  /**
   * login reads both fields when it runs, so the request carries the values of that moment.
   */
  username = '';
  password = '';

  constructor(
    nav: PageNav,
    rest: RestProvider,
    store: Store,
    private readonly logger: EventLoggerProvider,
    page: PageRuntime,
    alert: AlertProvider,
    device: DeviceService,
    facebook: FacebookLoginService,
    apple: AppleSignInService,
    private readonly push: PushService,
  ) {
    // Only logger and push stay private to this class; the services used here as this.nav,
    // this.rest, this.store and this.page come from the base class, so they must be passed on.
    super(nav, rest, store, page, alert, device, facebook, apple);
  }

  /**
   * Angular calls just this override, so the base class's own start-up runs only through the super
   * call.
   */
  override ngOnInit(): void {
    this.logger.logButton('0', 'Login', '');
    super.ngOnInit();
  }

  login(): void {
    const form = { username: this.username, password: this.password };
    // The request goes in as a function, so it is sendGuarded that starts it; form was filled
    // beforehand and does not follow later edits to the fields.
    this.sendGuarded(
      () => this.rest.checkLogin(form),
      (reply, overlay) => this.settle(reply, overlay, false),
    );
  }

  /**
   * sociallogin waits for facebookThen's callback because it needs the overlay handed over there,
   * which then travels on to sendFacebook.
   */
  fblogin(): void {
    this.facebookThen((overlay) => this.sociallogin(overlay));
  }

  sociallogin(overlay: LoadingHandle): void {
    this.sendFacebook(overlay, (reply, o) => this.settle(reply, o, true));
  }

  applelogin2(name: string, email: string, aid: string): void {
    this.sendApple(name, email, aid, (reply, overlay) => this.settle(reply, overlay, true));
  }

  prOneSignal(): void {
    // The bare name means the imported function, not this method, so the call does not recurse.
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

  /** Only the social log-ins keep the reply's message; push registration follows 5000 ms later. */
  private settle(reply: unknown, overlay: LoadingHandle, social: boolean): boolean {
    // Storing and the timer happen only if finish runs this callback. The timer is set whatever
    // storeSignIn returns, and that result goes back to finish.
    return this.finish(reply, overlay, 'Error!', () => {
      const kept = storeSignIn(this.store, reply, { warning: social });
      this.page.timers.after(5000, () => this.prOneSignal());
      return kept;
    });
  }
}
