/*
 * Draws one library category from the feed and turns taps into navigation through the shared
 * `HomeActions`. The row is plain input: `tiles` reads its posts for the slider, and a tile with
 * `timeleft` is tappable as a whole while another reacts on its image. The component keeps no
 * state of its own.
 */
import { Component, Input } from '@angular/core';
import { listOf } from '../../lib/home-feed';
import type { LooseView } from '../../lib/loose';
import { asText } from '../../lib/loose';
import type { LibraryRow, LibraryTile } from '../../providers/rest/records/home-feed';
import { idOf } from '../../lib/path-id';
import { HomeActions } from './home-actions';

export type LibraryRowView = LooseView<LibraryRow>;
export type LibraryTileView = LooseView<LibraryTile>;

/** A library category: its heading, "See all", and a slider of its posts. */
@Component({
  selector: 'home-library-block',
  template: `
    <section class="library-row">
      <div class="row-head">
        <h2 class="block-heading">{{ text(row.name).toUpperCase() }}</h2>
        <a class="see-all" role="button" tabindex="0" (click)="xgoall(row.id)" (keydown.enter)="xgoall(row.id)"
          >See all {{ text(row.count) }} posts &gt;
        </a>
      </div>
      <div class="lib-slider" tabindex="0">
        @for (tile of tiles; track $index) {
          @if (tile.timeleft) {
            <div class="lib-tile whole" (click)="xgodetail(tile.aid)">
              <div class="lib-box">
                <img class="lib-img" [src]="text(tile.image)" alt="" loading="lazy" />
                <div class="timeleft" [innerHTML]="text(tile.timeleft)"></div>
                <div class="lib-name inside" [innerHTML]="text(tile.name)"></div>
              </div>
            </div>
          } @else {
            <div class="lib-tile">
              <div class="lib-box">
                <img class="lib-img" [src]="text(tile.image)" alt="" loading="lazy" (click)="xgodetail(tile.aid)" />
              </div>
              <div class="lib-name" [innerHTML]="text(tile.name)"></div>
            </div>
          }
        }
      </div>
    </section>
  `,
  styleUrl: 'library-block.component.scss',
})
export class LibraryBlockComponent {
  @Input({ required: true }) row!: LibraryRowView;

  constructor(readonly home: HomeActions) {}

  /**
   * Feed members are loosely typed, so the template passes them through here before showing them.
   */
  text(value: unknown): string {
    return asText(value);
  }
  get tiles(): LibraryTileView[] {
    // Read from the row on each access, so a replaced row needs no extra update step.
    return listOf(this.row.posts);
  }

  xgodetail(aid: unknown): void {
    this.home.openSeries(aid);
  }

  xgoall(id: unknown): void {
    // The request is passed as a function, so `prefetchThenOpen` decides when it is sent, and
    // `user_id` is read at that moment. The request gets the id through `idOf`, while the page
    // parameter `cid` keeps the raw value.
    const home = this.home;
    home.prefetchThenOpen(() => home.rest.checklibdet(idOf(id), home.user_id), 'libdetFeed', 'SliballPage', {
      cid: id,
    });
  }
}
