/*
 * Checks registration by the order of calls a fake push service records and by what ends up in the
 * key-value store under `thisPushID`. The answer arrives through a promise, so the store is read
 * only after a microtask or two. Failures come from small hand-made services instead of the fake.
 */
import { settings } from './settings';
import { FakePushService } from '../platform/push/push.fake';
import { PushService, PushSubscriptionState } from '../platform/push/push';
import { Store } from '../platform/store/store';
import { FakeKeyValueStore } from '../platform/store/store.fake';
import { prOneSignal } from './push-registration';

describe('prOneSignal', () => {
  function make(initial: Record<string, string> = {}) {
    const kv = new FakeKeyValueStore(initial);
    return { kv, store: new Store(kv), push: new FakePushService() };
  }

  it('starts with the app id, shows in focus, asks the state and ends without waiting for the answer', async () => {
    const { kv, store, push } = make();
    // Holds the answer back until `push.answer()`, so the test can see `endInit` called while
    // nothing is stored yet.
    push.hold = true;
    prOneSignal(push, store);
    expect(push.calls).toEqual([`startInit ${settings.pushAppId}`, 'inFocus', 'getSubscriptionState', 'endInit']);
    expect(kv.data.has('thisPushID')).toBe(false);
    push.answer();
    await Promise.resolve();
    // The store writes JSON, so the quotes are part of the kept text.
    expect(kv.data.get('thisPushID')).toBe('"push-device-1"');
  });

  it('leaves out the in-focus step when asked to', () => {
    const { store, push } = make();
    prOneSignal(push, store, { inFocus: false });
    expect(push.calls).toEqual([`startInit ${settings.pushAppId}`, 'getSubscriptionState', 'endInit']);
  });

  it('keeps the stored id when the service gives none', async () => {
    const { kv, store, push } = make({ thisPushID: '"old-id"' });
    push.state = { userId: '', permitted: false };
    prOneSignal(push, store);
    await Promise.resolve();
    expect(kv.data.get('thisPushID')).toBe('"old-id"');
  });

  it('survives a service that throws or rejects', async () => {
    const { kv, store } = make();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One method is enough: `startInit` throws inside the `try`, so no later step is reached.
    const throwing = {
      startInit: () => {
        throw new Error('missing');
      },
    } as unknown as PushService;
    expect(() => prOneSignal(throwing, store)).not.toThrow();
    const rejecting = {
      startInit: () => undefined,
      showInFocusAsNotification: () => undefined,
      // This failure comes after the `try` block has ended; only the rejection handler given to
      // `then` can take it.
      getSubscriptionState: () => Promise.reject(new Error('x')) as Promise<PushSubscriptionState>,
      endInit: () => undefined,
    } as unknown as PushService;
    prOneSignal(rejecting, store);
    await Promise.resolve();
    await Promise.resolve();
    expect(kv.data.size).toBe(0);
    quiet.mockRestore();
  });
});
