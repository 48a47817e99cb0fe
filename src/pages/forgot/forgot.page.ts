import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { attempt } from '../../lib/attempt';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { TabsPage } from '../tabs/tabs.page';
import { SignInScreenComponent } from '../xlogin/sign-in-screen.component';

/** Asks the server to start recovering a forgotten password for an e-mail address. */
@Component({
  selector: 'page-forgot',
  imports: [FormsModule, IonButton, IonIcon, IonList, IonItem, IonInput, SignInScreenComponent],
  templateUrl: 'forgot.page.html',
  styleUrl: 'forgot.page.scss',
})
export class ForgotPage implements OnInit {
  username = '';

  constructor(
    private readonly nav: PageNav,
    private readonly rest: RestProvider,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
  ) {}

  ngOnInit(): void {
    this.logger.logButton('0', 'Password Recovery', '');
  }

  recover(): void {
    attempt(() => this.rest.recoverPassword(this.username)).then(
      (reply) => {
        if (isGood(reply)) this.nav.push(TabsPage);
        else if (errorText(reply) !== '') this.alert.show('Error!', errorText(reply));
      },
      () => undefined,
    );
  }

  closeModal(): void {
    this.nav.pop();
  }

  login(): void {
    this.closeModal();
  }
}
