import { RestProvider } from '../providers/rest/rest';

/** One operation called on the fake client, waiting for the test to answer it. */
export interface HeldCall {
  op: string;
  args: unknown[];
  resolve(reply: unknown): void;
  reject(error?: unknown): void;
}

/**
 * A stand-in for `RestProvider` in page tests: every operation is recorded
 * and stays pending until the test answers it, so tests decide the order of
 * replies and taps.
 */
export class FakeRest {
  readonly calls: HeldCall[] = [];

  /** The client to hand to a page. */
  readonly client = new Proxy(
    {},
    {
      get: (_target, op) =>
        typeof op === 'string' && op !== 'then' ? (...args: unknown[]) => this.hold(op, args) : undefined,
    },
  ) as RestProvider;

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** The latest call (of one operation when named). */
  last(op?: string): HeldCall {
    const found = [...this.calls].reverse().find((c) => op === undefined || c.op === op);
    if (!found) throw new Error(`no call${op ? ' of ' + op : ''} was made`);
    return found;
  }

  private hold(op: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => this.calls.push({ op, args, resolve, reject }));
  }
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
