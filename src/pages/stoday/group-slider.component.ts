import { Component, Input } from '@angular/core';
import type { LooseView } from '../../lib/loose';
import { asText, looseEquals } from '../../lib/loose';
import type { GroupTile } from '../../providers/rest/records/home-feed';
import { idOf } from '../../lib/path-id';
import { HomeActions } from './home-actions';

export type GroupTileView = LooseView<GroupTile>;

/** A heading over a horizontal slider of group tiles, four in view; a tile opens its group. */
@Component({
  selector: 'home-group-slider',
  templateUrl: 'group-slider.component.html',
  styleUrl: 'group-slider.component.scss',
})
export class GroupSliderComponent {
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) groups!: GroupTileView[];
  /** The sliders among the cards also mark tiles whose `tick` is "2", a little lower. */
  @Input() tickTwo = false;

  constructor(readonly home: HomeActions) {}

  text(group: GroupTileView, field: keyof GroupTile): string {
    return asText(group[field]);
  }
  /** The group's name as plain text, for the tile's accessible name (`line1` is markup). */
  name(group: GroupTileView): string {
    return asText(group.line1)
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }
  tick(group: GroupTileView): 0 | 1 | 2 {
    if (looseEquals(group.tick, 1)) return 1;
    if (this.tickTwo && looseEquals(group.tick, 2)) return 2;
    return 0;
  }

  /** Joining a group's page needs an account. */
  gogrp(aid: unknown): void {
    const home = this.home;
    if (home.gated()) return;
    home.prefetchThenOpen(
      () => home.rest.checkGroupDet(idOf(aid), home.user_id, 0, 0, 0),
      'groupDetFeed',
      'GrpdetPage',
      { gid: aid, bbb: 'home' },
    );
  }
}
