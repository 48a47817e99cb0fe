import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { TabsPage } from '../tabs/tabs.page';

/** The intro video, which hands over to a fresh tab bar four seconds after each appearance. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent],
  templateUrl: 'welcome.page.html',
  styleUrl: 'welcome.page.scss',
  providers: [PageRuntime],
})
export class WelcomePage {
  constructor(
    private readonly nav: PageNav,
    private readonly page: PageRuntime,
  ) {}

  ionViewWillEnter(): void {
    this.page.timers.after(4000, () => this.nav.push(TabsPage));
  }
}
