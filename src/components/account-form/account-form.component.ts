/*
 * Draws the shared frame and leaves all behaviour to the page using it. The page's fields and
 * button are projected between the tagline and the links, and the two link buttons only emit
 * events. The host element uses `display: contents`, so it makes no box of its own around
 * `ion-content`.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * The frame of the password and e-mail change pages: no title bar, the
 * logo and tagline, the page's own fields and button, then "Cancel" and
 * "Terms and conditions".
 */
@Component({
  selector: 'app-account-form',
  imports: [IonContent],
  template: `
    <ion-content class="account-form">
      <div class="frame">
        <img class="logo" src="assets/imgs/logo.svg" alt="Ravod" />
        <p class="tagline">A guide to grounded and intutive living</p>
        <ng-content />
        <div class="links">
          <button type="button" (click)="cancelled.emit()">Cancel</button>
          <button type="button" (click)="terms.emit()">Terms and conditions</button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .frame {
      max-width: 360px;
      margin: 0 auto;
      padding: 48px 24px 24px;
      display: flex;
      flex-direction: column;
      align-items: stretch;
    }
    .logo {
      width: 120px;
      align-self: center;
    }
    .tagline {
      text-align: center;
      color: #666;
      margin: 8px 0 24px;
    }
    .links {
      display: flex;
      justify-content: space-between;
      margin-top: 16px;
    }
    .links button {
      background: none;
      border: 0;
      font: inherit;
      color: var(--ion-color-primary, #3880ff);
      padding: 8px 0;
    }
  `,
})
export class AccountFormComponent {
  /**
   * Carries no value and navigates nowhere by itself: the page must bind it, or the button does
   * nothing. Its `type="button"` keeps a press from submitting a surrounding form.
   */
  @Output() cancelled = new EventEmitter<void>();
  @Output() terms = new EventEmitter<void>();
}
