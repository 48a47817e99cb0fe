/**
 * Home tab benchmark, side by side with a blank Ionic tabs app of our own
 * (`bench/blank/`, built here the way the app is), in headless Chromium at
 * 390x844 with the CPU slowed through the DevTools protocol:
 *
 * - start: the first frame in which a Home card is laid out in the viewport
 *   and seen (not hidden, not transparent), from a stored feed of 100 posts
 *   with the first-page reply held back; the blank app's first frame with
 *   its tab bar seen. Alternating runs, medians, and their ratio.
 * - first bundle: the JavaScript the start page loads before the app runs,
 *   gzip, for both apps, and their ratio.
 * - appending pages: ten pages of 20 posts by scrolling, and apart from
 *   them fifty; the cost of a page is from its reply to the end of the
 *   frame that drew its first post, its median over a few runs. The 10th
 *   against the 1st, and the 50th against the 1st of the long runs.
 * - scrolling a 1,000-post feed: 600 frames, 24 px a frame, frame times
 *   (read on a cross-origin-isolated page, to the microsecond) and their
 *   95th percentile.
 *
 * Run with `npm run bench` (builds first). BENCH_RUNS (9), BENCH_APPEND_RUNS (3), BENCH_CPU (4),
 * BENCH_PORT (none: any free port; the blank app takes the next one).
 */
import { chromium, type Browser, type BrowserContext, type Page, type Route } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createAppServer } from '../server/app-server';
import { CONTROLS } from '../server/controls';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { type IonContentElement, seedStoreOnce } from '../e2e/helpers';
import { OPERATIONS } from '../server/operations';

const ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = join(ROOT, 'dist', 'ravod', 'browser');
const BLANK_ROOT = join(ROOT, 'bench', 'blank');
const BLANK_DIR = join(BLANK_ROOT, 'dist', 'browser');
const MEDIA_DIR = join(ROOT, 'server', 'fixtures', 'media');
const CACHED_POSTS = Number(process.env['BENCH_CACHED_POSTS'] ?? 100);
const LONG_FEED = 1000;
const PAGE_SIZE = 20;
const PAGES = Number(process.env['BENCH_PAGES'] ?? 10);
const LONG_PAGES = Number(process.env['BENCH_LONG_PAGES'] ?? 50);
const PORT = Number(process.env['BENCH_PORT'] ?? 0);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const APPEND_RUNS = Number(process.env['BENCH_APPEND_RUNS'] ?? 3);
const CPU = Number(process.env['BENCH_CPU'] ?? 4);
const SCROLL_FRAMES = 600;
const SCROLL_STEP = 24;

type Json = Record<string, unknown>;

/** The stand-in's first page for the demo member: every block, and a post to copy. */
async function standinFeed(): Promise<Json & { records: Json & { posts: Json[] } }> {
  const reply = await OPERATIONS['seriesfeed']({
    endpoint: 'seriesfeed',
    args: ['7', '0', '0', '0'],
    text: '',
    form: {},
  });
  return reply as Json & { records: Json & { posts: Json[] } };
}

function postsFrom(template: Json[], start: number, count: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    return {
      ...template[n % template.length],
      pid: 10000 + n,
      rid: n,
      numdate: 100000 - n,
      title: `Post ${n + 1}`,
      time2: n % 10 === 0 ? `Week ${n / 10 + 1}` : '',
      htit: '',
      ppol: '0',
      cpos: '0',
      cpos2: '0',
    };
  });
}

