import type { PhotoFileReader } from './port';

export interface MemoryPhotoFiles extends PhotoFileReader {
  write(address: string, bytes: Uint8Array): void;
}

export function createMemoryPhotoFiles(): MemoryPhotoFiles {
  const files = new Map<string, Uint8Array>();
  return {
    write(address, bytes) {
      files.set(address, bytes.slice());
    },
    readBytes(address) {
      const bytes = files.get(address);
      if (!bytes) return Promise.reject(new Error(`Arquivo não encontrado: ${address}`));
      return Promise.resolve(bytes.slice());
    },
  } satisfies MemoryPhotoFiles;
}
