import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/screen-icons';

/**
 * The frame of the log-in, sign-up and recovery screens: the back or close
 * control, the logo and heading, and the social buttons where the screen has
 * them. The screen's own fields and buttons go inside.
 */
@Component({
  selector: 'app-sign-in-screen',
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="sign-in" [class.old]="old">
      <div class="sign-in-frame" [class.old]="old">
        <div class="top-bar" [class.end]="closes">
          <ion-button fill="clear" [attr.aria-label]="closes ? 'Close' : 'Back'" (click)="back.emit()">
            <ion-icon aria-hidden="true" slot="icon-only" [name]="closes ? 'close' : 'arrow-back'"></ion-icon>
          </ion-button>
        </div>

        <div class="brand">
          <img [src]="old ? 'assets/imgs/logo-white.svg' : 'assets/imgs/logo.svg'" alt="Ravod" />
          @if (heading.length) {
            <h1>{{ heading[0] }}<br />{{ heading[1] }}</h1>
          }
        </div>

        @if (facebook.observed) {
          <div class="social">
            <ion-button expand="block" class="facebook" (click)="facebook.emit()">
              <ion-icon name="logo-facebook" aria-hidden="true"></ion-icon>
              Sign in with Facebook
            </ion-button>
            @if (apple.observed && !hideApple) {
              <ion-button expand="block" class="apple" (click)="apple.emit()">
                <ion-icon name="logo-apple" aria-hidden="true"></ion-icon>
                Sign in with Apple
              </ion-button>
            }
          </div>
          <div class="divider">or via Email</div>
        }

        <ng-content />
      </div>
    </ion-content>
  `,
  styleUrl: 'sign-in-screen.component.scss',
})
export class SignInScreenComponent {
  /** The heading's two lines; none for the old page. */
  @Input() heading: readonly string[] = [];
  /** A close cross at the right instead of a back arrow at the left. */
  @Input() closes = false;
  /** The old page: white logo on the app's colour. */
  @Input() old = false;
  /** Android has no Sign in with Apple. */
  @Input() hideApple = false;
  @Output() back = new EventEmitter<void>();
  @Output() facebook = new EventEmitter<void>();
  @Output() apple = new EventEmitter<void>();
}
