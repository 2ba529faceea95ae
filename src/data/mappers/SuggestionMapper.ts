/*
 * Copies a suggestion between its domain object and its stored record, field by field. Only the id
 * changes form: it is a UniqueId in the domain and plain text in the record, so sug-1 survives the
 * trip both ways.
 */
import { SuggestionModel } from '../model/SuggestionModel';
import { UniqueId } from '../model/UniqueId';
import type { SuggestionRecord } from '../records/types';

export class SuggestionMapper {
  static fromRealmToModel(record: SuggestionRecord): SuggestionModel {
    return new SuggestionModel({
      id: UniqueId.fromString(record.id),
      reference: record.reference,
      description: record.description,
      amountUsed: record.amountUsed,
      deletedAt: record.deletedAt,
    });
  }

  static fromModelToRealm(suggestion: SuggestionModel): SuggestionRecord {
    return {
      id: suggestion.id.toString(),
      reference: suggestion.reference,
      description: suggestion.description,
      amountUsed: suggestion.amountUsed,
      deletedAt: suggestion.deletedAt,
    };
  }
}
