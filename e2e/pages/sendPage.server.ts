// Opens e2e/pages/sendPage.html at the app's own origin: while it is open, every request to that
// origin is answered by the test page's server, so the page shares the app's storage.
import { test, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { servedTestPage } from '../testPage';

// Built like the app for the end-to-end tests: the emulator's settings (its port from this run).
for (const [key, value] of Object.entries(loadEnv('emulator', process.cwd(), 'VITE_')))
  process.env[key] ??= value;

export interface SendPage {
  /** Opens the page at the app's origin with `query`; the returned function puts the app back. */
  open(page: Page, query: string): Promise<() => Promise<void>>;
}

export function servedSendPage(): SendPage {
  const served = servedTestPage('sendPage.html', { app: true });
  return {
    async open(page, query) {
      const appOrigin = new URL(test.info().project.use.baseURL ?? '').origin;
      const pageBase = new URL('/', served.url()).href;
      const onAppOrigin = `${appOrigin}/**`;
      // Off the app first: nothing of it still loading meets the route.
      await page.goto('about:blank');
      await page.route(onAppOrigin, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        const response = await route.fetch({ url: new URL(`${pathname}${search}`, pageBase).href });
        await route.fulfill({ response });
      });
      await page.goto(`${appOrigin}/sendPage.html?${query}`);
      await page.waitForFunction(() => window.sendPageReady === true);
      return () => page.unroute(onAppOrigin);
    },
  };
}
