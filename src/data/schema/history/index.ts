export * from './versions';
export {
  addFields,
  addTypes,
  nextVersion,
  redeclareField,
  removeFields,
  type LayoutChange,
  type Placement,
} from './layoutChanges';
