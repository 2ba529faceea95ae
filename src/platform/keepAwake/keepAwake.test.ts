/*
 * Checks the keep-awake adapters: the shared contract runs on the memory and the web one, then
 * further cases cover how the web one handles its screen lock. Fakes replace the browser: a wake
 * lock source that records the locks it grants, and a page whose visibility the test switches.
 * Lock counts are read after awaiting `activate` or `deactivate`, which settle once their queued
 * lock work is done.
 */
import { describe, expect, it } from 'vitest';
import { keepAwakeContract } from './keepAwakeContract';
import { createMemoryKeepAwake } from './memory';
import { createWebKeepAwake, type PageVisibility, type WakeLockSource } from './web';

class FakeSentinel extends EventTarget {
  released = false;
  /**
   * Fires `release` as a browser sentinel does; the web adapter listens for that event to forget a
   * lock it has lost.
   */
  async release() {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

/**
 * `locks` keeps released locks too, so its length counts the requests granted, while `held` counts
 * those still in force.
 */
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
  // The state is set before the event goes out, because the adapter's listener reads
  // `visibilityState` when it is called.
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

  it('asks for one lock when two tags arrive together, and releases it with them', async () => {
    // Requests stay pending until the test grants them, so both activations overlap while no lock
    // has been given yet.
    const requests: ((lock: WakeLockSentinel) => void)[] = [];
    const held: WakeLockSource = {
      request: () => new Promise<WakeLockSentinel>((resolve) => void requests.push(resolve)),
    };
    const keepAwake = createWebKeepAwake(held, fakePage().page);
    const both = Promise.all([keepAwake.activate('@album_a'), keepAwake.activate('@album_b')]);
    const locks: FakeSentinel[] = [];
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    // Leaves a turn of the event loop in which a second request could still arrive. The loop below
    // then grants whatever was asked, so a surplus request would show as a second entry in
    // `locks`.
    await new Promise<void>((resolve) => setImmediate(resolve));
    for (const grant of requests) {
      const lock = new FakeSentinel();
      locks.push(lock);
      grant(lock as unknown as WakeLockSentinel);
    }
    await both;
    expect(locks).toHaveLength(1);
    await Promise.all([keepAwake.deactivate('@album_a'), keepAwake.deactivate('@album_b')]);
    expect(locks.filter((lock) => !lock.released)).toEqual([]);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const lock = fakeWakeLock();
    const { page, setVisibility } = fakePage();
    const keepAwake = createWebKeepAwake(lock.source, page);
    await keepAwake.activate();
    setVisibility('hidden');
    // Hiding the fake page drops no lock by itself, so the test releases it as the browser would.
    // The adapter then clears its sentinel; while it still had one, showing the page would ask for
    // nothing.
    await lock.locks[0]!.release();
    setVisibility('visible');
    // The adapter's visibility listener hands back no promise to await, hence the polling. Two
    // locks are then on record: the dropped one and its replacement.
    await expect.poll(() => lock.held()).toBe(1);
    expect(lock.locks).toHaveLength(2);
  });

  it('ignores a refused lock and a browser without one', async () => {
    for (const keepAwake of [
      createWebKeepAwake(fakeWakeLock(true).source, fakePage().page),
      createWebKeepAwake(undefined, undefined),
    ]) {
      await expect(keepAwake.activate()).resolves.toBeUndefined();
      // The tag counts as active even without a lock, since tags are recorded before the lock is
      // asked for.
      expect(keepAwake.activeTags()).toHaveLength(1);
      await expect(keepAwake.deactivate()).resolves.toBeUndefined();
    }
  });
});
