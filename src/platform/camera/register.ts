/*
 * Registers one browser camera under the `CAMERA` token, shared by every resolve.
 */
import type { DependencyContainer } from 'tsyringe';
import { CAMERA } from './port';
import { createWebCamera } from './web';

export function registerCameraPorts(container: DependencyContainer): void {
  container.registerInstance(CAMERA, createWebCamera());
}
