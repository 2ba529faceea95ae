/** Keeps the screen on while any tag is active; tags are independent of each other. */
export interface KeepAwake {
  activate(tag?: string): Promise<void>;
  deactivate(tag?: string): Promise<void>;
  activeTags(): readonly string[];
}

export const KEEP_AWAKE = 'KeepAwake';
export const DEFAULT_KEEP_AWAKE_TAG = '@default_keep_awake';
