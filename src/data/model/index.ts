export * from './Image';
export * from './ImageBuilder';
export * from './MovedPhoto';
export * from './ids';
export * from './UniqueId';
export * from './SuggestionModel';
export * from './levels';
