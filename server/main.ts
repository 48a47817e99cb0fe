import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createAppServer } from './app-server';
import { CONTROLS } from './controls';
import { OPERATIONS } from './operations';
import { uploadedPicture } from './ops/account';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const appDir = resolve(import.meta.dirname, '..', 'dist', 'ravod', 'browser');

if (!existsSync(appDir))
  console.warn(`The app is not built yet (${appDir}); run "npm run build". Serving the API only.`);

const mediaDir = resolve(import.meta.dirname, 'fixtures', 'media');

createAppServer({ appDir, mediaDir, operations: OPERATIONS, controls: CONTROLS, uploads: uploadedPicture }).listen(
  port,
  host,
  () => {
    console.log(`Ravod is running at http://${host}:${port}/`);
  },
);
