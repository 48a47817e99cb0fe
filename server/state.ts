/**
 * The stand-in's in-memory state. Operations read and change it; a reset
 * puts it back to the fixture world.
 */
export interface StandinState {
  /** Switches that tests turn on (service notice, pop-up, rating and purchase flags). */
  switches: Record<string, unknown>;
}

function fresh(): StandinState {
  return { switches: {} };
}

export let state: StandinState = fresh();

export function resetState(): void {
  state = fresh();
}
