/*
 * Replaces one detail of a room with another by chaining the use cases for removing and adding.
 * The old text is taken off and its suggestion deleted, then the new text is added and counted as
 * a suggestion. Each of the two steps loads and saves the room itself, so they must run one after
 * the other.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import type { AmbienteRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';
import { EmptyValueError, NotFoundError } from '../../errors';
import { RemoveSuggestionUseCase } from '../../suggestion/useCases';
import { AddAmbienceDetailUseCase } from './AddAmbienceDetailUseCase';
import { keyText, type EntityKey } from './keys';
import { passOverMissingSuggestion } from './passOverMissingSuggestion';
import { RemoveAmbienceDetailUseCase } from './RemoveAmbienceDetailUseCase';

@injectable()
export class UpdateAmbienceDetailUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(RemoveAmbienceDetailUseCase)
    private readonly removeAmbienceDetailUseCase: RemoveAmbienceDetailUseCase,
    @inject(RemoveSuggestionUseCase) private readonly removeSuggestionUseCase: RemoveSuggestionUseCase,
    @inject(AddAmbienceDetailUseCase) private readonly addAmbienceDetailUseCase: AddAmbienceDetailUseCase,
  ) {}

  async handle(ambienceId: EntityKey, lastDetail: string, detail: string): Promise<AmbienteRecord> {
    const oldText = lastDetail.trim();
    const newText = detail.trim();
    // Both texts are checked before anything is changed. The adding step would refuse a blank new
    // text too, but by then the old detail would be gone.
    if (!oldText || !newText) throw new EmptyValueError('detail');
    const ambience = await this.ambienceRepository.getById(keyText(ambienceId));
    if (!ambience) throw new NotFoundError('Ambience', keyText(ambienceId));
    await this.removeAmbienceDetailUseCase.handle(ambienceId, oldText);
    await passOverMissingSuggestion(this.removeSuggestionUseCase.handle('', ambience.nome, oldText));
    return this.addAmbienceDetailUseCase.handle(ambienceId, newText);
  }
}
