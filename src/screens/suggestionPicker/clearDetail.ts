/**
 * A typed text without the owner's name in front: only a leading name followed by a blank goes,
 * so "Portal quebrado" typed on "Porta" stays whole, and the name typed alone leaves nothing.
 * The name is compared as plain text.
 */
export function clearDetail(text: string, noun: string): string {
  if (noun === '') return text;
  if (text.trim().toLowerCase() === noun.toLowerCase()) return '';
  const head = text.slice(0, noun.length);
  const next = text.charAt(noun.length);
  if (head.toLowerCase() !== noun.toLowerCase() || !/\s/.test(next)) return text;
  return text.slice(noun.length).trim();
}

/** A text as the kit shows it: after the owner's name and a blank, when there is a name. */
export function labelOf(text: string, noun?: string): string {
  return noun ? `${noun} ${text}` : text;
}
