/*
 * Deletes a detail from a room together with the suggestion that has the same text under the
 * room's name. The detail goes first, through the use case that also counts the suggestion down,
 * and the suggestion is removed after that. A suggestion that does not exist is passed over.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import type { AmbienteRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';
import { EmptyValueError, NotFoundError } from '../../errors';
import { RemoveSuggestionUseCase } from '../../suggestion/useCases';
import { keyText, type EntityKey } from './keys';
import { passOverMissingSuggestion } from './passOverMissingSuggestion';
import { RemoveAmbienceDetailUseCase } from './RemoveAmbienceDetailUseCase';

@injectable()
export class DeleteAmbienceDetailUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(RemoveAmbienceDetailUseCase)
    private readonly removeAmbienceDetailUseCase: RemoveAmbienceDetailUseCase,
    @inject(RemoveSuggestionUseCase) private readonly removeSuggestionUseCase: RemoveSuggestionUseCase,
  ) {}

  async handle(ambienceId: EntityKey, detail: string): Promise<AmbienteRecord> {
    const text = detail.trim();
    if (!text) throw new EmptyValueError('detail');
    // The room is read here for its name, which the suggestion removal needs; the detail removal
    // loads and saves the room by itself.
    const ambience = await this.ambienceRepository.getById(keyText(ambienceId));
    if (!ambience) throw new NotFoundError('Ambience', keyText(ambienceId));
    const result = await this.removeAmbienceDetailUseCase.handle(ambienceId, text);
    await passOverMissingSuggestion(this.removeSuggestionUseCase.handle('', ambience.nome, text));
    return result;
  }
}
