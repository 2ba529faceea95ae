// Builds the app and serves the build (dist/) on loopback. Used by `npm start` and the end-to-end tests.
import { build, preview } from 'vite';

// react-native-web marks its modules "use client"; the bundler warns about each one.
function onwarn(warning, warn) {
  if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
}

/** The "emulator" mode points the app at the back-office emulator (.env.emulator). */
export async function buildApp(mode = 'emulator') {
  await build({ mode, logLevel: 'warn', build: { rolldownOptions: { onwarn } } });
}

export async function serveApp(port) {
  const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return { server, address };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? 4173);
  const { address } = await serveApp(port);
  console.log(`App served at ${address}`);
}
