import { PushService, PushSubscriptionState } from './push';

/** Records the calls in order; `state` is what the subscription request answers. */
export class FakePushService extends PushService {
  readonly calls: string[] = [];
  state: PushSubscriptionState = { userId: 'push-device-1', permitted: true };
  /** Set to keep the subscription answer pending until `answer()` is called. */
  hold = false;
  private pending: (() => void)[] = [];

  startInit(appId: string): void {
    this.calls.push(`startInit ${appId}`);
  }
  showInFocusAsNotification(): void {
    this.calls.push('inFocus');
  }
  getSubscriptionState(): Promise<PushSubscriptionState> {
    this.calls.push('getSubscriptionState');
    if (!this.hold) return Promise.resolve(this.state);
    return new Promise((resolve) => this.pending.push(() => resolve(this.state)));
  }
  endInit(): void {
    this.calls.push('endInit');
  }
  answer(): void {
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((run) => run());
  }
}
