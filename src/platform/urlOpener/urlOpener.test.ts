/*
 * Runs one shared contract against the web and the memory opener, each wrapped in a harness that
 * reports the opened addresses. Separate cases then cover what belongs to the web opener alone:
 * the arguments given to the window and the failure without one.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryUrlOpener } from './memory';
import { urlOpenerContract, type UrlOpenerHarness } from './urlOpenerContract';
import { createWebUrlOpener } from './web';

function webHarness(): UrlOpenerHarness & { calls: string[][] } {
  const calls: string[][] = [];
  const port = createWebUrlOpener(() => (url, target, features) => {
    calls.push([url, target, features]);
    // window.open gives null under noopener even when the tab opened, so the opener must not take
    // it for a failure.
    return null;
  });
  return { port, calls, opened: () => calls.map(([url]) => url ?? '') };
}

function memoryHarness(): UrlOpenerHarness {
  const port = createMemoryUrlOpener();
  return { port, opened: () => port.opened };
}

describe.each([
  ['web', webHarness],
  ['memory', memoryHarness],
])('%s url opener', (_name, make) => {
  // make() runs inside each case, so its list of opened addresses starts empty.
  it.each(urlOpenerContract)('$name', (contractCase) => contractCase.run(make()));
});

describe('web url opener', () => {
  it('opens a new tab that cannot reach back into the app', async () => {
    const harness = webHarness();
    await harness.port.open('https://maps.example/');
    expect(harness.calls).toEqual([['https://maps.example/', '_blank', 'noopener,noreferrer']]);
  });

  it('without a window fails with a message', async () => {
    await expect(createWebUrlOpener(() => undefined).open('https://maps.example/')).rejects.toThrow(
      'No window',
    );
  });
});
