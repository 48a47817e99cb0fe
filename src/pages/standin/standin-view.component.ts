/*
 * Draws a placeholder screen from a title and a record of parameters. The way back depends on how
 * the page was opened: in a modal a button calls `nav.close()`, elsewhere the Ionic back button is
 * used, which goes to `/` when there is no history. The parameters become pairs of key and text
 * that the template lists, tracked by key, which is unique within one object.
 */
import { Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../app/navigation/page-nav';

/**
 * What a page that is not built yet shows: its name and the parameters it
 * was opened with, and a way back.
 */
@Component({
  selector: 'app-standin-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (nav.inModal) {
            <ion-button (click)="nav.close()">Close</ion-button>
          } @else {
            <ion-back-button defaultHref="/"></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="standin-note">This page is on its way.</p>
      <dl class="standin-params">
        @for (entry of entries; track entry[0]) {
          <dt>{{ entry[0] }}</dt>
          <dd>{{ entry[1] }}</dd>
        }
      </dl>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .standin-note {
      color: #777;
    }
    .standin-params dt {
      font-weight: 700;
      margin-top: 8px;
    }
    .standin-params dd {
      margin: 0;
      font-family: monospace;
    }
  `,
})
export class StandinViewComponent {
  @Input({ required: true }) title!: string;
  @Input() params: Record<string, unknown> = {};

  constructor(readonly nav: PageNav) {}

  /** Parameters that were given, as text. */
  get entries(): [string, string][] {
    // Undefined values go first because `JSON.stringify(undefined)` gives undefined, not text.
    // Strings stay without quotes and the rest becomes JSON, so `{ pid: 5, bbb: 'home', x:
    // undefined }` gives `[['pid', '5'], ['bbb', 'home']]`, and a null shows as `null`.
    return Object.entries(this.params)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]);
  }
}
