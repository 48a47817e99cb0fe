import { PushService, PushState } from './push';

/** Records the set-up calls in order; the state answers when `answer()` is called, or at once. */
export class FakePushService extends PushService {
  readonly calls: string[] = [];
  subscriptionId: string | null = 'push-sub-1';
  /** While true, `state()` waits for `answer()`. */
  hold = false;
  private waiting: (() => void)[] = [];

  begin(appId: string): void {
    this.calls.push(`begin ${appId}`);
  }
  showWhileInFocus(): void {
    this.calls.push('showWhileInFocus');
  }
  state(): Promise<PushState> {
    this.calls.push('state');
    const result = () => ({ permitted: true, subscriptionId: this.subscriptionId });
    if (!this.hold) return Promise.resolve(result());
    return new Promise((resolve) => this.waiting.push(() => resolve(result())));
  }
  end(): void {
    this.calls.push('end');
  }
  answer(): void {
    const run = this.waiting;
    this.waiting = [];
    for (const r of run) r();
  }
}
