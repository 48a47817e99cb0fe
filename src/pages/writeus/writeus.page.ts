import { Component, OnDestroy, OnInit } from '@angular/core';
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
import { AppEvents, Unsubscribe } from '../../app/app-events';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { PageOverlays } from '../../app/page/page-overlays';
import { returnToProfile } from '../../app/navigation/profile-return';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const SEND_FAILED = 'Your message could not be sent. Please try again.';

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
})
export class WriteusPage implements OnInit, OnDestroy {
  msg = '';
  user_id: Id = 0;
  sending = false;
  private readonly overlays: PageOverlays;
  private releaseTabSelected?: Unsubscribe;

  constructor(
    private readonly rest: RestProvider,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly events: AppEvents,
    private readonly alert: AlertProvider,
    loading: LoadingProvider,
  ) {
    this.overlays = new PageOverlays(loading);
  }

  ngOnInit(): void {
    this.msg = '';
    this.releaseTabSelected = this.events.subscribe('TabSelected', () => void this.nav.popToRoot());
    this.user_id = this.session.userId();
    this.logger.logButton('0', 'Write Us', '');
  }

  ngOnDestroy(): void {
    this.releaseTabSelected?.();
    this.releaseTabSelected = undefined;
    this.overlays.dismissAll();
  }

  /** Sends the message; the page is left only once the server has taken it, so nothing typed is lost. */
  sendmsg(): void {
    if (this.sending) return;
    this.sending = true;
    const overlay = this.overlays.show();
    attempt(() => this.rest.checkWriteus(this.user_id, this.msg))
      .then(
        (reply) => {
          if (isGood(reply)) returnToProfile(this.nav);
          else this.alert.show('Error!', errorText(reply) || SEND_FAILED);
        },
        () => this.alert.show('Error!', SEND_FAILED),
      )
      .finally(() => {
        this.sending = false;
        this.overlays.dismiss(overlay);
      });
  }

  cancel(): void {
    returnToProfile(this.nav);
  }
}
