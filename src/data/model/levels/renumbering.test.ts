/*
 * Runs renumberAfterDeletion on small lists written as level texts and checks the resulting levels
 * and reorder marks. Each list goes through parse, which builds the entries and picks out the
 * deleted one; the function then changes those entries in place, so the assertions read the same
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { renumberAfterDeletion, type RenumberedEntry } from './renumbering';

/**
 * The smallest entry the renumbering accepts; the flag records whether markAsReordered was called.
 */
class Entry implements RenumberedEntry {
  reordenado = false;
  constructor(
    public nivel: string,
    public deletedAt: Date | undefined = undefined,
  ) {}
  markAsReordered(): void {
    this.reordenado = true;
  }
}

/**
 * Any date would do, since the renumbering just tests whether one is set.
 */
const DELETED_AT = new Date('2026-01-01T00:00:00Z');

// "~" marks an entry deleted before the renumbering; "*" the entry just deleted (also deleted).
function parse(layout: string[]): { entries: Entry[]; deleted: Entry } {
  let deleted: Entry | undefined;
  const entries = layout.map((s) => {
    // The marker is stripped from the level, and "*" sets the date too, because the renumbering
    // skips entries by deletedAt and not by comparing them with the deleted one.
    const entry = new Entry(s.replace(/[~*]/g, ''), /[~*]/.test(s) ? DELETED_AT : undefined);
    if (s.includes('*')) deleted = entry;
    return entry;
  });
  // Stops a mistyped layout from running without a deletion.
  if (!deleted) throw new Error('case without a deleted entry');
  return { entries, deleted };
}

describe('renumbering after a deletion', () => {
  // Columns are label, layout before and levels after. In the first row, 1.2 becomes 1.1 and its
  // sub-item 1.1.1, while the deleted entries keep their levels, so duplicates are expected.
  it.each<[string, string[], string[]]>([
    [
      'an item with its sub-items',
      ['*1.1', '~1.1.1', '~1.1.2', '1.2', '1.2.1', '1.3'],
      ['1.1', '1.1.1', '1.1.2', '1.1', '1.1.1', '1.2'],
    ],
    [
      'the first of three sub-items; other items keep theirs',
      ['1.1', '1.1.1', '1.1.2', '1.2', '*1.2.1', '1.2.2', '1.2.3'],
      ['1.1', '1.1.1', '1.1.2', '1.2', '1.2.1', '1.2.1', '1.2.2'],
    ],
    [
      'an item after a deleted sub-item: the next sub-items restart at 1',
      ['1.1', '1.1.1', '~1.1.2', '*1.2', '1.3', '1.3.1', '1.3.2'],
      ['1.1', '1.1.1', '1.1.2', '1.2', '1.2', '1.2.1', '1.2.2'],
    ],
    [
      'a sub-item of 1.2 leaves the sub-items of 1.20 alone',
      ['1.2', '*1.2.1', '1.2.2', '1.20', '1.20.1', '1.20.2'],
      ['1.2', '1.2.1', '1.2.1', '1.20', '1.20.1', '1.20.2'],
    ],
    [
      'the first of twelve sub-items',
      ['1.2', '*1.2.1', ...Array.from({ length: 11 }, (_, i) => `1.2.${i + 2}`)],
      ['1.2', '1.2.1', ...Array.from({ length: 11 }, (_, i) => `1.2.${i + 1}`)],
    ],
    ['the only item of a room', ['*4.1', '~4.1.1'], ['4.1', '4.1.1']],
    ['items past 9', ['2.9', '*2.10', '2.11', '2.11.1'], ['2.1', '2.10', '2.2', '2.2.1']],
  ])('%s', (_label, layout, expected) => {
    const { entries, deleted } = parse(layout);
    renumberAfterDeletion(entries, deleted);
    expect(entries.map((e) => e.nivel)).toEqual(expected);
  });

  // Deleting item 1.2 renumbers all active entries: 1.1 and 1.1.1 get the same levels again yet
  // are marked, and 1.3 becomes 1.2.
  it('marks every renumbered entry reordenado, even when its level stays, and no deleted one', () => {
    const { entries, deleted } = parse(['1.1', '1.1.1', '*1.2', '~1.2.1', '1.3']);
    renumberAfterDeletion(entries, deleted);
    expect(entries.map((e) => e.reordenado)).toEqual([true, true, false, false, true]);
  });

  // Deleting a sub-item takes the narrower path: 1.2.2 becomes 1.2.1, and neither the items nor
  // 1.1.1 are touched.
  it('after a sub-item deletion marks only the sub-items of its item', () => {
    const { entries, deleted } = parse(['1.1', '1.1.1', '1.2', '*1.2.1', '1.2.2']);
    renumberAfterDeletion(entries, deleted);
    expect(entries.map((e) => e.reordenado)).toEqual([false, false, false, false, true]);
  });
});
