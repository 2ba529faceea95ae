import { Suggestion } from '../records/Suggestion';

/** Suggestion texts by their `reference`, in order. */
export type SeedTable = Readonly<Record<string, readonly string[]>>;

/** One suggestion per text, all written at once; waits for every write and fails when any failed. */
export async function storeSeedTable(table: SeedTable): Promise<void> {
  const writes = Object.entries(table).flatMap(([reference, texts]) =>
    texts.map((text) => Suggestion.makeASuggestion(reference, text)),
  );
  const failed = (await Promise.allSettled(writes)).find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
