// `npm run bench`: Node benchmarks (vitest bench), then the browser ones (bench/*.browser.mjs).
// BENCH_PORT moves every runner's port (see bench/figures.ts); BENCH_RUNS sets the rounds of the
// send (five at least) and of the dashboard's cold starts.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';

const node = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'node'], { stdio: 'inherit' });
if (node.status !== 0) process.exit(node.status ?? 1);

const browserBenches = existsSync('bench')
  ? readdirSync('bench').filter((f) => f.endsWith('.browser.mjs'))
  : [];
for (const file of browserBenches) {
  const run = spawnSync('node', [`bench/${file}`], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
