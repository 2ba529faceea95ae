/**
 * The two refusals of a suggestion's texts, already taken or not found, told apart by class; each
 * message quotes both texts, and tests compare it literally.
 */
export class SuggestionAlreadyExistsError extends Error {
  constructor(reference: string, description: string) {
    super(`Suggestion with reference: ${reference} and description: ${description} already exists.`);
    this.name = 'SuggestionAlreadyExistsError';
  }
}

export class SuggestionNotFoundError extends Error {
  constructor(reference: string, description: string) {
    super(`Suggestion with referece: ${reference} and description ${description} does not exist`);
    this.name = 'SuggestionNotFoundError';
  }
}
