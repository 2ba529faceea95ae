import { isValid, parse } from 'date-fns';
import type { DeletionFlag } from '../payload';

// Readers of single fields of a received payload. A payload is outside input: an odd value in one
// field gives that field's fallback and never refuses the whole survey.

const DELETED: DeletionFlag = '-1';
const ACTIVE: DeletionFlag = '0';
const DELETION_DATE_FORMAT = 'dd/MM/yyyy';

export function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or a number as its decimal text; anything else is absent. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** As `optionalText`, for fields the record needs: absent becomes the empty text. */
export function requiredText(value: unknown): string {
  return optionalText(value) ?? '';
}

/** Optional text where the empty text also means none. */
export function nonEmptyText(value: unknown): string | undefined {
  return optionalText(value) || undefined;
}

/** True exactly for "1" (or the number 1). */
export function isOneFlag(value: unknown): boolean {
  return optionalText(value) === '1';
}

export function deletionFlag(deletedAt: Date | undefined): DeletionFlag {
  return deletedAt ? DELETED : ACTIVE;
}

/** The time of reading for a deleted entry ("-1"), else absent. */
export function deletedAtOf(value: unknown, now: () => Date = () => new Date()): Date | undefined {
  return optionalText(value) === DELETED ? now() : undefined;
}

const DEFAULT_QUANTITY = 1;

/**
 * A whole number of at least 0, given as such or as its decimal text. Anything else gives the
 * item's default, since the record needs a whole number.
 */
export function quantityOf(value: unknown): number {
  const quantity =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(quantity) && quantity >= 0 ? quantity : DEFAULT_QUANTITY;
}

/** A "dd/MM/yyyy" date, or absent when the field holds none. */
export function deletionDateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = parse(value.trim(), DELETION_DATE_FORMAT, new Date());
  return isValid(date) ? date : undefined;
}
