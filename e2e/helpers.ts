import { Locator, Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import type { AngularErrorOptions } from './fixtures';

/** Lines the app wrote to the console, kept per page. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

export interface OpenOptions {
  /** Added to the address, e.g. "?link=…". */
  query?: string;
  /** Stand-in switches (home feed flags and notices) set after its reset. */
  switches?: Record<string, unknown>;
}

/** Sets stand-in switches (home feed flags and notices) for the replies that follow. */
export async function setSwitches(page: Page, changes: Record<string, unknown>): Promise<void> {
  await page.request.post('/__standin/switches', { data: JSON.stringify(changes) });
}

/** The demo member's stored record, as a log-in leaves it. */
export const MEMBER = JSON.stringify({ error: { text: '' }, userData: { user_id: 7, name: 'Demo Member' } });

/** A returning signed-in member: the first-launch offer is behind them. */
export const RETURNING = { userData: MEMBER, homesignup: '"1"' };

/** The scrolling methods of Ionic's content element, as page scripts call them. */
export interface IonContentElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration?: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
}

/** A guest who has had the first-launch sign-up offer already. */
export const RETURNING_GUEST = { homesignup: '"1"' };

/** The store the app starts with, on the page's first load only: a reload keeps what the app stored. */
export async function seedStoreOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('ravod-seeded')) return;
    sessionStorage.setItem('ravod-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, entries);
}

/** Opens the app with the given store contents already in place, on a freshly reset stand-in. */
export async function openApp(
  page: Page,
  store: Record<string, string> = {},
  options: OpenOptions = {},
): Promise<void> {
  await seedStoreOnce(page, store);
  await page.request.post('/__standin/reset');
  if (options.switches) await setSwitches(page, options.switches);
  await page.goto(`/${options.query ?? ''}`);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = (test.info().project.use as Partial<AngularErrorOptions>).screenshotDir ?? 'e2e/screenshots';
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The raw text stored under a key, or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export function tab(page: Page, index: number) {
  return page.locator(`ion-tab-button[data-tab="${index}"]`);
}

/**
 * Waits until the screen is still: no loading overlay up, no page waiting
 * for its transition, no finite animation running (page transitions, modals,
 * alerts and toasts sliding in, in the document or inside any element's
 * shadow root) and the fonts loaded, for two frames in a row. Spinners run
 * without end and are not waited for.
 *
 * An entering page is attached, and counts as visible to a locator, with
 * opacity 0 a few tasks before its transition starts; the transition's own
 * animation runs on the page and the modal's on elements in shadow roots,
 * which `document.getAnimations()` does not list.
 */
export async function settled(page: Page, options: { loading?: boolean } = {}): Promise<void> {
  // A screen may keep its overlay up under an alert on purpose; `loading: false` does not wait for it.
  if (options.loading !== false) await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  const busy = await page.evaluate(
    (timeout) =>
      new Promise<string>((resolve) => {
        const roots = (): (Document | ShadowRoot)[] => {
          const found: (Document | ShadowRoot)[] = [document];
          for (let i = 0; i < found.length; i++)
            for (const el of Array.from(found[i].querySelectorAll('*'))) if (el.shadowRoot) found.push(el.shadowRoot);
          return found;
        };
        const moving = (): string => {
          const entering = document.querySelector('.ion-page-invisible');
          if (entering) return `${entering.tagName.toLowerCase()} waits for its transition`;
          if (document.fonts.status !== 'loaded') return 'fonts are loading';
          for (const root of roots())
            for (const a of root.getAnimations())
              if (a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity) {
                const target = (a.effect as KeyframeEffect).target;
                return `an animation runs on ${target?.tagName.toLowerCase()}.${target?.className}`;
              }
          return '';
        };
        const end = performance.now() + timeout;
        let still = 0;
        const check = () => {
          const what = moving();
          still = what ? 0 : still + 1;
          if (still >= 2) resolve('');
          else if (performance.now() > end) resolve(what);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    10_000,
  );
  expect(busy, 'the screen settles').toBe('');
}

/**
 * Scrolls the visible page's content down, a screen at a time, until `target`
 * is drawn (long lists draw only the rows near the viewport), then brings it
 * into view. Each step waits two frames for the list to draw.
 */
export async function scrollUntil(page: Page, target: Locator, maxSteps = 60): Promise<void> {
  for (let step = 0; step < maxSteps && (await target.count()) === 0; step++) {
    await page
      .locator('ion-content:visible')
      .last()
      .evaluate(async (el) => {
        const scroller = await (el as unknown as IonContentElement).getScrollElement();
        scroller.scrollTop += scroller.clientHeight * 0.8;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** A screenshot once the page transitions have finished. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot(page, name);
}

/** Logs the demo account in with a fresh stand-in and opens the app with the record that log-in gave. */
export async function openAsDemo(page: Page, email: string, password: string): Promise<void> {
  await page.request.post('/__standin/reset');
  const login = await page.request.post('/api47/login', { multipart: { username: email, password } });
  const record = await login.text();
  expect(JSON.parse(record).error.text).toBe('');
  await openApp(page, { userData: record, homesignup: '"1"' });
}

/** A fresh install signs in inside the first-launch gate, which then shows the new tab bar. */
export async function signInThroughGate(page: Page): Promise<void> {
  await openApp(page);
  const gate = page.locator('ion-modal page-signup');
  await gate.getByText('Login', { exact: true }).tap();
  const login = page.locator('ion-modal page-xlogin');
  await login.locator('input[placeholder="Sign in with Email"]').fill(DEMO_EMAIL);
  await login.locator('input[placeholder="Password"]').fill(DEMO_PASSWORD);
  await login.getByText('LOG IN').tap();
  await expect(page.locator('ion-modal page-tabs ion-tab-bar')).toBeInViewport();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 5000 });
}
