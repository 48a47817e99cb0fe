/*
 * Shows the form for a new password and sends its three texts with the user id. The base class
 * starts the page, calls `reset` and decides what a good reply, a refusal or a failure does; this
 * class supplies the form, the wording and the request.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../app/screen-icons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AccountChangePage } from './account-change-page';
import { PageRuntime } from '../../app/page/page-runtime';
import { AccountFormComponent } from '../../components/account-form/account-form.component';
import type { PasswordForm } from '../../providers/rest/records/account';

export const PASSWORD_NOT_CHANGED = 'Your password was not changed. Please try again.';

/** Changes the password: the server checks the current one and that the new ones match. */
@Component({
  selector: 'page-changepass',
  imports: [FormsModule, IonItem, IonIcon, IonInput, IonButton, AccountFormComponent],
  templateUrl: 'changepass.page.html',
  styleUrl: '../../components/account-form/account-form.scss',
  providers: [PageRuntime],
})
export class ChangepassPage extends AccountChangePage {
  /**
   * Read by the base class's `ngOnInit`, which logs it as the screen name.
   */
  protected readonly screenName = 'Change Password';
  protected readonly failure = PASSWORD_NOT_CHANGED;
  userData: PasswordForm = { password: '', newpassword: '', repassword: '' };
  /**
   * `member` is typed as a key of the form, so renaming a form field without changing this list
   * does not compile. The two new-password entries share a placeholder and differ by label.
   */
  readonly fields: { member: keyof PasswordForm; placeholder: string; label: string }[] = [
    { member: 'password', placeholder: 'Current Password', label: 'Current Password' },
    { member: 'newpassword', placeholder: 'New Password', label: 'New Password' },
    { member: 'repassword', placeholder: 'New Password', label: 'New Password again' },
  ];

  protected reset(): void {
    this.userData = { password: '', newpassword: '', repassword: '' };
  }

  /** The three texts go as typed, with no check of their own. */
  changepass(): void {
    // The spread hands over a copy, so typing during the request cannot alter it.
    this.send(() => this.rest.updPassword({ ...this.userData }, this.user_id));
  }
}
