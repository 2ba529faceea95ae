/*
 * Tracks active tags without touching a screen, and logs the calls in order for tests to check.
 */
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './port';
import { createTagSet } from './tags';

export interface KeepAwakeCall {
  readonly call: 'activate' | 'deactivate';
  readonly tag: string;
}

export interface MemoryKeepAwake extends KeepAwake {
  readonly calls: KeepAwakeCall[];
}

export function createMemoryKeepAwake(): MemoryKeepAwake {
  const tags = createTagSet();
  const calls: KeepAwakeCall[] = [];
  return {
    calls,
    async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      // Logged even when the set does not change: a tag activated twice shows twice in `calls` but
      // once in `activeTags`.
      calls.push({ call: 'activate', tag });
      tags.add(tag);
    },
    async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      calls.push({ call: 'deactivate', tag });
      tags.remove(tag);
    },
    activeTags: tags.list,
  };
}
