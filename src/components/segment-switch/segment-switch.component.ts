import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One button of the switch: its value, its label and, under it, an optional count. */
export interface SegmentOption {
  value: string;
  label: string;
  count?: string | number;
}

/**
 * The switch between the lists of a profile or of the search results. The
 * framework's segment buttons would join the first bundle (the tab bar's code
 * reaches them), so the profiles and search draw their own: a row of tabs,
 * the selected one underlined.
 */
@Component({
  selector: 'ravod-segment-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="switch" role="tablist">
      @for (option of options; track option.value) {
        <button
          type="button"
          role="tab"
          class="segment-button"
          [class.selected]="option.value === value"
          [attr.aria-selected]="option.value === value"
          [attr.data-value]="option.value"
          (click)="choose(option.value)"
        >
          {{ option.label }}
          @if (option.count !== undefined) {
            <br />{{ option.count }}
          }
        </button>
      }
    </div>
  `,
  styles: `
    .switch {
      display: flex;
      border-bottom: 1px solid #eee;
    }
    .segment-button {
      flex: 1;
      min-height: 48px;
      padding: 6px 4px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      color: #666;
      font-size: 14px;
      line-height: 1.3;
    }
    .segment-button.selected {
      border-bottom-color: var(--ravod-pink-text);
      color: var(--ravod-pink-text);
    }
  `,
})
export class SegmentSwitchComponent {
  @Input() options: readonly SegmentOption[] = [];
  @Input() value = '';
  @Output() readonly valueChange = new EventEmitter<string>();

  choose(value: string): void {
    if (value !== this.value) this.valueChange.emit(value);
  }
}
