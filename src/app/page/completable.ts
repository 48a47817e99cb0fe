/** What a refresher or infinite scroll offers its handler: its completion. */
export interface Completable {
  complete(): unknown;
}

/** The refresher or scroller of an Ionic event, when it has one. */
export function targetOf(event: unknown): Completable | undefined {
  const target = (event as { target?: unknown } | null | undefined)?.target;
  return target && typeof (target as Completable).complete === 'function' ? (target as Completable) : undefined;
}
