// Builds the app, passing settings from the environment to the build.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { settingsFromEnv } from './settings-env.mjs';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const define = `RAVOD_SETTINGS=${JSON.stringify(settingsFromEnv())}`;
const result = spawnSync(process.execPath, [ng, 'build', '--define', define, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
if (result.error) console.error(result.error);
process.exit(result.status ?? 1);
