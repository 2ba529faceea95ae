/*
 * Pins down how a survey handles its defaults, photos, rooms and the levels and ids answered by
 * the back office. Most room tests build their survey with rooms(), change it, and compare the
 * levels of every room and its items as rows such as ['2', '2.1', '2.1.1']; the photo tests mostly
 * use the default fixture and compare ids or statuses in order. The clock is frozen at NOW for
 * each test, so dates can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_IDS as ID,
  FIXTURE_S3,
  levelsOf,
  makeAmbience,
  makeImage,
  makeItem,
  makeSurvey,
} from '../testing/surveyFixture';
import type { Ambience } from './Ambience';

const DELETED_AT = new Date('2026-01-01T00:00:00Z');
const NOW = new Date('2026-03-05T15:00:00Z');

const ids = (photos: readonly { id: string }[]) => photos.map((p) => p.id);

// "~" marks a deleted room; each room gets one item and one sub-item under its level.
function rooms(...levels: string[]): Ambience[] {
  // Keys follow the level: '~3' gives the deleted room r3 with items r3-i at 3.1 and r3-s at
  // 3.1.1. The items of such a room are not marked deleted themselves. Levels within one call
  // should differ, or rooms would share a key.
  return levels.map((l) => {
    const nivel = l.replace('~', '');
    return makeAmbience({
      identificador_item_app: `r${nivel}`,
      nivel,
      deletedAt: l.startsWith('~') ? DELETED_AT : undefined,
      itens: [
        makeItem({ identificador_item_app: `r${nivel}-i`, nivel: `${nivel}.1` }),
        makeItem({ identificador_item_app: `r${nivel}-s`, nivel: `${nivel}.1.1` }),
      ],
    });
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Survey defaults', () => {
  it.each<[string, string | null | undefined, string]>([
    ['empty', '', 'not_started'],
    ['absent', undefined, 'not_started'],
    ['null', null, 'not_started'],
    ['given', 'finished', 'finished'],
  ])('reads a status that is %s as %s', (_label, status, expected) => {
    expect(makeSurvey({ status }).status).toBe(expected);
  });

  it.each<[string, string | null | undefined, string]>([
    ['empty (started or reopened)', '', '5'],
    ['absent', undefined, '5'],
    ['finished on the back office', '4', '4'],
  ])('reads a flag that is %s as %s', (_label, fl_status_vis, expected) => {
    expect(makeSurvey({ fl_status_vis }).fl_status_vis).toBe(expected);
  });

  it('reads an empty remark and calendar event as absent', () => {
    const survey = makeSurvey({ observacao: '', id_calendar_event: '', ambientes: undefined });
    expect([survey.observacao, survey.id_calendar_event, survey.sentAt, survey.deletedAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(survey.ambientes).toEqual([]);
  });
});

describe('Survey marks', () => {
  it('books, marks sent and marks deleted with the current time', () => {
    const survey = makeSurvey();
    survey.book('evt-1');
    // Status, flag and sending date must all change in this one call; the booking made before it
    // stays.
    survey.markAsSent();
    expect([survey.id_calendar_event, survey.status, survey.fl_status_vis, survey.sentAt]).toEqual([
      'evt-1',
      'sent',
      '4',
      NOW,
    ]);
    survey.markAsDeleted();
    expect(survey.deletedAt).toEqual(NOW);
    expect(survey.getImovelComposedAddress()).toBe('Rua A, 10 - Centro,  Rio/RJ');
  });
});

describe('Survey photo queries', () => {
  // The fixture: Sala (Piso pending, Rodapé sent_to_s3, own sent_to_erp), Cozinha (Pia failed, own pending).
  it.each<[string, (s: ReturnType<typeof makeSurvey>) => readonly { id: string }[], string[]]>([
    [
      'getAllImages',
      (s) => s.getAllImages(),
      [ID.photoPiso, ID.photoRodape, ID.photoSala, ID.photoPia, ID.photoCozinha],
    ],
    ['getAllPendingImages', (s) => s.getAllPendingImages(), [ID.photoPiso, ID.photoCozinha]],
    ['getAllImagesSentToS3OrToERP', (s) => s.getAllImagesSentToS3OrToERP(), [ID.photoRodape, ID.photoSala]],
    ['getAllFailedImages', (s) => s.getAllFailedImages(), [ID.photoPia]],
  ])('%s lists room by room, items before the room', (_label, query, expected) => {
    // The order matters as well as the selection: Sala's photos come as Piso, Rodapé, then its
    // own.
    expect(ids(query(makeSurvey()))).toEqual(expected);
  });

  it('includes deleted rooms and items that still hold photos', () => {
    const survey = makeSurvey({
      ambientes: [
        makeAmbience({
          identificador_item_app: 'gone',
          nivel: '1',
          deletedAt: DELETED_AT,
          images: [makeImage({ id: 'p-room', id_item_app: 'gone' })],
        }),
        makeAmbience({
          identificador_item_app: 'kept',
          nivel: '1',
          images: [makeImage({ id: 'p-kept', id_item_app: 'kept' })],
          itens: [
            makeItem({
              identificador_item_app: 'gone-item',
              nivel: '1.1',
              deletedAt: DELETED_AT,
              images: [makeImage({ id: 'p-item', id_item_app: 'gone-item' })],
            }),
          ],
        }),
      ],
    });
    // A deletion date alone does not hide photos from the queries. The deleted item's photo also
    // keeps its usual place before that of its room.
    expect(ids(survey.getAllPendingImages())).toEqual(['p-room', 'p-item', 'p-kept']);
  });

  it('counts a survey without photos as all sent and with nothing pending', () => {
    const survey = makeSurvey({ ambientes: rooms('1', '2') });
    // With no photos there is none left unsent, so the answer is true. The default fixture has
    // pending and failed photos, hence false below.
    expect(survey.wereAllImagesSentToS3OrToERP()).toBe(true);
    expect(survey.getAllPendingImages()).toEqual([]);
    expect(makeSurvey().wereAllImagesSentToS3OrToERP()).toBe(false);
  });

  it('turns only failed photos back to pending', () => {
    const survey = makeSurvey();
    // Only Pia's photo, fourth in the list, is failed in the fixture. Piso and Cozinha were
    // pending already, and the two sent ones must not move.
    survey.markFailedImagesAsPending();
    expect(survey.getAllImages().map((p) => p.status)).toEqual([
      'pending',
      'sent_to_s3',
      'sent_to_erp',
      'pending',
      'pending',
    ]);
  });

  it('turns every photo back to pending, received ones too, keeping storage objects', () => {
    const survey = makeSurvey();
    survey.markAllImagesAsPending();
    const all = survey.getAllImages();
    expect(all.every((p) => p.isPending && !p.uploaded)).toBe(true);
    // Rodapé's photo is the one in the fixture already sent to S3; its storage data has to survive
    // the reset.
    expect(all[1].s3).toEqual(FIXTURE_S3);
  });
});

describe('Survey rooms', () => {
  it.each<[string, string[], string]>([
    ['first room', [], '1'],
    ['after rooms 1 and 2', ['1', '2'], '3'],
    ['rooms out of order', ['1', '3', '2'], '4'],
    ['past 9', ['9', '10'], '11'],
    ['a deleted last room keeps its level and is repeated', ['1', '2', '~3'], '3'],
  ])('addAmbience: %s', (_label, levels, expected) => {
    // The new level is one above the highest active level, compared as numbers. Rooms 9 and 10
    // give 11: counting rooms would give 3, and comparing text would rank "9" above "10".
    const survey = makeSurvey({ ambientes: rooms(...levels) });
    const room = survey.addAmbience('Quarto');
    expect(room.nivel).toBe(expected);
    // The returned room must be the object in the list, not a copy, so that the caller's edits
    // reach the survey.
    expect(survey.ambientes.at(-1)).toBe(room);
    expect([room.identificador, room.identificador_vistoria, room.nome, room.subitem, room.itens]).toEqual([
      undefined,
      ID.survey,
      'Quarto',
      '1',
      [],
    ]);
  });

  it('after the last of rooms 1, 2, 3 is removed, a new room gets 3 like the deleted one', () => {
    const survey = makeSurvey({ ambientes: rooms('1', '2', '3') });
    survey.removeAmbience(survey.ambientes[2]);
    const added = survey.addAmbience('Quarto');
    expect(survey.ambientes.map((r) => [r.nivel, r.isDeleted()])).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
      ['3', false],
    ]);
    // Both rooms now have level 3, so a level does not identify a room once deleted ones are in
    // the list. The app key does.
    expect(added.identificador_item_app).not.toBe(survey.ambientes[2].identificador_item_app);
  });

  it.each([
    ['with details', true],
    ['without details', false],
  ])('cloneAmbience %s numbers after the active rooms and keeps the source', (_label, withDetails) => {
    const survey = makeSurvey({ ambientes: rooms('1', '2', '~3') });
    // A separate room that is not in the survey's list. Its copy becomes 3, since the deleted room
    // 3 does not count, and the items follow to 3.1 and 3.1.1.
    const source = rooms('2')[0];
    const clone = survey.cloneAmbience(source, withDetails);
    expect([clone.nivel, ...levelsOf(clone.itens)]).toEqual(['3', '3.1', '3.1.1']);
    expect(survey.ambientes.at(-1)).toBe(clone);
    expect(levelsOf(source.itens)).toEqual(['2.1', '2.1.1']);
  });

  // Deleted rooms keep their level while the active ones are numbered from 1 in list order.
  // Removing r2 from 1, 2, 3 leaves 1, the deleted 2, and the former 3 as 2, so a level can appear
  // twice.
  it.each<[string, string[], string, string[][]]>([
    [
      'the second of three',
      ['1', '2', '3'],
      'r2',
      [
        ['1', '1.1', '1.1.1'],
        ['2', '2.1', '2.1.1'],
        ['2', '2.1', '2.1.1'],
      ],
    ],
    [
      'the first, with an earlier deleted room',
      ['1', '~2', '3'],
      'r1',
      [
        ['1', '1.1', '1.1.1'],
        ['2', '2.1', '2.1.1'],
        ['1', '1.1', '1.1.1'],
      ],
    ],
    [
      'a key the survey lacks: nothing deleted, still renumbered',
      ['1', '3', '5'],
      'absent',
      [
        ['1', '1.1', '1.1.1'],
        ['2', '2.1', '2.1.1'],
        ['3', '3.1', '3.1.1'],
      ],
    ],
  ])('removeAmbience: %s', (_label, levels, key, expected) => {
    const survey = makeSurvey({ ambientes: rooms(...levels) });
    // Taken before the removal, so the last check can show that only the room with the given key
    // changed its deletion state.
    const before = survey.ambientes.map((r) => r.isDeleted());
    survey.removeAmbience({ identificador_item_app: key });
    expect(survey.ambientes.map((r) => [r.nivel, ...levelsOf(r.itens)])).toEqual(expected);
    expect(survey.ambientes.map((r) => r.isDeleted())).toEqual(
      survey.ambientes.map((r, i) => before[i] || r.identificador_item_app === key),
    );
  });

  it('removeAmbience deletes the rooms items and drops their photos from the queries', () => {
    const survey = makeSurvey();
    // Passes another object with the same key and a different level: the room is found by key
    // alone.
    survey.removeAmbience(makeAmbience({ identificador_item_app: ID.sala, nivel: '9' }));
    const sala = survey.ambientes[0];
    expect(sala.itens.every((i) => i.isDeleted())).toBe(true);
    // Unlike a bare deletion mark, removal through the survey also takes away the photos of the
    // room and its items.
    expect(ids(survey.getAllImages())).toEqual([ID.photoPia, ID.photoCozinha]);
    expect(survey.getActiveAmbiences().map((r) => r.nivel)).toEqual(['1']);
  });

  it('drops deleted rooms, then deleted items of the others', () => {
    const survey = makeSurvey({ ambientes: rooms('1', '~2', '3') });
    // Deletes a sub-item in a room that stays, so both kinds of dropping are exercised. The
    // remaining room keeps level 3, since dropping does not renumber.
    survey.ambientes[2].itens[1].markAsDeleted();
    survey.removeDeletedAmbiencesAndItems();
    expect(survey.ambientes.map((r) => [r.nivel, ...levelsOf(r.itens)])).toEqual([
      ['1', '1.1', '1.1.1'],
      ['3', '3.1'],
    ]);
  });

  it('renumbers rooms in list order, marking them and their active items reordenado', () => {
    const survey = makeSurvey({ ambientes: rooms('3', '~4', '1') });
    // This sub-item keeps 3.1.1 and stays unmarked while its room goes from 3 to 1. The deleted
    // room 4 uses up no number, so the last room becomes 2.
    survey.ambientes[0].itens[1].markAsDeleted(DELETED_AT);
    survey.reorderAmbiencesAndItemsLevels();
    expect(survey.ambientes.map((r) => [r.nivel, ...levelsOf(r.itens)])).toEqual([
      ['1', '1.1', '3.1.1'],
      ['4', '4.1', '4.1.1'],
      ['2', '2.1', '2.1.1'],
    ]);
    expect(survey.ambientes.map((r) => [r.reordenado, ...r.itens.map((i) => i.reordenado)])).toEqual([
      [true, true, false],
      [false, false, false],
      [true, true, true],
    ]);
  });
});

describe('Survey and the back office answer', () => {
  // Builds the back office's version of rooms. Its ids start with `ans-`, which sets them apart
  // from the `srv-` ids the survey's rooms start with. Each room holds only the `-i` item, so the
  // `-s` sub-items have no match in the answer.
  function answer(levels: [string, string, string][]): Ambience[] {
    return levels.map(([key, nivel, itemLevel]) =>
      makeAmbience({
        identificador: `ans-${key}`,
        identificador_item_app: key,
        nivel,
        itens: [
          makeItem({ identificador: `ans-${key}-i`, identificador_item_app: `${key}-i`, nivel: itemLevel }),
        ],
      }),
    );
  }

  // Item levels are taken over only within a room whose own level changes. With r2 going from 2 to
  // 5, r2-i takes 5.3, while r2-s, which the answer lacks, keeps 2.1.1. With equal room levels the
  // answered 1.7 and 2.7 are ignored.
  it.each<[string, [string, string, string][], string[][]]>([
    [
      'equal room levels change nothing, even where item levels differ',
      [
        ['r1', '1', '1.7'],
        ['r2', '2', '2.7'],
      ],
      [
        ['1', '1.1', '1.1.1'],
        ['2', '2.1', '2.1.1'],
      ],
    ],
    [
      'a changed room level brings its matching items along',
      [['r2', '5', '5.3']],
      [
        ['1', '1.1', '1.1.1'],
        ['5', '5.3', '2.1.1'],
      ],
    ],
    [
      'an answer room without a level leaves the room and its items as they are',
      [['r2', '', '2.7']],
      [
        ['1', '1.1', '1.1.1'],
        ['2', '2.1', '2.1.1'],
      ],
    ],
    [
      'an answer item without a level keeps its own',
      [['r2', '5', '']],
      [
        ['1', '1.1', '1.1.1'],
        ['5', '2.1', '2.1.1'],
      ],
    ],
    [
      'rooms the answer lacks stay as they are',
      [['other', '9', '9.1']],
      [
        ['1', '1.1', '1.1.1'],
        ['2', '2.1', '2.1.1'],
      ],
    ],
  ])('adopting levels: %s', (_label, answerLevels, expected) => {
    const survey = makeSurvey({ ambientes: rooms('1', '2') });
    survey.updateAmbiencesLevelByServerAmbiences(answer(answerLevels));
    expect(survey.ambientes.map((r) => [r.nivel, ...levelsOf(r.itens)])).toEqual(expected);
    // Adopting levels from the answer must not count as reordering, unlike
    // reorderAmbiencesAndItemsLevels.
    expect(survey.ambientes.some((r) => r.reordenado || r.itens.some((i) => i.reordenado))).toBe(false);
  });

  it('takes the ids of the rooms and items that the answer holds', () => {
    const survey = makeSurvey({ ambientes: rooms('1', '2') });
    survey.fillIdentificadorOfAmbiencesAndItems(answer([['r2', '2', '2.1']]));
    // Room r1 and the sub-item r2-s are not in the answer and must keep the ids they had, not lose
    // them.
    expect(survey.ambientes.map((r) => [r.identificador, ...r.itens.map((i) => i.identificador)])).toEqual([
      ['srv-r1', 'srv-r1-i', 'srv-r1-s'],
      ['ans-r2', 'ans-r2-i', 'srv-r2-s'],
    ]);
  });
});
