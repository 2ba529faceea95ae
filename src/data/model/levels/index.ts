export * from './levelText';
export * from './LevelNumbering';
export * from './relations';
export * from './renumbering';
export * from './listHelpers';
