/*
 * Checks the content security policy made for the start page. The first two tests build the policy
 * from settings and compare single directives; the last one puts it into a small HTML page and
 * looks at the resulting markup.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
// @ts-expect-error: a plain script of the build, without type declarations
import { contentSecurityPolicy, withPolicy } from '../scripts/csp.mjs';
import { DEFAULT_SETTINGS } from '../src/app/settings';

/**
 * Turns a policy into an object of source lists by directive name: "object-src 'none'" becomes the
 * key object-src with the one value 'none', quotes included.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe("the start page's content security policy", () => {
  it('allows scripts from the app only, connections to the API and site, frames from the embed prefix', () => {
    const policy = directives(contentSecurityPolicy(DEFAULT_SETTINGS));
    // deepEqual compares the whole list in order, so an additional source fails the test as well
    // as a missing one.
    assert.deepEqual(policy['script-src'], ["'self'"]);
    assert.deepEqual(policy['connect-src'], ["'self'", 'http://127.0.0.1:8100']);
    assert.deepEqual(policy['frame-src'], [DEFAULT_SETTINGS.videoEmbedPrefix]);
    assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
  });

  it('adds the pixel script and an outside API from the settings, and nothing for a pixel without id', () => {
    const settings = {
      ...DEFAULT_SETTINGS,
      apiUrl: 'https://api.ravod.example/api47',
      pixelId: '123',
      pixelScriptUrl: 'https://pixel.example/p.js',
    };
    const policy = directives(contentSecurityPolicy(settings));
    assert.deepEqual(policy['script-src'], ["'self'", 'https://pixel.example']);
    // Only origins are expected here: the path of the API address and the file name of the pixel
    // script are left out.
    assert.deepEqual(policy['connect-src'], [
      "'self'",
      'https://api.ravod.example',
      'http://127.0.0.1:8100',
      'https://pixel.example',
    ]);
    // The script address stays set, so this shows that the id alone decides.
    const noId = directives(contentSecurityPolicy({ ...settings, pixelId: '' }));
    assert.deepEqual(noId['script-src'], ["'self'"]);
  });

  it("lets the start page's own stylesheet handler run by its hash, and goes right after the character set", () => {
    const html =
      '<html><head>\n<meta charset="UTF-8">\n<link href="s.css" media="print" onload="this.media=\'all\'"></head></html>';
    const out = withPolicy(html, DEFAULT_SETTINGS);
    // The hash covers the exact text of the onload attribute, so a change to the handler in the
    // sample page must be made here too.
    const hash = createHash('sha256').update("this.media='all'").digest('base64');
    // A policy in a meta element does not govern what stands before it, hence the check on its
    // place ahead of the stylesheet link.
    assert.match(out, /<meta charset="UTF-8">\n\s*<meta http-equiv="Content-Security-Policy" content="[^"]+">/);
    assert.ok(out.includes(`script-src 'self' 'unsafe-hashes' 'sha256-${hash}'`));
  });
});
