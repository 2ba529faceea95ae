import { FileHelper } from '../../core/files/FileHelper';
import type { NewPhoto } from '../../core/files/NewPhoto';
import type { MemoryPhotoFiles } from '../../platform/files/memory';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/** A captured photo waiting in the cache folder, as a capture screen hands it over. */
export function capturedPhoto(files: MemoryPhotoFiles, nativeName: string, isHdResolution = false): NewPhoto {
  const local_path = `file:///cache/${nativeName}.jpg`;
  files.write(local_path, JPEG);
  return { local_path, nativeName, isHdResolution };
}

/** Puts a file in the photo folder under `name`, as a stored photo's `local_path` names it. */
export function storedPhotoFile(files: MemoryPhotoFiles, name: string): string {
  const address = `file://${FileHelper.IMAGES_DIR}/${name}`;
  files.write(address, JPEG);
  return address;
}

export function photoFileExists(files: MemoryPhotoFiles, name: string): Promise<boolean> {
  return files.exists(`file://${FileHelper.IMAGES_DIR}/${name}`);
}
