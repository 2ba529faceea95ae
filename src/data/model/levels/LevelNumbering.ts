import { lastPartNumber, levelDepth, withLastPart } from './levelText';

export interface LevelledEntry {
  readonly nivel: string;
}

// Fewer points is greater, so items always win over sub-items; on equal depth the larger
// last number wins.
function isGreaterLevel(candidate: string, current: string): boolean {
  const candidateDepth = levelDepth(candidate);
  const currentDepth = levelDepth(current);
  if (candidateDepth !== currentDepth) return candidateDepth < currentDepth;
  return lastPartNumber(candidate) > lastPartNumber(current);
}

export class LevelNumbering {
  getNextLevel(entries: readonly LevelledEntry[], parentLevel?: string): string {
    let greatest = '0';
    entries.forEach((entry, index) => {
      if (index === 0 || isGreaterLevel(entry.nivel, greatest)) greatest = entry.nivel;
    });
    if (greatest === '0') return parentLevel ? `${parentLevel}.1` : '1';
    return withLastPart(greatest, String(lastPartNumber(greatest) + 1));
  }
}
