/*
 * Submits forms, taps and timers through a PageRuntime built by `pageKit`, then reads what reached
 * the kit's loading, navigation, alert and toast records. The submit tests hold each request open
 * as a promise they settle themselves, so the busy mark and the overlay can be checked before and
 * after the reply. Later groups destroy the page part-way and check what still runs. Toasts are
 * read after `flush`, because `submit` does not wait for them. Tests of delays use fake timers, so
 * their clock moves when the test advances it.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { pageKit } from '../../testing/page-kit';
import { OVERLAY_AFTER_TAP_MS, PUSH_AFTER_TAP_MS, SubmitOptions } from './page-runtime';

const FAILURE = 'Your change was not saved. Please try again.';

function setup() {
  const kit = pageKit();
  const runtime = kit.runtime();
  // Holds the settling functions of the latest request; a new request overwrites them, so a test
  // that needs an earlier one must keep its own reference.
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const sent: number[] = [];
  const request = () =>
    new Promise<unknown>((resolve, reject) => {
      // Appends 1, then 2, and so on, so `sent` shows how many requests really went out, not how
      // many times `submit` was called.
      sent.push(sent.length + 1);
      settle = { resolve, reject };
    });
  // `settle` is returned as a function because the variable is still unset here; reading it now
  // would hand out undefined.
  return { kit, runtime, sent, request, settle: () => settle };
}

describe('PageRuntime submit', () => {
  it('sends one attempt per key while one is on its way, and another key independently', async () => {
    const { runtime, sent, request, settle } = setup();
    const done = vi.fn();
    const first = runtime.submit('save', { request, done, failure: FAILURE });
    expect(runtime.busy('save')).toBe(true);
    // The busy answer comes before the request is called, so `sent` stays at [1] and `settle`
    // still belongs to the first attempt.
    expect(await runtime.submit('save', { request, done, failure: FAILURE })).toBe('busy');
    expect(sent).toEqual([1]);
    // Brings its own resolved request instead of the shared one, which would replace the `settle`
    // that the open 'save' attempt still needs.
    const other = runtime.submit('follow:12', { request: () => Promise.resolve(good()), done, failure: FAILURE });
    expect(await other).toBe('done');
    settle().resolve(good({ x: 1 }));
    expect(await first).toBe('done');
    // One call for 'follow:12' and one for the first 'save'; the attempt turned away as busy never
    // reaches `done`.
    expect(done).toHaveBeenCalledTimes(2);
    expect(runtime.busy('save')).toBe(false);
  });

  // Columns: the case's name, how the request ends, options laid over the defaults, the expected
  // outcome and the expected toasts.
  it.each<[string, (s: ReturnType<typeof setup>) => void, Partial<SubmitOptions>, string, string[]]>([
    ['a good reply', (s) => s.settle().resolve(good()), {}, 'done', []],
    ['a refusal with a reason', (s) => s.settle().resolve(refused('Not allowed.')), {}, 'refused', ['Not allowed.']],
    ['an error reply without a reason', (s) => s.settle().resolve({ error: { text: 5 } }), {}, 'failed', [FAILURE]],
    ['a reply that is not JSON', (s) => s.settle().resolve('<html>'), {}, 'failed', [FAILURE]],
    ['a failed request', (s) => s.settle().reject(new Error('500')), {}, 'failed', [FAILURE]],
    [
      'a good reply the screen cannot take',
      (s) => s.settle().resolve(good()),
      { done: () => false },
      'failed',
      [FAILURE],
    ],
    [
      'a good reply whose handling throws',
      (s) => s.settle().resolve(good()),
      {
        // The throw happens inside the reply handler of `submit`, so it reaches the `catch` there,
        // which logs it and then reports the failure like any other.
        done: () => {
          throw new Error('bad record');
        },
      },
      'failed',
      [FAILURE],
    ],
  ])(
    'after %s clears the mark, hides the overlay and says what happened',
    async (_name, end, over, outcome, toasts) => {
      const s = setup();
      // Keeps the test output quiet for the row whose `done` throws, since `submit` logs that
      // error.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const attempt = s.runtime.submit('save', {
        request: s.request,
        done: () => undefined,
        failure: FAILURE,
        overlay: true,
        ...over,
      });
      expect(s.kit.loading.open).toBe(1);
      // Works straight after the call because the request has already run by the time `submit`
      // returns; otherwise there would be no `settle` to use.
      end(s);
      expect(await attempt).toBe(outcome);
      await flush();
      expect(s.runtime.busy('save')).toBe(false);
      expect(s.kit.loading.open).toBe(0);
      expect(s.kit.toasts.messages()).toEqual(toasts);
      // The next tap is sent again.
      void s.runtime.submit('save', { request: s.request, done: () => undefined, failure: FAILURE });
      // A mark left behind would make this tap busy and leave `sent` at [1]; the 2 shows that the
      // key was freed.
      expect(s.sent).toEqual([1, 2]);
    },
  );

  it('a request that throws before it is sent is a failure too', async () => {
    const { runtime, kit } = setup();
    const outcome = await runtime.submit('save', {
      // Throws before there is a promise. `attempt` has to turn this into a rejection: a throw
      // escaping `submit` would skip its `finally` and leave 'save' marked busy.
      request: () => {
        throw new Error('no network');
      },
      done: () => undefined,
      failure: FAILURE,
    });
    expect(outcome).toBe('failed');
    await flush();
    expect(kit.toasts.messages()).toEqual([FAILURE]);
  });

  it("gives a refusal and a failure to the screen's own handlers instead of a toast", async () => {
    const { runtime, kit } = setup();
    const refusedWith = vi.fn();
    const failedWith = vi.fn();
    await runtime.submit('a', {
      request: () => Promise.resolve(refused('Wrong password')),
      done: () => undefined,
      refused: refusedWith,
      failure: FAILURE,
    });
    await runtime.submit('b', {
      request: () => Promise.reject(new Error('timeout')),
      done: () => undefined,
      failed: failedWith,
      failure: FAILURE,
    });
    await flush();
    // The handler gets the reason text first and the whole reply second, for screens that need
    // more than the text.
    expect(refusedWith).toHaveBeenCalledWith('Wrong password', refused('Wrong password'));
    // The screen's own failure text is passed on, not the 'timeout' of the rejected request.
    expect(failedWith).toHaveBeenCalledWith(FAILURE);
    expect(kit.toasts.messages()).toEqual([]);
  });
});

describe('PageRuntime upkeep', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops its stack to the root on a tab selection until the page is destroyed', async () => {
    const kit = pageKit();
    const runtime = kit.runtime();
    runtime.popToRootOnTabSelected();
    kit.events.publish('TabSelected');
    expect(kit.nav.ops()).toEqual(['popToRoot']);
    kit.destroy({});
    kit.events.publish('TabSelected');
    // Still the one pop from before: destruction ends the page's navigation and runs the stored
    // unsubscribe.
    expect(kit.nav.ops()).toEqual(['popToRoot']);
  });

  it('completes a pulled refresher after its delay, and nothing fires or stays up after destruction', () => {
    const kit = pageKit();
    const runtime = kit.runtime();
    const complete = vi.fn();
    runtime.completeRefresh({ target: { complete } }, 2000);
    // An event without a usable target still starts a timer, but there is nothing to complete, so
    // it must pass without throwing.
    runtime.completeRefresh({ target: null }, 2000);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    // Due at 500 ms, while the clock below runs 1000 ms past the destruction, so a timer left
    // uncleared would show up.
    runtime.timers.after(500, late);
    runtime.overlays.show();
    kit.destroy({});
    vi.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
    expect(kit.loading.open).toBe(0);
  });
});

describe('PageRuntime release', () => {
  it('runs each release once when the page is destroyed, and one given after that at once', () => {
    const kit = pageKit();
    const runtime = kit.runtime();
    const first = vi.fn();
    runtime.onDestroy(first);
    expect(runtime.gone).toBe(false);
    expect(first).not.toHaveBeenCalled();
    kit.destroy({});
    expect(runtime.gone).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // The list of releases has been emptied by now, so a release merely added to it would never
    // run; it is called on the spot instead.
    runtime.onDestroy(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('PageRuntime once the page is gone', () => {
  /** A success step that stores the reply, then asks for every move and every word a page can. */
  function movingStep(kit: ReturnType<typeof pageKit>, runtime: ReturnType<typeof kit.runtime>) {
    // The store is written first and has no tie to the page's life, unlike the moves, alerts and
    // toast that follow.
    return (reply: unknown) => {
      kit.store.set('userData', reply);
      const nav = kit.as.nav;
      void nav.push('SdetailPage', { pid: 1 });
      void nav.pushRoot('TermsPage');
      void nav.pop();
      void nav.popToRoot();
      void nav.backToTabs();
      nav.selectTab(4);
      void nav.openModal('SignupPage');
      void nav.close();
      kit.as.alert.show('Ravod!', 'Saved');
      void kit.as.alert.answered('Ravod!', 'Saved');
      void runtime.toast('Saved');
    };
  }

  it('a late good reply is still stored, but moves the member nowhere and says nothing', async () => {
    const kit = pageKit();
    const runtime = kit.runtime();
    let answer!: (reply: unknown) => void;
    const sent = runtime.submit('save', {
      request: () => new Promise((resolve) => (answer = resolve)),
      done: movingStep(kit, runtime),
      failure: FAILURE,
    });
    kit.destroy({});
    answer(good({ userData: { user_id: 7 } }));
    // `submit` does not look at whether the page is gone: `done` runs and returns undefined rather
    // than false, which counts as 'done'.
    expect(await sent).toBe('done');
    await flush();
    expect(kit.store.get('userData')).toEqual(good({ userData: { user_id: 7 } }));
    expect(kit.nav.calls).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
    expect(kit.alert.open).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
  });

  // Counterpart of the test above: it proves the step really asks for these moves and words, so
  // the empty lists there come from the page being gone.
  it('the same step while the page lives does all of it', async () => {
    const kit = pageKit();
    const runtime = kit.runtime();
    await runtime.submit('save', {
      request: () => Promise.resolve(good()),
      done: movingStep(kit, runtime),
      failure: FAILURE,
    });
    await flush();
    expect(kit.nav.ops()).toEqual([
      'push SdetailPage',
      'pushRoot TermsPage',
      'pop',
      'popToRoot',
      'backToTabs',
      'selectTab',
      'openModal SignupPage',
      'close',
    ]);
    expect(kit.alert.shown).toEqual(['Ravod! | Saved | Ok', 'Ravod! | Saved | Ok']);
    expect(kit.toasts.messages()).toEqual(['Saved']);
  });

  it.each<[string, (settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => void]>([
    ['a late refusal', (s) => s.resolve(refused('Not allowed.'))],
    ['a late failure', (s) => s.reject(new Error('500'))],
    ['a late reply that is no reply', (s) => s.resolve('<html>')],
  ])('%s says nothing, in an alert or a toast', async (_name, end) => {
    const kit = pageKit();
    const runtime = kit.runtime();
    let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    const request = () => new Promise((resolve, reject) => (settle = { resolve, reject }));
    // Attempt 'a' speaks through its own alert handlers and 'b' through the default toast, so one
    // run covers both ways of telling the member.
    const alerted = runtime.submit('a', {
      request,
      done: () => undefined,
      refused: (reason) => kit.as.alert.show('Error!', reason),
      failure: FAILURE,
      failed: (message) => kit.as.alert.show('Error!', message),
    });
    // Kept now, because the request of 'b' replaces `settle` a moment later.
    const first = settle;
    const toasted = runtime.submit('b', { request, done: () => undefined, failure: FAILURE });
    kit.destroy({});
    end(first);
    end(settle);
    await Promise.all([alerted, toasted]);
    await flush();
    expect(kit.alert.shown).toEqual([]);
    expect(kit.toasts.messages()).toEqual([]);
    // The marks are cleared in `finally`, which runs whether or not the page still exists.
    expect(runtime.busy('a') || runtime.busy('b')).toBe(false);
  });
});

