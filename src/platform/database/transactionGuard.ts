/**
 * Handlers of an IndexedDB transaction that abort it when they throw, and the cause to reject its
 * work with once it has aborted: the first error thrown, else the transaction's own. Once one has
 * thrown, the others do nothing.
 */
export function transactionGuard(tx: IDBTransaction) {
  let failed = false;
  let thrown: unknown;
  return {
    guarded:
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (failed) return;
        try {
          fn(...args);
        } catch (error) {
          failed = true;
          thrown = error;
          tx.abort();
        }
      },
    failure: (otherwise: string): unknown => thrown ?? tx.error ?? new Error(otherwise),
  };
}
