import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { asText } from '../../lib/loose';

/** A tile of a library row, read loosely from the server's record. */
export interface LibraryTile {
  aid: unknown;
  image: string;
  /** Markup. */
  name: string;
  /** Markup laid over the picture; empty for none. */
  timeleft: string;
}

/** The tiles of a category's `posts`, skipping anything that is not an item. */
export function libraryTiles(posts: unknown): LibraryTile[] {
  if (!Array.isArray(posts)) return [];
  return posts
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object' && !Array.isArray(p))
    .map((p) => ({
      aid: p['aid'],
      image: asText(p['image']),
      name: asText(p['name']),
      timeleft: asText(p['timeleft']),
    }));
}

/**
 * One library category: its name in capitals with "See all {count} posts >",
 * over a horizontal slider of its tiles. A tile with a text over its picture
 * opens from anywhere on it; any other tile from its picture.
 */
@Component({
  selector: 'ravod-library-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row-head">
      <h2 class="row-name">{{ upperName }}</h2>
      <a class="see-all" role="button" tabindex="0" (click)="seeAll.emit()" (keydown.enter)="seeAll.emit()"
        >See all {{ countText }} posts &gt;</a
      >
    </div>
    <div class="lib-slider" tabindex="0">
      @for (tile of tiles; track $index) {
        @if (tile.timeleft) {
          <div class="lib-tile whole" (click)="open.emit(tile.aid)">
            <div class="lib-box">
              <img class="lib-img" [src]="tile.image" alt="" loading="lazy" />
              <div class="timeleft" [innerHTML]="tile.timeleft"></div>
            </div>
            <div class="lib-name" [innerHTML]="tile.name"></div>
          </div>
        } @else {
          <div class="lib-tile">
            <div class="lib-box">
              <img class="lib-img" [src]="tile.image" alt="" loading="lazy" (click)="open.emit(tile.aid)" />
            </div>
            <div class="lib-name" [innerHTML]="tile.name"></div>
          </div>
        }
      }
    </div>
  `,
  styleUrl: 'library-row.component.scss',
})
export class LibraryRowComponent {
  @Input() name: unknown = '';
  @Input() count: unknown = '';
  @Input() tiles: readonly LibraryTile[] = [];

  @Output() readonly seeAll = new EventEmitter<void>();
  /** A tile was tapped: its `aid`. */
  @Output() readonly open = new EventEmitter<unknown>();

  get upperName(): string {
    return asText(this.name).toUpperCase();
  }
  get countText(): string {
    return asText(this.count);
  }
}
