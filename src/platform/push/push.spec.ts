/*
 * Checks that the browser's push id is given only after `startInit` and then stays the same, even
 * for a second service instance, which reads it back from local storage.
 */
import { WEB_PUSH_ID_KEY, WebPushService } from './push';

describe('WebPushService', () => {
  // An id left in storage would be reused by the next test.
  beforeEach(() => localStorage.clear());

  it('gives one stable subscription id per installation once started', async () => {
    const push = new WebPushService();
    expect(await push.getSubscriptionState()).toEqual({ userId: '', permitted: false });
    push.startInit('app-id');
    const first = await push.getSubscriptionState();
    expect(first.userId).toMatch(/^web-.+/);
    const again = new WebPushService();
    again.startInit('app-id');
    expect((await again.getSubscriptionState()).userId).toBe(first.userId);
    expect(localStorage.getItem(WEB_PUSH_ID_KEY)).toBe(first.userId);
  });
});
