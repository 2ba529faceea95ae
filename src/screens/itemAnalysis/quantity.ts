/** A quantity text the field takes: digits only, and no more than a whole number can hold exactly. */
export function acceptsQuantityText(text: string): boolean {
  return /^\d*$/.test(text) && Number(text) <= Number.MAX_SAFE_INTEGER;
}

/**
 * The quantity stored when the field is left. An empty field counts as 1, and so does an untouched
 * field over a stored 0.
 */
export function quantityOnLeave(text: string, touched: boolean, stored: number): number {
  if (text === '' || (!touched && stored === 0)) return 1;
  return Number(text);
}
