/*
 * Checks `smallTargets` against tiny pages whose sizes are known. A case gives its markup and the
 * one line expected, or null where nothing should be reported.
 */
import { expect, test } from './fixtures';
import { smallTargets } from './tap-targets';

// Line heights are fixed, so what is measured does not depend on the machine's fonts.
const TEXT = 'padding: 0; border: 0; font: 14px/16px sans-serif;';

/**
 * In the first case the text wraps in 60 px to two 16 px lines, 32 px drawn, yet counts as 16 on
 * one line and falls short of 24. The second passes because `min-height` holds it at 24 either
 * way.
 */
const CASES: { name: string; html: string; found: RegExp | null }[] = [
  {
    name: 'text that reaches 24 px only by wrapping onto two lines',
    html: `<button style="${TEXT} width: 60px">Sign up to check in</button>`,
    found: /^button "Sign up to check in" 60×16 on one line \(needs 24×24\)$/,
  },
  {
    name: 'text whose style gives it 24 px',
    html: `<button style="${TEXT} width: 60px; min-height: 24px">Sign up to check in</button>`,
    found: null,
  },
  {
    name: 'a single line of text',
    html: `<button style="${TEXT}">Comments</button>`,
    found: /^button "Comments" \d+×16 \(needs 24×24\)$/,
  },
  {
    name: 'a link in a sentence',
    html: `<p style="${TEXT}">Read the <a href="#">terms of service</a> first.</p>`,
    found: null,
  },
  {
    name: 'an icon of 30 px',
    html: `<button style="${TEXT} width: 30px; height: 30px" aria-label="Close"></button>`,
    found: /^button \[Close\] 30×30 \(needs 44×44\)$/,
  },
];

test.describe('the tap-target check', () => {
  for (const { name, html, found } of CASES) {
    test(name, async ({ page }) => {
      await page.setContent(`<body style="margin: 0">${html}</body>`);
      const small = await smallTargets(page);
      if (found) {
        // The length is checked first, so an extra report for the same markup fails too.
        expect(small).toHaveLength(1);
        expect(small[0]).toMatch(found);
      } else expect(small).toEqual([]);
      // The measure leaves the page as it was.
      expect(await page.evaluate(() => document.querySelectorAll('style, [data-one-line]').length)).toBe(0);
    });
  }
});
