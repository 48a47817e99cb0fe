import { type BrowserContext, type Page, test as base } from '@playwright/test';

// Specs import everything from here instead of '@playwright/test', so each of their tests gets the watches below.
export * from '@playwright/test';

/** Which Angular errors in the browser fail a test. */
export interface AngularErrorOptions {
  /**
   * "changed-after-check": NG0100 only, a drawn value that changed after
   * Angular checked it (the production run's setting).
   * "any": every Angular error code (NG0…), for the development build, whose
   * checks report what a production build lets pass silently.
   */
  angularErrors: 'changed-after-check' | 'any';
  /** The folder that `screenshot()` writes to, so the development run keeps its own. */
  screenshotDir: string;
}

export const ANGULAR_ERROR_PATTERNS: Record<AngularErrorOptions['angularErrors'], RegExp> = {
  'changed-after-check': /\bNG0100\b/,
  any: /\bNG0\d{3,}\b/,
};

/** Collects the console errors and uncaught errors of every page of `context` that match `pattern`. */
export function watchAngularErrors(context: BrowserContext, pattern: RegExp): string[] {
  const found: string[] = [];
  const keep = (page: Page, text: string) => {
    if (pattern.test(text)) found.push(`${page.url()}\n${text}`);
  };
  const watch = (page: Page) => {
    page.on('console', (msg) => {
      if (msg.type() === 'error') keep(page, msg.text());
    });
    page.on('pageerror', (error) => keep(page, error.stack ?? `${error.name}: ${error.message}`));
  };
  for (const page of context.pages()) watch(page);
  context.on('page', watch);
  return found;
}

/**
 * Throws when `found` holds an error, naming each distinct one once with how
 * often it came (the interval check repeats one until the page is drawn).
 */
export function failOnAngularErrors(found: readonly string[]): void {
  if (!found.length) return;
  const counts = new Map<string, number>();
  for (const text of found) counts.set(text, (counts.get(text) ?? 0) + 1);
  const lines = [...counts].map(([text, n]) => (n > 1 ? `${n}× ${text}` : text));
  throw new Error(`Angular reported errors in the browser:\n\n${lines.join('\n\n')}`);
}

/**
 * What went wrong with icons on the pages of `context`: an icon element asked
 * for a name that is not registered (ionicons warns), or an icon file that
 * could not be read.
 */
export function watchIconFaults(context: BrowserContext): string[] {
  const faults: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (msg) => {
      if (msg.text().includes('[Ionicons Warning]')) faults.push(msg.text());
    });
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.startsWith('/svg/') && !response.ok()) faults.push(`${response.status()} ${pathname}`);
    });
  };
  for (const page of context.pages()) watch(page);
  context.on('page', watch);
  return faults;
}

export const test = base.extend<AngularErrorOptions & { angularErrorWatch: void; iconWatch: void }>({
  angularErrors: ['changed-after-check', { option: true }],
  screenshotDir: ['e2e/screenshots', { option: true }],
  angularErrorWatch: [
    async ({ context, angularErrors }, use) => {
      const found = watchAngularErrors(context, ANGULAR_ERROR_PATTERNS[angularErrors]);
      await use();
      failOnAngularErrors(found);
    },
    { auto: true },
  ],
  iconWatch: [
    async ({ context }, use) => {
      const faults = watchIconFaults(context);
      await use();
      if (faults.length) throw new Error(`Icons that could not be drawn:\n${[...new Set(faults)].join('\n')}`);
    },
    { auto: true },
  ],
});