describe('PageRuntime pushAfterTap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the overlay at once, pushes at 1000 ms and takes the overlay down at 2000 ms', () => {
    const kit = pageKit();
    kit.runtime().pushAfterTap('ProfilePage', { uid: 12, bbb: 'search' });
    expect(kit.loading.open).toBe(1);
    // Stops at 999 ms, one short of the push, to pin the exact moment; the next step reaches 1000.
    vi.advanceTimersByTime(PUSH_AFTER_TAP_MS - 1);
    expect(kit.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.nav.calls).toEqual([{ op: 'push', page: 'ProfilePage', params: { uid: 12, bbb: 'search' } }]);
    expect(kit.loading.open).toBe(1);
    // Moves the remaining 1000 ms, from 1000 to 2000, both delays being counted from the tap.
    vi.advanceTimersByTime(OVERLAY_AFTER_TAP_MS - PUSH_AFTER_TAP_MS);
    expect(kit.loading.open).toBe(0);
  });

  it('pushes nothing when the page goes before its time, and leaves no overlay up', () => {
    const kit = pageKit();
    kit.runtime().pushAfterTap('Profile2Page', { uid: 21 });
    vi.advanceTimersByTime(PUSH_AFTER_TAP_MS - 1);
    kit.destroy({});
    // Brings the clock to 2999 ms, past both the push at 1000 and the overlay's end at 2000, so
    // neither timer can be merely pending.
    vi.advanceTimersByTime(OVERLAY_AFTER_TAP_MS);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.loading.open).toBe(0);
  });
});
