import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { Store } from '../../platform/store/store';
import { legalText } from '../../lib/legal-text';

/** The terms, opened from the sign-up gate, the change pages and the terms app link. */
@Component({
  selector: 'page-terms',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: 'terms.page.html',
  styleUrl: 'terms.page.scss',
})
export class TermsPage implements OnInit {
  /** The stored server texts as they were when the page was built. */
  pagesFeed: unknown;
  text = '';

  constructor(
    private readonly nav: PageNav,
    private readonly store: Store,
    private readonly logger: EventLoggerProvider,
  ) {}

  ngOnInit(): void {
    this.pagesFeed = this.store.get('pagesFeed');
    this.text = legalText(this.pagesFeed, 'terms');
    this.logger.logButton('0', 'Terms of Service', '');
  }

  back(): void {
    this.nav.pop();
  }
}
