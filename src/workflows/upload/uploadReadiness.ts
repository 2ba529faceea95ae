import type { DependencyContainer } from 'tsyringe';
import { DatabaseConnection } from '../../data/records/DatabaseConnection';
import { databaseOpeningUnderWay } from '../shared/databaseOpening';
import { UploadImagesQueue } from './UploadImagesQueue';

/** What a cut-off send needs before it can go on: the database open and the photo queue started. */
export interface UploadReadiness {
  whenReady(): Promise<void>;
}

export const UPLOAD_READINESS = 'UploadReadiness';

export const DATABASE_NOT_OPEN = 'O banco de dados não está aberto';

function databaseReady(): Promise<void> {
  // The app starts before its database is held.
  const opening = databaseOpeningUnderWay();
  if (opening) return opening.then(databaseReady);
  if (!DatabaseConnection.isOpen) return Promise.reject(new Error(DATABASE_NOT_OPEN));
  return DatabaseConnection.db.ready;
}

/** The registered readiness, or the database's opening and the photo queue's start. */
export function uploadReadiness(container: DependencyContainer): UploadReadiness {
  if (container.isRegistered(UPLOAD_READINESS, true))
    return container.resolve<UploadReadiness>(UPLOAD_READINESS);
  return {
    whenReady: async () => {
      // Both begin before either is awaited, and a failure to resolve or start the queue is a
      // rejection too: neither may be left without a handler.
      const database = databaseReady();
      const queue = (async () => container.resolve(UploadImagesQueue).start())();
      await Promise.all([database, queue]);
    },
  };
}
