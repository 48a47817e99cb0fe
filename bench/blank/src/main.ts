/**
 * The benchmark's reference: a blank Ionic tabs app (five tabs, each an
 * empty page with a title bar), built the way the app is, so the app's
 * start-up and first bundle can be read as ratios of it.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-app>
      <ion-tabs>
        @for (tab of tabs; track tab) {
          <ion-tab [tab]="tab">
            <div class="ion-page">
              <ion-header>
                <ion-toolbar
                  ><ion-title>{{ tab }}</ion-title></ion-toolbar
                >
              </ion-header>
              <ion-content></ion-content>
            </div>
          </ion-tab>
        }
        <ion-tab-bar slot="bottom">
          @for (tab of tabs; track tab) {
            <ion-tab-button [tab]="tab"
              ><ion-label>{{ tab }}</ion-label></ion-tab-button
            >
          }
        </ion-tab-bar>
      </ion-tabs>
    </ion-app>
  `,
})
class BlankTabsApp {
  readonly tabs = ['One', 'Two', 'Three', 'Four', 'Five'];
}

bootstrapApplication(BlankTabsApp, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()],
}).catch((error) => console.error(error));
