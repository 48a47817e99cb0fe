/*
 * Draws the reason choice for a page and tells it when the button is tapped. The page hands in its
 * `Reason` record, and ngModel writes the option and the typed text straight into it, so the
 * page's submitform finds the current values there and the event needs to carry none. An option's
 * value is its row counted from 1, as text: index 3 gives "4", the one value that opens the text
 * box.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import type { Reason } from './reason-page';

/** The flag and report screen: four reasons, the "Other" box, and the submit button. */
@Component({
  selector: 'app-reason-view',
  imports: [
    FormsModule,
    BackHeaderComponent,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    TextareaSettingsDirective,
    IonButton,
  ],
  template: `
    <app-back-header [title]="title" />
    <ion-content class="ion-padding">
      <!-- Radios in a group are no list items, so the group stands without a list around it. -->
      <ion-radio-group [(ngModel)]="reason.opt" name="opt">
        @for (label of reasons; track $index) {
          <ion-item lines="full">
            <ion-radio [value]="'' + ($index + 1)" justify="space-between">{{ label }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
      @if (reason.opt === '4') {
        <ion-textarea
          appKeyboardSettings
          class="other"
          rows="5"
          placeholder="Tell us about..."
          aria-label="Tell us about..."
          autocapitalize="sentences"
          autocomplete="on"
          autocorrect="on"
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
  /**
   * The order matters, since a label's position becomes the value that is sent. The label that
   * wants free text must stay fourth, because the template compares with "4" and not with the
   * label.
   */
  @Input({ required: true }) reasons!: readonly string[];
  /** The page's own reason record; the controls change it in place. */
  @Input({ required: true }) reason!: Reason;
  @Input() sbutton = '';
  /**
   * Fires on each tap, even during a request or after a success, as the button is not disabled
   * here. The page decides whether the tap counts.
   */
  @Output() readonly submitted = new EventEmitter<void>();
}
