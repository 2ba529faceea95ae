import type { PrimaryKey } from './port';

/** A hash of a text's characters: FNV-1a over pairs of UTF-16 code units, then mixed. */
function hashOfText(text: string): number {
  const length = text.length;
  let hash = 0x811c9dc5 ^ length;
  let i = 0;
  for (; i + 1 < length; i += 2)
    hash = Math.imul(hash ^ ((text.charCodeAt(i) << 16) | text.charCodeAt(i + 1)), 0x01000193);
  if (i < length) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash ^ (hash >>> 15)) | 0;
}

// A slot holds its entry's place plus one, so that new slots, all zero, are free.
const FREE = 0;
const REMOVED = -1;

/**
 * The lists between two rebuilds that replaced them. Once replaced, `moved` tells for each place
 * of these lists (and the one past their end) the place in the next lists of the first entry left
 * there or after it, so that an iteration under way goes on where it was.
 */
interface Lists {
  moved?: Int32Array;
  next?: Lists;
}

function hashOf(key: PrimaryKey): number {
  if (typeof key === 'string') return hashOfText(key);
  // Whole numbers past 32 bits keep their high part in the hash.
  return Math.imul((key | 0) ^ ((key / 0x100000000) | 0), 0x9e3779b1);
}

/**
 * Values by key in insertion order, as a Map holds them: a table's rows by primary key, the texts
 * a loading shares. The platform's Map hashes each new string slowly, and an opening puts hundreds
 * of thousands of keys and texts just read from storage; here each slot keeps its key's hash, so a
 * probe reads a key only when the hashes match.
 */
export class RowIndex<V> {
  // Entries in insertion order; a removed one leaves a hole until the next rebuild.
  private keyList: (PrimaryKey | undefined)[] = [];
  private valueList: (V | undefined)[] = [];
  /** Pairs of (hash, entry) by hash; FREE ends a probe, REMOVED does not. */
  private slots = new Int32Array(32);
  private mask = 15;
  private used = 0;
  private live = 0;
  private lists: Lists = {};

  get size(): number {
    return this.live;
  }

  get(key: PrimaryKey): V | undefined {
    const at = this.find(key, hashOf(key));
    return at < 0 ? undefined : this.valueList[at];
  }

  has(key: PrimaryKey): boolean {
    return this.find(key, hashOf(key)) >= 0;
  }

  set(key: PrimaryKey, value: V): this {
    this.put(key, value, true);
    return this;
  }

  /** Sets `key` to `value` unless it holds one already; gives what it holds then. */
  add(key: PrimaryKey, value: V): V {
    return this.put(key, value, false);
  }

  private put(key: PrimaryKey, value: V, replace: boolean): V {
    if ((this.used + 1) * 2 > this.mask + 1) this.rebuild(this.live + 1);
    const hash = hashOf(key);
    const slots = this.slots;
    const mask = this.mask;
    // One probe finds the key or the first slot it may take.
    let place = -1;
    for (let i = hash & mask; ; i = (i + 1) & mask) {
      const entry = slots[2 * i + 1];
      if (entry === FREE) {
        if (place < 0) {
          place = i;
          this.used += 1;
        }
        break;
      }
      if (entry === REMOVED) {
        if (place < 0) place = i;
      } else if (slots[2 * i] === hash && this.keyList[entry - 1] === key) {
        if (!replace) return this.valueList[entry - 1]!;
        this.valueList[entry - 1] = value;
        return value;
      }
    }
    slots[2 * place] = hash;
    slots[2 * place + 1] = this.keyList.length + 1;
    this.keyList.push(key);
    this.valueList.push(value);
    this.live += 1;
    return value;
  }

