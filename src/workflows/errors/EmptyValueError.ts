/**
 * Signals an empty required value, with the given field name leading the message.
 */
export class EmptyValueError extends Error {
  constructor(fieldName: string) {
    super(`${fieldName} can not be empty`);
    this.name = 'EmptyValueError';
  }
}
