import { reportDataError } from '../errors';
import type { DatabaseReader, WriteTransaction } from '../../platform/database';
import { messageOf } from './failureMessage';
import type { ItemRow } from './rows';

// The back office's identifiers are decimal numbers; the empty text reads as one too.
function readsAsNumber(value: string): boolean {
  return !Number.isNaN(Number(value));
}

/** Items made on the phone once carried an identifier of the phone's own: it is dropped. */
export function removeAppMadeItemIds(_old: DatabaseReader, db: WriteTransaction): void {
  try {
    for (const item of db.objects<ItemRow>('Item')) {
      const { identificador } = item;
      if (identificador !== undefined && !readsAsNumber(identificador))
        db.update(item, { identificador: undefined });
    }
  } catch (error) {
    reportDataError('error_remove_identificador_created_by_app', messageOf(error));
  }
}
