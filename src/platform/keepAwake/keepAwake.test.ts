import { describe, expect, it } from 'vitest';
import { keepAwakeContract } from './keepAwakeContract';
import { createMemoryKeepAwake } from './memory';
import { createWebKeepAwake, type PageVisibility, type WakeLockSource } from './web';

class FakeSentinel extends EventTarget {
  released = false;
  async release() {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

function fakeWakeLock(refuse = false) {
  const locks: FakeSentinel[] = [];
  const source: WakeLockSource = {
    async request() {
      if (refuse) throw new DOMException('refused', 'NotAllowedError');
      const lock = new FakeSentinel();
      locks.push(lock);
      return lock as unknown as WakeLockSentinel;
    },
  };
  return { source, locks, held: () => locks.filter((lock) => !lock.released).length };
}

function fakePage() {
  const target = new EventTarget();
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (type: 'visibilitychange', listener: () => void) =>
      target.addEventListener(type, listener),
  } satisfies PageVisibility;
  const setVisibility = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, setVisibility };
}

describe.each([
  ['memory', () => createMemoryKeepAwake()],
  ['web', () => createWebKeepAwake(fakeWakeLock().source, fakePage().page)],
])('%s keep-awake', (_name, make) => {
  it.each(keepAwakeContract)('$name', (contractCase) => contractCase.run(make()));
});

describe('web keep-awake', () => {
  it('holds one screen lock while tags are active and releases it with the last', async () => {
    const lock = fakeWakeLock();
    const keepAwake = createWebKeepAwake(lock.source, fakePage().page);
    await keepAwake.activate('@upload_tag');
    await keepAwake.activate('@export');
    expect(lock.held()).toBe(1);
    await keepAwake.deactivate('@upload_tag');
    expect(lock.held()).toBe(1);
    await keepAwake.deactivate('@export');
    expect(lock.held()).toBe(0);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const lock = fakeWakeLock();
    const { page, setVisibility } = fakePage();
    const keepAwake = createWebKeepAwake(lock.source, page);
    await keepAwake.activate();
    setVisibility('hidden');
    await lock.locks[0]!.release();
    setVisibility('visible');
    await expect.poll(() => lock.held()).toBe(1);
    expect(lock.locks).toHaveLength(2);
  });

  it('ignores a refused lock and a browser without one', async () => {
    for (const keepAwake of [
      createWebKeepAwake(fakeWakeLock(true).source, fakePage().page),
      createWebKeepAwake(undefined, undefined),
    ]) {
      await expect(keepAwake.activate()).resolves.toBeUndefined();
      expect(keepAwake.activeTags()).toHaveLength(1);
      await expect(keepAwake.deactivate()).resolves.toBeUndefined();
    }
  });
});
