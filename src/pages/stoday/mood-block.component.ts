/*
 * Shows the mood check-in in one of three forms chosen by `moodForm` from the entry's own members.
 * `moodsel` sends the choice and, after a good and complete reply, writes it into `home.mood`;
 * that change moves the block from the question to the result with its shares and recommendations.
 */
import { Component, Input } from '@angular/core';
import { listOf } from '../../lib/home-feed';
import { asText, isOne, looseEquals, wrappedText } from '../../lib/loose';
import { isGood } from '../../providers/rest/request';
import { FeedCardComponent } from './feed-card.component';
import { HomeActions, MOOD_OVERLAY_MS, MoodView, TOAST_SHORT_MS } from './home-actions';

type Option = 1 | 2 | 3 | 4;

/** The mood check-in: a question, a guest's invitation, or the shares with the "For you" cards. */
@Component({
  selector: 'home-mood',
  imports: [FeedCardComponent],
  templateUrl: 'mood-block.component.html',
  styleUrl: 'mood-block.component.scss',
})
export class MoodBlockComponent {
  @Input({ required: true }) entry!: MoodView;
  readonly choices: Option[] = [1, 2, 3, 4];

  constructor(readonly home: HomeActions) {}

  text(value: unknown): string {
    return asText(value);
  }

  /** The mood form: "result" once an option is chosen, else "guest" or "question". */
  get moodForm(): 'question' | 'guest' | 'result' {
    const mood = this.entry;
    // A missing entry also counts as a result. With `moodsel` 0 the guest flag decides between the
    // other two forms; with `moodsel` 2 the flag is not looked at.
    if (!mood || !looseEquals(mood.moodsel, 0)) return 'result';
    return looseEquals(mood.isguest, 1) ? 'guest' : 'question';
  }

  moodOption(n: Option, field: 'icon' | 'text' | 'per'): string {
    return asText(this.entry[`option${n}${field}`]);
  }

  isChosen(n: number): boolean {
    return looseEquals(this.entry.moodsel, n);
  }

  get hasRecommendations(): boolean {
    return isOne(this.entry.hasrec);
  }

  get recommended() {
    return listOf(this.entry.recommended);
  }

  moodsel(n: number): void {
    const home = this.home;
    const entry = home.mood as Record<string, unknown> | undefined;
    const overlay = home.runtime.overlays.show();
    home.rest.sendmood(n, home.user_id).then(
      (reply) => {
        const shares = isGood(reply) ? moodShares(reply) : undefined;
        // Nothing is written unless the reply is good and has four shares, so the question stays
        // up instead of a half-filled result.
        if (!shares || !entry) return;
        // Choice 3 copies `recommended3` to `recommended`, the list the cards read.
        entry['recommended'] = entry[`recommended${n}`];
        entry['moodsel'] = n;
        // Shares are counted from 0 and options from 1: the share of `o1` goes to `option1per`.
        shares.forEach((share, i) => (entry[`option${i + 1}per`] = share));
      },
      () => undefined,
    );
    home.toast('Submitted!', TOAST_SHORT_MS);
    // Timed from the tap, so the overlay goes whether the request succeeds, fails or is still
    // running.
    home.runtime.timers.after(MOOD_OVERLAY_MS, () => home.runtime.overlays.dismiss(overlay));
  }

  gomood(): void {
    void this.home.nav.openModal('SignupPage');
  }
}

/** The four shares of a mood reply, or undefined when one is missing. */
function moodShares(reply: unknown): string[] | undefined {
  const shares: string[] = [];
  // The order matters, because the caller matches shares to options by position.
  for (const member of ['o1', 'o2', 'o3', 'o4']) {
    const wrapped = (reply as Record<string, unknown>)[member];
    if (!wrapped || typeof wrapped !== 'object' || !('text' in wrapped)) return undefined;
    shares.push(wrappedText(wrapped));
  }
  return shares;
}
