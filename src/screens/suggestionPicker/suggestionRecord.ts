import type { getActiveSuggestions } from '../../core/store';

export type SuggestionEntry = ReturnType<typeof getActiveSuggestions>[number];

/** The three most used, ties in their given order; the given list is left as it is. */
export function mostUsed(suggestions: readonly SuggestionEntry[], count = 3): SuggestionEntry[] {
  return [...suggestions].sort((a, b) => b.amountUsed - a.amountUsed).slice(0, count);
}
