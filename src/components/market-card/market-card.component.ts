import { Component, EventEmitter, Input, Output } from '@angular/core';
import { asText, isOne } from '../../lib/loose';
import { ActionBarComponent } from '../action-bar/action-bar.component';

/** The mark at the right of a card's text. */
export type PurchaseMark = 'price' | 'red' | 'green' | 'buy' | '';

/** The fields of a market or purchase item that a card draws. */
export interface MarketCardItem {
  name?: unknown;
  image?: unknown;
  cat?: unknown;
  auth?: unknown;
  dprice?: unknown;
  soldout?: unknown;
  lock?: unknown;
  trimbed?: unknown;
  trimbedcss?: unknown;
}

/**
 * A listing's card in the market lists: picture with its lock mark, tags,
 * name, provider and purchase mark, then a like bar with the open icon and
 * "Unlock". It reports taps; what they do is the list's. Lists patch their
 * items in place, so the card is checked with every drawing. With `whole` the
 * card is one tap target that only opens.
 */
@Component({
  selector: 'ravod-market-card',
  imports: [ActionBarComponent],
  template: `
    <div class="card" [class.whole]="whole" (click)="whole && open.emit()">
      <div class="upper" (click)="!whole && open.emit()">
        <div class="pic">
          <img class="image" [src]="text('image')" alt="" />
          @if (locked) {
            <img class="lock" src="assets/imgs/lockw.png" width="30" alt="Locked" />
          }
        </div>
        <div class="lines">
          <div class="info">
            @if (text('cat')) {
              <span class="tag">{{ text('cat').toUpperCase() }}</span>
            }
            @if (text('soldout') === '1') {
              <span class="tag sold">SOLD OUT</span>
            }
            <div class="name" [innerHTML]="text('name')"></div>
            <div class="by">By {{ text('auth') }}</div>
          </div>
          @switch (mark) {
            @case ('price') {
              <span class="price">{{ '$' + text('dprice') }}</span>
            }
            @case ('buy') {
              <span class="price">BUY</span>
            }
            @case ('red') {
              <span class="dot red" role="img" aria-label="Bought, waiting"></span>
            }
            @case ('green') {
              <span class="dot green" role="img" aria-label="Bought"></span>
            }
          }
        </div>
      </div>
      <ravod-action-bar
        class="bar"
        [actions]="whole ? ['likes'] : ['like']"
        [likes]="item.trimbed"
        [liked]="!!text('trimbedcss')"
        (like)="!whole && like.emit()"
      >
        <img
          class="open"
          src="assets/svg/n61.png"
          width="45"
          alt="Open"
          role="button"
          (click)="!whole && open.emit()"
        />
        @if (locked) {
          <span class="unlock" (click)="!whole && unlock.emit()">Unlock</span>
        }
      </ravod-action-bar>
    </div>
  `,
  styleUrl: 'market-card.component.scss',
})
export class MarketCardComponent {
  @Input({ required: true }) item!: MarketCardItem;
  @Input() mark: PurchaseMark = 'price';
  /** The whole card opens the listing; the bar's controls have no action of their own. */
  @Input() whole = false;

  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly like = new EventEmitter<void>();
  @Output() readonly unlock = new EventEmitter<void>();

  text(field: keyof MarketCardItem): string {
    return asText(this.item[field]);
  }

  get locked(): boolean {
    return isOne(this.item.lock);
  }
}
