// Builds one test page of e2e/pages and serves it on a free port, for the specs that drive a
// piece the app's root does not expose.
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';
import { build, preview, type Plugin } from 'vite';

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

/** The page around the entry script `name`.tsx: a full-height flex root for the app's screens. */
function shellHtml(name: string): string {
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${name}</title>
    <style>
      html,
      body {
        height: 100%;
        margin: 0;
      }
      #root {
        display: flex;
        height: 100%;
      }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${name}.tsx"></script>
  </body>
</html>
`;
}

/** Answers `page`, which has no file of its own, with the shell around the script `name`. */
function pageShell(page: string, name: string): Plugin {
  return {
    name: 'e2e-page-shell',
    resolveId: (id) => (id === page ? page : null),
    load: (id) => (id === page ? shellHtml(name) : null),
  };
}

/**
 * A page without an HTML file of its own in e2e/pages (`camera.html`) is the shared shell around
 * the script of its name (`camera.tsx`).
 */
export async function serveTestPage(
  htmlName: string,
  options: TestPageOptions = {},
): Promise<ServedTestPage> {
  const outDir = await mkdtemp(join(tmpdir(), `e2e-${basename(htmlName, '.html')}-`));
  // A test page, not a release: the release build's setting check does not apply.
  const config = options.app
    ? { configFile, root: pagesDir, mode: 'e2e', logLevel: 'error' as const }
    : { configFile: false as const, root: pagesDir, logLevel: 'warn' as const };
  const input = join(pagesDir, htmlName);
  const shell = existsSync(input) ? [] : [pageShell(input, basename(htmlName, '.html'))];
  try {
    await build({
      ...config,
      plugins: shell,
      build: {
        outDir,
        emptyOutDir: true,
        ...(options.app ? { sourcemap: false } : {}),
        rolldownOptions: { input },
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
