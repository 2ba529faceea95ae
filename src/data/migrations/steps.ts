import type { DatabaseReader, WriteTransaction } from '../../platform/database';
import { DuplicateItemAppIdFixer } from './DuplicateItemAppIdFixer';
import { ImagePathFixer } from './ImagePathFixer';
import { LevelRepairer } from './LevelRepairer';

export { removeAppMadeItemIds } from './removeAppMadeItemIds';
export { migrateFileStatus } from './migrateFileStatus';
export { markAllReordered, resetItemQuantities, stampSentAt } from './dataSteps';

/** Version 6. Each fixer reports its own failure, so the levels are repaired even then. */
export function fixDuplicatesThenLevels(_old: DatabaseReader, db: WriteTransaction): void {
  new DuplicateItemAppIdFixer().run(db);
  new LevelRepairer().run(db);
}

/** Version 7; a failure fails the opening. */
export function runImagePathFixer(_old: DatabaseReader, db: WriteTransaction): void {
  new ImagePathFixer().run(db);
}
