import { resetState } from './state';

/**
 * Routes only the stand-in has, so tests and a person trying the app can
 * put the server into a known state.
 */
export const CONTROLS: Record<string, (body: string) => unknown> = {
  '/__standin/reset': () => {
    resetState();
    return { ok: true };
  },
};
