/*
 * Requests the server's page texts as it opens and writes a good reply to the store under
 * `pagesFeed`, the key the legal pages read when they are built. The four go methods push their
 * target by name and do not wait for that request, so a legal page opened before the reply shows
 * the texts stored earlier.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import { attempt } from '../../lib/attempt';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

/** "Manage my data": refreshes the server's page texts and leads to the legal texts and the two data requests. */
@Component({
  selector: 'page-managedata',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
  ],
  templateUrl: 'managedata.page.html',
  styleUrl: 'managedata.page.scss',
})
export class ManagedataPage implements OnInit {
  makechecked = true;
  pagesFeed: unknown;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
  ) {}

  ngOnInit(): void {
    this.makechecked = true;
    attempt(() => this.rest.checkPages()).then(
      (reply) => {
        // A reply that is not good leaves both the field and the stored texts alone, so the legal
        // pages keep the last good version. A failed request has the same effect through the empty
        // rejection handler below.
        if (!isGood(reply)) return;
        this.pagesFeed = reply;
        this.store.set('pagesFeed', reply);
      },
      () => undefined,
    );
    // Reported straight away, whatever becomes of the request above.
    this.logger.logButton('0', 'Manage My Data', '');
  }

  /**
   * This variant, like the privacy one below, is drawn without the extra space above the title
   * bar.
   */
  goterms(): void {
    this.nav.push('Terms2Page');
  }

  goprivacy(): void {
    this.nav.push('Privacy2Page');
  }

  gorequest(): void {
    this.nav.push('ReqdataPage');
  }

  godelete(): void {
    this.nav.push('DelaccPage');
  }
}
