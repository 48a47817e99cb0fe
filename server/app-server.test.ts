import assert from 'node:assert/strict';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ok } from './api';
import { createAppServer, parseApiPath } from './app-server';
import { standinSite } from './fixtures/world';

describe('the site address of fixture pictures', () => {
  it('follows the port and host the stand-in serves on, unless the site setting says otherwise', () => {
    for (const [env, site] of [
      [{}, 'http://127.0.0.1:8100'],
      [{ PORT: '8211' }, 'http://127.0.0.1:8211'],
      [{ PORT: '9000', HOST: '0.0.0.0' }, 'http://0.0.0.0:9000'],
      [{ PORT: '8211', RAVOD_SITE_URL: 'https://ravod.example/' }, 'https://ravod.example'],
    ] as const) {
      // The environment is the failure message, since all the rows share one test.
      assert.equal(standinSite(env), site, JSON.stringify(env));
    }
  });
});

describe('API paths', () => {
  it('splits the endpoint from its decoded values, keeping empty slots', () => {
    // The slash at the end yields the last empty value: "5/0/0/" splits into 5, 0, 0 and ''.
    assert.deepEqual(parseApiPath('/api47/seriesfeed/5/0/0/'), { endpoint: 'seriesfeed', args: ['5', '0', '0', ''] });
    // Values are decoded after the split, so an encoded slash (%2F) stays inside its value instead
    // of starting a new one.
    assert.deepEqual(parseApiPath('/api47/note/a%7Cb%2Fc%23'), { endpoint: 'note', args: ['a|b/c#'] });
    assert.equal(parseApiPath('/other/x'), null);
    assert.throws(() => parseApiPath('/api47/bad/%E0%A4%A'), /malformed percent-encoding/);
  });
});

describe('the stand-in server', () => {
  let base = '';
  const server = createAppServer({
    appDir: mkdtempSync(join(tmpdir(), 'ravod-app-')),
    operations: {
      echo: (req) => ok({ args: req.args, text: req.text, form: req.form }),
    },
  });

  before(async () => {
    // Port 0 lets the system pick a free port, which can be read from `address()` only once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  it('answers the health check', async () => {
    const res = await fetch(`${base}/health`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { ok: true });
  });

  it('hands an operation its path values, text body and form fields', async () => {
    // A string body is sent as plain text, not multipart, so `form` comes back empty.
    const placeholder = await fetch(`${base}/api47/echo/7/a%20b`, { method: 'POST', body: '"x"' });
    assert.deepEqual(await placeholder.json(), { error: { text: '' }, args: ['7', 'a b'], text: '"x"', form: {} });

    const form = new FormData();
    form.append('email', 'a@b.c');
    form.append('password', 'p/w');
    // No content type is set by hand: `fetch` derives it from the `FormData`, with the boundary
    // the server needs to parse the body.
    const multipart = await (await fetch(`${base}/api47/echo/`, { method: 'POST', body: form })).json();
    assert.deepEqual(multipart.form, { email: 'a@b.c', password: 'p/w' });
  });

  it('refuses unknown operations and other methods', async () => {
    const unknown = await fetch(`${base}/api47/nothing/1`, { method: 'POST', body: '"x"' });
    assert.equal(unknown.status, 404);
    assert.match((await unknown.json()).error.text, /unknown operation/);
    // The method is checked before the operation is looked up, so a GET gets 405 even though
    // `echo` exists.
    assert.equal((await fetch(`${base}/api47/echo/1`)).status, 405);
  });

  it('looks operations up among its own only', async () => {
    // These names exist on every plain object through its prototype, so a bare `table[name]`
    // lookup would find something and not answer 404.
    for (const name of ['constructor', 'toString', 'hasOwnProperty', '__proto__']) {
      const res = await fetch(`${base}/api47/${name}/1`, { method: 'POST', body: '"x"' });
      assert.equal(res.status, 404, name);
      assert.match((await res.json()).error.text, /unknown operation/);
    }
  });

  it('answers 400 for malformed percent-encoding or multipart, and 413 beyond 10 MB', async () => {
    // The path is decoded in two places, for API values and for file names, so each has its own
    // row. The multipart body never reaches its closing boundary. The last body is 10,485,761
    // bytes, one more than the limit.
    const cases: [string, RequestInit, number][] = [
      ['/api47/echo/%E0%A4%A', { method: 'POST', body: '"x"' }, 400],
      ['/%E0%A4%A.js', { method: 'GET' }, 400],
      [
        '/api47/echo/1',
        {
          method: 'POST',
          headers: { 'content-type': 'multipart/form-data; boundary=zz' },
          body: '--zz\r\nbroken',
        },
        400,
      ],
      ['/api47/echo/1', { method: 'POST', body: 'x'.repeat(10 * 1024 * 1024 + 1) }, 413],
    ];
    for (const [path, init, status] of cases) {
      const res = await fetch(`${base}${path}`, init);
      assert.equal(res.status, status, path);
      // The body is not needed, and cancelling it frees the connection.
      await res.body?.cancel();
    }
    // The server still answers afterwards.
    assert.equal((await fetch(`${base}/health`)).status, 200);
  });
});

describe('serving the app', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'ravod-app-'));
  writeFileSync(join(appDir, 'index.html'), '<html>start</html>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  // Opens, then fails on the first read.
  symlinkSync('/proc/self/mem', join(appDir, 'unreadable.bin'));
  // The picture lies outside the app folder, so only its entry in `files` can make it reachable.
  const placeholder = join(mkdtempSync(join(tmpdir(), 'ravod-site-')), 'no_image.png');
  writeFileSync(placeholder, 'PNG');
  const server = createAppServer({ appDir, operations: {}, files: { '/assets/no_image.png': placeholder } });
  let base = '';
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  it('serves files, falls back to the start page, and never leaves the app folder', async () => {
    assert.equal(await (await fetch(`${base}/main.js`)).text(), 'console.log(1)');
    // An address without an extension counts as a screen of the app and gets the start page;
    // "/missing.png" below has one, so it gets 404.
    assert.equal(await (await fetch(`${base}/some/screen`)).text(), '<html>start</html>');
    const site = await fetch(`${base}/assets/no_image.png`);
    assert.equal(site.headers.get('content-type'), 'image/png');
    assert.equal(await site.text(), 'PNG');
    assert.equal((await fetch(`${base}/missing.png`)).status, 404);
    // With plain slashes the URL parser would resolve the ".." parts before the server saw them.
    // Encoded, they survive until `serveFile` decodes them, and the resulting path falls outside
    // the root.
    assert.equal((await fetch(`${base}/..%2F..%2F..%2Fetc%2Fpasswd`)).status, 404);
  });

  it('survives a file that fails while it is read', async () => {
    // The failure may surface in the fetch itself or while the body is read, so both are
    // swallowed. What counts is the next request: a stream error without a listener would end the
    // process.
    await fetch(`${base}/unreadable.bin`)
      .then(
        (res) => res.arrayBuffer(),
        () => undefined,
      )
      .catch(() => undefined);
    assert.equal(await (await fetch(`${base}/main.js`)).text(), 'console.log(1)');
  });
});
