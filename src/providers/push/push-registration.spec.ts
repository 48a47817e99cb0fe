/*
 * Checks push registration with a fake push service and a real Store over fake storage. The set-up
 * calls are made in order within `prOneSignal`, while the subscription id is stored later, when
 * the state promise settles; the tests therefore yield to microtasks before reading `thisPushID`.
 */
import { settings } from '../../app/settings';
import { FakePushService } from '../../platform/push/push.fake';
import { PushService, PushState } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { FakeKeyValueStore } from '../../platform/store/store.fake';
import { PushRegistrationProvider } from './push-registration';

describe('PushRegistrationProvider.prOneSignal', () => {
  function make(initial: Record<string, string> = {}) {
    const kv = new FakeKeyValueStore(initial);
    const push = new FakePushService();
    return { kv, push, registration: new PushRegistrationProvider(push, new Store(kv)) };
  }

  it('sets up with the app id, shows in focus, asks the state and ends without waiting for it', async () => {
    const { kv, push, registration } = make();
    // Holds back the state answer until `answer()`, which shows that `end` is called without it
    // and nothing is stored yet.
    push.hold = true;
    registration.prOneSignal();
    expect(push.calls).toEqual([`begin ${settings.pushAppId}`, 'showWhileInFocus', 'state', 'end']);
    expect(kv.data.has('thisPushID')).toBe(false);
    push.answer();
    await Promise.resolve();
    // The inner quotes are there because Store writes this key as JSON text.
    expect(kv.data.get('thisPushID')).toBe('"push-sub-1"');
  });

  it('leaves out the in-focus step when asked to', () => {
    const { push, registration } = make();
    registration.prOneSignal(false);
    expect(push.calls).toEqual([`begin ${settings.pushAppId}`, 'state', 'end']);
  });

  // Null fails the type check and "" the emptiness check, so neither overwrites the old id.
  it.each([
    ['no subscription id', null],
    ['an empty id', ''],
  ])('keeps the stored id when the service gives %s', async (_case, id) => {
    const { kv, push, registration } = make({ thisPushID: '"old-id"' });
    push.subscriptionId = id;
    registration.prOneSignal();
    await Promise.resolve();
    expect(kv.data.get('thisPushID')).toBe('"old-id"');
  });

  it('survives a service that throws or rejects', async () => {
    const kv = new FakeKeyValueStore();
    const broken: PushService = {
      begin: () => {
        // Thrown synchronously, so the try block's catch handles it and `state` is not reached.
        throw new Error('missing');
      },
      showWhileInFocus: () => undefined,
      state: () => Promise.reject(new Error('x')) as Promise<PushState>,
      end: () => undefined,
    };
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => new PushRegistrationProvider(broken, new Store(kv)).prOneSignal()).not.toThrow();
    const rejecting: PushService = {
      ...broken,
      // With `begin` working, the run gets as far as `state`, whose rejection goes to the
      // promise's own error handler; the surrounding catch would not see it.
      begin: () => undefined,
      state: broken.state,
      end: broken.end,
      showWhileInFocus: broken.showWhileInFocus,
    };
    new PushRegistrationProvider(rejecting, new Store(kv)).prOneSignal();
    await Promise.resolve();
    await Promise.resolve();
    // Neither kind of failure may leave anything in the store, not even an empty id.
    expect(kv.data.size).toBe(0);
    quiet.mockRestore();
  });
});
