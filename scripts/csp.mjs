// The start page's Content-Security-Policy, from the build settings.
import { createHash } from 'node:crypto';

/** The origin of an absolute address, or null for a relative one (served by the app itself). */
function originOf(address) {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** A source list: the given sources, then each address's origin, without repeats. */
function sources(fixed, addresses = []) {
  const list = [...fixed];
  for (const address of addresses) {
    const origin = address ? originOf(address) : null;
    if (origin && !list.includes(origin)) list.push(origin);
  }
  return list.join(' ');
}

/** Hashes of the start page's own inline event handlers (the stylesheet's onload), so they may run. */
function handlerHashes(html) {
  const hashes = new Set();
  for (const [, code] of html.matchAll(/\son[a-z]+="([^"]*)"/g)) {
    hashes.add(`'sha256-${createHash('sha256').update(code.replaceAll('&#39;', "'")).digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * Scripts only from the app itself (and the advertising pixel's address when
 * one is set), connections to the API and site addresses, frames from the
 * video-embed prefix, inline styles as the screen framework needs them.
 * Pictures and media come from wherever the server's records point.
 */
export function contentSecurityPolicy(settings, html = '') {
  const pixel = settings.pixelId && settings.pixelScriptUrl ? [settings.pixelScriptUrl] : [];
  const inline = handlerHashes(html);
  const scripts = ["'self'", ...(inline.length ? ["'unsafe-hashes'", ...inline] : [])];
  const frame = settings.videoEmbedPrefix ? [settings.videoEmbedPrefix] : [];
  return [
    "default-src 'self'",
    `script-src ${sources(scripts, pixel)}`,
    `connect-src ${sources(["'self'"], [settings.apiUrl, settings.siteUrl, ...pixel])}`,
    `frame-src ${frame.length ? frame.join(' ') : "'none'"}`,
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    'media-src * data: blob:',
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The start page with its policy as the first element after the character set. */
export function withPolicy(html, settings) {
  const policy = contentSecurityPolicy(settings, html).replaceAll('"', '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
}
