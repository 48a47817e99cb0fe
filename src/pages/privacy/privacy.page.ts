import { Component, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { PageNav } from '../../app/navigation/page-nav';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { Store } from '../../platform/store/store';
import { legalText } from '../../lib/legal-text';

/** The privacy text, opened by the privacy app link. */
@Component({
  selector: 'page-privacy',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: 'privacy.page.html',
  styleUrl: 'privacy.page.scss',
})
export class PrivacyPage implements OnInit {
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
    this.text = legalText(this.pagesFeed, 'privacy');
  }

  ionViewWillEnter(): void {
    this.logger.logButton('0', 'Privacy', '');
  }

  back(): void {
    this.nav.pop();
  }
}
