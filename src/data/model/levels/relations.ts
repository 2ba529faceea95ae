/*
 * Compares entries in two independent ways: by key for identity, and by level for parent and
 * child. Levels change on renumbering, so a level relation holds just for the current numbering.
 */
import type { LevelledEntry } from './LevelNumbering';
import { isSubItem, levelDepth, levelWithoutLastPart } from './levelText';

export interface KeyedEntry {
  readonly identificador_item_app: string;
}

export function isSameItem(a: KeyedEntry, b: KeyedEntry): boolean {
  return a.identificador_item_app === b.identificador_item_app;
}

export function isNotSameItem(a: KeyedEntry, b: KeyedEntry): boolean {
  return !isSameItem(a, b);
}

// Whole-level comparison, so 3.20.1 is not a sub-item of 3.2.
export function isChildOfItem(item: LevelledEntry, candidate: LevelledEntry): boolean {
  return isSubItem(candidate.nivel) && levelWithoutLastPart(candidate.nivel) === item.nivel;
}

/**
 * Works for items and sub-items alike. The depth check keeps a room from matching an empty level.
 */
export function isFatherOfItem(entry: LevelledEntry, candidate: LevelledEntry): boolean {
  return levelDepth(entry.nivel) > 0 && candidate.nivel === levelWithoutLastPart(entry.nivel);
}
