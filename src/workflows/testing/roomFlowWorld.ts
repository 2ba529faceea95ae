// Test world of the room and item flows: both groups running, the fixture survey open.
import type { DependencyContainer } from 'tsyringe';
import { selectVistoria } from '../../core/store/vistoria/actions';
import { FIXTURE_IDS } from '../../data/testing/surveyFixture';
import { ambienceFlows } from '../ambience/ambienceFlows';
import { itemFlows } from '../item/itemFlows';
import { makeFlowWorldOf, type FlowWorld } from './flowWorld';

export async function makeFlowWorld(register?: (container: DependencyContainer) => void): Promise<FlowWorld> {
  const world = await makeFlowWorldOf([], { register });
  world.store.dispatch(selectVistoria(FIXTURE_IDS.survey));
  world.runFlow(ambienceFlows);
  world.runFlow(itemFlows);
  return world;
}
