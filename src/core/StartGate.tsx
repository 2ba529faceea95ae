import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { StartFailureView } from '../shell/loading/StartFailureView';
import { openWithin } from './databaseDeadline';
import { shownMessage } from './errors/shownMessage';
import { whenRestored } from './store/createAppStore';

export interface StartGateProps {
  readonly persistor: Persistor;
  /** The opening of the local database; its failure has been reported where it happened. */
  readonly database: Promise<unknown>;
  readonly hideSplash: () => Promise<void>;
  readonly children: ReactNode;
}

type Gate =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'open' }
  | { readonly kind: 'failed'; readonly message: string };

// A full device is named in Portuguese; the data layer's own messages are shown as they are.
const messageOf = (error: unknown): string => shownMessage(error, String(error));

/**
 * Shows nothing until the persisted slices are restored. The database goes on opening under the
 * start-up's splash wait rather than before it (the flows' record workers and the first route
 * wait for it); one that fails or does not open in time replaces whatever is shown by the failure.
 */
export function StartGate({ persistor, database, hideSplash, children }: StartGateProps) {
  const [gate, setGate] = useState<Gate>({ kind: 'waiting' });
  useEffect(() => {
    let live = true;
    const deadline = openWithin(database);
    const fail = (error: unknown) => {
      if (!live) return;
      setGate({ kind: 'failed', message: messageOf(error) });
      // The launch splash would cover the failure.
      hideSplash().catch(() => undefined);
    };
    whenRestored(persistor).then(() => {
      if (live) setGate((shown) => (shown.kind === 'waiting' ? { kind: 'open' } : shown));
    }, fail);
    deadline.opened.then(undefined, fail);
    return () => {
      live = false;
      deadline.cancel();
    };
  }, [persistor, database, hideSplash]);
  if (gate.kind === 'waiting') return null;
  if (gate.kind === 'failed') return <StartFailureView message={gate.message} />;
  return children;
}
