/*
 * Holds the active tags as a set, so one removal ends a tag however often it was added.
 */
import { DEFAULT_KEEP_AWAKE_TAG } from './port';

export function createTagSet() {
  const tags = new Set<string>();
  return {
    add: (tag = DEFAULT_KEEP_AWAKE_TAG) => void tags.add(tag),
    remove: (tag = DEFAULT_KEEP_AWAKE_TAG) => void tags.delete(tag),
    get any() {
      return tags.size > 0;
    },
    // A new array each time, so callers cannot alter the set through it.
    list: () => [...tags],
  };
}
