import type { Operation } from './api';
import { ok } from './api';
import { ACCOUNT_OPERATIONS } from './ops/account';

/**
 * Every operation the stand-in answers, by endpoint word. Each family of
 * operations lives in its own file under ops/ and is merged here.
 */
export const OPERATIONS: Record<string, Operation> = {
  /** A health check that also proves the POST route works. */
  ping: () => ok({ pong: { text: 'pong' } }),
  ...ACCOUNT_OPERATIONS,
};
