import type { DatabaseReader, WriteTransaction } from '../../platform/database';

/** Version 9: every survey counts as sent at the upgrade, whatever its status. */
export function stampSentAt(_old: DatabaseReader, db: WriteTransaction): void {
  const now = new Date();
  for (const survey of db.objects('Vistoria')) db.update(survey, { sentAt: now });
}

/** Version 11. */
export function resetItemQuantities(_old: DatabaseReader, db: WriteTransaction): void {
  for (const item of db.objects('Item')) db.update(item, { quantidade: 1 });
}

/** Version 12: levels stored so far count as renumbered. */
export function markAllReordered(_old: DatabaseReader, db: WriteTransaction): void {
  for (const item of db.objects('Item')) db.update(item, { reordenado: true });
  for (const room of db.objects('Ambiente')) db.update(room, { reordenado: true });
}
