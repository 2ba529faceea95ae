// Builds and serves the camera test page for the camera scenarios.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const pagesDir = fileURLToPath(new URL('.', import.meta.url));
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export async function serveCameraPage(): Promise<{ base: string; close(): Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'e2e-camera-'));
  // A test page, not a release: the release build's setting check does not apply.
  const config = { configFile, root: pagesDir, mode: 'e2e', logLevel: 'error' as const };
  await build({
    ...config,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(pagesDir, 'camera.html') },
    },
  });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The test page server has no address');
  return {
    base,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
