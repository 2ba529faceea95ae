import { inject, injectable } from 'tsyringe';
import type { SurveyAPI } from '../../core/api/SurveyAPI';
import type { DeviceScheduleService } from '../../core/calendar';
import type { FileHelperService } from '../../core/files';
import type { UploadState } from '../../core/store/upload';
import { Tokens } from '../../core/tokens';
import { VistoriaStatus } from '../../data/enums';
import type { SurveyRepository } from '../../data/repositories';

export const SURVEY_NOT_FOUND = 'Vistoria não encontrada';
export const SURVEY_BEING_SENT = 'A vistoria está sendo enviada: aguarde o fim do envio para excluí-la';

/** What the deletion needs of the store: the send under way. */
export interface UploadStore {
  getState(): { readonly upload: Pick<UploadState, 'id' | 'uploading'> };
}

@injectable()
export class DeleteSurveyUseCase {
  constructor(
    @inject(Tokens.SurveyRepository) private readonly surveyRepository: SurveyRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelper: FileHelperService,
    @inject(Tokens.DeviceScheduleService) private readonly deviceScheduleService: DeviceScheduleService,
    @inject(Tokens.SurveyAPI) private readonly surveyApi: SurveyAPI,
    @inject(Tokens.Store) private readonly store: UploadStore,
  ) {}

  /** Removes the survey from the phone, telling the back office unless it was sent. */
  async handle(identificador: string): Promise<void> {
    const survey = await this.surveyRepository.getById(identificador);
    if (!survey) throw new Error(SURVEY_NOT_FOUND);
    // The send would go on posting photo lists for a survey that is gone.
    const { upload } = this.store.getState();
    if (upload.uploading && upload.id === identificador) throw new Error(SURVEY_BEING_SENT);

    const images = survey.getAllImages();
    survey.markAsDeleted();
    if (survey.status !== VistoriaStatus.SENT)
      await this.surveyApi.markAsDeleted(identificador, survey.deletedAt ?? new Date());
    await this.deviceScheduleService.unbook(survey.id_calendar_event);
    // Only started: the files go in the background and their failures are not looked at.
    await this.fileHelper.deleteAllImages(images).catch(() => undefined);
    await this.surveyRepository.deleteWithContents(survey);
  }
}
