import type { SagaIterator } from 'redux-saga';
import { channel, type Channel } from 'redux-saga';
import { FLUSH } from 'redux-persist';
import { all, call, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { AppTypes } from '../../core/store/app/actions';
import { LoginTypes } from '../../core/store/login/actions';
import {
  changeStep,
  errorUpload,
  startUpload,
  updateUpload,
  UPLOAD_STEPS,
  UploadTypes,
  type UploadStep,
} from '../../core/store/upload/actions';
import type { UploadState } from '../../core/store/upload/reducer';
import { getTotalImagesFullResolution } from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import { KEEP_AWAKE, type KeepAwake } from '../../platform/keepAwake/port';
import { containerOf } from '../shared/flowContext';
import { afterDatabaseOpen } from '../shared/databaseOpening';
import { AddImagesToUploadQueueUseCase } from './AddImagesToUploadQueueUseCase';
import { CLOUD_PROGRESS_END } from './constants';
import { requeueOrphanedPhotos } from './requeueOrphanedPhotos';
import { checkSurveySent } from './sendCheck';
import { messageOf, reportSendFailure, SendReportKeys, showSendError } from './sendFailure';
import { isCurrentSend, nextProgress, scopedStore, type ScopedStore, type SendScope } from './sendScope';
import { SendImagesToErpUseCase } from './SendImagesToErpUseCase';
import { SendSurveyDataUseCase } from './SendSurveyDataUseCase';
import { sendVistoria } from './sendVistoria';
import { uploadReadiness } from './uploadReadiness';
import { surveyKeyOf } from './UploadJobPayload';

export const UPLOAD_KEEP_AWAKE_TAG = '@upload_tag';

const uploadOf = (state: { upload: UploadState }) => state.upload;

/**
 * One run of a (survey, step) at a time: a cancelled run's use-case goes on to its end, so the
 * next run of the same pair waits for it (two photo-list runs would post the same photos twice).
 */
export class StepRuns {
  private readonly running = new Map<string, Promise<unknown>>();
  private readonly queuedHere = new Set<string>();

  /** The survey's pending photos are given their jobs by this process's queueing step. */
  markQueued = (survey: string): void => {
    this.queuedHere.add(surveyKeyOf(survey));
  };

  /** True once after the queueing step of this process: no job of the survey can have been lost since. */
  takeQueued = (survey: string): boolean => this.queuedHere.delete(surveyKeyOf(survey));

  run = async <T>(scope: SendScope, work: () => Promise<T>): Promise<T> => {
    const key = `${scope.survey}|${scope.step}`;
    const before = this.running.get(key);
    const mine = (async () => {
      if (before) await before.catch(() => undefined);
      return work();
    })();
    this.running.set(key, mine);
    try {
      return await mine;
    } finally {
      if (this.running.get(key) === mine) this.running.delete(key);
    }
  };

  /** Settles once no run is under way, cancelled ones included. */
  settle = async (): Promise<void> => {
    while (this.running.size > 0) await Promise.allSettled([...this.running.values()]);
  };
}

let currentRuns: StepRuns | undefined;

/** Settles once the runs of the latest started send flows have ended, for a tab giving the app up. */
export const settleSendSteps = (): Promise<void> => currentRuns?.settle() ?? Promise.resolve();

/** A container whose store lets through only the dispatches of the step's own send. */
function scopedContainer(container: DependencyContainer, scope: SendScope): DependencyContainer {
  const scoped = container.createChildContainer();
  scoped.registerInstance(Tokens.Store, scopedStore(container.resolve<ScopedStore>(Tokens.Store), scope));
  return scoped;
}

function* isStillCurrent(scope: SendScope): SagaIterator<boolean> {
  return isCurrentSend((yield select(uploadOf)) as UploadState, scope);
}

function* stepWork(container: DependencyContainer, runs: StepRuns, scope: SendScope): SagaIterator<void> {
  const { survey: id, step } = scope;
  const scoped = scopedContainer(container, scope);
  switch (step) {
    case UPLOAD_STEPS.SEND_DATA: {
      const useCase = scoped.resolve(SendSurveyDataUseCase);
      yield call(runs.run, scope, () => useCase.handle(id));
      if (yield call(isStillCurrent, scope)) yield put(changeStep(UPLOAD_STEPS.ADD_IMAGES_TO_SEND_TO_CLOUD));
      return;
    }
    case UPLOAD_STEPS.ADD_IMAGES_TO_SEND_TO_CLOUD: {
      const useCase = scoped.resolve(AddImagesToUploadQueueUseCase);
      // Marked before the run: the next step, which the run asks for, cancels this one.
      runs.markQueued(id);
      yield call(runs.run, scope, () => useCase.handle(id));
      return;
    }
    case UPLOAD_STEPS.SEND_IMAGES_TO_CLOUD:
      // Resumed, a photo whose job was lost with the process gets one again (right after this
      // process queued them, none can be lost); one check runs, since the last job may have ended
      // before the step was entered.
      if (!runs.takeQueued(id)) yield call(runs.run, scope, () => requeueOrphanedPhotos(container, id));
      yield call(checkSurveySent, container, id);
      return;
    case UPLOAD_STEPS.SEND_IMAGES_TO_ERP: {
      const upload = (yield select(uploadOf)) as UploadState;
      const progress = nextProgress(upload, CLOUD_PROGRESS_END);
      if (progress !== undefined && progress > upload.percentage) yield put(updateUpload(progress));
      const useCase = scoped.resolve(SendImagesToErpUseCase);
      yield call(runs.run, scope, () => useCase.handle(id));
      if (yield call(isStillCurrent, scope)) {
        yield put(startUpload(id));
        yield put(changeStep(UPLOAD_STEPS.FINISH_UPLOAD));
      }
      return;
    }
    case UPLOAD_STEPS.FINISH_UPLOAD:
      yield call(sendVistoria, id);
      return;
  }
}

function* failStep(container: DependencyContainer, scope: SendScope, error: unknown): SagaIterator<void> {
  const message = messageOf(error);
  try {
    const sendData = container.resolve(SendSurveyDataUseCase);
    yield call(sendData.renumberLevelsWhenDuplicated, scope.survey, message);
  } catch (renumberError) {
    yield call(reportSendFailure, SendReportKeys.step, renumberError, scope.survey);
  }
  const current = (yield call(isStillCurrent, scope)) as boolean;
  if (current) yield put(errorUpload(message));
  yield call(reportSendFailure, SendReportKeys.step, error, scope.survey);
  if (current) yield call(showSendError, message);
}

/**
 * Has the persisted slices written now: a step passed within one of the persister's write turns
 * would never be kept, and a start would resume at the one before it.
 */
function* storeStepNow(): SagaIterator<void> {
  const writes: unknown[] = [];
  yield put({ type: FLUSH, result: (write: unknown) => writes.push(write) });
  yield call(() => Promise.all(writes));
}

/** Runs one step of the send held in the `upload` slice; the step is kept before its work begins. */
export function* processUploadStep(step: UploadStep, runs: StepRuns = new StepRuns()): SagaIterator<void> {
  let container: DependencyContainer | undefined;
  let scope: SendScope | undefined;
  try {
    container = (yield call(containerOf)) as DependencyContainer;
    const upload = (yield select(uploadOf)) as UploadState;
    if (!upload.uploading || !upload.id || upload.step !== step) return;
    scope = { survey: upload.id, step };
    yield call(storeStepNow);
    yield call(stepWork, container, runs, scope);
  } catch (error) {
    if (!container || !scope) {
      yield call(reportSendFailure, SendReportKeys.step, error, '');
      return;
    }
    yield call(failStep, container, scope, error);
  }
}

function* keepAwake(switchOn: boolean): SagaIterator<void> {
  try {
    const container = (yield call(containerOf)) as DependencyContainer;
    if (!container.isRegistered(KEEP_AWAKE, true)) return;
    const port = container.resolve<KeepAwake>(KEEP_AWAKE);
    yield call([port, switchOn ? port.activate : port.deactivate], UPLOAD_KEEP_AWAKE_TAG);
  } catch (error) {
    yield call(reportSendFailure, SendReportKeys.keepAwake, error, '');
  }
}

/**
 * Goes on with a send cut off by the app's end. The slice is taken as the start found it; when
 * another send or step took it over meanwhile, there is nothing to resume.
 */
function* resumeSend(steps: Channel<UploadStep>): SagaIterator<boolean> {
  const found = (yield select(uploadOf)) as UploadState;
  try {
    const container = (yield call(containerOf)) as DependencyContainer;
    const readiness = uploadReadiness(container);
    yield call([readiness, readiness.whenReady]);
  } catch (error) {
    yield call(reportSendFailure, SendReportKeys.resume, error, found.id ?? '');
    return false;
  }
  const upload = (yield select(uploadOf)) as UploadState;
  // Progress set meanwhile (a check of this very send) is no new send.
  const sameSend =
    upload.id === found.id && upload.step === found.step && upload.uploading === found.uploading;
  if (!sameSend || !upload.uploading) return true;
  if (!upload.id) {
    yield put(errorUpload(''));
    return true;
  }
  yield call(keepAwake, true);
  yield put(getTotalImagesFullResolution(upload.id));
  if (upload.step) yield put(steps, upload.step);
  else yield put(changeStep(UPLOAD_STEPS.SEND_DATA));
  return true;
}

/** At most one resume per process, once the database and the queue are ready; later starts are ignored. */
function* watchResume(steps: Channel<UploadStep>): SagaIterator<void> {
  let resumed = false;
  let resuming = false;
  for (;;) {
    yield take(AppTypes.APP_START);
    if (resumed || resuming) continue;
    resuming = true;
    yield fork(function* resume(): SagaIterator<void> {
      try {
        resumed = (yield call(resumeSend, steps)) as boolean;
      } finally {
        resuming = false;
      }
    });
  }
}

// Registers this group's watchers.
export function* uploadFlows(): SagaIterator<void> {
  // Steps asked by `changeStep` and resumed steps share one latest-wins runner.
  const steps = channel<UploadStep>();
  const runs = new StepRuns();
  currentRuns = runs;
  yield all([
    takeEvery(UploadTypes.CHANGE_STEP, function* forward(action: ReturnType<typeof changeStep>) {
      yield put(steps, action.step);
    }),
    takeLatest(
      steps,
      afterDatabaseOpen((step: UploadStep) => processUploadStep(step, runs)),
    ),
    fork(watchResume, steps),
    takeLatest(UploadTypes.START_UPLOAD, () => keepAwake(true)),
    takeLatest([UploadTypes.END_UPLOAD, UploadTypes.ERROR_UPLOAD, LoginTypes.LOGOUT], () => keepAwake(false)),
  ]);
}
