export { SurveyMapper } from './SurveyMapper';
export { PropertyMapper } from './PropertyMapper';
export { AmbienceMapper } from './AmbienceMapper';
export { ItemMapper } from './ItemMapper';
export { FileMapper } from './FileMapper';
export { SuggestionMapper } from './SuggestionMapper';
export { safeJsonParse, parseTextList } from './safeJsonParse';
export type { VistoriaForm } from './forms';
export type * from '../payload';
