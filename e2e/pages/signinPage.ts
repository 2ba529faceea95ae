// Builds e2e/pages/signin.html with the app's Vite configuration in the emulator's mode and serves it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

/**
 * Resolved from this module's own location, so the build works from any working directory.
 */
const pagesDir = fileURLToPath(new URL('.', import.meta.url));
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const configFile = join(repoRoot, 'vite.config.ts');

export interface ServedPage {
  readonly base: string;
  close(): Promise<void>;
}

/**
 * Each call builds into its own temporary folder, so builds do not overwrite each other. The
 * caller must call `close` when done.
 */
export async function serveSigninPage(environmentSwitchTaps = 10): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'e2e-signin-'));
  // Set before the build, since Vite puts `VITE_` values into the bundle then; a process variable
  // wins over the mode file.
  process.env.VITE_ENVIRONMENT_SWITCH_TAPS = String(environmentSwitchTaps);
  // The emulator's mode file lives at the repository root.
  const config = {
    configFile,
    root: pagesDir,
    envDir: repoRoot,
    mode: 'emulator',
    logLevel: 'error' as const,
  };
  await build({
    ...config,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(pagesDir, 'signin.html') },
    },
  });
  // Port 0 lets the system pick a free port, so the address is known only after start.
  const server: PreviewServer = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The test page server has no address');
  return {
    base,
    // The server stops before the folder it serves is deleted.
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
