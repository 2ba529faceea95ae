// A level is a dotted text: "3" for a room, "3.2" for an item, "3.2.1" for a sub-item.

export function splitLevel(level: string): string[] {
  return level.split('.');
}

export function levelDepth(level: string): number {
  return splitLevel(level).length - 1;
}

export function isSubItem(level: string): boolean {
  return levelDepth(level) === 2;
}

export function levelWithoutLastPart(level: string): string {
  return splitLevel(level).slice(0, -1).join('.');
}

export function levelWithoutFirstPart(level: string): string {
  return splitLevel(level).slice(1).join('.');
}

// Parts that are not numbers are never produced by the app; they count as 0.
export function levelPartNumber(part: string | undefined): number {
  const value = Number(part);
  return part !== undefined && part.trim() !== '' && Number.isInteger(value) ? value : 0;
}

export function lastPartNumber(level: string): number {
  const parts = splitLevel(level);
  return levelPartNumber(parts[parts.length - 1]);
}

export function withLevelPart(level: string, index: number, value: string): string {
  const parts = splitLevel(level);
  while (parts.length <= index) parts.push('');
  parts[index] = value;
  return parts.join('.');
}

export function withLastPart(level: string, value: string): string {
  return withLevelPart(level, levelDepth(level), value);
}
