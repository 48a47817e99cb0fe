import type { PageTimers } from './page-timers';

interface Completable {
  complete(): unknown;
}

/** The pull-to-refresh control of an `ionRefresh` event, when it has one. */
export function refresherOf(event: unknown): Completable | undefined {
  const target = (event as { target?: unknown } | null | undefined)?.target;
  return target && typeof (target as Completable).complete === 'function' ? (target as Completable) : undefined;
}

/** Completes the pulled control after `ms`, whatever its request has done by then. */
export function completeRefresh(timers: PageTimers, event: unknown, ms: number): void {
  const control = refresherOf(event);
  timers.after(ms, () => control?.complete());
}
