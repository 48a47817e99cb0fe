// Builds the app, passing settings from the environment to the build.
import { spawnSync } from 'node:child_process';
import { settingsFromEnv } from './settings-env.mjs';

const define = `RAVOD_SETTINGS=${JSON.stringify(settingsFromEnv())}`;
const args = ['build', '--define', define, ...process.argv.slice(2)];
const result = spawnSync('ng', args, { stdio: 'inherit', shell: process.platform === 'win32' });
process.exit(result.status ?? 1);
