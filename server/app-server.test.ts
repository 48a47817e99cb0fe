import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ok } from './api';
import { createAppServer, parseApiPath } from './app-server';

describe('API paths', () => {
  it('splits the endpoint from its decoded values, keeping empty slots', () => {
    assert.deepEqual(parseApiPath('/api47/seriesfeed/5/0/0/'), { endpoint: 'seriesfeed', args: ['5', '0', '0', ''] });
    assert.deepEqual(parseApiPath('/api47/note/a%7Cb%2Fc%23'), { endpoint: 'note', args: ['a|b/c#'] });
    assert.equal(parseApiPath('/other/x'), null);
    assert.equal(parseApiPath('/api47/bad/%E0%A4%A'), null);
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
    const placeholder = await fetch(`${base}/api47/echo/7/a%20b`, { method: 'POST', body: '"x"' });
    assert.deepEqual(await placeholder.json(), { error: { text: '' }, args: ['7', 'a b'], text: '"x"', form: {} });

    const form = new FormData();
    form.append('email', 'a@b.c');
    form.append('password', 'p/w');
    const multipart = await (await fetch(`${base}/api47/echo/`, { method: 'POST', body: form })).json();
    assert.deepEqual(multipart.form, { email: 'a@b.c', password: 'p/w' });
  });

  it('refuses unknown operations and other methods', async () => {
    const unknown = await fetch(`${base}/api47/nothing/1`, { method: 'POST', body: '"x"' });
    assert.equal(unknown.status, 404);
    assert.match((await unknown.json()).error.text, /unknown operation/);
    assert.equal((await fetch(`${base}/api47/echo/1`)).status, 405);
  });
});

describe('serving the app', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'ravod-app-'));
  writeFileSync(join(appDir, 'index.html'), '<html>start</html>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  const server = createAppServer({ appDir, operations: {} });
  let base = '';
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  it('serves files, falls back to the start page, and never leaves the app folder', async () => {
    assert.equal(await (await fetch(`${base}/main.js`)).text(), 'console.log(1)');
    assert.equal(await (await fetch(`${base}/some/screen`)).text(), '<html>start</html>');
    assert.equal((await fetch(`${base}/missing.png`)).status, 404);
    assert.equal((await fetch(`${base}/..%2F..%2F..%2Fetc%2Fpasswd`)).status, 404);
  });
});
