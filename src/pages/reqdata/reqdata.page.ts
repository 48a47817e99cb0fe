/*
 * Shows the server's text on personal data and sends the member's request for a copy. Opening the
 * page sends nothing: ngOnInit fills it from the store and the session. The button goes through
 * sendDataRequest, which submits under the page's key and shows the outcome as an alert.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertProvider } from '../../app/alert';
import { Session } from '../../app/session';
import { sendDataRequest } from './data-request';
import { legalText } from '../../lib/legal-text';
import { PageRuntime } from '../../app/page/page-runtime';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';

export const REQUEST_NOT_SENT = 'Your request was not sent. Please try again.';
/**
 * showmsg submits under this key and `sending` asks about it. With two different keys the button
 * would stay enabled during a request.
 */
const REQUEST = 'request';

/** Asks for a copy of the member's personal data, under the server's explanation. */
@Component({
  selector: 'page-reqdata',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>Request my personal data</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="server-text" [innerHTML]="text"></p>
      <ion-button expand="block" [disabled]="sending" (click)="showmsg()">SEND REQUEST</ion-button>
    </ion-content>
  `,
  providers: [PageRuntime],
})
export class ReqdataPage implements OnInit {
  pagesFeed: unknown;
  text = '';
  user_id?: Id;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.pagesFeed = this.store.get('pagesFeed');
    // The text is drawn through innerHTML, so its markup takes effect, less what Angular's
    // sanitizer strips.
    this.text = legalText(this.pagesFeed, 'requestdata');
    const user = this.session.read();
    this.user_id = user.guest ? undefined : user.user_id;
    if (this.store.has('homeFeed')) this.logger.logButton('0', 'Request My Personal Data', '');
  }

  /**
   * Read again at each change detection, so the button follows the runtime without a flag that
   * would have to be reset after a failure.
   */
  get sending(): boolean {
    return this.page.busy(REQUEST);
  }

  /**
   * Passes no `answered` callback, so nothing more happens on the page once the member closes the
   * alert.
   */
  showmsg(): void {
    void sendDataRequest(this.page, this.alert, {
      key: REQUEST,
      // Given as a function, so the call is made only when the submission really starts.
      request: () => this.rest.doreqdata(this.user_id),
      failure: REQUEST_NOT_SENT,
    });
  }
}
