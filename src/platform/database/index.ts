export type * from './types';
export { DatabaseError, type DatabaseErrorCode } from './errors';
export { openDatabase, readSchemaVersion } from './engine';
export { MemoryBackend } from './memoryBackend';
export { DexieBackend, type DexieBackendOptions } from './dexieBackend';
