import { flush } from '../testing/fake-rest';
import { AlertProvider } from './alert';
import type { Alerts } from './overlay-controllers';

/** An alert controller whose alerts stay up until `dismiss()`, or whose alerts cannot be made. */
function controller(options: { broken?: boolean } = {}) {
  const created: unknown[] = [];
  let dismiss = () => {};
  const alerts = {
    create: (opts: unknown) => {
      created.push(opts);
      if (options.broken) return Promise.reject(new Error('no alert code'));
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
    },
  };
  return { alerts: alerts as unknown as Alerts, created, dismiss: () => dismiss() };
}

describe('AlertProvider.answered', () => {
  it('resolves only once the member has answered the alert', async () => {
    const c = controller();
    let answered = false;
    void new AlertProvider(c.alerts).answered('Ravod!', 'Done').then(() => (answered = true));
    await flush();
    expect(c.created).toEqual([{ header: 'Ravod!', message: 'Done', buttons: ['Ok'] }]);
    expect(answered).toBe(false);
    c.dismiss();
    await flush();
    expect(answered).toBe(true);
  });

  it('resolves at once when the alert cannot be shown, so what waits for it still happens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = controller({ broken: true });
    await expect(new AlertProvider(c.alerts).answered('Ravod!', 'Done')).resolves.toBeUndefined();
  });
});

describe('AlertProvider once its page has gone', () => {
  it('shows nothing, and an alert waited for resolves at once', async () => {
    const c = controller();
    const alert = new AlertProvider(c.alerts);
    alert.show('Error!', 'Before');
    await flush();
    expect(c.created).toHaveLength(1);
    alert.end();
    alert.show('Error!', 'After');
    await expect(alert.answered('Ravod!', 'After')).resolves.toBeUndefined();
    await flush();
    expect(c.created).toHaveLength(1);
  });
});
