/**
 * Signals a failed lookup; any id with toString fits the message.
 */
export class NotFoundError extends Error {
  constructor(entityName: string, id: { toString(): string }) {
    super(`${entityName} with id: ${id.toString()} does not exist`);
    this.name = 'NotFoundError';
  }
}
