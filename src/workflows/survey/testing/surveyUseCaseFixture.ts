// A container for the survey use-cases: the real repositories over the engine's memory backend,
// the back office reached through the emulator, a memory calendar and photo folder, and a store
// holding the upload slice.
import { container, type DependencyContainer } from 'tsyringe';
import type { UnknownAction } from 'redux';
import { SurveyAPI } from '../../../core/api/SurveyAPI';
import { makeScheduleFixture, type ScheduleFixture } from '../../../core/calendar/testing';
import { FileHelperService } from '../../../core/files';
import { uploadReducer, type UploadState } from '../../../core/store/upload';
import { Tokens } from '../../../core/tokens';
import type { Image } from '../../../data/model/Image';
import { SurveyRepository } from '../../../data/repositories';
import { openTestDatabase, type TestDatabase } from '../../../data/testing/testDatabase';
import { createMemoryPhotoFiles, type MemoryPhotoFiles } from '../../../platform/files/memory';
import type { UploadStore } from '../DeleteSurveyUseCase';

export interface TestUploadStore extends UploadStore {
  getState(): { readonly upload: UploadState };
  dispatch(action: UnknownAction): UnknownAction;
}

export interface SurveyUseCaseFixture {
  readonly scope: DependencyContainer;
  readonly db: TestDatabase;
  readonly surveys: SurveyRepository;
  readonly schedule: ScheduleFixture;
  readonly files: MemoryPhotoFiles;
  readonly fileHelper: FileHelperService;
  readonly store: TestUploadStore;
  /** Puts a file in the photo folder for each photo. */
  writePhotoFiles(images: readonly Image[]): void;
  photoFileExists(image: Image): Promise<boolean>;
  /** Waits for the photo file deletions started so far, which their callers do not wait for. */
  photoDeletionsSettled(): Promise<void>;
}

function uploadStore(): TestUploadStore {
  let upload = uploadReducer(undefined, { type: '@@test/INIT' });
  return {
    getState: () => ({ upload }),
    dispatch(action) {
      upload = uploadReducer(upload, action);
      return action;
    },
  };
}

/** Opens a fresh database; the calendar is authorised unless told otherwise. */
export async function makeSurveyUseCaseFixture(
  calendar: Parameters<typeof makeScheduleFixture>[0] = {},
): Promise<SurveyUseCaseFixture> {
  const db = await openTestDatabase();
  const surveys = new SurveyRepository();
  const schedule = makeScheduleFixture({ permission: 'authorized', os: 'web', ...calendar });
  const files = createMemoryPhotoFiles();
  const fileHelper = new FileHelperService(files, 'web');
  const store = uploadStore();
  const deletions: Promise<unknown>[] = [];
  const deleteIfExists = fileHelper.deleteIfExists;
  fileHelper.deleteIfExists = (path) => {
    const deletion = deleteIfExists(path);
    deletions.push(deletion.catch(() => undefined));
    return deletion;
  };
  const scope = container.createChildContainer();
  scope.register(Tokens.SurveyRepository, { useValue: surveys });
  scope.register(Tokens.SurveyAPI, { useValue: new SurveyAPI({ shouldReopenSurvey: () => false }) });
  scope.register(Tokens.DeviceScheduleService, { useValue: schedule.service });
  scope.register(Tokens.FileHelperService, { useValue: fileHelper });
  scope.register(Tokens.Store, { useValue: store });
  return {
    scope,
    db,
    surveys,
    schedule,
    files,
    fileHelper,
    store,
    writePhotoFiles(images) {
      for (const image of images)
        files.write(fileHelper.getDestinationPath(image.local_path), new Uint8Array([0xff, 0xd8]));
    },
    photoFileExists: (image) => files.exists(fileHelper.getDestinationPath(image.local_path)),
    async photoDeletionsSettled() {
      await Promise.all(deletions);
    },
  };
}
