/*
 * Binds the browser gallery picker to its port token as one ready-made instance.
 */
import type { DependencyContainer } from 'tsyringe';
import { GALLERY_PICKER } from './port';
import { createWebGalleryPicker } from './web';

export function registerGalleryPickerPorts(container: DependencyContainer): void {
  container.registerInstance(GALLERY_PICKER, createWebGalleryPicker());
}
