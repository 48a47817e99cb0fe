import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import type { WayBack } from '../../app/navigation/way-back';

/**
 * The back control of a title bar whose page is sometimes a tab's root:
 * shown only while its page has one beneath it. A plain button with an
 * inline icon, so a tab root (the Home tab's among them) carries neither the
 * framework's back button nor the icon element along.
 */
@Component({
  selector: 'app-back-control',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (way().shown()) {
      <button type="button" class="back" aria-label="Back" (click)="way().back()">
        <app-icon name="ai-back" />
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
