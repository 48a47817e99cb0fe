import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '../../app/screen-icons';
import type { ProfileNetwork } from '../../lib/web-address';

/** A tapped Facebook or Instagram line: the network and the profile's own id or name. */
export interface ProfileLineTap {
  network: ProfileNetwork;
  name: string;
}

/**
 * The top of a member or author profile: picture, name and the Follow button
 * side by side, then what the page projects (its bio lines), then the web,
 * Facebook and Instagram lines, each shown when its value is not empty.
 */
@Component({
  selector: 'ravod-profile-head',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="head-row">
      <img class="photo" [src]="img" alt="" />
      <div class="name">{{ name }}</div>
      <button
        type="button"
        class="follow"
        [class.active]="following"
        [attr.aria-pressed]="following"
        [disabled]="busy"
        (click)="follow.emit()"
      >
        Follow
      </button>
    </div>
    <ng-content />
    @if (web) {
      <button type="button" class="line web" (click)="link.emit(web)">
        <img class="glyph" src="assets/imgs/globe.svg" alt="" /><span>{{ web2 || web }}</span>
      </button>
    }
    @if (fb) {
      <button type="button" class="line fb" (click)="profile.emit({ network: 'facebook', name: fb })">
        <ion-icon name="logo-facebook" aria-hidden="true"></ion-icon><span>{{ fb }}</span>
      </button>
    }
    @if (ins) {
      <button type="button" class="line ins" (click)="profile.emit({ network: 'instagram', name: ins })">
        <img class="glyph" src="assets/imgs/instagram.svg" alt="" /><span>{{ ins }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 16px 8px;
    }
    .head-row {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 8px;
    }
    .photo {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
      background: #eee;
      flex: none;
    }
    .name {
      flex: 1;
      min-width: 0;
      overflow-wrap: break-word;
      font-size: 18px;
      font-weight: 600;
    }
    .follow {
      flex: none;
      padding: 6px 16px;
      border: 1px solid #c88f91;
      border-radius: 16px;
      background: transparent;
      color: #000;
      font-size: 14px;
    }
    .follow.active {
      background: #c88f91;
      color: #fff;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 4px 0;
      border: 0;
      background: none;
      color: #555;
      font-size: 14px;
      text-align: left;
    }
    .line ion-icon {
      font-size: 18px;
      color: #c88f91;
    }
    .glyph {
      width: 18px;
      height: 18px;
    }
  `,
})
export class ProfileHeadComponent {
  @Input() img = '';
  @Input() name = '';
  @Input() following = false;
  /** True while a follow is on its way: the button waits for its answer. */
  @Input() busy = false;
  @Input() web = '';
  @Input() web2 = '';
  @Input() fb = '';
  @Input() ins = '';
  @Output() readonly follow = new EventEmitter<void>();
  /** The address of the tapped web line. */
  @Output() readonly link = new EventEmitter<string>();
  /** The tapped Facebook or Instagram line; the page builds the app line from it. */
  @Output() readonly profile = new EventEmitter<ProfileLineTap>();
}
