import { demoAccount } from './ops/account-fixtures';

/**
 * The stand-in's in-memory state. Operations read and change it; a reset
 * puts it back to the fixture world.
 */
export interface StandinState {
  /** Switches that tests turn on (service notice, pop-up, rating and purchase flags). */
  switches: Record<string, unknown>;
  /** Member accounts: the demo account, then those signed up or signed in socially since the reset. */
  accounts: Account[];
}

/** A member account; the password is kept only as a salted hash. */
export interface Account {
  user_id: number;
  email: string;
  name: string;
  passwordHash: string;
  facebookId?: string;
  appleId?: string;
}

function fresh(): StandinState {
  return { switches: {}, accounts: [demoAccount()] };
}

export let state: StandinState = fresh();

export function resetState(): void {
  state = fresh();
}
