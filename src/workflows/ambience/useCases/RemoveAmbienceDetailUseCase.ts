/*
 * Takes a detail off a stored room and counts the matching suggestion's use down, leaving the
 * suggestion itself in place. Deleting and replacing a detail both build on this step.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { AmbienceMapper } from '../../../data/mappers';
import type { AmbienteRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';
import { EmptyValueError, NotFoundError } from '../../errors';
import { DisuseSuggestionUseCase } from '../../suggestion/useCases';
import { keyText, type EntityKey } from './keys';

@injectable()
export class RemoveAmbienceDetailUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(DisuseSuggestionUseCase) private readonly disuseSuggestionUseCase: DisuseSuggestionUseCase,
  ) {}

  async handle(ambienceId: EntityKey, detail: string): Promise<AmbienteRecord> {
    const ambience = await this.ambienceRepository.getById(keyText(ambienceId));
    if (!ambience) throw new NotFoundError('Ambience', keyText(ambienceId));
    const text = detail.trim();
    if (!text) throw new EmptyValueError('detail');
    // One call takes away one occurrence: from 'Ampla', 'Janela ampla', 'Janela ampla', removing
    // 'Janela ampla' leaves 'Ampla', 'Janela ampla'.
    ambience.removeDetail(text);
    // Saved before the suggestion is counted down, so the detail is gone from the stored room
    // whatever comes of the count.
    await this.ambienceRepository.save(ambience);
    // A detail without a suggestion (one that came with the download) is removed all the same.
    await this.disuseSuggestionUseCase.handle(ambience.nome, text).catch(() => undefined);
    return AmbienceMapper.fromModelToRealm(ambience);
  }
}
