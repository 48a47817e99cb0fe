import { Component, OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../app/navigation/page-nav';
import { PageTimers } from '../../app/page/page-timers';
import { TabsPage } from '../tabs/tabs.page';

/** The intro video, which hands over to a fresh tab bar four seconds after each appearance. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent],
  templateUrl: 'welcome.page.html',
  styleUrl: 'welcome.page.scss',
})
export class WelcomePage implements OnDestroy {
  private readonly timers = new PageTimers();

  constructor(private readonly nav: PageNav) {}

  ionViewWillEnter(): void {
    this.timers.after(4000, () => this.nav.push(TabsPage));
  }

  ngOnDestroy(): void {
    this.timers.clearAll();
  }
}
