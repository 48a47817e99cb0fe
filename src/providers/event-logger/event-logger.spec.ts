/*
 * Runs the event logger against fake analytics and app-events services and compares what they
 * recorded. It covers how a code picks the kind of report, and that a failing service does not
 * reach the caller.
 */
import { FakeAnalyticsService } from '../../platform/analytics/analytics.fake';
import { FakeAppEventsService } from '../../platform/app-events/app-events.fake';
import { EventLoggerProvider } from './event-logger';

describe('EventLoggerProvider', () => {
  function logger() {
    const analytics = new FakeAnalyticsService();
    const appEvents = new FakeAppEventsService();
    return { analytics, appEvents, logger: new EventLoggerProvider(analytics, appEvents) };
  }

  // Codes match as text or number, so "0" and 0 both set the screen. The value is dropped for
  // screens and users, and codes such as "1" and "4" fall through to a plain event.
  it.each([
    ['0', 'Library', '', 'screen Library'],
    [0, 'Home', 'ignored', 'screen Home'],
    ['2', 'Guest', '', 'user Guest'],
    [2, 'Ann', '', 'user Ann'],
    ['3', 'plan', 'gold', 'property plan=gold'],
    ['1', 'Ravod', 'A post title', 'event Ravod page=A post title'],
    ['4', 'Other', 'v', 'event Other page=v'],
  ])('code %j with %s reports "%s"', (code, name, value, line) => {
    const { analytics, logger: l } = logger();
    l.logButton(code, name, value);
    expect(analytics.calls).toEqual([line]);
  });

  it('reports a purchase in USD with the value as given', () => {
    const { appEvents, logger: l } = logger();
    l.logPurch('9.99');
    expect(appEvents.purchases).toEqual([{ value: '9.99', currency: 'USD' }]);
  });

  it('never throws or rejects to the caller when the service fails', async () => {
    const { analytics, logger: l } = logger();
    analytics.failWith = new Error('offline');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => l.logButton('0', 'Home', '')).not.toThrow();
    expect(() => l.logButton('1', 'Ravod', 't')).not.toThrow();
    // The rejection is handled in a later microtask, after `logButton` has returned, so the test
    // yields before looking at the console.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toHaveBeenCalledWith('event failed', analytics.failWith);
    errors.mockRestore();
  });
});
