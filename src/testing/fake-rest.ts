import { RestProvider } from '../providers/rest/rest';

/** One operation called on the fake client, waiting for the test to answer it. */
export interface HeldCall {
  op: string;
  args: unknown[];
  /** False once answered. */
  pending: boolean;
  resolve(reply: unknown): void;
  reject(error?: unknown): void;
}

/**
 * A stand-in for `RestProvider` in page tests: every operation is recorded
 * and stays pending until the test answers it, so tests decide the order of
 * replies and taps. The instance itself can be handed to a page as its
 * client (`rest.client` names the same object with the client's type).
 */
export class FakeRest {
  readonly calls: HeldCall[] = [];

  constructor() {
    return new Proxy(this, {
      get: (target, prop, receiver) => {
        if (typeof prop !== 'string' || prop in target) return Reflect.get(target, prop, receiver);
        // Not a thenable: awaiting the client must not look for operations.
        if (prop === 'then') return undefined;
        return (...args: unknown[]) => target.hold(prop, args);
      },
    });
  }

  /** The same object, typed as the client a page takes. */
  get client(): RestProvider {
    return this as unknown as RestProvider;
  }

  /** Operation names in call order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** Calls of `op` not answered yet. */
  waiting(op: string): number {
    return this.calls.filter((c) => c.pending && c.op === op).length;
  }

  /** The latest call (of one operation when named), answered or not. */
  last(op?: string): HeldCall {
    const found = [...this.calls].reverse().find((c) => op === undefined || c.op === op);
    if (!found) throw new Error(`no call${op ? ' of ' + op : ''} was made`);
    return found;
  }

  /** Answers the oldest pending call of `op`; returns its arguments. */
  reply(op: string, value: unknown): unknown[] {
    return this.settle(this.oldest(op), (c) => c.resolve(value));
  }

  /** Fails the oldest pending call of `op` as a failed request does. */
  fail(op: string, error: unknown = new Error('offline')): unknown[] {
    return this.settle(this.oldest(op), (c) => c.reject(error));
  }

  /** Answers the newest pending call of `op`. */
  replyLatest(op: string, value: unknown): unknown[] {
    const call = [...this.calls].reverse().find((c) => c.pending && c.op === op);
    if (!call) throw new Error(`no pending ${op}`);
    return this.settle(call, (c) => c.resolve(value));
  }

  private oldest(op: string): HeldCall {
    const call = this.calls.find((c) => c.pending && c.op === op);
    if (!call) throw new Error(`no pending ${op}; calls: ${this.ops().join(', ')}`);
    return call;
  }

  private settle(call: HeldCall, how: (c: HeldCall) => void): unknown[] {
    how(call);
    return call.args;
  }

  private hold(op: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const call: HeldCall = {
        op,
        args,
        pending: true,
        resolve: (reply) => {
          call.pending = false;
          resolve(reply);
        },
        reject: (error) => {
          call.pending = false;
          reject(error);
        },
      };
      this.calls.push(call);
    });
  }
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A good reply: the server's empty error text with the given members. */
export function good<T extends object>(members: T = {} as T): T & { error: { text: string } } {
  return { error: { text: '' }, ...members };
}

/** A refused operation, as the server answers it (status 200). */
export function refused(text = 'Not allowed'): { error: { text: string } } {
  return { error: { text } };
}
