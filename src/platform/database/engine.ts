import { DatabaseError } from './errors';
import type { Backend, Database, SchemaConfiguration } from './types';

export function openDatabase(_config: SchemaConfiguration, _backend: Backend): Database {
  throw new DatabaseError('Not built yet', 'not-open');
}

export async function readSchemaVersion(backend: Backend): Promise<number | undefined> {
  return (await backend.readLayout())?.version;
}
