// End-to-end tests: find (or install) Chromium, build the app, run the Playwright scenarios.
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
await build({ logLevel: 'warn' });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
