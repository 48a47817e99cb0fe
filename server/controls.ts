import { resetState, state } from './state';

/**
 * Routes only the stand-in has, so tests and a person trying the app can
 * put the server into a known state.
 */
export const CONTROLS: Record<string, (body: string) => unknown> = {
  '/__standin/reset': () => {
    resetState();
    return { ok: true };
  },
  /**
   * Home feed switches, merged into the current ones: `notice` {title, text}
   * (null lifts it), `popup` {text, id}, `rate` and `purchase` flags,
   * `purchaseValue`, `badge`, `totpages`, `mood` (the signed-in user's choice),
   * `purchaseFails` and `emailFails`.
   */
  '/__standin/home': (body) => {
    let changes: unknown;
    try {
      changes = JSON.parse(body || '{}');
    } catch {
      return { ok: false, error: 'body is not JSON' };
    }
    if (!changes || typeof changes !== 'object' || Array.isArray(changes)) return { ok: false, error: 'not an object' };
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete state.switches[key];
      else state.switches[key] = value;
    }
    return { ok: true, switches: state.switches };
  },
};
