import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Reason } from './reason-page';

/** The flag and report screen: four reasons, the "Other" box, and the submit button. */
@Component({
  selector: 'app-reason-view',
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
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-radio-group [(ngModel)]="reason.opt" name="opt">
          @for (label of reasons; track $index) {
            <ion-item>
              <ion-radio [value]="'' + ($index + 1)" justify="space-between">{{ label }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
      @if (reason.opt === '4') {
        <ion-textarea
          class="other"
          rows="5"
          placeholder="Tell us about..."
          aria-label="Tell us about..."
          autocapitalize="sentences"
          [spellcheck]="true"
          name="msg"
          [(ngModel)]="reason.msg"
        ></ion-textarea>
      }
      <ion-button class="submit" expand="block" (click)="submitted.emit()">{{ sbutton }}</ion-button>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .other {
      margin-top: 12px;
      --padding-start: 10px;
      --padding-end: 10px;
      border: 1px solid #ddd;
      border-radius: 8px;
    }
    .submit {
      margin-top: 20px;
    }
  `,
})
export class ReasonViewComponent {
  @Input({ required: true }) title!: string;
  @Input({ required: true }) reasons!: readonly string[];
  /** The page's own reason record; the controls change it in place. */
  @Input({ required: true }) reason!: Reason;
  @Input() sbutton = '';
  @Output() readonly submitted = new EventEmitter<void>();
}
