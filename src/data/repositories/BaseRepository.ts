import type { ModelClass } from '../records/DatabaseModel';
import { withStoredPhotoState } from './storedPhotoState';

/** A stateless converter between a domain object and its record form. */
export interface ModelMapper<Model, StoredForm, Form> {
  fromRealmToModel(record: StoredForm): Model;
  fromModelToRealm(model: Model): Form;
}

/** Runs `run` for every element at once; fails with the first failure once all have settled. */
export async function forEachAtOnce<T>(
  elements: readonly T[],
  run: (element: T) => Promise<void>,
): Promise<void> {
  const outcomes = await Promise.allSettled(elements.map(run));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * Reads and writes whole domain objects of one type. `Rec` is the record as stored, `Input` what a
 * write takes, and `Form` the record form the mapper makes, which is both.
 */
export abstract class BaseRepository<
  Model,
  Rec extends object,
  Input extends object,
  Form extends Input & Rec,
> {
  protected constructor(
    protected readonly databaseModel: ModelClass<Rec, Input>,
    protected readonly modelMapper: ModelMapper<Model, Rec, Form>,
    protected readonly fieldId: keyof Form & string,
  ) {}

  async findAll(): Promise<Model[]> {
    return this.databaseModel.all().map((record) => this.modelMapper.fromRealmToModel(record));
  }

  async delete(modelOrModels: Model | readonly Model[]): Promise<void> {
    if (isList(modelOrModels)) return forEachAtOnce(modelOrModels, (model) => this.delete(model));
    const stored = this.databaseModel.find(this.keyOf(this.modelMapper.fromModelToRealm(modelOrModels)));
    // Nothing stored under the key: nothing to delete.
    if (stored) await this.databaseModel.delete(stored);
  }

  // Same answer as getById, without converting the record.
  async exists(key: string): Promise<boolean> {
    return this.databaseModel.find(key) !== undefined;
  }

  async getById(key: string): Promise<Model | undefined> {
    const stored = this.databaseModel.find(key);
    return stored ? this.modelMapper.fromRealmToModel(stored) : undefined;
  }

  /**
   * Upsert of the whole aggregate: nested records are matched by their own keys. A stored photo
   * keeps its upload state whatever the copy holds.
   */
  async save(modelOrModels: Model | readonly Model[]): Promise<void> {
    if (isList(modelOrModels)) return forEachAtOnce(modelOrModels, (model) => this.save(model));
    const form = withStoredPhotoState(this.modelMapper.fromModelToRealm(modelOrModels));
    const stored = this.databaseModel.find(this.keyOf(form));
    if (stored) await this.databaseModel.update(stored, form);
    else await this.databaseModel.create(form);
  }

  protected keyOf(form: Form): string {
    const key: unknown = form[this.fieldId];
    if (typeof key !== 'string' || key === '')
      throw new Error(`${this.databaseModel.schema.name} sem chave ${this.fieldId}`);
    return key;
  }
}

export function isList<T>(value: T | readonly T[]): value is readonly T[] {
  return Array.isArray(value);
}
