import type { CompiledField } from './schema';
import { RowIndex } from './rowIndex';

// Texts that many records repeat (a survey's key on its rooms, names, levels, detail lists) are
// held once: each stored row comes back with copies of its own.
const SAMPLED = 512;
const SHARED_ENOUGH = 0.25;

/** How often a field's values were met before; a field of distinct values (keys) is then left alone. */
export class Sharing {
  met = 0;
  repeated = 0;

  get worth(): boolean {
    return this.met < SAMPLED || this.repeated >= this.met * SHARED_ENOUGH;
  }
}

function sameMembers(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export class SharedValues {
  private readonly texts = new RowIndex<string>();
  private readonly lists = new RowIndex<readonly string[]>();
  private readonly sharing = new Map<CompiledField, Sharing>();

  sharingOf(field: CompiledField): Sharing {
    let sharing = this.sharing.get(field);
    if (!sharing) {
      sharing = new Sharing();
      this.sharing.set(field, sharing);
    }
    return sharing;
  }

  text(sharing: Sharing, value: string): string {
    // The empty text is held once by the platform already.
    if (value.length === 0 || !sharing.worth) return value;
    sharing.met += 1;
    // Equal texts compare equal whichever copy is held: the index telling a new one is what counts.
    const size = this.texts.size;
    const held = this.texts.add(value, value);
    if (this.texts.size === size) sharing.repeated += 1;
    return held;
  }

  textList(sharing: Sharing, list: readonly string[]): readonly string[] {
    if (list.length === 0 || list.length > 4 || !sharing.worth) return list;
    const key = list.length === 1 ? list[0] : list.join('\n');
    const held = this.lists.get(key);
    sharing.met += 1;
    if (held !== undefined && sameMembers(held, list)) {
      sharing.repeated += 1;
      return held;
    }
    if (held !== undefined) return list;
    const shared = Object.freeze(list.map((member) => this.text(sharing, member)));
    this.lists.add(key, shared);
    return shared;
  }
}
