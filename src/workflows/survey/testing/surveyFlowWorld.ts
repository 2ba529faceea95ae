// The survey flows' test world: the shared workflow container with the back office reached through
// the emulator, a memory calendar, photo library and keep-awake, a recorder of usage events and
// drop-down notices, and the survey and suggestion flows running on the store.
import { container as rootContainer } from 'tsyringe';
import { SurveyAPI } from '../../../core/api/SurveyAPI';
import { makeScheduleFixture } from '../../../core/calendar/testing';
import { Tokens } from '../../../core/tokens';
import type { Survey } from '../../../data/model/Survey';
import { SurveyRepository } from '../../../data/repositories';
import { PHOTO_FILE_READER, type PhotoFileReader } from '../../../platform/files/port';
import { KEEP_AWAKE } from '../../../platform/keepAwake/port';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '../../../platform/keepAwake/memory';
import { PHOTO_LIBRARY } from '../../../platform/photoLibrary/port';
import { createMemoryPhotoLibrary, type MemoryPhotoLibrary } from '../../../platform/photoLibrary/memory';
import type { DropDownKind } from '../../../shell/theme/dropdown';
import { DropDownService } from '../../../shell/theme/dropdown';
import { suggestionFlows } from '../../suggestion/suggestionFlows';
import { makeTestContainer, type TestContainer, type TestContainerOptions } from '../../testing';
import { surveyFlows } from '../surveyFlows';

/**
 * One album save stopped before it is carried out: `release` lets it go on, `fail` makes it reject
 * with the given error.
 */
export interface HeldSave {
  readonly uri: string;
  release(): void;
  fail(error: Error): void;
}

export interface SurveyFlowWorld extends TestContainer {
  readonly keepAwake: MemoryKeepAwake;
  readonly library: MemoryPhotoLibrary;
  /** Album saves waiting to be let through, when the world holds them. */
  readonly heldSaves: HeldSave[];
  /**
   * Usage events in the order they were tracked, each with its name and properties.
   */
  readonly events: { name: string; properties: unknown }[];
  readonly notices: { kind: DropDownKind; title: string; message?: string }[];
  types(): string[];
  save(survey: Survey): Promise<void>;
}

export interface SurveyFlowWorldOptions extends TestContainerOptions {
  /** Album saves wait until released. */
  readonly holdSaves?: boolean;
}

/**
 * Builds the recorders first, then the container that uses them, and starts the flows last, when
 * their dependencies can be resolved. Tests read the same arrays the recorders push to, so later
 * events appear without asking again.
 */
export async function makeSurveyFlowWorld(options: SurveyFlowWorldOptions = {}): Promise<SurveyFlowWorld> {
  const keepAwake = createMemoryKeepAwake();
  const heldSaves: HeldSave[] = [];
  // Assigned inside `register` below, because the library needs the file reader of the container
  // being built.
  let library: MemoryPhotoLibrary | undefined;
  const events: SurveyFlowWorld['events'] = [];
  const notices: SurveyFlowWorld['notices'] = [];
  // The root container outlives a single world, so each new world registers its own recorder and
  // the latest registration is the one resolved.
  rootContainer.registerInstance('Track', {
    track: (name: string, properties: unknown) => events.push({ name, properties }),
  });
  // The service is shared as well; setting it again sends the notices to this world's array.
  DropDownService.setDropDown({
    alertWithType: (kind, title, message) => notices.push({ kind, title, message }),
  });
  const world = await makeTestContainer({
    ...options,
    // Stands after the spread and so replaces the caller's `register`, which is called by hand at
    // the end.
    register(scope) {
      scope.register(Tokens.SurveyAPI, { useValue: new SurveyAPI({ shouldReopenSurvey: () => false }) });
      const schedule = makeScheduleFixture({ permission: 'authorized', os: 'web' });
      scope.register(Tokens.DeviceScheduleService, { useValue: schedule.service });
      scope.register(KEEP_AWAKE, { useValue: keepAwake });
      library = createMemoryPhotoLibrary({
        files: scope.resolve<PhotoFileReader>(PHOTO_FILE_READER),
        beforeSave: options.holdSaves
          ? (uri) =>
              new Promise<void>((resolve, reject) => {
                // The save waits on this promise, so a test has to settle the entry before the
                // save can continue.
                heldSaves.push({ uri, release: resolve, fail: reject });
              })
          : undefined,
      });
      scope.register(PHOTO_LIBRARY, { useValue: library });
      // Runs last, so that a test's own registrations take precedence over the ones above.
      options.register?.(scope);
    },
  });
  world.runFlow(surveyFlows);
  world.runFlow(suggestionFlows);
  return {
    ...world,
    keepAwake,
    library: library!,
    heldSaves,
    events,
    notices,
    // Computed at each call from the recorded actions, so emptying `dispatched` also resets what
    // this returns.
    types: () => world.dispatched.map((action) => action.type),
    save: (survey) => new SurveyRepository().save(survey),
  };
}
