/*
 * Explains the deletion of an account, asks for confirmation, sends the request and signs the
 * member out. The explanation comes from the stored page texts at once and from a fresh server
 * reply when one arrives. Control runs from the button to the alert, from its confirm button to
 * deleteAccount, and from there through the shared data request helper, which also serves the data
 * request page. Sign-out hangs on that helper's callback, so a refused or failed deletion leaves
 * the session alone.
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
import { PageNav } from '../../app/navigation/page-nav';
import { Alerts } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { sendDataRequest } from '../reqdata/data-request';
import { legalText } from '../../lib/legal-text';
import { PageRuntime } from '../../app/page/page-runtime';
import { signOut } from '../../app/sign-out';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { HomePage } from '../home/home.page';

export const CONFIRM_TITLE = 'Delete my account';
export const CONFIRM_TEXT = 'Your account and all its data will be deleted permanently. This cannot be undone.';
export const CONFIRM_BUTTON = 'Delete';
export const NOT_DELETED = 'Your account was not deleted. Please try again.';
/**
 * Names the running request in the page runtime. The deleting getter and deleteAccount must use
 * the same key, or the button would not be disabled while the deletion is under way.
 */
const DELETE = 'delete';

/** Deletes the member's account and data, after the server's explanation and a confirmation. */
@Component({
  selector: 'page-delacc',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title>Delete my account</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="server-text" [innerHTML]="text"></p>
      <ion-button expand="block" color="danger" [disabled]="deleting" (click)="showmsg()"
        >Delete my data permanently</ion-button
      >
    </ion-content>
  `,
  providers: [PageRuntime],
})
export class DelaccPage implements OnInit {
  /**
   * The last page texts accepted, either from the store or from a good reply.
   */
  pagesFeed: unknown;
  /**
   * Holds markup, not plain text: the template binds it to innerHTML, so a value such as
   * '<p>Old</p>' appears as a paragraph.
   */
  text = '';
  user_id: Id = 0;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly alerts: Alerts,
    private readonly alert: AlertProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.pagesFeed = this.store.get('pagesFeed');
    // Filled before the request goes out, so the member can read the stored explanation while
    // waiting, and also when the request fails.
    this.text = legalText(this.pagesFeed, 'delacc');
    attempt(() => this.rest.checkPages2()).then(
      (reply) => {
        // A refused reply must not replace the stored texts, which other pages read under the same
        // key.
        if (!isGood(reply)) return;
        this.pagesFeed = reply;
        this.text = legalText(reply, 'delacc');
        this.store.set('pagesFeed', reply);
      },
      () => undefined,
    );
    // The request above does not need the id, so it can be set here; deleteAccount reads it later,
    // when the member confirms.
    this.user_id = this.session.userId();
    this.logger.logButton('0', 'Delete My Account', '');
  }

  get deleting(): boolean {
    return this.page.busy(DELETE);
  }

  /** Nothing is sent before the member confirms in an alert. */
  showmsg(): void {
    // The alert is created asynchronously. If creating or presenting it fails, the error is only
    // logged and nothing is deleted, because the deletion starts solely from the confirm button's
    // handler.
    this.alerts
      .create({
        header: CONFIRM_TITLE,
        message: CONFIRM_TEXT,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: CONFIRM_BUTTON, role: 'destructive', handler: () => this.deleteAccount() },
        ],
      })
      .then((alert) => alert.present())
      .catch((error) => console.error('confirmation could not be shown', error));
  }

  /**
   * After a good reply the account no longer exists: once the member has
   * answered the server's message the member is signed out as by logout,
   * whose Profile page and its sign-up gate would otherwise cover it.
   */
  deleteAccount(): void {
    void sendDataRequest(this.page, this.alert, {
      key: DELETE,
      // Passed as a function, so the helper decides when to send and can drop a second tap while
      // the first request is still open.
      request: () => this.rest.dodeldata(this.user_id),
      failure: NOT_DELETED,
      // Runs after the member has answered the message of a good reply. Signing out earlier would
      // change the page underneath a message not yet read.
      answered: () => signOut(this.store, this.nav, HomePage),
    });
  }
}
