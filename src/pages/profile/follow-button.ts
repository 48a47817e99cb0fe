import type { Toasts } from '../../app/overlay-controllers';
import { isGood } from '../../providers/rest/request';
import { attempt } from '../../lib/attempt';
import { isOne } from '../../lib/loose';
import { showToast } from '../sdetail/reading-actions';

/**
 * A profile's Follow button. The server toggles the relation on each follow
 * request, so the button follows what the server says: every good load sets
 * it from `follow_log`, and only a good follow reply switches it (with its
 * toast). A refused or failed follow leaves it as it was.
 */
export class FollowButton {
  active = false;

  constructor(private readonly toasts: Toasts) {}

  /** A good profile load: the viewer follows the person when `follow_log` is 1. */
  fromLoad(followLog: unknown): void {
    this.active = isOne(followLog);
  }

  /** Sends the follow; the button switches when its good reply arrives. */
  send(request: () => Promise<unknown>): void {
    attempt(request).then(
      (reply) => {
        if (!isGood(reply)) return;
        this.active = !this.active;
        void showToast(this.toasts, this.active ? 'following' : 'unfollowing');
      },
      () => undefined,
    );
  }
}
