/*
 * Shows three recipients with a heart each and lets the user send love or share the train. Display
 * reads the `entry` input, while the actions work on `home.love`. `golove` writes the outcome of a
 * good reply into that record, which is how a heart turns full and the count goes up. Both actions
 * put up an overlay and take care of removing it themselves.
 */
import { Component, Input } from '@angular/core';
import { asText, isOne, toCount } from '../../lib/loose';
import { isGood } from '../../providers/rest/request';
import { BLOCK_OVERLAY_MS, HomeActions, LoveView, SHARE_OVERLAY_MS, TOAST_LONG_MS } from './home-actions';

/**
 * The number is part of the member names: recipient 2 reads `loveto2` for the name and `loveto2c`
 * for the sent flag.
 */
type Recipient = 1 | 2 | 3;

/** The love train: send love to one of three people, and share the train. */
@Component({
  selector: 'home-love-train',
  template: `
    <section class="love-block">
      <h2 class="block-heading">Love train</h2>
      <p class="lead">Send some love to:</p>
      <div class="love-box">
        <div class="recipients">
          @for (n of recipients; track n) {
            <div class="recipient">
              @if (sent(n)) {
                <img class="heart" src="assets/imgs/lovefull.png" alt="Love sent" width="40" />
              } @else {
                <button
                  type="button"
                  class="heart-button"
                  [attr.aria-label]="'Send love to ' + who(n)"
                  (click)="golove(n)"
                >
                  <img class="heart empty" src="assets/imgs/loveempty.png" alt="" width="40" />
                </button>
              }
              <span class="who">{{ who(n) }}</span>
            </div>
          }
        </div>
        <p class="love-line">
          {{ text(entry.lovetxt1) }} <b>{{ text(entry.lovecount) }}</b>
        </p>
        <p class="love-line">
          {{ text(entry.lovetxt2) }}
          <button type="button" class="share-button" (click)="sharelove()">
            <img class="share" src="assets/imgs/loveshare.png" alt="Share" width="28" />
          </button>
        </p>
      </div>
    </section>
  `,
  styleUrl: 'love-train.component.scss',
})
export class LoveTrainComponent {
  @Input({ required: true }) entry!: LoveView;
  readonly recipients: Recipient[] = [1, 2, 3];

  constructor(readonly home: HomeActions) {}

  text(value: unknown): string {
    return asText(value);
  }
  who(n: Recipient): string {
    return asText(this.entry[`loveto${n}`]);
  }
  sent(n: Recipient): boolean {
    return isOne(this.entry[`loveto${n}c`]);
  }

  /**
   * A gated user stops here before anything is sent.
   */
  golove(n: number): void {
    const home = this.home;
    if (home.gated()) return;
    // Taken once at the tap, so the reply marks the record the user acted on even if `home.love`
    // has been replaced by then.
    const entry = home.love;
    const overlay = home.runtime.overlays.show();
    home.rest.sendlove(home.user_id, n).then(
      (reply) => {
        // An error reply, or a missing record, leaves the flag and the count as they were, so the
        // button stays available.
        if (isGood(reply) && entry) {
          (entry as Record<string, unknown>)[`loveto${n}c`] = '1';
          // The count may arrive as text, so it is converted first; without that, adding 1 to "12"
          // would give "121" instead of 13.
          entry.lovecount = toCount(entry.lovecount) + 1;
        }
        // After a reply the overlay stays for `BLOCK_OVERLAY_MS` more; after a failed request it
        // goes at once.
        home.runtime.timers.after(BLOCK_OVERLAY_MS, () => home.runtime.overlays.dismiss(overlay));
      },
      () => home.runtime.overlays.dismiss(overlay),
    );
    home.toast(`love sent to ${asText((entry as Record<string, unknown> | undefined)?.[`loveto${n}`])}`, TOAST_LONG_MS);
  }

  sharelove(): void {
    const home = this.home;
    const entry = home.love;
    const overlay = home.runtime.overlays.show();
    // An empty image text becomes `undefined` in the share options, so no empty address is passed
    // on as an image.
    const image = asText(entry?.loveshareimage);
    home.share
      .share({
        message: asText(entry?.lovesharebody),
        subject: asText(entry?.lovesharetitle),
        image: image === '' ? undefined : image,
        url: asText(entry?.lovesharelink),
      })
      .catch(() => undefined);
    // The overlay is timed from the tap and does not wait for the share promise, whose rejection
    // is swallowed above.
    home.runtime.timers.after(SHARE_OVERLAY_MS, () => home.runtime.overlays.dismiss(overlay));
  }
}
