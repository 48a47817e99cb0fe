import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { asText, toNumber } from '../../lib/loose';

/**
 * The actions a bar can offer, drawn in the order given. `likes` shows the
 * like icon and count without offering the like; `delete` removes; `plus` is
 * the plus mark of an item that cannot be saved; `note` shows the `note`
 * text in place of an action.
 */
export type BarAction = 'like' | 'follow' | 'save' | 'share' | 'read' | 'likes' | 'delete' | 'plus' | 'note';

const lists = new Map<string, readonly BarAction[]>();

/** One array for each list of actions, so a bar in a list is not handed a new input on every check. */
export function actionsOf(...actions: BarAction[]): readonly BarAction[] {
  const key = actions.join(' ');
  let list = lists.get(key);
  if (!list) lists.set(key, (list = Object.freeze(actions)));
  return list;
}

/** "Like" for no likes (or a count that does not read as a number), else the count as sent. */
export function likeLabel(count: unknown): string {
  const n = toNumber(count);
  return n === 0 || !Number.isFinite(n) ? 'Like' : asText(count);
}

/**
 * The action bar under a card or post: like with its count, follow, save,
 * share and read. It draws the states it is given and reports taps; what a
 * tap does (a guest gate, "already liked") is the page's.
 */
@Component({
  selector: 'ravod-action-bar',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (action of actions; track action) {
      @switch (action) {
        @case ('like') {
          <button
            type="button"
            class="act like"
            [class.on]="liked"
            [attr.aria-pressed]="liked"
            [attr.aria-label]="liked ? 'Liked, ' + label : label === 'Like' ? 'Like' : 'Like, ' + label"
            (click)="like.emit()"
          >
            <app-icon [name]="liked ? 'ai-like2' : 'ai-like'"></app-icon><span class="label">{{ label }}</span>
          </button>
        }
        @case ('follow') {
          <button
            type="button"
            class="act follow"
            [class.on]="followed"
            [attr.aria-pressed]="followed"
            (click)="follow.emit()"
          >
            <app-icon name="ai-pluss"></app-icon><span class="label">Follow</span>
          </button>
        }
        @case ('save') {
          <button type="button" class="act save" [class.on]="saved" [attr.aria-pressed]="saved" (click)="save.emit()">
            <app-icon name="ai-arrowNew"></app-icon><span class="label">Save</span>
          </button>
        }
        @case ('share') {
          <button type="button" class="act share" (click)="share.emit()">
            <app-icon name="ai-arrow"></app-icon><span class="label">Share</span>
          </button>
        }
        @case ('likes') {
          <span class="act like" [class.on]="liked" role="img" [attr.aria-label]="likesName">
            <app-icon [name]="liked ? 'ai-like2' : 'ai-like'"></app-icon
            ><span class="label" aria-hidden="true">{{ label }}</span>
          </span>
        }
        @case ('delete') {
          <button type="button" class="act delete" (click)="remove.emit()">
            <app-icon name="ai-trash"></app-icon><span class="label">Delete</span>
          </button>
        }
        @case ('plus') {
          <span class="act plus"><app-icon name="ai-pluss"></app-icon></span>
        }
        @case ('note') {
          <span class="act note">{{ note }}</span>
        }
        @case ('read') {
          <button type="button" class="act read" (click)="read.emit()">
            <app-icon name="ai-book"></app-icon><span class="label">Read</span>
          </button>
        }
      }
    }
    <ng-content />
  `,
  styleUrl: 'action-bar.component.scss',
})
export class ActionBarComponent {
  @Input() actions: readonly BarAction[] = ['like', 'save', 'share'];
  /** The like count as the server sent it (`trimbed`). */
  @Input() likes: unknown = 0;
  @Input() liked = false;
  @Input() saved = false;
  @Input() followed = false;
  /** The text of a `note` action. */
  @Input() note = '';

  @Output() readonly like = new EventEmitter<void>();
  @Output() readonly follow = new EventEmitter<void>();
  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly share = new EventEmitter<void>();
  @Output() readonly read = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();

  get label(): string {
    return likeLabel(this.likes);
  }

  get likesName(): string {
    return `${this.liked ? 'Liked' : 'Likes'}, ${this.label === 'Like' ? 0 : this.label}`;
  }
}
