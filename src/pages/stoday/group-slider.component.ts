import { Component, Input } from '@angular/core';
import type { FeedValue } from '../../lib/home-feed';
import { asText, looseEquals } from '../../lib/loose';
import type { HomeActions } from './home-actions';

/** A heading over a horizontal slider of group tiles, four in view. */
@Component({
  selector: 'home-group-slider',
  templateUrl: 'group-slider.component.html',
  styleUrl: 'group-slider.component.scss',
})
export class GroupSliderComponent {
  @Input({ required: true }) heading!: string;
  @Input({ required: true }) groups!: FeedValue[];
  @Input({ required: true }) actions!: HomeActions;
  /** The sliders among the cards also mark tiles whose `tick` is "2", a little lower. */
  @Input() tickTwo = false;

  text(group: FeedValue, field: string): string {
    return asText(group[field]);
  }
  tick(group: FeedValue): 0 | 1 | 2 {
    if (looseEquals(group['tick'], 1)) return 1;
    if (this.tickTwo && looseEquals(group['tick'], 2)) return 2;
    return 0;
  }
}
