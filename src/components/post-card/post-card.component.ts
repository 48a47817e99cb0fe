import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A post as a list card: picture, category label, title, "By" line and an
 * optional body (markup), over the action bar given as content. `openFrom`
 * says what opens the post: the whole upper part, or its picture and title.
 */
@Component({
  selector: 'ravod-post-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="card">
      <div class="card-top" [class.whole]="openFrom === 'top'" (click)="tapTop()">
        <img class="card-img" [src]="image" alt="" loading="lazy" (click)="tapPart()" />
        <div class="card-text">
          @if (cat) {
            <div class="cat">{{ cat }}</div>
          }
          <h2 class="title" (click)="tapPart()">{{ title }}</h2>
          <div class="by">By {{ author }}</div>
          @if (body) {
            <div class="body" [innerHTML]="body"></div>
          }
        </div>
      </div>
      <div class="card-bar"><ng-content /></div>
    </article>
  `,
  styleUrl: 'post-card.component.scss',
})
export class PostCardComponent {
  @Input() image = '';
  /** Left out when empty. */
  @Input() cat = '';
  @Input() title = '';
  @Input() author = '';
  /** Server markup, drawn sanitised; left out when empty. */
  @Input() body = '';
  @Input() openFrom: 'top' | 'picture-and-title' = 'picture-and-title';

  @Output() readonly open = new EventEmitter<void>();

  tapTop(): void {
    if (this.openFrom === 'top') this.open.emit();
  }
  tapPart(): void {
    if (this.openFrom === 'picture-and-title') this.open.emit();
  }
}
