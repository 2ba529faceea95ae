/*
 * Adds a detail to a stored room and counts the use of its text as a suggestion under the room's
 * name. The room is looked up before the text is checked, so with an unknown room and a blank text
 * the unknown room is reported.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { AmbienceMapper } from '../../../data/mappers';
import type { AmbienteRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';
import { EmptyValueError, NotFoundError } from '../../errors';
import { UseSuggestionUseCase } from '../../suggestion/useCases';
import { keyText, type EntityKey } from './keys';

@injectable()
export class AddAmbienceDetailUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(UseSuggestionUseCase) private readonly useSuggestion: UseSuggestionUseCase,
  ) {}

  async handle(ambienceId: EntityKey, detail: string): Promise<AmbienteRecord> {
    const ambience = await this.ambienceRepository.getById(keyText(ambienceId));
    if (!ambience) throw new NotFoundError('Ambience', keyText(ambienceId));
    const text = detail.trim();
    if (!text) throw new EmptyValueError('detail');
    // Counting comes before the detail is added, so a rejection here leaves the stored room as it
    // was.
    await this.useSuggestion.handle(ambience.nome, text);
    ambience.addDetail(text);
    await this.ambienceRepository.save(ambience);
    return AmbienceMapper.fromModelToRealm(ambience);
  }
}
