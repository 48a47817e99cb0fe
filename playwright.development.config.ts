import { defineConfig } from '@playwright/test';
import type { AngularErrorOptions } from './e2e/fixtures';
import production from './playwright.config';

// The same browser tests on the development build, whose exhaustive no-changes check throws NG0100 for a page
// value that changed without a redraw; any Angular error in the browser fails the test.
const server = Array.isArray(production.webServer) ? production.webServer[0] : production.webServer!;

export default defineConfig<AngularErrorOptions>({
  ...production,
  outputDir: 'test-results/development',
  use: { ...production.use, angularErrors: 'any', screenshotDir: 'e2e/screenshots/development' },
  webServer: { ...server, env: { ...server.env, RAVOD_APP_DIR: 'dist/ravod-dev/browser' } },
});
