import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';

/**
 * Saves the fields a screen edits (`nome`, `avaliacao`, `quantidade`) onto the item as stored, so
 * that a copy taken before a photo or detail change cannot write that change away. An item that
 * is not stored is saved as given.
 */
@injectable()
export class UpdateItemUseCase {
  constructor(@inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository) {}

  /** Gives back the item's record form as saved. */
  async handle(record: ItemRecord): Promise<ItemRecord> {
    const stored = await this.itemRepository.getById(record.identificador_item_app);
    const form: ItemRecord = stored
      ? {
          ...ItemMapper.fromModelToRealm(stored),
          nome: record.nome,
          avaliacao: record.avaliacao,
          quantidade: record.quantidade,
        }
      : record;
    const item = ItemMapper.fromRealmToModel(form);
    await this.itemRepository.save(item);
    return ItemMapper.fromModelToRealm(item);
  }
}
