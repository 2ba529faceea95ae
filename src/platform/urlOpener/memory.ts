/*
 * Keeps the addresses it is asked to open in a list, after the same check the web opener applies.
 */
import { checkOpenableUrl, type UrlOpenerPort } from './port';

export interface MemoryUrlOpener extends UrlOpenerPort {
  /** The addresses opened, oldest first. */
  readonly opened: readonly string[];
}

export function createMemoryUrlOpener(): MemoryUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    async open(url: string) {
      opened.push(checkOpenableUrl(url));
    },
  } satisfies MemoryUrlOpener;
}
