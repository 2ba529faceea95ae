/*
 * Clones an item record into a room and saves the clone through that room. The source is the
 * record passed in; it is not read from the store.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { Item } from '../../../data/model/Item';
import type { ItemRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';

@injectable()
export class CloneItemUseCase {
  /**
   * The model of the latest clone, for reading after `handle`. It is set before the save, so a
   * failed save leaves it set too.
   */
  clonedItem: Item | undefined;

  constructor(@inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository) {}

  async handle(record: ItemRecord, ambienceId: string, withDetails: boolean): Promise<ItemRecord> {
    const ambience = await this.ambienceRepository.getById(ambienceId);
    if (!ambience) throw new Error('Ambiente não encontrado');
    this.clonedItem = ambience.cloneItem(ItemMapper.fromRealmToModel(record), withDetails);
    await this.ambienceRepository.save(ambience);
    return ItemMapper.fromModelToRealm(this.clonedItem);
  }
}
