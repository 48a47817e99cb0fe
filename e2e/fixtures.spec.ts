/*
 * Checks the watches that the shared fixtures put on browser tests: which console messages and
 * uncaught errors count as Angular errors, how they are reported, and which icon faults are
 * noticed. Faults are provoked on pages of separate contexts, since the automatic watches would
 * fail a test whose own page showed them. One test does use its own page, to prove that the
 * failure really comes.
 */
import {
  ANGULAR_ERROR_PATTERNS,
  expect,
  failOnAngularErrors,
  test,
  watchAngularErrors,
  watchIconFaults,
} from './fixtures';
import { RETURNING, openApp, tab } from './helpers';

// The watch every browser test has, shown on a page of its own context (the test's own page must stay clean).
test.describe('the Angular error watch', () => {
  const cases = [
    {
      name: 'a change after the check, logged by the error handler',
      // The scripts run inside the browser through `page.evaluate`, so they cannot use anything
      // declared in this module.
      script: () => console.error('ERROR', new Error('NG0100: ExpressionChangedAfterItHasBeenCheckedError')),
      changedAfterCheck: 1,
      any: 1,
    },
    {
      name: 'an uncaught Angular error',
      // Thrown from a timer, the error stays uncaught and reaches the `pageerror` event. Thrown
      // directly, it would only reject the `page.evaluate` call.
      script: () => {
        setTimeout(() => {
          throw new Error('NG0203: inject() must be called from an injection context');
        });
      },
      changedAfterCheck: 0,
      any: 1,
    },
    {
      name: 'an error of the app, not Angular',
      // Logged as an error, but the pattern wants at least three more digits after `NG0`, so
      // nothing matches.
      script: () => console.error('stand-in could not read', 'NG0 is no code'),
      changedAfterCheck: 0,
      any: 0,
    },
    {
      name: 'an Angular warning',
      // The code would match the `any` pattern; it is left out because only messages of type
      // `error` are kept.
      script: () => console.warn('NG0913: image is larger than shown'),
      changedAfterCheck: 0,
      any: 0,
    },
  ];

  for (const { name, script, changedAfterCheck, any } of cases) {
    test(name, async ({ browser }) => {
      const context = await browser.newContext();
      const one = watchAngularErrors(context, ANGULAR_ERROR_PATTERNS['changed-after-check']);
      const all = watchAngularErrors(context, ANGULAR_ERROR_PATTERNS.any);
      const page = await context.newPage();
      await page.evaluate(script);
      // Gives the timer of the uncaught error time to fire and the events time to arrive before
      // the counts are read.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
      expect(one).toHaveLength(changedAfterCheck);
      expect(all).toHaveLength(any);
      await context.close();
    });
  }

  test('names each distinct error once, with its count', () => {
    expect(() => failOnAngularErrors([])).not.toThrow();
    // Two equal entries become one with the prefix `2×`, while the single one gets no count.
    expect(() => failOnAngularErrors(['page\nNG0100: a', 'page\nNG0100: a', 'page\nNG0203: b'])).toThrow(
      'Angular reported errors in the browser:\n\n2× page\nNG0100: a\n\npage\nNG0203: b',
    );
  });

  test('fails the test whose page met one, after it ran', async ({ page }) => {
    // `test.fail` turns the expectation round. The body itself passes, and the error comes from
    // the automatic fixture once the body has ended.
    test.fail(true, 'the page logged NG0100, so this test must end failed');
    await page.evaluate(() => console.error('ERROR', new Error('NG0100: ExpressionChangedAfterItHasBeenCheckedError')));
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  });
});

test('an icon drawn from its file; the icon watch names an unregistered icon and a file that is not there', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const faults = watchIconFaults(context);
  const page = await context.newPage();
  await openApp(page, RETURNING);
  // The Library tab's search button brings the icon element, which draws the icon from its file.
  await tab(page, 1).click();
  await expect(page.locator('page-slibrary ion-icon[name="ai-find"] svg')).toBeAttached();
  await page.evaluate(async () => {
    document.body.append(Object.assign(document.createElement('ion-icon'), { name: 'ai-nothing' }));
    // `at.svg` is there and must add no fault; the other file must add its 404.
    await Promise.all(['svg/at.svg', 'svg/not-there.svg'].map((url) => fetch(url)));
  });
  // The icon element warns on each drawing; each fault is named once when the test fails.
  await expect
    .poll(() => new Set(faults.map((fault) => fault.replace(/\. Ensure[^]*/, ''))))
    .toEqual(new Set(['[Ionicons Warning]: Could not load icon with name "ai-nothing"', '404 /svg/not-there.svg']));
  await context.close();
});

// The development run must not quietly test the production build: only a development build has Angular's debug API.
test('the run serves the build its settings name', async ({ page, angularErrors }) => {
  await openApp(page, RETURNING);
  const debugApi = await page.evaluate(() => typeof (window as { ng?: unknown }).ng === 'object');
  // Compares in both directions: the debug API must be present for `any` and absent for the other
  // setting.
  expect(debugApi).toBe(angularErrors === 'any');
});
