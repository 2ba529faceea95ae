/*
 * Builds shell.html into /tmp/shellpage, then serves that output on port 4390, where strictPort
 * makes a taken port an error, and prints the address.
 */
import { build, preview } from 'vite';
const root = '/work/wt/i14/e2e/pages';
await build({ configFile: '/work/wt/i14/vite.config.ts', root, logLevel: 'warn', build: { outDir: '/tmp/shellpage', emptyOutDir: true, sourcemap: false, rolldownOptions: { input: root + '/shell.html' } } });
const server = await preview({ configFile: '/work/wt/i14/vite.config.ts', root, build: { outDir: '/tmp/shellpage' }, preview: { host: '127.0.0.1', port: 4390, strictPort: true } });
console.log('ready', server.resolvedUrls.local[0]);
