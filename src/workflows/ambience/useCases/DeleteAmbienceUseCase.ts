/*
 * Deletes a room from its survey along with the photos of the room and its items. Files and photo
 * records go first; then the survey drops the room, renumbers the others and is saved.
 */
import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import { Tokens } from '../../../core/tokens';
import type { AmbienceRepository, FileRepository, SurveyRepository } from '../../../data/repositories';

@injectable()
export class DeleteAmbienceUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
    @inject(Tokens.FileRepository) private readonly fileRepository: FileRepository,
    @inject(Tokens.SurveyRepository) private readonly surveyRepository: SurveyRepository,
  ) {}

  async handle(ambienceId: string): Promise<void> {
    const ambience = await this.ambienceRepository.getById(ambienceId);
    if (!ambience) throw new Error('Ambiente não encontrado');
    // Collected up front, since both the file deletion and the record deletion work from this one
    // list.
    const images = ambience.getAllImages();
    await this.fileHelperService.deleteAllImages(images);
    await this.fileRepository.delete(images);
    // Read after the photo records are deleted, and saved below in place of the room.
    const survey = await this.surveyRepository.getById(ambience.identificador_vistoria);
    if (!survey) throw new Error('Vistoria não encontrada');
    survey.removeAmbience(ambience);
    await this.surveyRepository.save(survey);
  }
}
