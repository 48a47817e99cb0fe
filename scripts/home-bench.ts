/**
 * Home tab benchmark: cold start of the built app with a stored home feed
 * of 100 posts until the first card is drawn, then ten pages of 20 posts
 * appended by scrolling. Prints the figures and the initial bundle's size.
 * Run with `npm run bench` (builds first).
 */
import { chromium, type Route } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createAppServer } from '../server/app-server';
import { CONTROLS } from '../server/controls';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { OPERATIONS } from '../server/operations';

const APP_DIR = resolve(import.meta.dirname, '..', 'dist', 'ravod', 'browser');
const MEDIA_DIR = resolve(import.meta.dirname, '..', 'server', 'fixtures', 'media');
const CACHED_POSTS = Number(process.env['BENCH_CACHED_POSTS'] ?? 100);
const PAGE_SIZE = 20;
const PAGES = Number(process.env['BENCH_PAGES'] ?? 10);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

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

/** The files the start page loads before the app runs, following the static imports of its scripts. */
function initialBundle(): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(APP_DIR, file), 'utf8');
    // Static imports only: `import(` is a lazy chunk.
    for (const m of code.matchAll(/\bimport\s*(?:[\w${},*\s]+?from\s*)?["']\.\/([^"']+\.js)["']/g)) files.add(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const path = join(APP_DIR, file);
    raw += statSync(path).size;
    gzip += gzipSync(readFileSync(path)).length;
  }
  return { files: [...files], raw, gzip };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const server = createAppServer({ appDir: APP_DIR, mediaDir: MEDIA_DIR, operations: OPERATIONS, controls: CONTROLS });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const first = await standinFeed();
  const template = first.records.posts;
  const feed = (postCount: number, pages: number) => ({
    ...first,
    totpages: { text: String(pages) },
    records: { ...first.records, posts: postsFrom(template, 0, postCount) },
  });
  const cached = JSON.stringify(feed(CACHED_POSTS, 1));
  const seed = {
    userData: JSON.stringify({ error: { text: '' }, userData: { user_id: 7, name: 'Bench' } }),
    homesignup: '"1"',
    pagesFeed: '{}',
    groupFeed: '{}',
    homeFeed: cached,
  };

  const coldStarts: number[] = [];
  const pageTimes: number[] = [];
  const appendTimes: number[] = [];
  let pagingWall = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.clear();
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, seed);

      // Hold the first-page reply until the first card is drawn: the card must come from the stored feed.
      let releaseFirst: () => void = () => undefined;
      const firstHeld = new Promise<void>((done) => (releaseFirst = done));
      let firstAnswered = false;
      let answeredAt = 0;
      await page.route('**/api47/seriesfeed/**', async (route: Route) => {
        const parts = new URL(route.request().url()).pathname.split('/');
        const last = Number(parts.at(-1));
        if (last === 0) {
          await firstHeld;
          firstAnswered = true;
          return route.fulfill({ json: { error: { text: '' }, ...feed(PAGE_SIZE, PAGES + 1) } });
        }
        const start = 100000 - last + 1;
        answeredAt = Date.now();
        return route.fulfill({
          json: { error: { text: '' }, records: { posts: postsFrom(template, start, PAGE_SIZE) } },
        });
      });

      // Each frame, look for the first laid-out card; its frame's time is the figure.
      await page.addInitScript({
        content: `(() => {
          const look = (now) => {
            const card = document.querySelector('page-stoday home-card');
            if (card && card.getBoundingClientRect().height > 0) window.firstCard = now;
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        })();`,
      });
      await page.goto(base + '/');
      await page.waitForFunction(() => (window as unknown as Json)['firstCard'] !== undefined);
      const drawnAt = (await page.evaluate(() => (window as unknown as Json)['firstCard'])) as number;
      if (firstAnswered) throw new Error('the first card waited for a server reply');
      coldStarts.push(drawnAt);
      releaseFirst();

      if (run === RUNS - 1) {
        const posts = page.locator('page-stoday home-card[place="post"]');
        await page.waitForFunction(
          (n) => document.querySelectorAll('page-stoday home-card[place="post"]').length === n,
          PAGE_SIZE,
        );
        const started = Date.now();
        for (let p = 1; p <= PAGES; p++) {
          const want = PAGE_SIZE * (p + 1);
          const t0 = Date.now();
          // Scroll to the end until the scroller fires and the page is in.
          while ((await posts.count()) < want) {
            // A small step back and then to the end, so the scroller sees a scroll.
            await page.locator('page-stoday ion-content').evaluate(async (el) => {
              const content = el as unknown as IonContentElement;
              const scroller = await content.getScrollElement();
              await content.scrollToPoint(0, scroller.scrollHeight - scroller.clientHeight - 400, 0);
              await content.scrollToBottom(0);
            });
            await page.waitForTimeout(50);
            if (Date.now() - t0 > 15000) throw new Error(`page ${p + 1} did not load`);
          }
          pageTimes.push(Date.now() - t0);
          appendTimes.push(Date.now() - answeredAt);
        }
        pagingWall = Date.now() - started;
        const total = await posts.count();
        if (total !== PAGE_SIZE * (PAGES + 1))
          throw new Error(`expected ${PAGE_SIZE * (PAGES + 1)} posts, saw ${total}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  const bundle = initialBundle();
  console.log('Home tab benchmark (Chromium, 390x844, built app, stand-in server)');
  console.log(`  cold start to first card, stored feed of ${CACHED_POSTS} posts (${RUNS} runs):`);
  console.log(
    `    median ${median(coldStarts).toFixed(0)} ms, min ${Math.min(...coldStarts).toFixed(0)} ms, max ${Math.max(...coldStarts).toFixed(0)} ms`,
  );
  console.log('    (the first-page reply was held back until the card was drawn)');
  console.log(`  appending ${PAGES} pages of ${PAGE_SIZE} posts by scrolling:`);
  console.log(`    total ${pagingWall} ms; per page median ${median(pageTimes)} ms, max ${Math.max(...pageTimes)} ms`);
  console.log('    (each page waits for the scroller to be completed, 3.5 s after the previous request)');
  console.log(
    `    from reply to posts drawn: median ${median(appendTimes)} ms, max ${Math.max(...appendTimes)} ms (polled every 50 ms)`,
  );
  console.log(
    `  initial bundle: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip, ${bundle.files.length} files (${bundle.files.join(', ')})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/** The scrolling methods of Ionic's content element. */
interface IonContentElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToTop(duration?: number): Promise<void>;
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
  scrollToBottom(duration?: number): Promise<void>;
}
