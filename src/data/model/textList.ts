/**
 * Removes the first exact match in place; without one, nothing changes.
 */
export function removeFirst(list: string[], text: string): void {
  const index = list.indexOf(text);
  if (index >= 0) list.splice(index, 1);
}
