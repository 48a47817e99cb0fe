import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createAppServer } from './app-server';
import { CONTROLS } from './controls';
import { NO_IMAGE_PATH } from './fixtures/world';
import { OPERATIONS } from './operations';
import { uploadedPicture } from './ops/account';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
// RAVOD_APP_DIR names another build to serve (the development build's folder), relative to the project.
const appDir = resolve(import.meta.dirname, '..', process.env['RAVOD_APP_DIR'] || join('dist', 'ravod', 'browser'));

if (!existsSync(appDir))
  console.warn(`The app is not built yet (${appDir}); run "npm run build". Serving the API only.`);

const mediaDir = resolve(import.meta.dirname, 'fixtures', 'media');

// The app's own fallback picture stands for the site's placeholder, so a post "without picture" never shows a broken one.
const files = { [NO_IMAGE_PATH]: join(appDir, 'assets', 'imgs', 'no_image.png') };

createAppServer({
  appDir,
  mediaDir,
  files,
  operations: OPERATIONS,
  controls: CONTROLS,
  uploads: uploadedPicture,
}).listen(port, host, () => {
  console.log(`Ravod is running at http://${host}:${port}/`);
});
