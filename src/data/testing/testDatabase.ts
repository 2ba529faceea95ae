import { MemoryBackend, type SchemaConfiguration } from '../../platform/database';
import { schema_v14 } from '../schema/schema_v14';
import { DatabaseConnection } from '../records/DatabaseConnection';

export interface TestDatabase {
  readonly backend: MemoryBackend;
  readonly connection: DatabaseConnection;
}

/** Opens the real engine over a memory backend (a new one unless given) and holds it for the record classes. */
export async function openTestDatabase(
  config: SchemaConfiguration = schema_v14,
  backend: MemoryBackend = new MemoryBackend(),
): Promise<TestDatabase> {
  DatabaseConnection.setBackend(backend);
  const connection = new DatabaseConnection(config);
  await connection.open();
  return { backend, connection };
}
