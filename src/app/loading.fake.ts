/*
 * Hands out loading handles that draw nothing; each handle adds at most one to `dismissed`, so
 * repeated dismissals cannot push `open` below zero.
 */
import { LoadingHandle } from './loading';

/** Counts overlays shown and dismissed. */
export class FakeLoading {
  shown = 0;
  dismissed = 0;
  get open(): number {
    return this.shown - this.dismissed;
  }
  show(): LoadingHandle {
    this.shown++;
    let done = false;
    return {
      dismiss: () => {
        if (!done) {
          done = true;
          this.dismissed++;
        }
        return Promise.resolve();
      },
    };
  }
}
