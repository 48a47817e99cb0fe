/*
 * Tests AlertProvider against hand-made alert controllers that record what they are asked to
 * create. One kind keeps its alert up until the test dismisses it or fails to create one; the
 * other is dismissed at once with a chosen role. Together they show when the returned promises
 * resolve, and that nothing more is created after end().
 */
import { flush } from '../testing/fake-rest';
import { AlertProvider } from './alert';
import type { Alerts } from './overlay-controllers';

/** An alert controller whose alerts stay up until `dismiss()`, or whose alerts cannot be made. */
function controller(options: { broken?: boolean } = {}) {
  const created: unknown[] = [];
  let dismiss = () => {};
  const alerts = {
    create: (opts: unknown) => {
      // Recorded before the failure below, so created counts attempts, including those that are
      // rejected.
      created.push(opts);
      if (options.broken) return Promise.reject(new Error('no alert code'));
      // Each new alert puts its own resolver into dismiss, so a dismissal reaches the latest alert
      // only.
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
    },
  };
  // The wrapper reads the variable when it is called. Returning dismiss itself would hand out the
  // initial function, which does nothing.
  return { alerts: alerts as unknown as Alerts, created, dismiss: () => dismiss() };
}

describe('AlertProvider.answered', () => {
  it('resolves only once the member has answered the alert', async () => {
    const c = controller();
    let answered = false;
    // Not awaited, because the promise stays pending until c.dismiss() and the test would hang
    // here.
    void new AlertProvider(c.alerts).answered('Ravod!', 'Done').then(() => (answered = true));
    await flush();
    expect(c.created).toEqual([{ header: 'Ravod!', message: 'Done', buttons: ['Ok'] }]);
    expect(answered).toBe(false);
    c.dismiss();
    await flush();
    expect(answered).toBe(true);
  });

  it('resolves at once when the alert cannot be shown, so what waits for it still happens', async () => {
    // AlertProvider logs the failed creation; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = controller({ broken: true });
    await expect(new AlertProvider(c.alerts).answered('Ravod!', 'Done')).resolves.toBeUndefined();
  });
});

describe('AlertProvider.choose', () => {
  /** An alert controller whose one alert is dismissed with the role given. */
  function answeredWith(role: string | undefined) {
    const created: unknown[] = [];
    const alerts = {
      create: (opts: unknown) => {
        created.push(opts);
        // The dismissal is already resolved, so choose() runs to its end without a further step by
        // the test.
        return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ role }) });
      },
    };
    return { alerts: alerts as unknown as Alerts, created };
  }

  // Only the role confirm counts as a yes. The backdrop case guards against reading every role
  // other than cancel as agreement.
  it.each([
    ['the "yes" button', 'confirm', true],
    ['the "no" button', 'cancel', false],
    ['a tap beside the alert', 'backdrop', false],
  ])('reads %s (role %s) as %s', async (_name, role, yes) => {
    const c = answeredWith(role);
    await expect(new AlertProvider(c.alerts).choose('Pay again?', 'Sure?', 'Not now', 'Pay again')).resolves.toBe(yes);
    expect(c.created).toEqual([
      {
        header: 'Pay again?',
        message: 'Sure?',
        buttons: [
          { text: 'Not now', role: 'cancel' },
          { text: 'Pay again', role: 'confirm' },
        ],
      },
    ]);
  });

  it('answers "no" when the alert cannot be shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = controller({ broken: true });
    await expect(new AlertProvider(c.alerts).choose('Pay again?', 'Sure?', 'Not now', 'Pay again')).resolves.toBe(
      false,
    );
  });
});

describe('AlertProvider once its page has gone', () => {
  it('shows nothing, and an alert waited for resolves at once', async () => {
    const c = controller();
    const alert = new AlertProvider(c.alerts);
    alert.show('Error!', 'Before');
    // show() returns no promise, so the test has to let its pending work run before it counts.
    await flush();
    expect(c.created).toHaveLength(1);
    alert.end();
    alert.show('Error!', 'After');
    await expect(alert.answered('Ravod!', 'After')).resolves.toBeUndefined();
    await expect(alert.choose('Pay again?', 'Sure?', 'Not now', 'Pay again')).resolves.toBe(false);
    await flush();
    // Still the one alert from before end(): none of the three later calls reached the controller.
    expect(c.created).toHaveLength(1);
  });
});
