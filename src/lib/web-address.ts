import { asText } from './loose';

declare const checked: unique symbol;
/** A web page's address that `webAddress` let through. */
export type WebAddress = string & { readonly [checked]: 'web' };
/** A Facebook or Instagram profile line that `profileLine` built from a profile's own id or name. */
export type ProfileLine = string & { readonly [checked]: 'profile' };
/** What the browser layer may open. */
export type OpenableAddress = WebAddress | ProfileLine;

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
 * else (other schemes, app schemes among them, relative addresses, hidden
 * characters) is undefined.
 */
export function webAddress(url: unknown): WebAddress | undefined {
  const text = asText(url).trim();
  if (text === '' || HIDDEN.test(text)) return undefined;
  const address = WITH_SCHEME.test(text) ? text : BARE_HOST.test(text) ? `https://${text}` : undefined;
  return address !== undefined && hasHost(address) ? (address as WebAddress) : undefined;
}

/** The networks whose app a profile's own line opens. */
export type ProfileNetwork = 'facebook' | 'instagram';

const PROFILE_PREFIX: Record<ProfileNetwork, string> = {
  facebook: 'fb://profile?id=',
  instagram: 'instagram://user?username=',
};

// Facebook ids and user names, Instagram user names: letters, digits, dots and
// underscores. Anything else would add to the line the app builds (a "&", a "#").
const PROFILE_NAME = /^[A-Za-z0-9._]{1,100}$/;

/**
 * The app line of a Facebook or Instagram profile, built from the profile's
 * own id or name ("fb://profile?id=" + id, "instagram://user?username=" +
 * name), or undefined for an empty or odd one. Only these lines open an app
 * scheme: an address a server or a member wrote opens as a web address.
 */
export function profileLine(network: ProfileNetwork, name: unknown): ProfileLine | undefined {
  const prefix = PROFILE_PREFIX[network];
  if (prefix === undefined) return undefined;
  const text = asText(name).trim();
  return PROFILE_NAME.test(text) ? ((prefix + text) as ProfileLine) : undefined;
}
