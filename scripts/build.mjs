// Builds the app, passing settings from the environment to the build, then gives the start page its policy.
// `--dev` makes the development build instead (Angular's checks on, in dist/ravod-dev), which the browser tests run too.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tsImport } from 'tsx/esm/api';
import { withPolicy } from './csp.mjs';
import { settingsFromEnv } from './settings-env.mjs';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const overrides = settingsFromEnv();
const define = `RAVOD_SETTINGS=${JSON.stringify(overrides)}`;
const args = process.argv.slice(2);
const dev = args.includes('--dev');
const ngArgs = dev ? ['--configuration', 'development', ...args.filter((arg) => arg !== '--dev')] : args;
const result = spawnSync(process.execPath, [ng, 'build', '--define', define, ...ngArgs], {
  stdio: 'inherit',
  // Merged chunks: the first bundle comes in a few files instead of dozens, which starts sooner and compresses better.
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.error) console.error(result.error);
if (result.status === 0) {
  // The output folders of angular.json's production and development configurations.
  const startPage = new URL(`../dist/${dev ? 'ravod-dev' : 'ravod'}/browser/index.html`, import.meta.url);
  if (existsSync(startPage)) {
    const { DEFAULT_SETTINGS } = await tsImport('../src/app/settings.ts', import.meta.url);
    writeFileSync(startPage, withPolicy(readFileSync(startPage, 'utf8'), { ...DEFAULT_SETTINGS, ...overrides }));
  }
}
process.exit(result.status ?? 1);
