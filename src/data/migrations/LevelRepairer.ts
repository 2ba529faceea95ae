/*
 * Walks the rooms of each survey in order and rewrites item levels that do not fit their room,
 * inside the transaction it is given. An item's new level is worked out from the levels of the
 * items before it, so list order decides the result. The first missing level ends the whole run,
 * and the error is reported instead of thrown.
 */
import { reportDataError } from '../errors';
import type { WriteTransaction } from '../../platform/database';
import { LevelNumbering } from '../model/levels/LevelNumbering';
import { messageOf } from './failureMessage';
import type { RoomRow, SurveyRow } from './rows';

function firstNumber(level: string): string {
  return level.split('.')[0];
}

/**
 * Items once kept the level of the room they were made in after being moved. From the first item
 * whose level does not start with its room's, the room's items are numbered on.
 */
export class LevelRepairer {
  private readonly numbering = new LevelNumbering();

  run(db: WriteTransaction): void {
    try {
      for (const survey of db.objects<SurveyRow>('Vistoria')) {
        for (const room of survey.ambientes) this.repairRoom(db, room);
      }
    } catch (error) {
      // Nothing is thrown on, so rooms repaired before the error keep their new levels and the
      // upgrade continues.
      reportDataError('error_fix_level_repairer', messageOf(error));
    }
  }

  private repairRoom(db: WriteTransaction, room: RoomRow): void {
    let repairing = false;
    const before: { nivel: string }[] = [];
    for (const item of room.itens) {
      const level = item.nivel;
      if (level === undefined) throw new Error(`The item ${item.identificador_item_app} has no level`);
      const roomLevel = room.nivel;
      if (roomLevel === undefined) throw new Error(`The room ${room.identificador_item_app} has no level`);
      // Once set, this stays set for the rest of the room: in room 2, items 3.1 and 2.1 become 2.1
      // and 2.2, since keeping the second would give 2.1 twice.
      if (!repairing && firstNumber(level) !== firstNumber(roomLevel)) repairing = true;
      let nivel = level;
      if (repairing) {
        nivel = this.nextLevel(before, roomLevel);
        if (nivel !== level) db.update(item, { nivel });
      }
      // Holds the levels as they are after repair, so the next number follows the new ones.
      before.push({ nivel });
    }
  }

  private nextLevel(before: readonly { nivel: string }[], roomLevel: string): string {
    const next = before.length === 0 ? '1' : this.numbering.getNextLevel(before);
    // A plain "1" means there is nothing to number on from, so the room's level goes in front: the
    // first item of room 4 gets 4.1.
    return next === '1' ? `${roomLevel}.1` : next;
  }
}
