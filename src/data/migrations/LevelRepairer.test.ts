/*
 * Stores rooms at version 5 whose items carry levels of other rooms, upgrades them and compares
 * the levels left. The first group follows the numbering within one room; the second shows what
 * remains when the repair stops halfway through a survey.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDataErrors, type DataErrorRecorder } from '../testing/dataErrorRecorder';
import type { RoomRow, SurveyRow } from './rows';
import { SURVEY, surveyAtVersion, upgrade } from '../testing/olderDatabase';

let errors: DataErrorRecorder;

beforeEach(() => {
  errors = recordDataErrors();
});

/**
 * A missing level is shown as "-", so it can be told apart from a text in the comparison.
 */
function levels(rooms: readonly RoomRow[]): string[][] {
  return rooms.map((room) => room.itens.map((item) => item.nivel ?? '-'));
}

/**
 * Item keys are built from the room key and the position, as in A2-I0. They are unique, so the key
 * step of the same version leaves them alone and the messages can name them.
 */
function room(key: string, nivel: string | undefined, itemLevels: readonly (string | undefined)[]) {
  return { key, nivel, items: itemLevels.map((level, i) => ({ key: `${key}-I${i}`, nivel: level })) };
}

describe('upgrade to version 6: levels of items moved between rooms', () => {
  // In the first row 3.1 strays from room 2 and becomes 2.2. From there on items are numbered in a
  // single run, so 3.1.1 becomes 2.3 and loses its depth. A sub-item before the first stray keeps
  // its level, as 3.1.1 does in the third row.
  it.each([
    ['numbers on from the first stray item', '2', ['2.1', '3.1', '3.1.1'], ['2.1', '2.2', '2.3']],
    ['starts at the room when the first item strays', '4', ['1.1', '1.2', '1.2.1'], ['4.1', '4.2', '4.3']],
    ['counts sub-items below items', '3', ['3.1', '3.1.1', '5.1'], ['3.1', '3.1.1', '3.2']],
    ['leaves a room whose items all belong to it', '1', ['1.1', '1.1.1', '1.2'], ['1.1', '1.1.1', '1.2']],
  ])('%s', async (_name, roomLevel, stored, expected) => {
    const backend = await surveyAtVersion(5, [room('A1', roomLevel, stored)]);
    const db = await upgrade(backend);
    expect(levels(db.objectForPrimaryKey<SurveyRow>('Vistoria', SURVEY)!.ambientes)).toEqual([expected]);
  });

  it.each([
    ['an item without a level', '1', [undefined], 'The item A2-I0 has no level'],
    ['a room without a level', undefined, ['1.1'], 'The room A2 has no level'],
  ])('stops at %s, reports it and goes on with the upgrade', async (_name, roomLevel, stored, message) => {
    const backend = await surveyAtVersion(5, [
      room('A1', '2', ['3.1']),
      room('A2', roomLevel, stored),
      room('A3', '5', ['1.1']),
    ]);
    const db = await upgrade(backend);
    expect(db.schemaVersion).toBe(14);
    // A1 is repaired before the error and keeps its new level 2.1. A2 stops the run, so A3 is
    // never reached and keeps 1.1 although its room is 5.
    expect(levels(db.objectForPrimaryKey<SurveyRow>('Vistoria', SURVEY)!.ambientes)).toEqual([
      ['2.1'],
      stored.map((level) => level ?? '-'),
      ['1.1'],
    ]);
    expect(errors.captured).toEqual([{ key: 'error_fix_level_repairer', detail: message }]);
  });
});
