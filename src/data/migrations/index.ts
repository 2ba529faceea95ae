export { MigrationRunner, type DatabaseLocation } from './MigrationRunner';
export { DuplicateItemAppIdFixer } from './DuplicateItemAppIdFixer';
export { LevelRepairer } from './LevelRepairer';
export { ImagePathFixer, photoFileName } from './ImagePathFixer';
export * from './steps';
