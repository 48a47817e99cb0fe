import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A row of a profile's or a search's lists: a picture and two lines. */
export interface PictureRow {
  img: string;
  line1: string;
  line2: string;
}

/**
 * One tappable row per entry: the picture, `line1`, a line break and `line2`;
 * with `tagline`, `line2` stands under `line1` in small pink text.
 */
@Component({
  selector: 'ravod-person-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows; track $index) {
      <button type="button" class="row" (click)="pick.emit(row)">
        <img class="pic" [src]="row.img" alt="" />
        @if (tagline) {
          <span class="lines tagged">
            <span class="line1">{{ row.line1 }}</span><span class="tagline">{{ row.line2 }}</span>
          </span>
        } @else {
          <span class="lines">{{ row.line1 }}<br />{{ row.line2 }}</span>
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px 16px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: none;
      color: inherit;
      font-size: 14px;
      text-align: left;
    }
    .pic {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
      background: #eee;
      flex: none;
    }
    .lines {
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .tagged {
      display: flex;
      flex-direction: column;
    }
    .tagline {
      color: var(--ravod-pink-text);
      font-size: 10px;
    }
  `,
})
export class PersonRowsComponent<T extends PictureRow = PictureRow> {
  @Input() rows: readonly T[] = [];
  @Input() tagline = false;
  @Output() readonly pick = new EventEmitter<T>();
}
