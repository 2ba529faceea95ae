import { checkOpenableUrl, type UrlOpenerPort } from './port';

export type WindowOpen = (url: string, target: string, features: string) => unknown;

function browserOpen(): WindowOpen | undefined {
  return typeof window === 'undefined' ? undefined : window.open.bind(window);
}

// "noopener" keeps the opened page from reaching back into the app; window.open then gives
// null whether or not the tab opened, so there is nothing further to check.
export function createWebUrlOpener(open: () => WindowOpen | undefined = browserOpen): UrlOpenerPort {
  return {
    async open(url) {
      const href = checkOpenableUrl(url);
      const windowOpen = open();
      if (!windowOpen) throw new Error('No window to open the address in');
      windowOpen(href, '_blank', 'noopener,noreferrer');
    },
  } satisfies UrlOpenerPort;
}

export const webUrlOpener: UrlOpenerPort = createWebUrlOpener();
