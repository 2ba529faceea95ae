/**
 * Handlers of an IndexedDB transaction that abort it when they throw, and the cause to reject its
 * work with once it has aborted: the error thrown, else the transaction's own.
 */
export function transactionGuard(tx: IDBTransaction) {
  let thrown: unknown;
  return {
    guarded:
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        try {
          fn(...args);
        } catch (error) {
          thrown = error;
          tx.abort();
        }
      },
    failure: (otherwise: string): unknown => thrown ?? tx.error ?? new Error(otherwise),
  };
}
