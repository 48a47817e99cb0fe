/*
 * Keeps the routes and handlers of the latest route call, so a test can fire a match or no-match
 * itself.
 */
import { AppLink, AppLinkMatch, AppLinkRoutes, AppLinksService } from './app-links';

export class FakeAppLinksService extends AppLinksService {
  routes: AppLinkRoutes | null = null;
  onMatch?: (m: AppLinkMatch) => void;
  onNoMatch?: (l: AppLink) => void;
  route(routes: AppLinkRoutes, onMatch: (m: AppLinkMatch) => void, onNoMatch: (l: AppLink) => void): void {
    this.routes = routes;
    this.onMatch = onMatch;
    this.onNoMatch = onNoMatch;
  }
}
