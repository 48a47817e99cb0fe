import { asText } from './loose';

/** The app addresses a profile builds from a member's Facebook id and Instagram name. */
export const FACEBOOK_PREFIX = 'fb://profile?id=';
export const INSTAGRAM_PREFIX = 'instagram://user?username=';

// Control and invisible format characters, and any blank inside an address: a browser
// drops or rewrites some of them, so an address holding one is not what it looks like.
const HIDDEN = /[\p{Cc}\p{Cf}\s]/u;
const WITH_SCHEME = /^https?:\/\//i;
// A host name with a dot, an optional port, then an optional path, query or fragment.
const BARE_HOST = /^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+\.?(:\d{1,5})?([/?#].*)?$/u;

function hasHost(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * A web page's address as it may be opened: an http or https address, or a
 * host typed without a scheme ("example.com"), which gets https. Anything
 * else (other schemes, relative addresses, hidden characters) is undefined.
 */
export function webAddress(url: unknown): string | undefined {
  const text = asText(url).trim();
  if (text === '' || HIDDEN.test(text)) return undefined;
  const address = WITH_SCHEME.test(text) ? text : BARE_HOST.test(text) ? `https://${text}` : undefined;
  return address !== undefined && hasHost(address) ? address : undefined;
}

/**
 * An outside address as it may be opened: a web address (see `webAddress`),
 * or a Facebook or Instagram profile line as the app builds it.
 */
export function outsideAddress(url: unknown): string | undefined {
  const text = asText(url).trim();
  for (const prefix of [FACEBOOK_PREFIX, INSTAGRAM_PREFIX]) {
    if (text.startsWith(prefix)) {
      const rest = text.slice(prefix.length);
      return rest !== '' && !HIDDEN.test(rest) ? text : undefined;
    }
  }
  return webAddress(text);
}
