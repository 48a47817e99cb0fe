import { bootstrapApplication } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { APP_ICONS } from './app/icons';
import { loadAdvertisingPixel } from './app/pixel';
import { settings } from './app/settings';
import { installNewwinLinkHandler } from './lib/newwin-link';

installNewwinLinkHandler(document);
loadAdvertisingPixel(document, settings.pixelId, settings.pixelScriptUrl);
addIcons(APP_ICONS);

bootstrapApplication(MyApp, appConfig).catch((error) => console.error(error));
