import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AccountChangePage } from '../changepass/account-change-page';
import { AccountFormComponent } from '../../components/account-form/account-form.component';

/** Asks for a new e-mail address; the server mails a confirmation link to it. */
@Component({
  selector: 'page-changeemail',
  imports: [FormsModule, IonItem, IonIcon, IonInput, IonButton, AccountFormComponent],
  templateUrl: 'changeemail.page.html',
  styleUrl: '../../components/account-form/account-form.scss',
})
export class ChangeemailPage extends AccountChangePage {
  protected readonly screenName = 'Change Email Address';
  userData = { email: '' };

  protected reset(): void {
    this.userData = { email: '' };
  }

  /** The page waits for the reply, so a refused address is shown and kept. */
  changeemail(): void {
    this.submit(() => this.rest.emailChange(this.user_id, this.userData.email));
  }
}
