export type * from './port';
export { DatabaseError, type DatabaseErrorCode } from './errors';
export { openDatabase, readSchemaVersion } from './engine';
export { MemoryBackend } from './memory';
export { DEFAULT_DATABASE_NAME, DexieBackend, type DexieBackendOptions } from './web';
