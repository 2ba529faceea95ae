/*
 * Upgrades databases stored at versions 8 and 10 and checks what the later data steps leave in
 * surveys, rooms and items. The clock is fixed for the whole suite because the sending time is
 * read from it during the upgrade.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseRecords } from '../records/DatabaseRecords';
import {
  UPGRADE_TIME,
  SURVEY,
  fixClockAtUpgradeTime,
  surveyAtVersion,
  upgrade,
} from '../testing/olderDatabase';

fixClockAtUpgradeTime();

const rooms = [{ key: 'A1', nivel: '1', items: [{ key: 'I1', nivel: '1.1' }] }];

describe('upgrade from version 8', () => {
  it.each(['not_started', 'in_progress', 'finished'])(
    'a survey "%s" counts as sent at the upgrade',
    async (status) => {
      const db = await upgrade(await surveyAtVersion(8, rooms, { status }));
      expect(db.objectForPrimaryKey('Vistoria', SURVEY)?.sentAt).toEqual(UPGRADE_TIME);
    },
  );

  it('marks the rooms and items stored so far as renumbered, and new ones not', async () => {
    await upgrade(await surveyAtVersion(8, rooms));
    expect(DatabaseRecords.Ambiente.find('A1')?.reordenado).toBe(true);
    expect(DatabaseRecords.Item.find('I1')).toMatchObject({ reordenado: true, quantidade: 1 });
    // This item is created after the step of version 12 has run, so it gets the layout's own
    // default and not the mark given to stored levels.
    const item = await DatabaseRecords.Item.create({
      nome: 'Porta',
      identificador_vistoria: SURVEY,
      identificador_item_app: 'I2',
    });
    expect(item.reordenado).toBe(false);
  });
});

describe('upgrade from version 10', () => {
  it('keeps the calendar event of a booked survey', async () => {
    // From version 10 the steps of 11, 12 and 14 still run; none of them may lose this field.
    const db = await upgrade(await surveyAtVersion(10, rooms, { id_calendar_event: 'EV-9' }));
    expect(db.objectForPrimaryKey('Vistoria', SURVEY)?.id_calendar_event).toBe('EV-9');
  });
});
