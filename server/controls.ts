import { releaseHeld, resetState, state } from './state';

/**
 * Routes only the stand-in has, so tests and a person trying the app can
 * put the server into a known state.
 */
export const CONTROLS: Record<string, (body: string) => unknown> = {
  '/__standin/reset': () => {
    resetState();
    return { ok: true };
  },
  /** Sends the purchase replies that the `buyhold` switch held back. */
  '/__standin/release': () => ({ ok: true, released: releaseHeld() }),
  /** Merges a JSON object into the switches (e.g. {"showrate":"1","existmsg":{"title":"…","text":"…"}}). */
  '/__standin/switches': (body) => {
    let changes: unknown;
    try {
      changes = JSON.parse(body || '{}');
    } catch {
      return { ok: false, error: 'not JSON' };
    }
    if (!changes || typeof changes !== 'object' || Array.isArray(changes)) return { ok: false, error: 'not an object' };
    Object.assign(state.switches, changes);
    return { ok: true, switches: state.switches };
  },
};
