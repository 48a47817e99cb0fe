import type { Operation } from './api';
import { ok } from './api';
import { ACCOUNT_OPERATIONS } from './ops/account';
import { COMMUNITY_OPERATIONS } from './ops/community';
import { HOME_OPERATIONS } from './ops/home';
import { MARKET_OPERATIONS } from './ops/market';
import { READING_OPERATIONS } from './ops/reading';
import { SIGNIN_OPERATIONS } from './ops/signin';

const FAMILIES: Record<string, Operation>[] = [
  SIGNIN_OPERATIONS,
  ACCOUNT_OPERATIONS,
  HOME_OPERATIONS,
  READING_OPERATIONS,
  COMMUNITY_OPERATIONS,
  MARKET_OPERATIONS,
];

function merge(families: Record<string, Operation>[]): Record<string, Operation> {
  const all: Record<string, Operation> = {};
  for (const family of families) {
    for (const [endpoint, operation] of Object.entries(family)) {
      if (all[endpoint]) throw new Error(`two handlers for ${endpoint}`);
      all[endpoint] = operation;
    }
  }
  return all;
}

/**
 * Every operation the stand-in answers, by endpoint word. Each family of
 * operations lives in its own file under ops/ and is merged here.
 */
export const OPERATIONS: Record<string, Operation> = {
  /** A health check that also proves the POST route works. */
  ping: () => ok({ pong: { text: 'pong' } }),
  ...merge(FAMILIES),
};
