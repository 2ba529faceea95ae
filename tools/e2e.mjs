// End-to-end tests: find (or install) Chromium, build the app against the emulator's port, run the
// Playwright scenarios (the config starts a fresh emulator beside the app server).
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { buildApp } from './serve.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const backOfficePort = process.env.E2E_BACKOFFICE_PORT ?? '8190';
// Existing variables win over the mode file, so the build points at the emulator of this run.
process.env.VITE_EMULATOR_PORT = backOfficePort;
await buildApp('emulator');
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BACKOFFICE_PORT: backOfficePort },
});
process.exit(run.status ?? 1);
