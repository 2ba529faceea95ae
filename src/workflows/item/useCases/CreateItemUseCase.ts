/*
 * Adds a named item to a stored room. The room makes the item and picks its level, and saving the
 * room stores both.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { ItemRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';

@injectable()
export class CreateItemUseCase {
  constructor(@inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository) {}

  async handle(ambienceId: string, name: string): Promise<ItemRecord> {
    const ambience = await this.ambienceRepository.getById(ambienceId);
    if (!ambience) throw new Error('Ambiente não encontrado');
    // The name goes in as given: ' Janela ' keeps its spaces.
    const item = ambience.addItem(name);
    await this.ambienceRepository.save(ambience);
    return ItemMapper.fromModelToRealm(item);
  }
}
