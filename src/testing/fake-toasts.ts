/*
 * Stands in for the toast controller in tests, keeping the options of created toasts in call
 * order.
 */
import type { Toasts } from '../app/overlay-controllers';

/** Records the toasts a page shows. */
export class FakeToasts {
  readonly shown: { message?: string; duration?: number; position?: string }[] = [];
  create(options: { message?: string; duration?: number; position?: string }) {
    // Recorded on creation, so a toast is listed even if `present` is never called.
    this.shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
  messages(): (string | undefined)[] {
    return this.shown.map((t) => t.message);
  }
  get controller(): Toasts {
    return this as unknown as Toasts;
  }
}
