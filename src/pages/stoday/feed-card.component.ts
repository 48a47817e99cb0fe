import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { FeedValue } from '../../lib/home-feed';
import { asText, looseEquals, toNumber } from '../../lib/loose';
import type { HomeActions } from './home-actions';

/** Where a card stands: a today card, a feed post, or a "For you" recommendation. */
export type CardPlace = 'today' | 'post' | 'rec';

/** One card of the Home tab: person, content or listing, with its action bar. */
@Component({
  selector: 'home-card',
  imports: [IonIcon],
  templateUrl: 'feed-card.component.html',
  styleUrl: 'feed-card.component.scss',
})
export class FeedCardComponent {
  @Input({ required: true }) card!: FeedValue;
  @Input({ required: true }) actions!: HomeActions;
  @Input() place: CardPlace = 'today';
  /** 1 for today and recommendation cards, 2 for feed posts. */
  @Input() list = 1;

  /** Recommendation person cards: the full description is showing. */
  full = false;

  text(field: string): string {
    return asText(this.card[field]);
  }
  get person(): boolean {
    return looseEquals(this.card['trend'], 0);
  }
  get listing(): boolean {
    return looseEquals(this.card['ismarket'], 1);
  }
  get likeLabel(): string {
    const n = toNumber(this.card['trimbed']);
    return n === 0 || !Number.isFinite(n) ? 'Like' : String(this.card['trimbed']);
  }

  onShow(): void {
    this.full = true;
  }
  onHide(): void {
    this.full = false;
  }

  open(): void {
    this.actions.godetail(this.card);
  }
  like(): void {
    const c = this.card;
    this.actions.gotrimbe(c['trimbedby'], c['pid'], c['rid'], this.list, c['title']);
  }
  follow(): void {
    const c = this.card;
    this.actions.gofollow(c['followedby'], c['pid'], c['rid'], this.list);
  }
  save(): void {
    const c = this.card;
    this.actions.gosave(c['savedby'], c['pid'], c['rid'], c['spid'], this.list);
  }
}
