// Builds one test page of e2e/pages and serves it on a free port, for the specs that drive a
// piece the app's root does not expose.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';
import { build, preview } from 'vite';

const pagesDir = fileURLToPath(new URL('./pages', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

export interface TestPageOptions {
  /** Built with the app's Vite configuration (its plugins and aliases) in the e2e mode. */
  app?: boolean;
}

export interface ServedTestPage {
  /** The server's address, ending in a slash. */
  base: string;
  close(): Promise<void>;
}

export async function serveTestPage(
  htmlName: string,
  options: TestPageOptions = {},
): Promise<ServedTestPage> {
  const outDir = await mkdtemp(join(tmpdir(), `e2e-${basename(htmlName, '.html')}-`));
  // A test page, not a release: the release build's setting check does not apply.
  const config = options.app
    ? { configFile, root: pagesDir, mode: 'e2e', logLevel: 'error' as const }
    : { configFile: false as const, root: pagesDir, logLevel: 'warn' as const };
  try {
    await build({
      ...config,
      build: {
        outDir,
        emptyOutDir: true,
        ...(options.app ? { sourcemap: false } : {}),
        rolldownOptions: { input: join(pagesDir, htmlName) },
      },
    });
    const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
    const base = server.resolvedUrls?.local[0];
    if (!base) {
      await server.close();
      throw new Error('The test page server has no address');
    }
    return {
      base,
      async close() {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** Serves the page for the tests of the enclosing file or describe block, while they run. */
export function servedTestPage(htmlName: string, options: TestPageOptions = {}) {
  let served: ServedTestPage | undefined;
  test.beforeAll(async () => {
    served = await serveTestPage(htmlName, options);
  });
  test.afterAll(async () => {
    await served?.close();
    served = undefined;
  });
  return {
    /** The page's address, with the query when one is given. */
    url(query = ''): string {
      if (!served) throw new Error(`The test page ${htmlName} is not served`);
      return new URL(query ? `${htmlName}?${query}` : htmlName, served.base).href;
    },
  };
}
