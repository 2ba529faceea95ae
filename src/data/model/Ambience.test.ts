/*
 * Checks how a room manages its items, levels, photos, details and back office ids. Levels are
 * dotted numbers that begin with the room's own, such as 1.1.2 for the second sub-item of the
 * first item in room 1, and much of the suite is about keeping them consistent when entries are
 * added, cloned, deleted or renumbered. Deletion is a mark with a time, so deleted entries stay in
 * the list and each operation has to decide whether to count them. Entries are matched by
 * identificador_item_app, not by level or object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_IDS as ID,
  levelsOf,
  makeAmbience,
  makeImage,
  makeItem,
  makeSala,
} from '../testing/surveyFixture';
import { Ambience } from './Ambience';
import { AmbienceBuilder } from './AmbienceBuilder';
import type { Item } from './Item';

const DELETED_AT = new Date('2026-01-01T00:00:00Z');
const NOW = new Date('2026-03-05T15:00:00Z');

const keysOf = (entries: readonly { identificador_item_app: string }[]) =>
  entries.map((e) => e.identificador_item_app);

// "~" marks a deleted entry.
function roomWith(nivel: string, levels: string[]): Ambience {
  // Keys follow the position, e0, e1 and so on, deleted entries included, so a test can name an
  // entry whatever level it ends up with.
  return makeAmbience({
    identificador_item_app: `room-${nivel}`,
    nivel,
    itens: levels.map((l, i) =>
      makeItem({
        identificador_item_app: `e${i}`,
        nivel: l.replace('~', ''),
        deletedAt: l.startsWith('~') ? DELETED_AT : undefined,
      }),
    ),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Deletions that are given no time use the current one, so it is fixed here for exact
  // comparison.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Without this the fake clock would stay in force after the test.
  vi.useRealTimers();
});

describe('Ambience construction', () => {
  it('builds with the builder defaults', () => {
    const room = new AmbienceBuilder().build();
    expect([room.identificador, room.subitem, room.reordenado, room.avaliacao, room.nivel]).toEqual([
      undefined,
      '1',
      false,
      undefined,
      '',
    ]);
    expect([room.itens, room.detalhes, room.images, room.deletedAt]).toEqual([[], [], [], undefined]);
  });

  it('reads absent lists and flag from the database as empty and false', () => {
    const room = Ambience.createFromDatabase(
      undefined,
      'v',
      'a',
      '1',
      undefined,
      'Sala',
      undefined,
      '1',
      undefined,
      undefined,
      undefined,
      undefined,
    );
    expect([room.reordenado, room.itens, room.detalhes, room.images]).toEqual([false, [], [], []]);
  });

  it('takes the download fields in their order, not reordered and without photos', () => {
    const item = makeItem({ identificador_item_app: 'i', nivel: '2.1' });
    const room = Ambience.createFromDownload(
      's',
      'v',
      'a',
      '3',
      'Sala',
      'Bom',
      '2',
      [item],
      ['d'],
      undefined,
    );
    expect([room.identificador, room.subitem, room.nome, room.avaliacao, room.nivel]).toEqual([
      's',
      '3',
      'Sala',
      'Bom',
      '2',
    ]);
    expect([room.itens, room.detalhes, room.images, room.reordenado]).toEqual([[item], ['d'], [], false]);
  });
});

describe('Ambience.addItem', () => {
  // The new number is one above the greatest active item's, compared as numbers: after 1.9 and
  // 1.10 comes 1.11. Sub-items and list order do not matter, and the number of a deleted item is
  // given out again, so 4.1 with a deleted 4.2 yields 4.2.
  it.each<[string, string, string[], string]>([
    ['first item of room 4', '4', [], '4.1'],
    ['after items and a sub-item', '4', ['4.1', '4.2', '4.2.1'], '4.3'],
    ['sub-item listed first', '3', ['3.2.1', '3.1', '3.2'], '3.3'],
    ['past 9', '1', ['1.9', '1.10', '1.10.1'], '1.11'],
    ['only deleted items', '4', ['~4.1', '~4.1.1'], '4.1'],
    ['deleted greatest item', '4', ['4.1', '~4.2'], '4.2'],
    ['room without level nor items', '', [], '1'],
  ])('%s', (_label, nivel, levels, expected) => {
    const room = roomWith(nivel, levels);
    const item = room.addItem('Porta');
    expect(item.nivel).toBe(expected);
    expect(room.itens.at(-1)).toBe(item);
    expect([item.nome, item.identificador, item.identificador_vistoria, item.subitem]).toEqual([
      'Porta',
      undefined,
      room.identificador_vistoria,
      '2',
    ]);
    // Exactly one match means that the new key differs from every key already in the room.
    expect(keysOf(room.itens).filter((k) => k === item.identificador_item_app)).toHaveLength(1);
  });
});

describe('Ambience.cloneItem', () => {
  // A clone goes to the end as an item of the first depth, even when its source is a sub-item.
  // With 3.1, 3.2 and 3.4 present it becomes 3.5; the gap at 3.3 is not filled.
  it.each<[string, string[], number, string]>([
    ['a sub-item becomes the next item', ['3.1', '3.2', '3.2.1', '3.4'], 2, '3.5'],
    ['an item', ['3.1', '3.2'], 0, '3.3'],
    ['items past 9', ['3.10', '3.9'], 1, '3.11'],
  ])('%s', (_label, levels, sourceIndex, expected) => {
    const room = roomWith('3', levels);
    const clone = room.cloneItem(room.itens[sourceIndex], true);
    expect(clone.nivel).toBe(expected);
    expect(room.itens.at(-1)).toBe(clone);
  });

  it('without details gives an empty item', () => {
    const room = makeSala();
    const clone = room.cloneItem(room.itens[0], false);
    // The name is kept, while materials and details are emptied and the quantity is 1. Level 1.3
    // follows the room's items 1.1 and 1.2.
    expect([clone.nome, clone.nivel, clone.materiais, clone.detalhes, clone.quantidade]).toEqual([
      'Piso',
      '1.3',
      [],
      [],
      1,
    ]);
  });
});

describe('Ambience cloning', () => {
  function source(): Ambience {
    const room = makeSala();
    room.itens[3].markAsDeleted(DELETED_AT); // Parede 1.2 deleted
    // The room is rebuilt at level 2, its items going from 1.1 to 2.1 and so on. The deletion mark
    // comes along with the cloned item, which is why the clones below have no 5.2.
    return makeAmbience({
      identificador_item_app: 'amb-src',
      nome: 'Sala',
      nivel: '2',
      avaliacao: 'Bom',
      detalhes: ['Ampla'],
      images: room.images,
      itens: room.itens.map((i) => i.cloneWithDetails(`2.${i.getDeepLevel()}`)),
    });
  }

  it.each([
    ['with details', true],
    ['without details', false],
  ])(
    '%s copies the active items at the new room level, with new keys and no photos',
    (_label, withDetails) => {
      const room = source();
      // Collected from the source before cloning, to prove that no copy reuses a key of an item or
      // of the room.
      const activeKeys = keysOf(room.getActiveItems());
      const clone = withDetails ? room.cloneAmbienceWithDetails('5') : room.cloneAmbienceWithoutDetails('5');
      expect(levelsOf(clone.itens)).toEqual(['5.1', '5.1.1', '5.1.2']);
      expect(
        keysOf(clone.itens).some((k) => activeKeys.includes(k) || k === room.identificador_item_app),
      ).toBe(false);
      expect(clone.itens.map((i) => [i.identificador, i.images.length, i.reordenado])).toEqual([
        [undefined, 0, false],
        [undefined, 0, false],
        [undefined, 0, false],
      ]);
      expect([
        clone.identificador,
        clone.subitem,
        clone.reordenado,
        clone.nome,
        clone.nivel,
        clone.images,
      ]).toEqual([undefined, '1', false, 'Sala', '5', []]);
      // The two ways of cloning differ here: without details, the materials, the rating and the
      // room's details are left behind, while name and items are still copied.
      expect(clone.itens[0].materiais).toEqual(withDetails ? ['Cerâmica'] : []);
      expect([clone.avaliacao, clone.detalhes]).toEqual(withDetails ? ['Bom', ['Ampla']] : [undefined, []]);
    },
  );

  it('leaves the source untouched and shares no list with it', () => {
    const room = source();
    const clone = room.cloneAmbienceWithDetails('5');
    // Changing the clone would show up in the source if the two shared a list.
    clone.addDetail('Nova');
    clone.addItem('Porta');
    expect(room.detalhes).toEqual(['Ampla']);
    expect(levelsOf(room.itens)).toEqual(['2.1', '2.1.1', '2.1.2', '2.2']);
  });
});

describe('Ambience.deleteItemOrItems', () => {
  it('marks an item and its sub-items on the room, even when given a separate copy, and renumbers', () => {
    const room = makeSala();
    // Same key as the room's own Piso but another object, as when a caller holds a copy of its
    // own.
    const copy = makeItem({ identificador_item_app: ID.piso, nivel: '1.1' });
    const deleted = room.deleteItemOrItems(copy);
    expect(keysOf(deleted)).toEqual([ID.piso, ID.rodape, ID.soleira]);
    // The room now holds the caller's object in that place, so the mark is visible through both.
    expect(room.itens[0]).toBe(copy);
    expect(deleted.every((d) => d.deletedAt?.getTime() === NOW.getTime())).toBe(true);
    expect(keysOf(room.getActiveItems())).toEqual([ID.parede]);
    // Deleted entries keep their old levels while Parede moves from 1.2 to 1.1, so the full list
    // may hold a level twice; among active items it stays unique.
    expect(levelsOf(room.itens)).toEqual(['1.1', '1.1.1', '1.1.2', '1.1']);
    expect(room.itens[3].reordenado).toBe(true);
  });

  it('deletes a sub-item alone and renumbers only its siblings', () => {
    const room = makeSala();
    const deleted = room.deleteItemOrItems(room.itens[1]);
    expect(keysOf(deleted)).toEqual([ID.rodape]);
    // Soleira moves up from 1.1.2 to 1.1.1; Parede, one depth higher, stays at 1.2.
    expect(levelsOf(room.getActiveItems())).toEqual(['1.1', '1.1.1', '1.2']);
  });

  it('deletes the first of twelve sub-items alone', () => {
    // 1.2.1 is also the beginning of the texts 1.2.10, 1.2.11 and 1.2.12, so finding sub-items by
    // a bare text prefix would delete those three as well.
    const levels = ['1.2', ...Array.from({ length: 12 }, (_, i) => `1.2.${i + 1}`)];
    const room = roomWith('1', levels);
    const deleted = room.deleteItemOrItems(room.itens[1]);
    expect(keysOf(deleted)).toEqual(['e1']);
    // The eleven left close up, 1.2.2 becoming 1.2.1 and 1.2.12 becoming 1.2.11. Their parent
    // stays at 1.2 although there is no 1.1.
    expect(levelsOf(room.getActiveItems())).toEqual([
      '1.2',
      ...Array.from({ length: 11 }, (_, i) => `1.2.${i + 1}`),
    ]);
  });

  it('deletes nothing for an item the room does not hold', () => {
    const room = makeSala();
    // It has the same level as Piso but an unknown key, so a match by level would delete the wrong
    // item.
    const stranger = makeItem({ identificador_item_app: 'elsewhere', nivel: '1.1' });
    expect(room.deleteItemOrItems(stranger)).toEqual([]);
    expect(stranger.isDeleted()).toBe(false);
    expect(room.getActiveItems()).toHaveLength(4);
    expect(room.itens.some((i: Item) => i.reordenado)).toBe(false);
  });
});

describe('Ambience deletion and photos', () => {
  it('marks itself and every item, deleted ones included, with the current time', () => {
    const room = roomWith('1', ['1.1', '~1.2', '1.2.1']);
    room.markAsDeleted();
    expect(room.isDeleted()).toBe(true);
    // The entry deleted earlier takes the new time too; its first deletion time is not kept.
    expect(room.itens.map((i) => i.deletedAt?.getTime())).toEqual([
      NOW.getTime(),
      NOW.getTime(),
      NOW.getTime(),
    ]);
    expect(room.getActiveItems()).toEqual([]);
  });

  it('lists the items photos in list order before its own, deleted items included', () => {
    const room = makeSala();
    room.itens[0].markAsDeleted(DELETED_AT);
    expect(room.getAllImages().map((p) => p.id)).toEqual([ID.photoPiso, ID.photoRodape, ID.photoSala]);
    // Clears the photos of the items as well as the room's own.
    room.deleteAllImages();
    expect(room.getAllImages()).toEqual([]);
  });

  it('adds photos of its own and refuses to delete another owners photo', () => {
    const room = makeSala();
    const photo = room.addImage({ filename: 'f.jpg', nativeName: 'n1', isHdResolution: false });
    // The names cross over: the given filename becomes local_path, and nativeName becomes the
    // photo's filename, which is what the search by filename below compares.
    expect([photo.id_item_app, photo.filename, photo.local_path]).toEqual([ID.sala, 'n1', 'f.jpg']);
    expect(room.getImagesByFilename(['n1']).map((p) => p.id)).toEqual([photo.id]);
    // Ownership is decided by the photo's id_item_app, and this photo belongs to an item of the
    // room, not to the room itself.
    expect(() => room.deleteImage(room.itens[0].images[0])).toThrow(
      new Error('A imagem não pertence ao ambiente'),
    );
    expect(room.images).toHaveLength(2);
    room.deleteImage(photo);
    // A photo with the right owner but an id the room does not hold is ignored without an error.
    room.deleteImage(makeImage({ id: 'absent', id_item_app: ID.sala }));
    expect(room.images.map((p) => p.id)).toEqual([ID.photoSala]);
  });

  it('appends repeated details and removes the first equal one', () => {
    const room = makeSala();
    room.addDetail('Ampla');
    room.removeDetail('Ampla');
    room.removeDetail('Nada');
    // The room starts with one "Ampla"; adding makes two and removing takes one away. Removing the
    // absent "Nada" changes nothing.
    expect(room.detalhes).toEqual(['Ampla']);
  });

  it('drops its deleted items', () => {
    const room = roomWith('1', ['1.1', '~1.2', '~1.2.1', '1.3']);
    room.removeDeletedItems();
    // Dropping entries does not renumber: 1.3 keeps its level and the gap remains.
    expect(levelsOf(room.itens)).toEqual(['1.1', '1.3']);
  });
});

describe('Ambience and the back office', () => {
  it('takes the ids of the answer, keeping those the answer leaves out', () => {
    const room = makeAmbience({
      identificador: undefined,
      identificador_item_app: 'a',
      nivel: '1',
      itens: [
        makeItem({ identificador: undefined, identificador_item_app: 'i1', nivel: '1.1' }),
        makeItem({ identificador: 'old', identificador_item_app: 'i2', nivel: '1.2' }),
        makeItem({ identificador: 'keep', identificador_item_app: 'i3', nivel: '1.3' }),
      ],
    });
    // Items are paired by identificador_item_app. An undefined or empty id in the answer counts as
    // left out, so i2 keeps "old" and i3 keeps "keep".
    const answer = makeAmbience({
      identificador: 'srv-a',
      identificador_item_app: 'a',
      nivel: '1',
      itens: [
        makeItem({ identificador: 'srv-i1', identificador_item_app: 'i1', nivel: '1.1' }),
        makeItem({ identificador: undefined, identificador_item_app: 'i2', nivel: '1.2' }),
        makeItem({ identificador: '', identificador_item_app: 'i3', nivel: '1.3' }),
      ],
    });
    room.fillIdentificadorOfItselfAndItems(answer);
    expect([room.identificador, ...room.itens.map((i) => i.identificador)]).toEqual([
      'srv-a',
      'srv-i1',
      'old',
      'keep',
    ]);
  });

  it('adopts the answers room and item levels without touching reordenado', () => {
    const room = roomWith('2', ['2.1', '2.2', '2.2.1']);
    // The answer's room key differs from this room's, and its level is adopted all the same; the
    // caller has to pass the matching room.
    const answer = makeAmbience({
      identificador_item_app: 'x',
      nivel: '3',
      itens: [
        makeItem({ identificador_item_app: 'e0', nivel: '3.1' }),
        makeItem({ identificador_item_app: 'e2', nivel: '3.2.1' }),
      ],
    });
    room.updateLevelByServerAmbience(answer);
    // The answer does not mention e1, which therefore stays at 2.2 even though its room is now 3.
    expect([room.nivel, ...levelsOf(room.itens)]).toEqual(['3', '3.1', '2.2', '3.2.1']);
    expect([room.reordenado, ...room.itens.map((i) => i.reordenado)]).toEqual([false, false, false, false]);
  });

  it('renumbers itself and its active items only', () => {
    const room = roomWith('3', ['3.1', '~3.2', '3.2.1', '3.20.1']);
    room.reorderLevelsOfItselfAndItems('1');
    // Just the room's part of each level is replaced: 3.20.1 becomes 1.20.1 and gaps stay open.
    // The deleted 3.2 keeps both its level and its flag.
    expect([room.nivel, ...levelsOf(room.itens)]).toEqual(['1', '1.1', '3.2', '1.2.1', '1.20.1']);
    expect([room.reordenado, ...room.itens.map((i) => i.reordenado)]).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
  });
});