/** The JavaScript the start page loads before the app runs, following the static imports of its scripts. */
function firstBundle(dir: string): { files: number; raw: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]));
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import(` is a lazy chunk.
    for (const m of code.matchAll(/\bimport\s*(?:[\w${},*\s]+?from\s*)?["']\.\/([^"']+\.js)["']/g)) files.add(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(readFileSync(join(dir, file))).length;
  }
  return { files: files.size, raw, gzip };
}

function buildBlank(): void {
  const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
  // Built as the app is: with merged chunks.
  const result = spawnSync(process.execPath, [ng, 'build'], {
    cwd: BLANK_ROOT,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the blank reference app did not build');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.ceil((p / 100) * xs.length) - 1];
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/**
 * Marks, in every frame, whether the first element matching `selector` is
 * laid out in the viewport and seen: not hidden, and with its own and its
 * ancestors' opacity (through shadow hosts) at half or more. The figure is
 * the frame after that one: the end of the frame that drew it.
 */
function seenScript(selector: string): string {
  return `(() => {
    const opacity = (el) => {
      let o = 1;
      for (let n = el; n; n = n.parentElement || (n.getRootNode() && n.getRootNode().host) || null)
        o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    const look = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el) {
        const r = el.getBoundingClientRect();
        const inView = r.height > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
        if (inView && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && opacity(el) >= 0.5) {
          requestAnimationFrame((end) => (window.__seen = end));
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

async function slowContext(
  browser: Browser,
  seed?: Record<string, string>,
  options: { deviceScaleFactor?: number } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  if (seed) await seedStoreOnce(page, seed);
  return { context, page };
}

/**
 * Serves the start page cross-origin isolated, so that frame times read to
 * microseconds: at the 0.1 ms of other pages, a steady 60 frames a second
 * reads 16.6 to 16.8 ms.
 */
async function isolate(page: Page, base: string): Promise<void> {
  await page.route(base + '/', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      },
    });
  });
}

async function seenAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as Json)['__seen'] !== undefined, undefined, { timeout: 60_000 });
  return (await page.evaluate(() => (window as unknown as Json)['__seen'])) as number;
}

/**
 * Answers the feed: the first page with `firstPage` when given, else never
 * (held back, so the page draws its stored feed); pages of older posts from
 * the template.
 */
async function holdFirstPage(page: Page, template: Json[], firstPage?: Json): Promise<void> {
  await page.route('**/api47/seriesfeed/**', async (route: Route) => {
    const last = Number(new URL(route.request().url()).pathname.split('/').at(-1));
    if (last === 0) return firstPage ? route.fulfill({ json: { error: { text: '' }, ...firstPage } }) : undefined;
    const start = 100000 - last + 1;
    return route.fulfill({ json: { error: { text: '' }, records: { posts: postsFrom(template, start, PAGE_SIZE) } } });
  });
}

/**
 * Marks, for the row asked for in `window.__waitRow`, the end of the frame
 * that drew it: the frame it was put in the page in, when that happened in a
 * frame's callbacks, else the next one.
 */
