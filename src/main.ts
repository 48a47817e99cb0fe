/*
 * Starts the Angular app and connects document-wide link handling and redrawing to it; the
 * handlers go in before bootstrap, and what they need from the app is filled in when it resolves.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadAdvertisingPixel } from './app/pixel';
import { settings } from './app/settings';
import { LinkOpeners, installNewwinLinkHandler } from './lib/newwin-link';
import { linkOpeners } from './pages/sdetail/reading-actions';
import { installRedrawOnEvents, trackView } from './app/redraw';
import { BrowserService } from './platform/browser/browser';
import { Store } from './platform/store/store';

// Tapped links open through the app's browser layer, which the app provides once it has started.
let openers: LinkOpeners | null = null;
// Passing a function rather than the value matters: `openers` is still null here and is assigned
// only after bootstrap.
installNewwinLinkHandler(document, () => openers);
installRedrawOnEvents(document);
loadAdvertisingPixel(document, settings.pixelId, settings.pixelScriptUrl);

bootstrapApplication(MyApp, appConfig)
  .then((app) => {
    // Root views exist only once bootstrap has resolved.
    for (const root of app.components) trackView(root.changeDetectorRef);
    openers = linkOpeners(app.injector.get(BrowserService), app.injector.get(Store));
  })
  .catch((error) => console.error(error));
