/*
 * Runs several tabs over one set of in-memory locks and checks which of them has the app. Each tab
 * made by `openTab` records when its app is loaded and stopped, so a test can compare the order of
 * events between tabs as well as their states. `settle` is awaited after each action to let the
 * promise chains of the lock and the session run.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryTabLocks } from '../../platform/tabLock/memory';
import { startOneTabSession, type LoadedApp, type TabState } from './oneTabSession';

function held() {
  // The promise executor runs at once, so `resolve` is assigned before the return; the `!` tells
  // the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so chains made of promises alone have
 * ended by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A tab whose app records its loads and stops; `stopping` holds its stop until released.
function openTab(tabs: ReturnType<typeof createMemoryTabLocks>, stopping?: Promise<void>) {
  const events: string[] = [];
  const app: LoadedApp = {
    RootComponent: () => null,
    async stop() {
      events.push('stop');
      await stopping;
      events.push('stopped');
    },
  };
  const session = startOneTabSession(tabs.tab(), async () => {
    events.push('load');
    return app;
  });
  const kind = (): TabState['kind'] => session.getState().kind;
  return { session, events, kind };
}

describe('one app, one tab', () => {
  it('runs the app in the first tab and loads nothing in a second one', async () => {
    const tabs = createMemoryTabLocks();
    const first = openTab(tabs);
    await settle();
    const second = openTab(tabs);
    await settle();
    expect([first.kind(), second.kind()]).toEqual(['running', 'elsewhere']);
    expect(second.events).toEqual([]);
  });

  it('"use here" starts the app only once the first tab has stopped', async () => {
    const tabs = createMemoryTabLocks();
    const stopping = held();
    const first = openTab(tabs, stopping.promise);
    await settle();
    const second = openTab(tabs);
    await settle();

    second.session.useHere();
    // The second press finds `taking` already true and returns without asking for the lock again.
    second.session.useHere();
    await settle();
    expect(first.kind()).toBe('taken');
    expect(first.events).toEqual(['load', 'stop']);
    // The first tab releases the lock only after its `stop` has ended, and that is still held
    // here, so the take-over stays pending and the second tab loads nothing.
    expect(second.session.getState()).toEqual({ kind: 'elsewhere', taking: true });
    expect(second.events).toEqual([]);

    stopping.resolve();
    await settle();
    expect(first.events).toEqual(['load', 'stop', 'stopped']);
    expect(second.kind()).toBe('running');
    expect(second.events).toEqual(['load']);
  });

  it('a waiting tab runs the app once the tab that had it is closed', async () => {
    const tabs = createMemoryTabLocks();
    const firstLock = tabs.tab();
    // This tab claims the lock without running an app, so closing it frees the lock with no stop
    // or take-over involved.
    await firstLock.claim();
    const second = openTab(tabs);
    await settle();
    expect(second.kind()).toBe('elsewhere');
    firstLock.close();
    await settle();
    expect(second.kind()).toBe('running');
    expect(second.events).toEqual(['load']);
  });

  it('shows the failure when the app cannot be loaded', async () => {
    const session = startOneTabSession(createMemoryTabLocks().tab(), () =>
      Promise.reject(new Error('Falha ao carregar o aplicativo')),
    );
    await settle();
    expect(session.getState()).toEqual({ kind: 'failed', message: 'Falha ao carregar o aplicativo' });
  });
});
