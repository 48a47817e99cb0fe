import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { AccountFormComponent } from '../../components/account-form/account-form.component';
import { attempt } from '../../lib/attempt';
import { returnToProfile } from '../../lib/profile-return';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

/** Asks for a new e-mail address; the server mails a confirmation link to it. */
@Component({
  selector: 'page-changeemail',
  imports: [FormsModule, IonItem, IonIcon, IonInput, IonButton, AccountFormComponent],
  templateUrl: 'changeemail.page.html',
  styleUrl: '../../components/account-form/account-form.scss',
})
export class ChangeemailPage implements OnInit {
  userData = { email: '' };
  user_id?: Id;

  constructor(
    private readonly rest: RestProvider,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
  ) {}

  ngOnInit(): void {
    this.userData = { email: '' };
    const user = this.session.read();
    this.user_id = user.guest ? undefined : user.user_id;
    this.logger.logButton('0', 'Change Email Address', '');
  }

  /** Waits for the server: a refused address is shown and kept, an accepted one returns to the Profile page. */
  changeemail(): void {
    attempt(() => this.rest.emailChange(this.user_id, this.userData.email)).then(
      (reply) => {
        if (isGood(reply)) returnToProfile(this.nav);
        else if (errorText(reply) !== '') this.alert.show('Error!', errorText(reply));
      },
      () => undefined,
    );
  }

  cancel(): void {
    this.nav.push('ProsetPage');
  }

  terms(): void {
    this.nav.push('TermsPage');
  }
}
