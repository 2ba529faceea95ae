// The send's flows running over the upload test container: keep-awake and notice recorders, the
// preferences on a memory store, and helpers to read what the flows dispatched.
import type { UnknownAction } from 'redux';
import { vi } from 'vitest';
import { Preferences } from '../../core/preferences/Preferences';
import { USER_PREFERENCE } from '../../core/preferences/UserPreference';
import { UploadTypes } from '../../core/store/upload/actions';
import type { UploadState } from '../../core/store/upload/reducer';
import { TEST_USER } from '../../core/testing/fixtures';
import { Tokens } from '../../core/tokens';
import type { Survey } from '../../data/model/Survey';
import type { SurveyRepository } from '../../data/repositories';
import { KEEP_AWAKE } from '../../platform/keepAwake/port';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '../../platform/keepAwake/memory';
import { createMemoryKeyValue, type MemoryKeyValue } from '../../platform/keyValue/memory';
import { NOTICES, type NoticeKind } from '../shared/notices';
import { surveySendWatchers } from '../upload/surveySendFlows';
import { UploadImagesQueue } from '../upload/UploadImagesQueue';
import { uploadFlows } from '../upload/uploadFlows';
import { UPLOAD_READINESS } from '../upload/uploadReadiness';
import type { Queue } from '../../core/queue/Queue';
import { makeUploadTestContext, type UploadTestContext } from './uploadWorld';

export interface SendWorld extends UploadTestContext {
  readonly keepAwake: MemoryKeepAwake;
  readonly preferences: MemoryKeyValue;
  readonly notices: { kind: NoticeKind; title: string; message?: string }[];
  upload(): UploadState;
  ofTypes(...types: string[]): UnknownAction[];
  /** Report keys in order, without the timed figure's end (the stub analytics stores no start). */
  sendReportKeys(): string[];
  /** Waits until `count` actions of `type` reached the reducers; gives them. */
  until(type: string, count?: number): Promise<UnknownAction[]>;
  /** The progress values dispatched, in order. */
  progress(): number[];
  /** Stores the survey and its photo files. */
  storeSurvey(survey: Survey): Promise<void>;
  /** Starts the photo queue and both flow groups of the send. */
  startFlows(): Promise<void>;
}

export interface SendWorldOptions {
  /** Runs on the container before the flows start (registrations, faults). */
  readonly before?: (ctx: UploadTestContext) => void;
  /** Opens the photo queue without its worker; the resume then waits for nothing. */
  readonly withoutQueue?: boolean;
}

export async function makeSendWorld(options: SendWorldOptions = {}): Promise<SendWorld> {
  const ctx = await makeUploadTestContext();
  const keepAwake = createMemoryKeepAwake();
  const preferences = createMemoryKeyValue();
  Preferences.setStore(preferences);
  await Preferences.setPreference(USER_PREFERENCE, TEST_USER);
  const notices: SendWorld['notices'] = [];
  ctx.container.registerInstance(KEEP_AWAKE, keepAwake);
  ctx.container.registerInstance(NOTICES, {
    alert: (kind: NoticeKind, title: string, message?: string) => notices.push({ kind, title, message }),
  });
  if (options.withoutQueue)
    ctx.container.registerInstance(UPLOAD_READINESS, { whenReady: () => Promise.resolve() });
  options.before?.(ctx);
  const ofTypes = (...types: string[]) =>
    ctx.store.dispatched.filter((action) => types.includes(action.type));
  return {
    ...ctx,
    keepAwake,
    preferences,
    notices,
    ofTypes,
    upload: () => ctx.store.getState().upload,
    sendReportKeys: () => ctx.reportKeys().filter((key) => key !== 'error_end_time_event'),
    progress: () =>
      ofTypes(UploadTypes.UPDATE_UPLOAD).map(
        (action) => (action as unknown as { percentage: number }).percentage,
      ),
    async until(type, count = 1) {
      await vi.waitFor(
        () => {
          if (ofTypes(type).length < count) throw new Error(`waiting for ${count} × ${type}`);
        },
        { timeout: 4000 },
      );
      return ofTypes(type);
    },
    async storeSurvey(survey) {
      await ctx.container.resolve<SurveyRepository>(Tokens.SurveyRepository).save(survey);
      for (const image of survey.getAllImages()) ctx.storeFile(image.local_path);
    },
    async startFlows() {
      if (options.withoutQueue) await ctx.container.resolve<Queue>(Tokens.Queue).initialize();
      else await ctx.container.resolve(UploadImagesQueue).start();
      ctx.store.runFlow(uploadFlows);
      ctx.store.runFlow(surveySendWatchers);
    },
  };
}
