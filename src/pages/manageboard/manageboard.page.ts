/*
 * Draws a settings page of one row under a back header; its button pushes the blocked-friends
 * page, and the page keeps no state of its own.
 */
import { Component, OnInit } from '@angular/core';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PageNav } from '../../app/navigation/page-nav';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';

/** The community part of the settings: the way to the blocked friends. */
@Component({
  selector: 'page-manageboard',
  imports: [BackHeaderComponent, IonContent, IonList, IonItem],
  template: `
    <app-back-header title="Settings" />
    <ion-content>
      <h2 class="heading">Community groups</h2>
      <ion-list lines="full">
        <ion-item>
          <button type="button" class="row-link" (click)="blockfriend()">Blocked friends</button>
          <span slot="end" class="more" aria-hidden="true">&gt;</span>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styleUrl: '../blockedusers/settings-list.scss',
})
export class ManageboardPage implements OnInit {
  constructor(
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
  ) {}

  /**
   * Angular runs this once per instance, so the same instance appearing again reports no second
   * screen name.
   */
  ngOnInit(): void {
    this.logger.logButton('0', 'Community Board Settings', '');
  }

  blockfriend(): void {
    // The target is pushed by name, which spares this page an import of its class. The result is
    // dropped on purpose: nothing here waits for the transition.
    void this.nav.push('BlockedusersPage');
  }
}
