/*
 * Wraps an id text in an immutable object that is made through the two factories and compared by
 * its text.
 */
import { newUuid } from './ids';

export class UniqueId {
  private constructor(readonly id: string) {}

  static fromString(id: string): UniqueId {
    return new UniqueId(id);
  }

  static generate(): UniqueId {
    return new UniqueId(newUuid());
  }

  toString(): string {
    return this.id;
  }

  /**
   * A plain string is never equal, even with the same text.
   */
  isEqual(other: unknown): boolean {
    return other instanceof UniqueId && other.id === this.id;
  }
}
