/*
 * Pins down how an item is built, cloned, described, photographed and numbered. Construction is
 * checked by three routes (builder, database, download), whose defaults and argument orders
 * differ. The cloning tests compare a fully filled source with its copy. The level tests cover the
 * dotted numbers that rooms rely on when they are cloned, reordered or lose an item.
 */
import { describe, expect, it } from 'vitest';
import { makeImage, makeItem } from '../testing/surveyFixture';
import { Item } from './Item';
import { ItemBuilder } from './ItemBuilder';

const DELETED_AT = new Date('2026-01-01T00:00:00Z');

/**
 * Most values differ from the builder defaults, so a clone that wrongly keeps or drops a field
 * shows up. Each call returns a fresh item, and tests may change it freely.
 */
function sourceItem(): Item {
  return makeItem({
    identificador: 'srv-9',
    identificador_item_app: 'item-9',
    nome: 'Janela',
    nivel: '3.2.1',
    reordenado: true,
    materiais: ['Vidro'],
    cores: ['Branco'],
    pinturas: ['Esmalte'],
    quantidade: 3,
    avaliacao: 'Bom',
    detalhes: ['Riscada'],
    images: [makeImage({ id: 'p9', id_item_app: 'item-9' })],
  });
}

describe('Item construction', () => {
  // The defaults matter beyond this test: a clone without details ends up with the same quantity
  // of 1 and empty grade.
  it('builds with the builder defaults', () => {
    const item = new ItemBuilder().build();
    expect(item.identificador).toBeUndefined();
    expect([item.subitem, item.quantidade, item.avaliacao, item.nivel, item.reordenado]).toEqual([
      '2',
      1,
      '',
      '',
      false,
    ]);
    expect([item.materiais, item.cores, item.pinturas, item.detalhes, item.images]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // An absent grade stays undefined here, whereas the builder starts it as an empty string; the
  // two must not be mixed up when comparing items.
  it('reads absent lists from the database as empty and keeps absent grade and mark absent', () => {
    const item = Item.createFromDatabase(
      undefined,
      'v1',
      'i1',
      'Piso',
      '1.1',
      '2',
      undefined,
      undefined,
      undefined,
      undefined,
      1,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    expect([item.materiais, item.cores, item.pinturas, item.detalhes, item.images]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect([item.avaliacao, item.deletedAt, item.reordenado]).toEqual([undefined, undefined, false]);
  });

  it('takes the download fields in their own order, not reordered and without photos', () => {
    // The order differs from createFromDatabase: here the subitem flag is fifth and the level
    // tenth, there the level is fifth and the flag sixth. Both are strings, so the compiler would
    // not notice a swap; the distinct values '3' and '1.2' do.
    const item = Item.createFromDownload(
      's1',
      'v1',
      'i1',
      'Piso',
      '3',
      ['m'],
      ['c'],
      ['p'],
      4,
      '1.2',
      'Bom',
      ['d'],
      undefined,
    );
    expect([item.subitem, item.quantidade, item.nivel, item.avaliacao]).toEqual(['3', 4, '1.2', 'Bom']);
    expect([item.materiais, item.cores, item.pinturas, item.detalhes]).toEqual([['m'], ['c'], ['p'], ['d']]);
    expect([item.reordenado, item.images]).toEqual([false, []]);
  });
});

describe('Item cloning', () => {
  // One body serves both kinds of clone: the checks up to the if hold for either, the branches
  // cover what differs.
  it.each([
    ['with details', true],
    ['without details', false],
  ])('%s gives a new item at the given level', (_label, withDetails) => {
    const source = sourceItem();
    const clone = withDetails ? source.cloneWithDetails('3.5') : source.cloneWithoutDetails('3.5');
    // A new key is essential, since photos and server answers are matched to items by it.
    expect(clone.identificador_item_app).not.toBe(source.identificador_item_app);
    expect([clone.identificador, clone.identificador_vistoria, clone.nome, clone.nivel]).toEqual([
      undefined,
      source.identificador_vistoria,
      'Janela',
      '3.5',
    ]);
    // The source is marked reordered and has a photo; neither carries over, with or without
    // details.
    expect([clone.subitem, clone.reordenado, clone.images]).toEqual(['2', false, []]);
    if (withDetails) {
      expect([clone.materiais, clone.cores, clone.pinturas, clone.detalhes]).toEqual([
        ['Vidro'],
        ['Branco'],
        ['Esmalte'],
        ['Riscada'],
      ]);
      expect([clone.quantidade, clone.avaliacao]).toEqual([3, 'Bom']);
    } else {
      expect([clone.materiais, clone.cores, clone.pinturas, clone.detalhes]).toEqual([[], [], [], []]);
      expect([clone.quantidade, clone.avaliacao]).toEqual([1, '']);
    }
  });

  // If the clone held the source's arrays, these two additions would appear in the source as well.
  it('shares no list with its source', () => {
    const source = sourceItem();
    const clone = source.cloneWithDetails('3.5');
    clone.addDescription('materiais', 'Madeira');
    clone.addDetail('Nova');
    expect(source.materiais).toEqual(['Vidro']);
    expect(source.detalhes).toEqual(['Riscada']);
  });

  // toBe asks for the same Date object, not just an equal time. Without details the clone starts
  // unmarked.
  it('with details carries the deletion mark of the source', () => {
    const source = makeItem({ identificador_item_app: 'i', nivel: '1.1', deletedAt: DELETED_AT });
    expect(source.cloneWithDetails('1.2').deletedAt).toBe(DELETED_AT);
    expect(source.cloneWithoutDetails('1.2').deletedAt).toBeUndefined();
  });
});

describe('Item descriptions and details', () => {
  // Descriptions behave as a set that keeps order: adding A, B, A gives A, B. Removing A leaves B,
  // and removing the absent Z is silently ignored.
  it.each(['materiais', 'cores', 'pinturas'])('adds to %s once and removes the first equal text', (group) => {
    const item = makeItem({ identificador_item_app: 'i', nivel: '1.1' });
    item.addDescription(group, 'A');
    item.addDescription(group, 'B');
    item.addDescription(group, 'A');
    // A function rather than a value, so that each check reads the item's list anew after the
    // changes.
    const list = () =>
      group === 'materiais' ? item.materiais : group === 'cores' ? item.cores : item.pinturas;
    expect(list()).toEqual(['A', 'B']);
    item.removeDescription(group, 'A');
    item.removeDescription(group, 'Z');
    expect(list()).toEqual(['B']);
  });

  // 'detalhes' is a real list but not a description group. 'constructor', 'toString' and
  // '__proto__' are names plain JavaScript objects inherit, so a bare lookup by name would find
  // something for them.
  it.each(['detalhes', 'constructor', 'toString', '__proto__', ''])(
    'refuses the group name "%s"',
    (group) => {
      const item = sourceItem();
      // The two messages differ: adding does not name the group, removing does. Given an Error
      // object, toThrow compares the message, so both texts are fixed by this test.
      expect(() => item.addDescription(group, 'x')).toThrow(
        new Error('Reference does not exist on class Item'),
      );
      expect(() => item.removeDescription(group, 'Vidro')).toThrow(
        new Error(`Reference ${group} does not exist on class Item`),
      );
      // A refused call must leave all four lists untouched.
      expect([item.materiais, item.cores, item.pinturas, item.detalhes]).toEqual([
        ['Vidro'],
        ['Branco'],
        ['Esmalte'],
        ['Riscada'],
      ]);
    },
  );

  // Details may repeat, unlike descriptions: two equal texts give two entries, and one removal
  // takes away just one of them.
  it('appends repeated details and removes only the first equal one', () => {
    const item = makeItem({ identificador_item_app: 'i', nivel: '1.1' });
    item.addDetail('Sujo');
    item.addDetail('Sujo');
    item.removeDetail('Sujo');
    item.removeDetail('Ausente');
    expect(item.detalhes).toEqual(['Sujo']);
  });
});

describe('Item photos', () => {
  // The names cross over: nativeName becomes the photo's filename, while the moved file's filename
  // becomes its local_path. The ids of the owner and the survey come from the item.
  it('adds a pending photo named by the native name and stored under the moved file name', () => {
    const item = sourceItem();
    const photo = item.addImage({ filename: 'f-uuid.jpg', nativeName: 'native-uuid', isHdResolution: true });
    expect(item.images.at(-1)).toBe(photo);
    expect([photo.filename, photo.local_path, photo.id_item_app, photo.id_vistoria]).toEqual([
      'native-uuid',
      'f-uuid.jpg',
      'item-9',
      item.identificador_vistoria,
    ]);
    expect([photo.status, photo.uploaded, photo.isHdResolution]).toEqual(['pending', false, true]);
  });

  it('deletes its own photo by id; a photo it lacks changes nothing', () => {
    const item = sourceItem();
    item.deleteImage({ id: 'other', id_item_app: 'item-9' });
    expect(item.images).toHaveLength(1);
    item.deleteImage({ id: 'p9', id_item_app: 'item-9' });
    expect(item.images).toEqual([]);
  });

  // The id p9 does match a photo of this item, so the refusal rests on the owner id alone.
  it('refuses a photo of another owner and keeps its photos', () => {
    const item = sourceItem();
    expect(() => item.deleteImage({ id: 'p9', id_item_app: 'amb-1' })).toThrow(
      new Error('A imagem não pertence ao item'),
    );
    expect(item.images).toHaveLength(1);
  });

  // The search goes by filename, which holds the native name and not the stored file's. Unknown
  // names are skipped, and an empty list finds nothing.
  it('finds photos by native name', () => {
    const item = sourceItem();
    expect(item.getImagesByFilename(['native-p9', 'nope']).map((p) => p.id)).toEqual(['p9']);
    expect(item.getImagesByFilename([])).toEqual([]);
  });
});

describe('Item levels', () => {
  // Just the first part is cut off, at the dot and not by character count: 13.20.10 gives 20.10.
  // Room cloning puts the new room level in front of this remainder.
  it.each([
    ['3.2.1', '2.1'],
    ['3.2', '2'],
    ['13.20.10', '20.10'],
  ])('the deep level of %s is %s', (nivel, expected) => {
    expect(makeItem({ identificador_item_app: 'i', nivel }).getDeepLevel()).toBe(expected);
  });

  it('takes a new room number as first part and is marked reordered', () => {
    const item = makeItem({ identificador_item_app: 'i', nivel: '3.20.1' });
    item.reorderLevelByAmbienceLevel('12');
    expect([item.nivel, item.reordenado]).toEqual(['12.20.1', true]);
  });

  // 3.20.1 also begins with the text 3.2, so the comparison has to respect the dot after the
  // item's level. The deleted 3.2.1 is left out, and 3.3 is a sibling.
  it('lists its active sub-items in list order, never 3.20.x nor deleted ones', () => {
    const item = makeItem({ identificador_item_app: 'i32', nivel: '3.2' });
    const entries = [
      item,
      makeItem({ identificador_item_app: 'a', nivel: '3.2.2' }),
      makeItem({ identificador_item_app: 'b', nivel: '3.20.1' }),
      makeItem({ identificador_item_app: 'c', nivel: '3.2.1', deletedAt: DELETED_AT }),
      makeItem({ identificador_item_app: 'd', nivel: '3.2.10' }),
      makeItem({ identificador_item_app: 'e', nivel: '3.3' }),
    ];
    // The item is in the list itself and must not count as its own child. The result follows list
    // order and is not sorted by level.
    expect(item.getChildItems(entries).map((e) => e.identificador_item_app)).toEqual(['a', 'd']);
    // A sub-item such as 3.2.2 has no children here, so deleting it takes nothing else along.
    expect(entries[1].getChildItems(entries)).toEqual([]);
    expect(item.isSubItem()).toBe(false);
    expect(entries[1].isSubItem()).toBe(true);
  });
});
