// Test world of the room and item flows: the shared test container with both flow groups
// running, the open survey selected, and recorders of usage events and notices.
import type { UnknownAction } from 'redux';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { vi } from 'vitest';
import { selectVistoria } from '../../../core/store/vistoria/actions';
import { FIXTURE_IDS } from '../../../data/testing/surveyFixture';
import { ambienceFlows } from '../../ambience/ambienceFlows';
import { itemFlows } from '../../item/itemFlows';
import { makeTestContainer, type TestContainer } from '../../testing';
import { NOTICES, type NoticeKind } from '../notices';

export interface FlowWorld extends TestContainer {
  readonly events: { name: string; properties: unknown }[];
  readonly notices: { kind: NoticeKind; title: string; message?: string }[];
  /** Waits until `count` actions of `type` reached the reducers; gives them. */
  until(type: string, count?: number): Promise<UnknownAction[]>;
  ofTypes(...types: string[]): UnknownAction[];
}

export async function makeFlowWorld(register?: (container: DependencyContainer) => void): Promise<FlowWorld> {
  const events: FlowWorld['events'] = [];
  const notices: FlowWorld['notices'] = [];
  // `trackEvent` reads the app's root container.
  rootContainer.register('Track', {
    useValue: { track: (name: string, properties: unknown) => events.push({ name, properties }) },
  });
  const world = await makeTestContainer({
    register: (container) => {
      container.register(NOTICES, {
        useValue: {
          alert: (kind: NoticeKind, title: string, message?: string) =>
            notices.push({ kind, title, message }),
        },
      });
      register?.(container);
    },
  });
  world.store.dispatch(selectVistoria(FIXTURE_IDS.survey));
  world.runFlow(ambienceFlows);
  world.runFlow(itemFlows);
  const ofTypes = (...types: string[]) => world.dispatched.filter((action) => types.includes(action.type));
  return {
    ...world,
    events,
    notices,
    ofTypes,
    async until(type, count = 1) {
      await vi.waitFor(() => {
        if (ofTypes(type).length < count) throw new Error(`waiting for ${count} × ${type}`);
      });
      return ofTypes(type);
    },
  };
}
