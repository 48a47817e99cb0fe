import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { basename, dirname, extname, join, normalize, resolve, sep } from 'node:path';
import type { ApiRequest, Operation } from './api';
import { HttpFailure, fail } from './api';

export const API_PREFIX = '/api47/';
export const MEDIA_PREFIX = '/media/';
/** The largest request body the stand-in reads (a photo upload is well under it). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** A request the stand-in refuses with this status. */
class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A text of the request that is not valid percent-encoding is a bad request. */
function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new Refused(400, 'malformed percent-encoding');
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export interface ServerOptions {
  /** The built app to serve; absent serves only the API. */
  appDir?: string;
  /** Pictures of the fixture world, served under /media/. */
  mediaDir?: string;
  operations: Record<string, Operation>;
  /** Single files served at fixed addresses (the site's no-image placeholder); path → file. */
  files?: Record<string, string>;
  /** Pictures uploaded during the run, served under /media/uploads/ by file name. */
  uploads?: (name: string) => Buffer | undefined;
  /** Extra routes only the stand-in has (test switches); path → handler. */
  controls?: Record<string, (body: string) => unknown>;
}

/**
 * Splits "/api47/seriesfeed/5/0/0/" into the endpoint and its decoded path
 * values; throws a 400 refusal for a value that is not valid percent-encoding.
 */
export function parseApiPath(pathname: string): { endpoint: string; args: string[] } | null {
  if (!pathname.startsWith(API_PREFIX)) return null;
  const [endpoint, ...raw] = pathname.slice(API_PREFIX.length).split('/');
  if (!endpoint) return null;
  return { endpoint, args: raw.map(decodePart) };
}

/** The request body, up to `MAX_BODY_BYTES`; a longer one is refused with 413. */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) throw new Refused(413, 'request body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Read on to the end, keeping nothing, so the client still gets the answer.
    if (size <= MAX_BODY_BYTES) chunks.push(chunk as Buffer);
  }
  if (size > MAX_BODY_BYTES) throw new Refused(413, 'request body too large');
  return Buffer.concat(chunks);
}

async function parseForm(body: Buffer, contentType: string): Promise<Record<string, string>> {
  if (!contentType.startsWith('multipart/form-data')) return {};
  const request = new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  });
  const form = await request.formData().catch(() => {
    throw new Refused(400, 'malformed multipart body');
  });
  const fields: Record<string, string> = {};
  form.forEach((value, key) => {
    fields[key] = typeof value === 'string' ? value : '';
  });
  return fields;
}

function send(res: ServerResponse, status: number, body: string, type = TYPES['.json']): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

function serveFile(res: ServerResponse, appDir: string, pathname: string, startPage = true): void {
  const root = resolve(appDir);
  let file = normalize(join(root, decodePart(pathname)));
  if (file !== root && !file.startsWith(root + sep)) return send(res, 404, 'not found', TYPES['.txt']);
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Addresses of the app itself fall back to the start page.
    if (!startPage || extname(pathname)) return send(res, 404, 'not found', TYPES['.txt']);
    file = join(root, 'index.html');
  }
  const stream = createReadStream(file);
  stream.on('error', (error) => {
    console.error('stand-in could not read', file, error.message);
    if (!res.headersSent) send(res, 500, 'read error', TYPES['.txt']);
    else res.destroy();
  });
  stream.once('open', () => {
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
}

/** Only a table's own entries: "constructor" or "toString" name nothing. */
function own<T>(table: Record<string, T> | undefined, name: string): T | undefined {
  return table && Object.hasOwn(table, name) ? table[name] : undefined;
}

export function createAppServer(options: ServerOptions): Server {
  return createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      if (url.pathname === '/health') return send(res, 200, JSON.stringify({ ok: true }));
      const control = own(options.controls, url.pathname);
      if (control && req.method === 'POST') {
        const result = control((await readBody(req)).toString('utf8'));
        return send(res, 200, JSON.stringify(result ?? { ok: true }));
      }
      const api = parseApiPath(url.pathname);
      if (api) {
        if (req.method !== 'POST') return send(res, 405, JSON.stringify(fail('POST only')));
        const body = await readBody(req);
        const operation = own(options.operations, api.endpoint);
        if (!operation) return send(res, 404, JSON.stringify(fail(`unknown operation ${api.endpoint}`)));
        const request: ApiRequest = {
          ...api,
          text: body.toString('utf8'),
          form: await parseForm(body, req.headers['content-type'] ?? ''),
        };
        return send(res, 200, JSON.stringify(await operation(request)));
      }
      const fixed = own(options.files, url.pathname);
      if (fixed && (req.method === 'GET' || req.method === 'HEAD')) {
        return serveFile(res, dirname(fixed), `/${basename(fixed)}`, false);
      }
      const upload = /^\/media\/uploads\/([A-Za-z0-9-]+\.jpg)$/.exec(url.pathname);
      if (upload && options.uploads && (req.method === 'GET' || req.method === 'HEAD')) {
        const bytes = options.uploads(upload[1]);
        if (!bytes) return send(res, 404, 'not found', TYPES['.txt']);
        res.writeHead(200, { 'content-type': TYPES['.jpg'], 'cache-control': 'no-store' });
        return void res.end(req.method === 'HEAD' ? undefined : bytes);
      }
      if (
        options.mediaDir &&
        url.pathname.startsWith(MEDIA_PREFIX) &&
        (req.method === 'GET' || req.method === 'HEAD')
      ) {
        return serveFile(res, options.mediaDir, url.pathname.slice(MEDIA_PREFIX.length - 1), false);
      }
      if (options.appDir && (req.method === 'GET' || req.method === 'HEAD')) {
        return serveFile(res, options.appDir, url.pathname);
      }
      send(res, 404, 'not found', TYPES['.txt']);
    } catch (error) {
      if (error instanceof Refused) {
        if (!res.headersSent) send(res, error.status, JSON.stringify(fail(error.message)));
        return;
      }
      if (error instanceof HttpFailure) {
        if (!res.headersSent) send(res, error.status, 'server error', TYPES['.txt']);
        return;
      }
      console.error('stand-in error', error);
      if (!res.headersSent) send(res, 500, JSON.stringify(fail('server error')));
    }
  });
}
