/*
 * Binds the S3 shapes to `S3InfoSchema`; reads and writes are inherited from `DatabaseModel`.
 */
import { S3InfoSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { S3InfoInput, S3InfoRecord } from './types';

export class S3Info extends DatabaseModel<S3InfoRecord, S3InfoInput> {
  static override readonly schema = S3InfoSchema;
}
