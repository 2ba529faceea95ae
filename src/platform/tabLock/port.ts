/**
 * The app runs in one tab (or window) of its origin at a time: the tab that holds the app's lock.
 * Another tab can take the app over; the tab that had it stops, then lets it go.
 */
export interface AppTabLock {
  /** Holds the app for this tab when no other tab has it; false when another tab does. */
  claim(): Promise<boolean>;
  /**
   * After a refused claim: settles once the tab that has the app is gone (closed or reloaded)
   * and this tab holds it.
   */
  whenFree(): Promise<void>;
  /** Takes the app from the tab that has it; settles once that tab has let it go. */
  takeOver(): Promise<void>;
  /** `listener` runs once when another tab takes the app over; this tab then stops and calls `release`. */
  onTakenOver(listener: () => void): void;
  /** Lets the app go after a take-over, so the tab that took it starts. */
  release(): void;
}
