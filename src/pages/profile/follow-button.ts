import type { PageRuntime } from '../../app/page/page-runtime';
import { asText, isOne } from '../../lib/loose';
import { TOAST_MS } from '../sdetail/reading-actions';

export const FOLLOW_FAILED = 'Your follow was not changed. Please try again.';

/**
 * A profile's Follow button. The server toggles the relation on each follow
 * request, so the button follows what the server says: every good load sets
 * it from `follow_log`, and only a good follow reply switches it (with its
 * toast). One follow of a person is on its way at a time, or a double tap
 * would undo it; a refused or failed follow leaves the button as it was and
 * says why.
 */
export class FollowButton {
  active = false;

  constructor(private readonly page: PageRuntime) {}

  /** A good profile load: the viewer follows the person when `follow_log` is 1. */
  fromLoad(followLog: unknown): void {
    this.active = isOne(followLog);
  }

  /** True while a follow of `uid` is on its way. */
  busy(uid: unknown): boolean {
    return this.page.busy(keyOf(uid));
  }

  /** Sends the follow of `uid`; the button switches when its good reply arrives. */
  send(uid: unknown, request: () => Promise<unknown>): void {
    void this.page.submit(keyOf(uid), {
      request,
      done: () => {
        this.active = !this.active;
        void this.page.toast(this.active ? 'following' : 'unfollowing', TOAST_MS);
      },
      failure: FOLLOW_FAILED,
    });
  }
}

function keyOf(uid: unknown): string {
  return `follow:${asText(uid)}`;
}
