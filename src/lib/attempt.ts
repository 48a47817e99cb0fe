/** Runs a request, turning a synchronous throw into a rejection. */
export function attempt<T>(run: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(run()));
}
