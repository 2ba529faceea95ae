/*
 * Gives sagas the dependency container held in the redux-saga context, throwing when it is absent
 * so that callers never go on with undefined.
 */
import type { DependencyContainer } from 'tsyringe';
import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';

// The flow runner is started with `context: { container }`.
export function* containerOf(): SagaIterator<DependencyContainer> {
  const container = (yield getContext('container')) as DependencyContainer | undefined;
  if (!container) throw new Error('O contêiner de dependências não foi entregue aos fluxos');
  return container;
}
