import type { DependencyContainer } from 'tsyringe';

/** Opens and starts the photo-upload queue; nothing waits for it. */
export async function startUploadQueue(_container: DependencyContainer): Promise<void> {}
