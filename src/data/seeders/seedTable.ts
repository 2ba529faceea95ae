import { Suggestion } from '../records/Suggestion';

/** Suggestion texts by their `reference`, in order. */
export type SeedTable = Readonly<Record<string, readonly string[]>>;

/** One suggestion per text, all written at once; fails when any of them fails. */
export async function storeSeedTable(table: SeedTable): Promise<void> {
  const writes = Object.entries(table).flatMap(([reference, texts]) =>
    texts.map((text) => Suggestion.makeASuggestion(reference, text)),
  );
  await Promise.all(writes);
}
