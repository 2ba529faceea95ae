/*
 * Renames the photo state "finished" to "sent_to_erp"; a failure is reported and not thrown, so
 * the photos changed before it stay changed and the upgrade continues.
 */
import { reportDataError } from '../errors';
import type { DatabaseReader, WriteTransaction } from '../../platform/database';
import type { PhotoRow } from './rows';

/** Photos that the back office had received were once "finished". */
export function migrateFileStatus(_old: DatabaseReader, db: WriteTransaction): void {
  try {
    for (const photo of db.objects<PhotoRow>('File')) {
      if (photo.status === 'finished') db.update(photo, { status: 'sent_to_erp' });
    }
  } catch (error) {
    reportDataError('error_migrate_file_status', error);
  }
}
