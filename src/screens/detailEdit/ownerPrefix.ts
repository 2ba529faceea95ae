/**
 * The text without its owner's name: the first place where the name and one blank stand is
 * removed, wherever it is and with case counting. An empty name leaves the text as it is.
 */
export function withoutOwnerPrefix(text: string, name: string): string {
  if (!name) return text;
  const prefix = `${name} `;
  const at = text.indexOf(prefix);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + prefix.length);
}
