/** A hash of a text's characters: FNV-1a over pairs of UTF-16 code units, then mixed. */
export function hashOfText(text: string): number {
  const length = text.length;
  let hash = 0x811c9dc5 ^ length;
  let i = 0;
  for (; i + 1 < length; i += 2)
    hash = Math.imul(hash ^ ((text.charCodeAt(i) << 16) | text.charCodeAt(i + 1)), 0x01000193);
  if (i < length) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash ^ (hash >>> 15)) | 0;
}

const FREE = -1;

/**
 * Values by text, for texts just read from storage. The platform's Map hashes each new string
 * once, which costs several times this hash; each slot keeps its hash, so a probe reads a text
 * only when the hashes match.
 */
export class TextIndex<V> {
  private slots = new Int32Array(64).fill(FREE);
  private mask = 31;
  private readonly keys: string[] = [];
  private readonly values: V[] = [];

  get size(): number {
    return this.keys.length;
  }

  get(key: string): V | undefined {
    const hash = hashOfText(key);
    const slots = this.slots;
    for (let i = hash & this.mask; ; i = (i + 1) & this.mask) {
      const at = slots[2 * i + 1];
      if (at === FREE) return undefined;
      if (slots[2 * i] === hash && this.keys[at] === key) return this.values[at];
    }
  }

  /** Sets `key` to `value` unless it holds one already; gives what it holds then. */
  add(key: string, value: V): V {
    const hash = hashOfText(key);
    const slots = this.slots;
    let i = hash & this.mask;
    for (; ; i = (i + 1) & this.mask) {
      const at = slots[2 * i + 1];
      if (at === FREE) break;
      if (slots[2 * i] === hash && this.keys[at] === key) return this.values[at];
    }
    slots[2 * i] = hash;
    slots[2 * i + 1] = this.keys.length;
    this.keys.push(key);
    this.values.push(value);
    // At most half full, so that probes stay short.
    if (this.keys.length * 2 > this.mask + 1) this.grow();
    return value;
  }

  private grow(): void {
    const old = this.slots;
    const size = (this.mask + 1) * 2;
    const slots = new Int32Array(2 * size).fill(FREE);
    const mask = size - 1;
    for (let j = 0; j < old.length; j += 2) {
      const at = old[j + 1];
      if (at === FREE) continue;
      let i = old[j] & mask;
      while (slots[2 * i + 1] !== FREE) i = (i + 1) & mask;
      slots[2 * i] = old[j];
      slots[2 * i + 1] = at;
    }
    this.slots = slots;
    this.mask = mask;
  }
}
