/*
 * Sends the typed user name and password through the page runtime and, on a good reply, stores the
 * session, schedules the push registration and pushes the Home page. A refusal ends in an alert
 * and leaves the session as it was. The runtime is provided by the component itself, so each page
 * instance has its own.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../app/screen-icons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { prOneSignal } from '../../app/push-registration';
import { signInOutcome } from '../xlogin/sign-in';
import { storeUser } from '../../app/session';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { RestProvider } from '../../providers/rest/rest';
import { ForgotPage } from '../forgot/forgot.page';
import { HomePage } from '../home/home.page';
import { SIGN_IN_FAILED } from '../xlogin/sign-in-page';
import { SignInScreenComponent } from '../xlogin/sign-in-screen.component';

/** The earlier, simpler log-in page; registered, though nothing opens it. */
@Component({
  selector: 'page-login',
  imports: [FormsModule, IonButton, IonIcon, IonList, IonItem, IonInput, SignInScreenComponent],
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  providers: [PageRuntime],
})
export class LoginPage implements OnInit {
  username = '';
  password = '';

  constructor(
    private readonly nav: PageNav,
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
    private readonly push: PushService,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.logger.logButton('0', 'Login', '');
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse.
   */
  prOneSignal(): void {
    prOneSignal(this.push, this.store);
  }

  fblogin(): void {
    this.alert.show('Msg!', 'Working on...');
  }

  login(): void {
    void this.page.submit(null, {
      request: () => this.rest.checkLogin({ username: this.username, password: this.password }),
      done: (reply) => {
        // The order matters: storeUser runs only for a reply judged good, so a refused one cannot
        // overwrite the session. Returning false here skips both the push registration and the
        // move to Home.
        if (signInOutcome(reply) !== 'good' || !storeUser(this.store, reply)) return false;
        // The five seconds count from the accepted reply, not from the moment the Home page
        // appears.
        this.page.timers.after(5000, () => this.prOneSignal());
        this.nav.push(HomePage);
        return true;
      },
      refused: (reason) => this.alert.show('Error!', reason),
      failure: SIGN_IN_FAILED,
    });
  }

  async closeModal(): Promise<void> {
    // Whether a page lies beneath is known only asynchronously, so the choice between popping and
    // closing waits for the answer.
    if (await this.nav.canGoBack()) await this.nav.pop();
    else await this.nav.close();
  }

  signup(): void {
    this.nav.push('SignupPage');
  }

  forgot(): void {
    this.nav.push(ForgotPage);
  }
}
