/** What a refresher or an infinite scroller offers the page once its event fired: its completion. */
export interface Completable {
  complete(): unknown;
}

/** The completable target of a refresher or scroller event, if the event has one. */
export function targetOf(event: unknown): Completable | undefined {
  const target = (event as { target?: unknown } | null | undefined)?.target;
  return target && typeof (target as Completable).complete === 'function' ? (target as Completable) : undefined;
}
