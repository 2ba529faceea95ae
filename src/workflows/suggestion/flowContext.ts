import type { DependencyContainer } from 'tsyringe';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, select } from 'redux-saga/effects';
import type { ErrorReportRecord } from '../../core/errors/ErrorReportRecord';
import { makeCustomErrorToSentry } from '../../core/errors/makeCustomErrorToSentry';
import { getCurrentVistoriaId } from '../../core/store/vistoria/selectors';

// The flow runner is started with `context: { container }`.
export function* containerOf(): SagaIterator<DependencyContainer> {
  const container = (yield getContext('container')) as DependencyContainer | undefined;
  if (!container) throw new Error('O contêiner de dependências não foi entregue aos fluxos');
  return container;
}

/** The report record of a flow failure: the stored user and the open survey. */
export function* errorRecordOf(error: unknown): SagaIterator<ErrorReportRecord> {
  const vistoria = (yield select(getCurrentVistoriaId)) as string | undefined;
  return (yield call(makeCustomErrorToSentry, error, undefined, vistoria)) as ErrorReportRecord;
}
