import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '../../app/screen-icons';
import { asText } from '../../lib/loose';
import { commentLabel } from '../../lib/comment-label';
import { ActionBarComponent } from '../action-bar/action-bar.component';

/** What the bar draws of a board post. */
export interface PostBarState {
  trimbed?: unknown;
  trimbedcss?: unknown;
  cmm?: unknown;
}

/**
 * The bar under a board post, on the board and in its thread: the like with
 * its count, the comment count, and the options. It reports taps; the page
 * decides what they do. Pages patch their posts in place, so the bar is
 * checked with its page rather than only when its input changes.
 */
@Component({
  selector: 'ravod-post-bar',
  imports: [ActionBarComponent, IonIcon],
  template: `
    <ravod-action-bar [actions]="['like']" [likes]="post.trimbed" [liked]="liked" (like)="like.emit()">
      <span class="cmm">
        <ion-icon name="ai-questionS" aria-hidden="true"></ion-icon>
        @if (openable) {
          <button type="button" class="comment-label" (click)="comments.emit()">{{ label }}</button>
        } @else {
          {{ label }}
        }
      </span>
      <button type="button" class="dots" aria-label="Options" (click)="options.emit()">
        <ion-icon name="ai-dots" aria-hidden="true"></ion-icon>
      </button>
    </ravod-action-bar>
  `,
  styleUrl: 'post-bar.component.scss',
})
export class PostBarComponent {
  @Input({ required: true }) post!: PostBarState;
  /** True when the comment count opens the thread. */
  @Input() openable = false;

  @Output() readonly like = new EventEmitter<void>();
  @Output() readonly comments = new EventEmitter<void>();
  @Output() readonly options = new EventEmitter<void>();

  get liked(): boolean {
    return asText(this.post.trimbedcss) !== '';
  }
  get label(): string {
    return commentLabel(this.post.cmm);
  }
}
