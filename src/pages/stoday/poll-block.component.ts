import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FeedValue, listOf } from '../../lib/home-feed';
import { asText, looseEquals, toNumber } from '../../lib/loose';
import type { HomeActions } from './home-actions';

/** The four button styles that a two-button poll option may name. */
export const POLL_STYLES = ['pinkbg1', 'greenbg1', 'pinkbg2', 'greenbg2'];

/** A poll (two-button or list) or a discussion card, by the poll's `column`. */
@Component({
  selector: 'home-poll',
  imports: [IonIcon],
  templateUrl: 'poll-block.component.html',
  styleUrl: 'poll-block.component.scss',
})
export class PollBlockComponent {
  @Input({ required: true }) poll!: FeedValue;
  @Input({ required: true }) actions!: HomeActions;
  /** Under a feed post the discussion's question icon opens the thread too. */
  @Input() underPost = false;

  text(value: unknown): string {
    return asText(value);
  }
  get kind(): 'list' | 'buttons' | 'discussion' | 'none' {
    const column = this.poll['column'];
    if (looseEquals(column, 1)) return 'list';
    if (looseEquals(column, 2)) return 'buttons';
    if (looseEquals(column, 3)) return 'discussion';
    return 'none';
  }
  get options(): FeedValue[] {
    return listOf(this.poll['options']);
  }
  get voted(): boolean {
    return looseEquals(this.poll['voted'], 1);
  }
  style(option: FeedValue): string {
    const col = asText(option['col']);
    return POLL_STYLES.includes(col) ? col : '';
  }
  /** The pink part of a voted list row: its share, from the left edge. */
  bar(option: FeedValue): string {
    const per = Math.max(0, Math.min(100, toNumber(option['per']) || 0));
    return `linear-gradient(to right, #f4a6c2 0, #f4a6c2 ${per}%, #e6e6e9 ${per}%, #e6e6e9 100%)`;
  }
  chosen(option: FeedValue): boolean {
    return looseEquals(option['vot'], 1);
  }
  vote(kind: 'list' | 'buttons', option: FeedValue): void {
    const p = this.poll;
    if (kind === 'list') this.actions.pollc1(p['xid'], option['id'], p['voted'], p['rid']);
    else this.actions.pollc2(p['xid'], option['id'], p['voted'], p['rid']);
  }

  get first(): FeedValue {
    return this.options[0] ?? {};
  }
  get likeLabel(): string {
    const n = toNumber(this.first['trimbed']);
    return n === 0 || !Number.isFinite(n) ? 'Like' : String(this.first['trimbed']);
  }
  get commentLabel(): string {
    const n = toNumber(this.first['cmm']);
    return `${Number.isFinite(n) ? this.first['cmm'] : 0} Comment${n > 1 ? 's' : ''}`;
  }
  like(): void {
    this.actions.gotrimbe33(this.first['trimbedby'], this.poll['cid'], this.poll['rid']);
  }
  open(): void {
    this.actions.gocomment(this.poll['cid']);
  }
}
