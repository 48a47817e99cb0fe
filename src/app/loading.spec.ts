/*
 * Runs the real loading provider against a hand-made controller and checks that no overlay element
 * stays in the page. The test itself finishes each creation, so it decides whether a dismissal
 * comes before the overlay exists or after it was presented.
 */
import { Injector } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingProvider } from './loading';

/** A controller whose overlays are real elements in the page, created when the test says. */
function controller() {
  const created: (() => void)[] = [];
  const ctrl = {
    create: () =>
      new Promise<HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> }>((resolve) =>
        created.push(() => {
          const el = Object.assign(document.createElement('ion-loading'), {
            present: () => Promise.resolve(),
            dismiss: () => {
              el.remove();
              return Promise.resolve(true);
            },
          });
          document.body.appendChild(el);
          resolve(el);
        }),
      ),
  };
  // `splice(0)` empties the queue as it hands it over, so each round finishes only the creations
  // asked for since the last call.
  return { ctrl: ctrl as unknown as LoadingController, finishCreating: () => created.splice(0).forEach((f) => f()) };
}

// The overlay code is a chunk of its own: let its load and the creation settle.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the loading overlay', () => {
  afterEach(() => document.querySelectorAll('ion-loading').forEach((e) => e.remove()));

  it.each([
    ['dismissed before it was created', true],
    ['dismissed after it was shown', false],
  ])('leaves nothing in the page when %s', async (_, early) => {
    const { ctrl, finishCreating } = controller();
    const loading = new LoadingProvider(
      Injector.create({ providers: [{ provide: LoadingController, useValue: ctrl }] }),
    );
    for (let i = 0; i < 20; i++) {
      const handle = loading.show();
      // Sets the dismissed flag in the same turn as `show`, so `create` is never called and
      // `finishCreating` finds an empty queue.
      if (early) void handle.dismiss();
      await flush();
      finishCreating();
      await flush();
      if (!early) await handle.dismiss();
    }
    await flush();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });
});
