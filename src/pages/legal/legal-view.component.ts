import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/screen-icons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A server legal text under its title bar; the markup is sanitised by the binding. */
@Component({
  selector: 'app-legal-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header [class.spaced]="spaced">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="back.emit()">
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="legal" [innerHTML]="text"></p>
    </ion-content>
  `,
  styleUrl: 'legal-view.component.scss',
})
export class LegalViewComponent {
  @Input({ required: true }) title!: string;
  @Input() text = '';
  /** The pages opened from the gate and app links keep 40px above the title bar. */
  @Input() spaced = false;
  @Output() back = new EventEmitter<void>();
}
