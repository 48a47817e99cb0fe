import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../app/screen-icons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AccountChangePage } from '../changepass/account-change-page';
import { PageRuntime } from '../../app/page/page-runtime';
import { AccountFormComponent } from '../../components/account-form/account-form.component';

export const EMAIL_NOT_CHANGED = 'Your e-mail address was not changed. Please try again.';

/** Asks for a new e-mail address; the server mails a confirmation link to it. */
@Component({
  selector: 'page-changeemail',
  imports: [FormsModule, IonItem, IonIcon, IonInput, IonButton, AccountFormComponent],
  templateUrl: 'changeemail.page.html',
  styleUrl: '../../components/account-form/account-form.scss',
  providers: [PageRuntime],
})
export class ChangeemailPage extends AccountChangePage {
  protected readonly screenName = 'Change Email Address';
  protected readonly failure = EMAIL_NOT_CHANGED;
  userData = { email: '' };

  protected reset(): void {
    this.userData = { email: '' };
  }

  /** The page waits for the reply, so a refused address is shown and kept. */
  changeemail(): void {
    this.send(() => this.rest.emailChange(this.user_id, this.userData.email));
  }
}
