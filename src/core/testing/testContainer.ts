// A container filled as the app fills it, over in-memory device services.
import { container as globalContainer, type DependencyContainer } from 'tsyringe';
import { registerDependencies } from '../registerDependencies';
import type { PlatformPorts } from '../platformPorts';
import { memoryPorts, type MemoryPorts } from './memoryPorts';

export interface TestContainer {
  readonly container: DependencyContainer;
  /** The memory ports, where `overrides` did not replace them. */
  readonly ports: MemoryPorts;
}

/**
 * Fills the process-wide container (some services resolve from it directly), cleared first.
 * `overrides` replace single ports.
 */
export function makeTestContainer(
  overrides: Partial<PlatformPorts> = {},
  store: object = { getState: () => ({}), dispatch: (action: unknown) => action },
): TestContainer {
  globalContainer.reset();
  const ports = memoryPorts();
  registerDependencies(globalContainer, { ...ports, ...overrides }, store);
  return { container: globalContainer, ports };
}
