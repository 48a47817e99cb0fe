/*
 * Puts a Home tab page together over fakes, so a test plays the server and the platform. `homeKit`
 * makes one instance of each fake, and `homePage` hands these same instances to the page and
 * returns them beside it, so what the page does can be read back from the kit. A page's REST call
 * stays a pending promise until the test answers it through `FakeRest`, after which `settle` gives
 * the page's handlers time to run. `feedReply`, `pageReply` and `posts` build the answers, and
 * `MEMBER` is a raw stored user for the initial contents.
 */
import type { Alerts, Toasts } from '../../app/overlay-controllers';
import { FakeToasts } from '../../testing/fake-toasts';
import type { LoadingProvider } from '../../app/loading';
import { FakeLoading } from '../../app/loading.fake';
import type { PageNav } from '../../app/navigation/page-nav';
import { FakePageNav } from '../../app/navigation/page-nav.fake';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { RestProvider } from '../../providers/rest/rest';
import { FakeAnalyticsService } from '../../platform/analytics/analytics.fake';
import { FakeAppEventsService } from '../../platform/app-events/app-events.fake';
import { FakeBrowserService } from '../../platform/browser/browser.fake';
import { ImageCacheService, WebImageCacheService } from '../../platform/image-cache/image-cache';
import { FakePushService } from '../../platform/push/push.fake';
import { FakeRatingService } from '../../platform/rating/rating.fake';
import { FakeShareService } from '../../platform/share/share.fake';
import { Store } from '../../platform/store/store';
import { StodayPage } from './stoday.page';
import { FakeKeyValueStore } from '../../platform/store/store.fake';

