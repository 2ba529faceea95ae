import { v4 as uuidv4 } from 'uuid';
import { reportDataError } from '../errors';
import type { WriteTransaction } from '../../platform/database';
import { generatePrimaryKey } from '../model/ids';
import { messageOf } from './failureMessage';
import { copyFields, type ItemRow, type PhotoRow, type RoomRow, type SurveyRow } from './rows';

/** One listing of a room in the survey; `key` follows the room when it is re-keyed. */
interface RoomSlot {
  key: string;
  readonly index: number;
}

interface ItemEntry {
  /** The key the item had when the entries were made. */
  readonly key: string;
  readonly fields: Record<string, unknown>;
  readonly photoIds: readonly string[];
  readonly room: RoomSlot;
}

type Entry = { readonly room: RoomSlot; readonly item?: undefined } | { readonly item: ItemEntry };

function keyOf(entry: Entry): string {
  return entry.item ? entry.item.key : entry.room.key;
}

/**
 * Rooms and items of one survey once could share an app key, and one item could be listed twice.
 * Every such listing gets a key of its own, and its photos follow it.
 */
export class DuplicateItemAppIdFixer {
  constructor(
    private readonly newKey: () => string = generatePrimaryKey,
    private readonly newPhotoId: () => string = uuidv4,
  ) {}

  run(db: WriteTransaction): void {
    try {
      for (const survey of db.objects<SurveyRow>('Vistoria')) this.fixSurvey(db, survey);
    } catch (error) {
      reportDataError('error_fix_all_id_item_app', messageOf(error));
    }
  }

  private fixSurvey(db: WriteTransaction, survey: SurveyRow): void {
    const rooms = survey.ambientes;
    const slots = rooms.map((room, index): RoomSlot => ({ key: room.identificador_item_app, index }));
    const entries: Entry[] = slots.map((room) => ({ room }));
    rooms.forEach((room, index) => {
      for (const item of room.itens) entries.push({ item: this.itemEntry(item, slots[index]) });
    });
    const counts = new Map<string, number>();
    const count = (key: string, by: number) => counts.set(key, (counts.get(key) ?? 0) + by);
    for (const entry of entries) count(keyOf(entry), 1);

    for (const entry of entries) {
      const key = keyOf(entry);
      if ((counts.get(key) ?? 0) < 2) continue;
      if (entry.item) {
        this.splitItem(db, entry.item);
      } else {
        this.rekeyRoom(db, survey, entry.room);
        count(key, -1);
        count(entry.room.key, 1);
      }
    }
  }

  private itemEntry(item: ItemRow, room: RoomSlot): ItemEntry {
    return {
      key: item.identificador_item_app,
      fields: copyFields(item),
      photoIds: item.images.map((photo) => photo.id),
      room,
    };
  }

  private currentRoom(db: WriteTransaction, slot: RoomSlot): RoomRow {
    const room = db.objectForPrimaryKey<RoomRow>('Ambiente', slot.key);
    if (!room) throw new Error(`The room ${slot.key} is not stored`);
    return room;
  }

  private rekeyRoom(db: WriteTransaction, survey: SurveyRow, slot: RoomSlot): void {
    const room = this.currentRoom(db, slot);
    const oldKey = slot.key;
    const newKey = this.newKey();
    const images = this.rekeyPhotos(
      db,
      room.images.map((photo) => photo.id),
      newKey,
    );
    const rekeyed = db.create<RoomRow>(
      'Ambiente',
      { ...copyFields(room), identificador_item_app: newKey, images },
      'never',
    );
    db.update(survey, { ambientes: survey.ambientes.with(slot.index, rekeyed) });
    slot.key = newKey;
    // The room changed its key in place: the record under the old key goes unless another
    // listing still refers to it.
    const stillListed = db
      .objects<SurveyRow>('Vistoria')
      .some((other) => other.ambientes.some((listed) => listed.identificador_item_app === oldKey));
    if (!stillListed) db.delete(room);
  }

  // The old item record stays stored, listed nowhere.
  private splitItem(db: WriteTransaction, entry: ItemEntry): void {
    const newKey = this.newKey();
    const images = this.rekeyPhotos(db, entry.photoIds, newKey);
    const item = db.create<ItemRow>(
      'Item',
      { ...entry.fields, identificador_item_app: newKey, images },
      'never',
    );
    const room = this.currentRoom(db, entry.room);
    const others = room.itens.filter((listed) => listed.identificador_item_app !== entry.key);
    db.update(room, { itens: [...others, item] });
  }

  // Photos already re-keyed by an earlier listing are gone and are left out.
  private rekeyPhotos(db: WriteTransaction, ids: readonly string[], holderKey: string): PhotoRow[] {
    const photos = ids
      .map((id) => db.objectForPrimaryKey<PhotoRow>('File', id))
      .filter((photo): photo is PhotoRow => photo !== undefined);
    const copies = photos.map((photo) =>
      db.create<PhotoRow>(
        'File',
        { ...copyFields(photo), id: this.newPhotoId(), id_item_app: holderKey },
        'never',
      ),
    );
    for (const photo of photos) db.delete(photo);
    return copies;
  }
}
