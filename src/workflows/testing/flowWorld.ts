// A flow test world: the shared test container with the given flow groups running, and recorders
// of usage events and drop-down notices.
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { container as rootContainer } from 'tsyringe';
import { vi } from 'vitest';
import { NOTICES, type NoticeKind } from '../shared/notices';
import { makeTestContainer, type TestContainer, type TestContainerOptions } from './makeTestContainer';

export interface FlowWorld extends TestContainer {
  readonly events: { name: string; properties: unknown }[];
  readonly notices: { kind: NoticeKind; title: string; message?: string }[];
  /** Waits until `count` actions of `type` reached the reducers; gives them. */
  until(type: string, count?: number): Promise<UnknownAction[]>;
  ofTypes(...types: string[]): UnknownAction[];
  /** The types of every action that reached the reducers, in order. */
  types(): string[];
}

export async function makeFlowWorldOf(
  flows: readonly Saga<[]>[],
  options: TestContainerOptions = {},
): Promise<FlowWorld> {
  const events: FlowWorld['events'] = [];
  const notices: FlowWorld['notices'] = [];
  // `trackEvent` reads the app's root container.
  rootContainer.register('Track', {
    useValue: { track: (name: string, properties: unknown) => events.push({ name, properties }) },
  });
  const world = await makeTestContainer({
    ...options,
    register: (container) => {
      container.register(NOTICES, {
        useValue: {
          alert: (kind: NoticeKind, title: string, message?: string) =>
            notices.push({ kind, title, message }),
        },
      });
      options.register?.(container);
    },
  });
  for (const flow of flows) world.runFlow(flow);
  const ofTypes = (...types: string[]) => world.dispatched.filter((action) => types.includes(action.type));
  return {
    ...world,
    events,
    notices,
    ofTypes,
    types: () => world.dispatched.map((action) => action.type),
    async until(type, count = 1) {
      await vi.waitFor(() => {
        if (ofTypes(type).length < count) throw new Error(`waiting for ${count} × ${type}`);
      });
      return ofTypes(type);
    },
  };
}
