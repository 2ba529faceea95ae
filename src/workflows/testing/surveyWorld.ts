// Test builders of the survey flows and use-cases: the shared test container with the back office
// reached through the emulator and a memory calendar; the flow world adds a memory photo library
// and keep-awake and runs the survey and suggestion flows.
import { SurveyAPI } from '../../core/api/SurveyAPI';
import { makeScheduleFixture, type ScheduleFixture } from '../../core/calendar/testing';
import { FileHelperService } from '../../core/files';
import { Tokens } from '../../core/tokens';
import type { Image } from '../../data/model/Image';
import type { Survey } from '../../data/model/Survey';
import { SurveyRepository } from '../../data/repositories';
import { PLATFORM_OS, type PlatformOS } from '../../platform/device/platform';
import {
  PHOTO_FILE_READER,
  PHOTO_FILE_SYSTEM,
  type PhotoFileReader,
  type PhotoFileSystem,
} from '../../platform/files/port';
import { KEEP_AWAKE } from '../../platform/keepAwake/port';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '../../platform/keepAwake/memory';
import { PHOTO_LIBRARY } from '../../platform/photoLibrary/port';
import { createMemoryPhotoLibrary, type MemoryPhotoLibrary } from '../../platform/photoLibrary/memory';
import { suggestionFlows } from '../suggestion/suggestionFlows';
import { surveyFlows } from '../survey/surveyFlows';
import { makeFlowWorldOf, type FlowWorld } from './flowWorld';
import { makeTestContainer, type TestContainer, type TestContainerOptions } from './makeTestContainer';
import type { DependencyContainer } from 'tsyringe';

type CalendarOptions = Parameters<typeof makeScheduleFixture>[0];

/** The back office through the emulator and the booking service over a memory calendar. */
function registerSurveyServices(scope: DependencyContainer, calendar: CalendarOptions = {}): ScheduleFixture {
  scope.register(Tokens.SurveyAPI, { useValue: new SurveyAPI({ shouldReopenSurvey: () => false }) });
  const schedule = makeScheduleFixture({ permission: 'authorized', os: 'web', ...calendar });
  scope.register(Tokens.DeviceScheduleService, { useValue: schedule.service });
  return schedule;
}

export interface HeldSave {
  readonly uri: string;
  release(): void;
  fail(error: Error): void;
}

export interface SurveyFlowWorld extends FlowWorld {
  readonly keepAwake: MemoryKeepAwake;
  readonly library: MemoryPhotoLibrary;
  /** Album saves waiting to be let through, when the world holds them. */
  readonly heldSaves: HeldSave[];
  save(survey: Survey): Promise<void>;
}

export interface SurveyFlowWorldOptions extends TestContainerOptions {
  /** Album saves wait until released. */
  readonly holdSaves?: boolean;
}

export async function makeSurveyFlowWorld(options: SurveyFlowWorldOptions = {}): Promise<SurveyFlowWorld> {
  const keepAwake = createMemoryKeepAwake();
  const heldSaves: HeldSave[] = [];
  let library: MemoryPhotoLibrary | undefined;
  const world = await makeFlowWorldOf([surveyFlows, suggestionFlows], {
    ...options,
    register(scope) {
      registerSurveyServices(scope);
      scope.register(KEEP_AWAKE, { useValue: keepAwake });
      library = createMemoryPhotoLibrary({
        files: scope.resolve<PhotoFileReader>(PHOTO_FILE_READER),
        beforeSave: options.holdSaves
          ? (uri) =>
              new Promise<void>((resolve, reject) => {
                heldSaves.push({ uri, release: resolve, fail: reject });
              })
          : undefined,
      });
      scope.register(PHOTO_LIBRARY, { useValue: library });
      options.register?.(scope);
    },
  });
  return {
    ...world,
    keepAwake,
    library: library!,
    heldSaves,
    save: (survey) => new SurveyRepository().save(survey),
  };
}

export interface SurveyUseCaseFixture extends TestContainer {
  /** The container the use-cases are resolved from. */
  readonly scope: DependencyContainer;
  readonly surveys: SurveyRepository;
  readonly schedule: ScheduleFixture;
  readonly fileHelper: FileHelperService;
  /** Puts a file in the photo folder for each photo. */
  writePhotoFiles(images: readonly Image[]): void;
  photoFileExists(image: Image): Promise<boolean>;
  /** Waits for the photo file deletions started so far, which their callers do not wait for. */
  photoDeletionsSettled(): Promise<void>;
}

/** The calendar is authorised unless told otherwise; no flow runs. */
export async function makeSurveyUseCaseFixture(
  calendar: CalendarOptions = {},
): Promise<SurveyUseCaseFixture> {
  let schedule: ScheduleFixture | undefined;
  let fileHelper: FileHelperService | undefined;
  const deletions: Promise<unknown>[] = [];
  const world = await makeTestContainer({
    register(scope) {
      schedule = registerSurveyServices(scope, calendar);
      const helper = new FileHelperService(
        scope.resolve<PhotoFileSystem>(PHOTO_FILE_SYSTEM),
        scope.resolve<PlatformOS>(PLATFORM_OS),
      );
      const deleteIfExists = helper.deleteIfExists;
      helper.deleteIfExists = (path) => {
        const deletion = deleteIfExists(path);
        deletions.push(deletion.catch(() => undefined));
        return deletion;
      };
      scope.register(Tokens.FileHelperService, { useValue: helper });
      fileHelper = helper;
    },
  });
  const helper = fileHelper!;
  return {
    ...world,
    scope: world.container,
    surveys: new SurveyRepository(),
    schedule: schedule!,
    fileHelper: helper,
    writePhotoFiles(images) {
      for (const image of images)
        world.files.write(helper.getDestinationPath(image.local_path), new Uint8Array([0xff, 0xd8]));
    },
    photoFileExists: (image) => world.files.exists(helper.getDestinationPath(image.local_path)),
    async photoDeletionsSettled() {
      await Promise.all(deletions);
    },
  };
}
