/**
 * Whether a suggestion's `reference` serves `name`: one of the name's pieces (split at single
 * spaces) longer than two characters occurs in the reference, both lower-cased. Plain text
 * tests only, so no character of a name has a special meaning.
 */
export function matchesReference(reference: string, name: string): boolean {
  const target = reference.toLowerCase();
  return name
    .split(' ')
    .filter((piece) => Array.from(piece).length > 2)
    .some((piece) => target.includes(piece.toLowerCase()));
}
