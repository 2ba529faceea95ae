export { BaseRepository, type ModelMapper } from './BaseRepository';
export { SurveyRepository } from './SurveyRepository';
export { AmbienceRepository } from './AmbienceRepository';
export { ItemRepository } from './ItemRepository';
export { FileRepository } from './FileRepository';
export { SuggestionRepository } from './SuggestionRepository';
export { EntryKeyRegister } from './EntryKeyRegister';
