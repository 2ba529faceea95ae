export type * from './types';
export { DatabaseError, type DatabaseErrorCode } from './errors';
export { openDatabase, readSchemaVersion } from './engine';
export { MemoryBackend } from './memoryBackend';
export { DEFAULT_DATABASE_NAME, DexieBackend, type DexieBackendOptions } from './dexieBackend';
