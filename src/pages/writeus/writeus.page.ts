/*
 * Holds a typed message and sends it with the user id through the PageRuntime submit rule, which
 * runs one request at a time under a key and shows the overlay. A good reply leads back to the
 * Profile page, while a refusal or failure raises an alert and leaves the text in place. The user
 * id is read once in ngOnInit, so that must run before anything is sent.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { PageRuntime } from '../../app/page/page-runtime';
import { returnToProfile } from '../../app/navigation/profile-return';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';

export const SEND_FAILED = 'Your message could not be sent. Please try again.';
/**
 * Key shared by submit and busy; if the two used different keys, sending would not follow the
 * request.
 */
const SEND = 'send';

/** "Write for us": a message from someone who would like to be featured. */
@Component({
  selector: 'page-writeus',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonTextarea,
    TextareaSettingsDirective,
    IonButton,
  ],
  templateUrl: 'writeus.page.html',
  styleUrl: 'writeus.page.scss',
  providers: [PageRuntime],
})
export class WriteusPage implements OnInit {
  msg = '';
  /**
   * Stays 0 for a guest, and the message is still sent with that id.
   */
  user_id: Id = 0;

  constructor(
    private readonly rest: RestProvider,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.msg = '';
    this.page.popToRootOnTabSelected();
    this.user_id = this.session.userId();
    this.logger.logButton('0', 'Write Us', '');
  }

  get sending(): boolean {
    return this.page.busy(SEND);
  }

  /** Sends the message; the page is left only once the server has taken it, so nothing typed is lost. */
  sendmsg(): void {
    void this.page.submit(SEND, {
      overlay: true,
      request: () => this.rest.checkWriteus(this.user_id, this.msg),
      // Selects the Profile tab when the page is inside the tabs, and pops the page when it was
      // opened above the tab bar.
      done: () => returnToProfile(this.nav),
      refused: (reason) => this.alert.show('Error!', reason),
      failure: SEND_FAILED,
      // Receives SEND_FAILED both when the request fails and when the reply cannot be read.
      failed: (message) => this.alert.show('Error!', message),
    });
  }

  cancel(): void {
    returnToProfile(this.nav);
  }
}
