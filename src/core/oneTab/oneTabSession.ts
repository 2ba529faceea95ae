import type { ComponentType } from 'react';
import type { AppTabLock } from '../../platform/tabLock/port';

/** The app once loaded in this tab. */
export interface LoadedApp {
  readonly RootComponent: ComponentType;
  stop(): Promise<void>;
}

export type TabState =
  | { readonly kind: 'claiming' }
  /** Another tab has the app; `taking` once "use here" was pressed. */
  | { readonly kind: 'elsewhere'; readonly taking: boolean }
  | { readonly kind: 'running'; readonly RootComponent: ComponentType }
  /** Another tab took the app over: this one has stopped, or is stopping. */
  | { readonly kind: 'taken' }
  | { readonly kind: 'failed'; readonly message: string };

export interface OneTabSession {
  getState(): TabState;
  subscribe(listener: () => void): () => void;
  /** Takes the app over from the tab that has it; a second press while taking does nothing. */
  useHere(): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * Runs the app in this tab only while it holds the tab lock: nothing of the app is loaded, and
 * no database opened, before then.
 */
export function startOneTabSession(tabLock: AppTabLock, loadApp: () => Promise<LoadedApp>): OneTabSession {
  let state: TabState = { kind: 'claiming' };
  const listeners = new Set<() => void>();
  const set = (next: TabState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  let loading = false;
  const run = async () => {
    if (loading) return;
    loading = true;
    let app: LoadedApp;
    try {
      app = await loadApp();
    } catch (error) {
      set({ kind: 'failed', message: messageOf(error) });
      return;
    }
    tabLock.onTakenOver(() => {
      set({ kind: 'taken' });
      void app
        .stop()
        .catch(() => undefined)
        .then(() => tabLock.release());
    });
    if (state.kind !== 'taken') set({ kind: 'running', RootComponent: app.RootComponent });
  };

  const fail = (error: unknown) => set({ kind: 'failed', message: messageOf(error) });

  tabLock.claim().then((held) => {
    if (held) return run();
    set({ kind: 'elsewhere', taking: false });
    // The other tab closed or reloaded: the app comes here.
    tabLock.whenFree().then(run, fail);
    return undefined;
  }, fail);

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    useHere() {
      if (state.kind !== 'elsewhere' || state.taking) return;
      set({ kind: 'elsewhere', taking: true });
      tabLock.takeOver().then(run, fail);
    },
  };
}