  delete(key: PrimaryKey): boolean {
    const hash = hashOf(key);
    const slots = this.slots;
    for (let i = hash & this.mask; ; i = (i + 1) & this.mask) {
      const entry = slots[2 * i + 1];
      if (entry === FREE) return false;
      const at = entry - 1;
      if (entry > 0 && slots[2 * i] === hash && this.keyList[at] === key) {
        slots[2 * i + 1] = REMOVED;
        this.keyList[at] = undefined;
        this.valueList[at] = undefined;
        this.live -= 1;
        if (this.live * 4 < this.keyList.length && this.keyList.length > 64) this.rebuild(this.live);
        return true;
      }
    }
  }

  /** Makes room for `count` entries in all, so that adding them rebuilds nothing. */
  reserve(count: number): void {
    if (count * 2 > this.mask + 1) this.rebuild(count);
  }

  clear(): void {
    this.replaced(new Int32Array(this.keyList.length + 1));
    this.keyList = [];
    this.valueList = [];
    this.slots = new Int32Array(32);
    this.mask = 15;
    this.used = 0;
    this.live = 0;
  }

  /** The values in insertion order, as a new array. */
  valueArray(): V[] {
    const values: V[] = [];
    const list = this.valueList;
    const keys = this.keyList;
    for (let at = 0; at < list.length; at += 1) if (keys[at] !== undefined) values.push(list[at]!);
    return values;
  }

  *entries(): IterableIterator<[PrimaryKey, V]> {
    // As a Map's: entries removed meanwhile are passed over, those added are met.
    let lists = this.lists;
    for (let at = 0; ; at += 1) {
      while (lists.next) {
        at = lists.moved![at];
        lists = lists.next;
      }
      if (at >= this.keyList.length) return;
      const key = this.keyList[at];
      if (key !== undefined) yield [key, this.valueList[at]!];
    }
  }

  *keys(): IterableIterator<PrimaryKey> {
    for (const [key] of this.entries()) yield key;
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this.entries()) yield value;
  }

  [Symbol.iterator](): IterableIterator<[PrimaryKey, V]> {
    return this.entries();
  }

  /** The place of `key`'s entry; -1 when it has none. */
  private find(key: PrimaryKey, hash: number): number {
    const slots = this.slots;
    for (let i = hash & this.mask; ; i = (i + 1) & this.mask) {
      const entry = slots[2 * i + 1];
      if (entry === FREE) return -1;
      if (entry > 0 && slots[2 * i] === hash && this.keyList[entry - 1] === key) return entry - 1;
    }
  }

  // Drops the holes of removed entries and sizes the slots for `count` entries at most half full;
  // the slots keep each hash, so no key is hashed again.
  private rebuild(count: number): void {
    const old = this.slots;
    let moved: Int32Array | undefined;
    if (this.live < this.keyList.length) {
      moved = new Int32Array(this.keyList.length + 1);
      const keys: (PrimaryKey | undefined)[] = [];
      const values: (V | undefined)[] = [];
      for (let at = 0; at < this.keyList.length; at += 1) {
        moved[at] = keys.length;
        if (this.keyList[at] === undefined) continue;
        keys.push(this.keyList[at]);
        values.push(this.valueList[at]);
      }
      moved[this.keyList.length] = keys.length;
      this.replaced(moved);
      this.keyList = keys;
      this.valueList = values;
    }
    let size = 16;
    while (size < count * 2) size *= 2;
    const slots = new Int32Array(2 * size);
    const mask = size - 1;
    for (let j = 0; j < old.length; j += 2) {
      const entry = old[j + 1];
      if (entry <= 0) continue;
      let i = old[j] & mask;
      while (slots[2 * i + 1] !== FREE) i = (i + 1) & mask;
      slots[2 * i] = old[j];
      slots[2 * i + 1] = moved ? moved[entry - 1] + 1 : entry;
    }
    this.slots = slots;
    this.mask = mask;
    this.used = this.keyList.length;
  }

  private replaced(moved: Int32Array): void {
    const next: Lists = {};
    this.lists.moved = moved;
    this.lists.next = next;
    this.lists = next;
  }
}
