// Serves the built app (dist/) on loopback. Used by `npm start` and the end-to-end tests.
import { preview } from 'vite';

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