const DRAWN_ROW_SCRIPT = `(() => {
  window.__drawn = {};
  // From the frame's callbacks to its layout: a row put in then is drawn in that frame.
  let inFrame = false;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;height:1px;visibility:hidden;pointer-events:none';
  new ResizeObserver(() => (inFrame = false)).observe(probe);
  let width = 1;
  const frame = () => {
    inFrame = true;
    width = 3 - width;
    probe.style.width = width + 'px';
    requestAnimationFrame(frame);
  };
  addEventListener('DOMContentLoaded', () => {
    document.body.append(probe);
    requestAnimationFrame(frame);
  });
  const frames = (n, done) => requestAnimationFrame((t) => (n > 1 ? frames(n - 1, done) : done(t)));
  new MutationObserver(() => {
    const row = window.__waitRow;
    if (row === undefined || !document.querySelector('page-stoday .window-row[data-row="' + row + '"]')) return;
    window.__waitRow = undefined;
    frames(inFrame ? 1 : 2, (t) => (window.__drawn[row] = t));
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * One scroll through `pages` appended pages at full speed, as a person keeps
 * scrolling, with the CPU slowed: the cost of each page. The stored feed is
 * checked at the end, so a page the screen shows is one the store keeps.
 */
async function appendRun(
  browser: Browser,
  appBase: string,
  template: Json[],
  pages: number,
  seed: (posts: number, pages: number) => Record<string, string>,
  firstPage: Json,
): Promise<number[]> {
  const costs: number[] = [];
  const { context, page } = await slowContext(browser, seed(PAGE_SIZE, pages + 1), { deviceScaleFactor: 1 });
  await page.addInitScript({ content: DRAWN_ROW_SCRIPT });
  await holdFirstPage(page, template, firstPage);
  await page.goto(appBase + '/');
  await page.waitForSelector('page-stoday ion-infinite-scroll');
  // Scrolled to near the end of the first page, short of the scroller, and left to settle: its
  // pictures load and the start's last steps end, so the 1st page is not charged with them.
  await page.locator('page-stoday ion-content').evaluate(async (el) => {
    const content = el as unknown as IonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 1500, 0);
  });
  await page.waitForTimeout(1500);
  for (let p = 1; p <= pages; p++) {
    // The first post of page p + 1 is row 20 p of the list.
    const row = PAGE_SIZE * p;
    await page.evaluate((r) => ((window as unknown as Json)['__waitRow'] = r), row);
    const t0 = Date.now();
    for (;;) {
      const done = await page.evaluate(
        (r) => (window as unknown as { __drawn: Record<number, number> }).__drawn[r] !== undefined,
        row,
      );
      if (done) break;
      if (Date.now() - t0 > 30000) throw new Error(`page ${p + 1} did not load`);
      await page.locator('page-stoday ion-content').evaluate(async (el) => {
        const content = el as unknown as IonContentElement;
        const scroller = await content.getScrollElement();
        await content.scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 400, 0);
        await content.scrollToBottom(0);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      });
    }
    const cost = await page.evaluate((r) => {
      const drawn = (window as unknown as { __drawn: Record<number, number> }).__drawn[r];
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api47/seriesfeed/') && !e.name.endsWith('/0')) as PerformanceResourceTiming[];
      return drawn - replies[replies.length - 1].responseEnd;
    }, row);
    costs.push(cost);
  }
  const want = PAGE_SIZE * (pages + 1);
  await page
    .waitForFunction(
      (n) => (JSON.parse(localStorage.getItem('homeFeed') ?? '{}')?.records?.posts?.length ?? 0) === n,
      want,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`the stored feed does not hold the ${want} posts shown`);
    });
  await context.close();
  return costs;
}

async function main(): Promise<void> {
  buildBlank();
  const app = createAppServer({ appDir: APP_DIR, mediaDir: MEDIA_DIR, operations: OPERATIONS, controls: CONTROLS });
  const blank = createAppServer({ appDir: BLANK_DIR, mediaDir: MEDIA_DIR, operations: {} });
  await new Promise<void>((done) => app.listen(PORT, '127.0.0.1', done));
  await new Promise<void>((done) => blank.listen(PORT && PORT + 1, '127.0.0.1', done));
  const appBase = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const blankBase = `http://127.0.0.1:${(blank.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

  const first = await standinFeed();
  const template = first.records.posts;
  const feed = (postCount: number, pages: number) => ({
    ...first,
    totpages: { text: String(pages) },
    records: { ...first.records, posts: postsFrom(template, 0, postCount) },
  });
  const seed = (posts: number, pages: number) => ({
    userData: JSON.stringify({ error: { text: '' }, userData: { user_id: 7, name: 'Bench' } }),
    homesignup: '"1"',
    pagesFeed: '{}',
    groupFeed: '{}',
    homeFeed: JSON.stringify(feed(posts, pages)),
  });

  const appStarts: number[] = [];
  const blankStarts: number[] = [];
  const appendCosts: number[] = [];
  const longAppendCosts: number[] = [];
  const frames: number[] = [];
  try {
    // Start-up, alternating the app and the blank app.
    for (let run = 0; run < RUNS; run++) {
      {
        const { context, page } = await slowContext(browser, seed(CACHED_POSTS, 1));
        await holdFirstPage(page, template);
        await page.addInitScript({ content: seenScript('page-stoday home-card') });
        await page.goto(appBase + '/');
        appStarts.push(await seenAt(page));
        await context.close();
      }
      {
        const { context, page } = await slowContext(browser);
        await page.addInitScript({ content: seenScript('ion-tab-bar') });
        await page.goto(blankBase + '/');
        blankStarts.push(await seenAt(page));
        await context.close();
      }
    }

    // Appending ten pages by scrolling, then fifty, a few times over: each page's cost is its median.
    for (const [pages, into] of [
      [PAGES, appendCosts],
      [LONG_PAGES, longAppendCosts],
    ] as const) {
      const runs: number[][] = [];
      for (let run = 0; run < APPEND_RUNS; run++)
        runs.push(await appendRun(browser, appBase, template, pages, seed, feed(PAGE_SIZE, pages + 1)));
      for (let p = 0; p < pages; p++) into.push(median(runs.map((costs) => costs[p])));
    }

    // Scrolling a 1,000-post feed, slowed.
    {
      const { context, page } = await slowContext(browser, seed(LONG_FEED, 1));
      await holdFirstPage(page, template);
      await isolate(page, appBase);
      await page.addInitScript({ content: seenScript('page-stoday home-card') });
      await page.goto(appBase + '/');
      await seenAt(page);
      if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the scrolling page is not isolated');
      await page.waitForTimeout(1500);
      // Written as text: the function runs in the page, untouched by this script's compiler.
      const times = (await page.evaluate(`(async () => {
        const scroller = await document.querySelector('page-stoday ion-content').getScrollElement();
        return new Promise((done) => {
          const deltas = [];
          let last = 0;
          const frame = (t) => {
            if (last) deltas.push(t - last);
            last = t;
            scroller.scrollTop += ${SCROLL_STEP};
            if (deltas.length < ${SCROLL_FRAMES}) requestAnimationFrame(frame);
            else done(deltas);
          };
          requestAnimationFrame(frame);
        });
      })()`)) as number[];
      frames.push(...times);
      const reached = await page.evaluate(
        () => document.querySelector('page-stoday home-card[place="post"] .title')?.textContent,
      );
      console.log(`  (scrolling reached ${reached?.trim()})`);
      await context.close();
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
  }

  const appBundle = firstBundle(APP_DIR);
  const blankBundle = firstBundle(BLANK_DIR);
  const appStart = median(appStarts);
  const blankStart = median(blankStarts);
  const p95 = percentile(frames, 95);
  const slow = frames.filter((f) => f > 20).length;
  console.log(`Home tab benchmark (Chromium, 390x844, CPU slowed ${CPU}x, ${RUNS} alternating runs; medians)`);
  console.log('                                         app        blank app   ratio   goal');
  console.log(
    `  start, first card seen (${CACHED_POSTS} stored)  ${ms(appStart).padEnd(10)} ${ms(blankStart).padEnd(11)} ${(appStart / blankStart).toFixed(2).padEnd(7)} <= 1.25`,
  );
  console.log(
    `  first-bundle JavaScript, gzip          ${kb(appBundle.gzip).padEnd(10)} ${kb(blankBundle.gzip).padEnd(11)} ${(appBundle.gzip / blankBundle.gzip).toFixed(2).padEnd(7)} <= 1.35`,
  );
  console.log(
    `  appending page ${PAGES} against page 1       ${ms(appendCosts.at(-1)!)} / ${ms(appendCosts[0])}             ${(appendCosts.at(-1)! / appendCosts[0]).toFixed(2).padEnd(7)} <= 1.2`,
  );
  console.log(
    `  appending page ${LONG_PAGES} against page 1       ${ms(longAppendCosts.at(-1)!)} / ${ms(longAppendCosts[0])}             ${(longAppendCosts.at(-1)! / longAppendCosts[0]).toFixed(2).padEnd(7)} <= 1.2`,
  );
  console.log(
    `  scrolling ${LONG_FEED} posts, p95 frame          ${`${p95.toFixed(2)} ms`.padEnd(10)} ${'-'.padEnd(11)} ${'-'.padEnd(7)} <= 16.7 ms`,
  );
  console.log(`    ${slow} of ${frames.length} frames over 20 ms; median frame ${median(frames).toFixed(1)} ms`);
  console.log(
    `  start runs: app ${appStarts.map((t) => t.toFixed(0)).join(' ')}; blank ${blankStarts.map((t) => t.toFixed(0)).join(' ')}`,
  );
  console.log(`  append costs by page: ${appendCosts.map((t) => t.toFixed(0)).join(' ')} ms`);
  console.log(`  append costs by page, long runs: ${longAppendCosts.map((t) => t.toFixed(0)).join(' ')} ms`);
  // The 1st page also runs code for the first time: the last five against the 2nd to 6th is steadier.
  const early = median(longAppendCosts.slice(1, 6));
  const late = median(longAppendCosts.slice(-5));
  console.log(
    `  long runs, last five pages against the 2nd to 6th (medians): ${ms(late)} / ${ms(early)}, ${(late / early).toFixed(2)}`,
  );
  console.log(
    `  first bundle: app ${kb(appBundle.raw)} raw in ${appBundle.files} files; blank ${kb(blankBundle.raw)} raw in ${blankBundle.files} files`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
