/*
 * Sends the typed address to the server through `PageRuntime.submit`, which routes the outcome: a
 * good reply pushes the tab bar, a refusal shows the server's reason in an alert, and no usable
 * answer shows `RECOVERY_NOT_SENT`. The page itself stays in place in the last two cases, with
 * `username` untouched for another try.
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
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { RestProvider } from '../../providers/rest/rest';
import { TabsPage } from '../tabs/tabs.page';
import { SignInScreenComponent } from '../xlogin/sign-in-screen.component';

/** Said when recovery got no usable answer; the address stays. */
export const RECOVERY_NOT_SENT = 'Your request was not sent. Please try again.';

/** Asks the server to start recovering a forgotten password for an e-mail address. */
@Component({
  selector: 'page-forgot',
  imports: [FormsModule, IonButton, IonIcon, IonList, IonItem, IonInput, SignInScreenComponent],
  templateUrl: 'forgot.page.html',
  styleUrl: 'forgot.page.scss',
  providers: [PageRuntime],
})
export class ForgotPage implements OnInit {
  username = '';

  constructor(
    private readonly nav: PageNav,
    private readonly rest: RestProvider,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.logger.logButton('0', 'Password Recovery', '');
  }

  /**
   * The null key leaves `submit` without a guard against repeats; a fixed key would drop a second
   * tap while the first request is pending.
   */
  recover(): void {
    // Each tap asks again: a lost mail is sent anew.
    void this.page.submit(null, {
      request: () => this.rest.recoverPassword(this.username),
      done: () => void this.nav.push(TabsPage),
      refused: (reason) => this.alert.show('Error!', reason),
      failure: RECOVERY_NOT_SENT,
    });
  }

  closeModal(): void {
    this.nav.pop();
  }

  /**
   * Sends nothing and opens nothing: it pops this page, so the one beneath it shows again.
   */
  login(): void {
    this.closeModal();
  }
}
