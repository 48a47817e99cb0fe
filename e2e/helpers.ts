import { Page, expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';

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

/** A guest who has had the first-launch sign-up offer already. */
export const RETURNING_GUEST = { homesignup: '"1"' };

/** Opens the app with the given store contents already in place, on a freshly reset stand-in. */
export async function openApp(
  page: Page,
  store: Record<string, string> = {},
  options: OpenOptions = {},
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('ravod-e2e-seeded')) return;
    sessionStorage.setItem('ravod-e2e-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  await page.request.post('/__standin/reset');
  if (options.switches) await setSwitches(page, options.switches);
  await page.goto(`/${options.query ?? ''}`);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The raw text stored under a key, or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export function tab(page: Page, index: number) {
  return page.locator(`ion-tab-button[data-tab="${index}"]`);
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
