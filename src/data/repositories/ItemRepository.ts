/*
 * Stores and reads survey items through the inherited operations alone, with
 * identificador_item_app as the key that decides between creating and updating a record.
 */
import { injectable } from 'tsyringe';
import { ItemMapper } from '../mappers';
import type { Item } from '../model/Item';
import { Item as ItemRecordClass } from '../records/Item';
import type { ItemInput, ItemRecord } from '../records/types';
import { BaseRepository } from './BaseRepository';

@injectable()
export class ItemRepository extends BaseRepository<Item, ItemRecord, ItemInput, ItemRecord> {
  constructor() {
    super(ItemRecordClass, ItemMapper, 'identificador_item_app');
  }
}
