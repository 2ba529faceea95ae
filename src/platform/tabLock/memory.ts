import type { AppTabLock } from './port';

export interface MemoryTab extends AppTabLock {
  /** The tab is closed: what it held is let go. */
  close(): void;
}

interface Running {
  readonly tab: MemoryTab;
  readonly gone: Promise<void>;
  readonly letGo: () => void;
}

/** Tabs of one origin in memory, with the web adapter's rules: `tab()` opens one more. */
export function createMemoryTabLocks(): { tab(): MemoryTab } {
  let holder: MemoryTab | undefined;
  let running: Running | undefined;
  // Refused tabs waiting for the app, first come first served.
  const waiting: { tab: MemoryTab; grant: () => void }[] = [];
  const takeOverListeners = new Map<MemoryTab, () => void>();

  // Waits for the tab still running the app to let it go, then runs it in `tab`.
  const runIn = async (tab: MemoryTab) => {
    while (running && running.tab !== tab) await running.gone;
    if (running) return;
    let letGo!: () => void;
    const gone = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    running = { tab, gone, letGo };
  };

  return {
    tab() {
      const listeners: (() => void)[] = [];
      let takenOver = false;
      const tab: MemoryTab = {
        async claim() {
          if (holder && holder !== tab) return false;
          holder = tab;
          await runIn(tab);
          return true;
        },
        async whenFree() {
          await new Promise<void>((grant) => waiting.push({ tab, grant }));
          await runIn(tab);
        },
        async takeOver() {
          const index = waiting.findIndex((entry) => entry.tab === tab);
          if (index >= 0) waiting.splice(index, 1);
          const previous = holder;
          holder = tab;
          if (previous && previous !== tab) takeOverListeners.get(previous)?.();
          await runIn(tab);
        },
        onTakenOver(listener) {
          if (takenOver) listener();
          else listeners.push(listener);
        },
        release() {
          if (running?.tab !== tab) return;
          const { letGo } = running;
          running = undefined;
          letGo();
        },
        close() {
          const index = waiting.findIndex((entry) => entry.tab === tab);
          if (index >= 0) waiting.splice(index, 1);
          tab.release();
          if (holder !== tab) return;
          holder = waiting[0]?.tab;
          waiting.shift()?.grant();
        },
      };
      takeOverListeners.set(tab, () => {
        takenOver = true;
        for (const listener of listeners.splice(0)) listener();
      });
      return tab;
    },
  };
}