interface Pending {
  op: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Stands in for the API client in page tests: every operation is recorded
 * and stays pending until the test answers it, oldest first.
 */
export class FakeRest {
  /**
   * The full history: an entry stays here after its call is answered, while `pending` loses it.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  private readonly pending: Pending[] = [];

  constructor() {
    // An object returned from a constructor replaces `this`, so the caller of `new FakeRest()`
    // holds the proxy and its property reads pass through `get`.
    return new Proxy(this, {
      get: (target, prop, receiver) => {
        // Symbols and the class's own members are read normally. Any other name becomes an API
        // operation, so an operation called `reply` or `calls`, for example, would reach the
        // member here and not be recorded.
        if (typeof prop !== 'string' || prop in target) return Reflect.get(target, prop, receiver);
        return (...args: unknown[]) =>
          new Promise((resolve, reject) => {
            // A promise executor runs synchronously, so the call is already listed when the page's
            // method returns and a test can answer it on the next line.
            target.calls.push({ op: prop, args });
            target.pending.push({ op: prop, args, resolve, reject });
          });
      },
    });
  }

  /** Operation names in call order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
  waiting(op: string): number {
    return this.pending.filter((p) => p.op === op).length;
  }
  /** Answers the oldest pending call of `op`; returns its arguments. */
  reply(op: string, value: unknown): unknown[] {
    return this.take(op, (p) => p.resolve(value));
  }
  /**
   * Rejects the oldest pending call of `op`, which takes the page down its network failure path;
   * an error reply from the server goes through `reply` instead.
   */
  fail(op: string, error: unknown = new Error('offline')): unknown[] {
    return this.take(op, (p) => p.reject(error));
  }
  /** Answers the newest pending call of `op`. */
  replyLatest(op: string, value: unknown): unknown[] {
    // Lets a test answer out of order: with `a`, `b`, `a` pending, the last `a` at index 2 is
    // taken and the first keeps waiting.
    const index = this.pending.map((p) => p.op).lastIndexOf(op);
    if (index < 0) throw new Error(`no pending ${op}`);
    const [p] = this.pending.splice(index, 1);
    p.resolve(value);
    return p.args;
  }
  private take(op: string, settle: (p: Pending) => void): unknown[] {
    const index = this.pending.findIndex((p) => p.op === op);
    // Throws at the answer itself when the page never sent the request, and lists what it did
    // send.
    if (index < 0) throw new Error(`no pending ${op}; calls: ${this.ops().join(', ')}`);
    // The entry leaves the queue before it is settled, so a call can't be answered twice.
    const [p] = this.pending.splice(index, 1);
    settle(p);
    return p.args;
  }
}

/** Records the alerts a page shows. */
export class FakeAlerts {
  readonly shown: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  create(options: { header?: string; message?: string; buttons?: unknown[] }) {
    // Recorded on creation, so an alert counts as shown whether or not `present` is called.
    this.shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

export class FakeImageCache extends WebImageCacheService {
  cleared = 0;
  override clearCache(): Promise<void> {
    this.cleared++;
    return Promise.resolve();
  }
}

/** Everything a Home tab page needs, as fakes, with the raw store contents given. */
export function homeKit(initial: Record<string, string> = {}) {
  const kv = new FakeKeyValueStore(initial);
  // The store is built over `kv`, so tests can prepare raw strings in one and read parsed values
  // through the other.
  const store = new Store(kv);
  const rest = new FakeRest();
  const nav = new FakePageNav();
  const analytics = new FakeAnalyticsService();
  const appEvents = new FakeAppEventsService();
  // The real logger runs over the fake analytics and app events, so its reports can be read from
  // those two.
  const logger = new EventLoggerProvider(analytics, appEvents);
  const loading = new FakeLoading();
  const alerts = new FakeAlerts();
  const imageCache = new FakeImageCache();
  const push = new FakePushService();
  const rating = new FakeRatingService();
  const toasts = new FakeToasts();
  const browser = new FakeBrowserService();
  const share = new FakeShareService();
  return {
    kv,
    store,
    rest,
    nav,
    analytics,
    appEvents,
    logger,
    loading,
    alerts,
    imageCache,
    push,
    rating,
    toasts,
    browser,
    share,
    /** The same fakes typed as the services a page's constructor takes. */
    as: {
      rest: rest as unknown as RestProvider,
      nav: nav as unknown as PageNav,
      loading: loading as unknown as LoadingProvider,
      alerts: alerts as unknown as Alerts,
      imageCache: imageCache as ImageCacheService,
      toasts: toasts as unknown as Toasts,
    },
  };
}

/** A Home tab page built over the fakes of `homeKit`, not yet initialised. */
export function homePage(initial: Record<string, string> = {}) {
  const kit = homeKit(initial);
  const page = new StodayPage(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.logger,
    kit.as.loading,
    kit.as.alerts,
    kit.as.imageCache,
    kit.push,
    kit.rating,
    kit.as.toasts,
    kit.browser,
    kit.share,
  );
  // `ngOnInit` is left to the caller, which can still adjust the fakes before the page starts.
  return { ...kit, page };
}

/** Lets answered promises run their handlers. */
export async function settle(): Promise<void> {
  // Each await gives queued promise handlers a turn, so short chains finish. Timers are not
  // advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export const MEMBER = JSON.stringify({ error: { text: '' }, userData: { user_id: 5, name: 'Dana' } });

type Obj = Record<string, unknown>;

/** A good first-page reply; `top` replaces top-level members, `records` lists. */
export function feedReply(top: Obj = {}, records: Obj = {}): Obj {
  // `top` is spread before `records` is set, so lists have to be replaced through the second
  // argument. A new object is built per call, and a page may change it freely.
  return {
    error: { text: '' },
    totpages: { text: '3' },
    htit: { text: 'Headline' },
    hlink: { text: 'https://ravod.invalid/h' },
    showgrp: { text: '0' },
    badge: { text: '4' },
    showrate: { text: '0' },
    fbreg: { text: '0' },
    fbregcnt: { text: '25' },
    existmsg: { title: '', text: '' },
    popmsg: { text: '', id: 0 },
    ...top,
    records: {
      today: [],
      posts: posts(0, 2),
      love: [{}],
      groups: [],
      groups2: [],
      mood: [{ moodsel: 0, recommended: ['server'], recommended1: ['r1'], recommended2: ['r2'] }],
      polls: [],
      library: [],
      ...records,
    },
  };
}

/** `count` posts whose `numdate` counts down from 1000 - `from`. */
export function posts(from: number, count: number): Obj[] {
  // `posts(2, 2)` gives `rid` 2 and 3, `pid` 102 and 103, and `numdate` 998 and 997, which
  // continues the list of `posts(0, 2)` without a gap.
  return Array.from({ length: count }, (_, i) => ({ rid: from + i, pid: 100 + from + i, numdate: 1000 - from - i }));
}

export function pageReply(from: number, count: number): Obj {
  return { error: { text: '' }, totpages: { text: '9' }, records: { posts: posts(from, count) } };
}
