import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '../../app/screen-icons';
import type { WayBack } from '../../app/navigation/way-back';

/**
 * The back control of a title bar whose page is sometimes a tab's root:
 * shown only while its page has one beneath it. A plain button, so a tab
 * root does not carry the framework's back button along.
 */
@Component({
  selector: 'app-back-control',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (way().shown()) {
      <button type="button" class="back" aria-label="Back" (click)="way().back()">
        <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .back {
      display: flex;
      align-items: center;
      padding: 0 12px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 24px;
      cursor: pointer;
    }
  `,
})
export class BackControlComponent {
  readonly way = input.required<WayBack>();
}
