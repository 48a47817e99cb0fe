import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { returnToProfile } from '../../lib/profile-return';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { PasswordForm } from '../../providers/rest/records/account';
import type { Id } from '../../providers/rest/records/common';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { AccountFormComponent } from '../../components/account-form/account-form.component';

/** Changes the password: the server checks the current one and that the new ones match. */
@Component({
  selector: 'page-changepass',
  imports: [FormsModule, IonItem, IonIcon, IonInput, IonButton, AccountFormComponent],
  templateUrl: 'changepass.page.html',
  styleUrl: '../../components/account-form/account-form.scss',
})
export class ChangepassPage implements OnInit {
  userData: PasswordForm = { password: '', newpassword: '', repassword: '' };
  readonly fields: { member: keyof PasswordForm; placeholder: string; label: string }[] = [
    { member: 'password', placeholder: 'Current Password', label: 'Current Password' },
    { member: 'newpassword', placeholder: 'New Password', label: 'New Password' },
    { member: 'repassword', placeholder: 'New Password', label: 'New Password again' },
  ];
  user_id?: Id;

  constructor(
    private readonly rest: RestProvider,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
  ) {}

  ngOnInit(): void {
    this.userData = { password: '', newpassword: '', repassword: '' };
    const user = this.session.read();
    this.user_id = user.guest ? undefined : user.user_id;
    this.logger.logButton('0', 'Change Password', '');
  }

  /** The three texts go as typed; a refusal is shown and the fields kept. */
  changepass(): void {
    attempt(() => this.rest.updPassword({ ...this.userData }, this.user_id)).then(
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
