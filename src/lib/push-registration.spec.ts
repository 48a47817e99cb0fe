/*
 * Runs the push registration against a fake push service and a fake key-value store, then looks at
 * the calls made and the id left under thisPushID. Each run starts with an old id stored, so a run
 * that writes nothing can be told from one that replaces it.
 */
import { FakePushService } from '../platform/push/push.fake';
import { Store } from '../platform/store/store';
import { FakeKeyValueStore } from '../platform/store/store.fake';
import { prOneSignal } from './push-registration';

async function run(setup: (push: FakePushService) => void, options?: { inFocus?: boolean }) {
  const kv = new FakeKeyValueStore({ thisPushID: '"old"' });
  const push = new FakePushService();
  setup(push);
  prOneSignal(push, new Store(kv), options);
  // Lets pending promise callbacks run before the store is read; a longer promise chain in the
  // registration would need more turns.
  for (let i = 0; i < 3; i++) await Promise.resolve();
  return { push, stored: kv.data.get('thisPushID') };
}

describe('prOneSignal', () => {
  it('stores the subscription id as JSON text, with or without the in-focus step', async () => {
    const full = await run(() => undefined);
    expect(full.stored).toBe('"push-device-1"');
    expect(full.push.calls).toEqual(['startInit ravod-local-push', 'inFocus', 'getSubscriptionState', 'endInit']);
    const quiet = await run(() => undefined, { inFocus: false });
    expect(quiet.push.calls).not.toContain('inFocus');
  });

  it.each([
    ['no id', (p: FakePushService) => (p.state = { userId: '', permitted: false })],
    ['a failing service', (p: FakePushService) => (p.getSubscriptionState = () => Promise.reject(new Error('x')))],
    [
      'a service that throws',
      (p: FakePushService) =>
        (p.startInit = () => {
          throw new Error('missing');
        }),
    ],
  ])('keeps the stored id with %s', async (_, setup) => {
    // The quotes belong to the stored JSON text.
    expect((await run(setup)).stored).toBe('"old"');
  });
});
