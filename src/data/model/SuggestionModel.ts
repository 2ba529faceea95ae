/*
 * Holds one suggested description under its reference, with a use count and an optional deletion
 * date. Id and reference are fixed at construction, while the rest changes through the setter and
 * methods.
 */
import { UniqueId } from './UniqueId';

export interface SuggestionValues {
  id?: UniqueId;
  reference: string;
  description: string;
  amountUsed?: number;
  deletedAt?: Date;
}

export class SuggestionModel {
  private readonly _id: UniqueId;
  private readonly _reference: string;
  private _description: string;
  private _amountUsed: number;
  private _deletedAt: Date | undefined;

  constructor(values: SuggestionValues) {
    this._id = values.id ?? UniqueId.generate();
    this._reference = values.reference;
    this._description = values.description;
    // An absent count must become a number, or the first use() would yield NaN.
    this._amountUsed = values.amountUsed || 0;
    this._deletedAt = values.deletedAt;
  }

  get id(): UniqueId {
    return this._id;
  }
  get reference(): string {
    return this._reference;
  }
  get description(): string {
    return this._description;
  }
  set description(description: string) {
    this._description = description;
  }
  get amountUsed(): number {
    return this._amountUsed;
  }
  get deletedAt(): Date | undefined {
    return this._deletedAt;
  }

  use(): void {
    this._amountUsed += 1;
  }

  disuse(): void {
    // Stops at zero: 2 becomes 1, 1 becomes 0, and 0 stays 0.
    this._amountUsed = this._amountUsed > 0 ? this._amountUsed - 1 : 0;
  }

  markAsDeleted(): void {
    this._deletedAt = new Date();
  }
}
