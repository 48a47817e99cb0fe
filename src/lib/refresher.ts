import type { PageTimers } from './page-timers';

interface Completable {
  complete(): unknown;
}

/** Completes the pull-to-refresh control that sent `event` after `ms`, whether or not its reply came. */
export function completeRefresherAfter(timers: PageTimers, event: unknown, ms: number): void {
  const target = (event as { target?: Partial<Completable> } | null | undefined)?.target;
  timers.after(ms, () => {
    if (typeof target?.complete === 'function') target.complete();
  });
}
