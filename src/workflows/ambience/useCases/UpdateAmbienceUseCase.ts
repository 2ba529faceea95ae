import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { AmbienceMapper } from '../../../data/mappers';
import type { AmbienteRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';

/**
 * Saves the fields a screen edits (`nome`, `avaliacao`) onto the room as stored, so that a copy
 * taken before a photo or item change cannot write that change away. A room that is not stored
 * is saved as given.
 */
@injectable()
export class UpdateAmbienceUseCase {
  constructor(@inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository) {}

  /** Gives back the room's record form as saved. */
  async handle(ambiente: AmbienteRecord): Promise<AmbienteRecord> {
    const stored = await this.ambienceRepository.getById(ambiente.identificador_item_app);
    const form: AmbienteRecord = stored
      ? { ...AmbienceMapper.fromModelToRealm(stored), nome: ambiente.nome, avaliacao: ambiente.avaliacao }
      : ambiente;
    const ambience = AmbienceMapper.fromRealmToModel(form);
    await this.ambienceRepository.save(ambience);
    return AmbienceMapper.fromModelToRealm(ambience);
  }
}
