import { Injectable } from '@angular/core';
import { redrawAfter } from '../../app/redraw';

/** An incoming link as the link service reports it. */
export interface AppLink {
  /** "/terms" for a link without an id; the route word ("series") for one with an id. */
  host: string;
  /** "/123" for ravod://series/123; empty for a link without an id. */
  path: string;
  url: string;
}

export interface AppLinkMatch {
  route: string;
  args: Record<string, string>;
  link: AppLink;
}

export type AppLinkRoutes = Record<string, unknown>;

/** Incoming app links: register routes with a match and a no-match handler. */
export abstract class AppLinksService {
  abstract route(
    routes: AppLinkRoutes,
    onMatch: (match: AppLinkMatch) => void,
    onNoMatch: (link: AppLink) => void,
  ): void;
}

export const APP_LINK_SCHEME = 'ravod://';
export const APP_LINK_EVENT = 'ravod:applink';

/** Splits ravod://series/123 into host "series" and path "/123"; ravod://terms into host "/terms". */
export function parseAppLink(url: string): AppLink | null {
  if (!url.startsWith(APP_LINK_SCHEME)) return null;
  const rest = url.slice(APP_LINK_SCHEME.length);
  const slash = rest.indexOf('/');
  const word = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  if (!word) return null;
  return path && path !== '/' ? { host: word, path, url } : { host: `/${word}`, path: '', url };
}

/** Matches a link against the route patterns; the last `:param` takes the rest of the path. */
export function matchAppLink(routes: AppLinkRoutes, link: AppLink): AppLinkMatch | null {
  const word = link.host.replace(/^\//, '');
  const segments = [word, ...(link.path ? [link.path.slice(1)] : [])];
  for (const route of Object.keys(routes)) {
    const parts = route.replace(/^\//, '').split('/');
    if (parts.length !== segments.length) continue;
    const args: Record<string, string> = {};
    const ok = parts.every((part, i) => {
      if (part.startsWith(':')) {
        args[part.slice(1)] = segments[i];
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (ok) return { route, args, link };
  }
  return null;
}

/**
 * Web implementation: a link arrives as the `link` query parameter at start
 * (?link=ravod%3A%2F%2Fseries%2F123) or as a window event:
 * window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://series/123' })).
 */
@Injectable()
export class WebAppLinksService extends AppLinksService {
  route(routes: AppLinkRoutes, onMatch: (m: AppLinkMatch) => void, onNoMatch: (l: AppLink) => void): void {
    const deliver = (url: unknown) => {
      if (typeof url !== 'string') return;
      const link = parseAppLink(url) ?? { host: '', path: '', url };
      const match = matchAppLink(routes, link);
      redrawAfter(() => (match ? onMatch(match) : onNoMatch(link)));
    };
    window.addEventListener(APP_LINK_EVENT, (event) => deliver((event as CustomEvent).detail));
    const atStart = new URLSearchParams(window.location.search).get('link');
    if (atStart) deliver(atStart);
  }
}
