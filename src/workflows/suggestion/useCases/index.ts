export type { ActionDispatcher } from './ActionDispatcher';
export { RemoveDeletedSuggestionsUseCase } from './RemoveDeletedSuggestionsUseCase';
export { CreateSuggestionUseCase } from './CreateSuggestionUseCase';
export { UseSuggestionUseCase } from './UseSuggestionUseCase';
export { DisuseSuggestionUseCase } from './DisuseSuggestionUseCase';
export { RemoveSuggestionUseCase } from './RemoveSuggestionUseCase';
export { UpdateSuggestionDescriptionUseCase } from './UpdateSuggestionDescriptionUseCase';
