import { Injectable, OnDestroy } from '@angular/core';
import { attempt } from '../../lib/attempt';
import { AlertProvider } from '../alert';
import { Store } from '../../platform/store/store';
import { errorText, isGood } from '../../providers/rest/request';
import { AppEvents, Unsubscribe } from '../app-events';
import { LoadingProvider } from '../loading';
import { PageNav } from '../navigation/page-nav';
import type { PageName, ParamsOf } from '../page-params';
import { WayBack } from '../navigation/way-back';
import { Toasts } from '../overlay-controllers';
import { Session } from '../session';
import { GuestGate } from './guest-gate';
import { PageOverlays } from './page-overlays';
import { PageTimers } from './page-timers';
import { PrefetchOpener } from './prefetch-opener';

/** What a refresher or infinite scroll offers its handler: its completion. */
export interface Completable {
  complete(): unknown;
}

/** The refresher or scroller of an Ionic event, when it has one. */
export function completableOf(event: unknown): Completable | undefined {
  const target = (event as { target?: unknown } | null | undefined)?.target;
  return target && typeof (target as Completable).complete === 'function' ? (target as Completable) : undefined;
}

/** A page that loads itself is pushed 1000 ms after the tap, under the overlay, which goes at 2000 ms. */
export const PUSH_AFTER_TAP_MS = 1000;
export const OVERLAY_AFTER_TAP_MS = 2000;

/** How long a form's failure message stays up. */
export const FAILURE_TOAST_MS = 3000;

/** How a submitted attempt ended. */
export type SubmitOutcome = 'done' | 'refused' | 'failed' | 'busy';

export interface SubmitOptions {
  /** The request; a throw, a rejection or a reply that is no reply is a failure. */
  request: () => Promise<unknown>;
  /** Shows the loading overlay while the request is on its way. */
  overlay?: boolean;
  /**
   * A good reply (`error.text` empty). Returning false says the reply was
   * not one the screen can take (a malformed record): the attempt failed.
   */
  done: (reply: unknown) => boolean | void;
  /**
   * An error reply, with the server's reason. Without it the reason is shown
   * in a toast, or the failure message when the server gave none.
   */
  refused?: (reason: string, reply: unknown) => void;
  /** What the member reads when the request failed or the reply was unusable ("… Please try again."). */
  failure: string;
  /** Replaces the toast of a failure, for screens that say it in an alert. */
  failed?: (message: string) => void;
}

/**
 * What a page holds while it lives and gives back when it goes: its timers,
 * loading overlays, prefetch-then-open opener, guest gate, way back,
 * refresher completion, the pop to root when a tab is selected, and the submit rule
 * every form and toggle follows. Provided per page (`providers: [PageRuntime]`);
 * Angular releases it with the page.
 */
@Injectable()
export class PageRuntime implements OnDestroy {
  readonly timers = new PageTimers();
  readonly overlays: PageOverlays;
  readonly opener: PrefetchOpener;
  readonly gate: GuestGate;
  /** The back control of a page that is a tab's root in one place and pushed above a tab bar in another. */
  readonly wayBack: WayBack;

  private readonly pending = new Set<string>();
  private readonly releases: Unsubscribe[] = [];
  private destroyed = false;

  constructor(
    store: Store,
    loading: LoadingProvider,
    private readonly nav: PageNav,
    session: Session,
    private readonly events: AppEvents,
    private readonly toasts: Toasts,
    private readonly alert: AlertProvider,
  ) {
    this.overlays = new PageOverlays(loading);
    this.opener = new PrefetchOpener(store, loading, this.timers);
    this.gate = new GuestGate(nav, session);
    this.wayBack = new WayBack(nav);
  }

  /**
   * True once the page is destroyed. A late reply may still be stored, but
   * says and opens nothing: the page's navigation, alerts and toasts are
   * ended with it, whatever step of the page asks for them.
   */
  get gone(): boolean {
    // Taken off its stack, it is gone already, before the transition ends and it is destroyed.
    return this.destroyed || this.nav.hasEnded;
  }

  /** Runs `release` when the page is destroyed (a subscription, a listener); at once if it already is. */
  onDestroy(release: Unsubscribe): void {
    if (this.destroyed) release();
    else this.releases.push(release);
  }

  /** When a tab is selected, this page's stack goes back to its root; released with the page. */
  popToRootOnTabSelected(): void {
    this.onDestroy(this.events.subscribe('TabSelected', () => void this.nav.popToRoot()));
  }

  /**
   * Opens a page that needs no prefetch (a profile, a reason page): the
   * overlay at once, the push and the overlay's end on this page's timers,
   * so a page that goes away first pushes nothing.
   */
  pushAfterTap<N extends PageName>(page: N, ...params: ParamsOf<N>): void {
    const overlay = this.overlays.show();
    this.timers.after(PUSH_AFTER_TAP_MS, () => void this.nav.push(page, ...params));
    this.timers.after(OVERLAY_AFTER_TAP_MS, () => this.overlays.dismiss(overlay));
  }

  /** Completes the pulled refresher (or scroller) after `ms`, whatever its request has done by then. */
  completeRefresh(event: unknown, ms: number): void {
    const control = completableOf(event);
    this.timers.after(ms, () => control?.complete());
  }

  /** True while an attempt under `key` is on its way. */
  busy(key: string): boolean {
    return this.pending.has(key);
  }

  /**
   * Sends one attempt of a form or toggle. While an attempt under the same
   * key is on its way another does nothing ("busy"). The busy mark is cleared
   * at every end: a good reply, a refusal, a failed request, a reply that is
   * no reply. A failure is always said; what the member typed is the page's
   * and is never touched here. A `null` key sends every tap: for the few
   * screens whose requests are meant to repeat.
   */
  submit(key: string | null, options: SubmitOptions): Promise<SubmitOutcome> {
    if (key !== null) {
      if (this.pending.has(key)) return Promise.resolve('busy');
      this.pending.add(key);
    }
    const overlay = options.overlay ? this.overlays.show() : undefined;
    const fail = (): SubmitOutcome => {
      this.sayFailure(options);
      return 'failed';
    };
    return attempt(options.request)
      .then(
        (reply): SubmitOutcome => {
          if (isGood(reply)) return options.done(reply) === false ? fail() : 'done';
          const reason = errorText(reply);
          if (reason === '') return fail();
          if (options.refused) options.refused(reason, reply);
          else this.toast(reason);
          return 'refused';
        },
        () => fail(),
      )
      .catch((error: unknown) => {
        console.error(`handling the reply of "${key}" failed`, error);
        return fail();
      })
      .finally(() => {
        if (key !== null) this.pending.delete(key);
        if (overlay) this.overlays.dismiss(overlay);
      });
  }

  /** A short message at the bottom of the screen. */
  async toast(message: string, duration = FAILURE_TOAST_MS): Promise<void> {
    if (this.gone) return;
    try {
      const toast = await this.toasts.create({ message, duration, position: 'bottom' });
      await toast.present();
    } catch (error) {
      console.error('toast failed', error);
    }
  }

  /**
   * The page is destroyed: no timer fires, no overlay stays up, no handler is
   * left behind, and nothing of it navigates or says anything any more.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.nav.end();
    this.alert.end();
    for (const release of this.releases.splice(0)) release();
    this.opener.destroy();
    this.timers.clearAll();
    this.overlays.dismissAll();
  }

  private sayFailure(options: SubmitOptions): void {
    if (options.failed) options.failed(options.failure);
    else void this.toast(options.failure);
  }
}
