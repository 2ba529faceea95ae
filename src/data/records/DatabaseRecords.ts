/*
 * Gathers the record classes into one frozen object keyed by class name, so that callers can pick
 * a class by name and no entry can be replaced at run time.
 */
import { Ambiente } from './Ambiente';
import { Color, Condition, Material, Paint } from './catalogs';
import { File } from './File';
import { Imovel } from './Imovel';
import { Item } from './Item';
import { Seed } from './Seed';
import { Suggestion } from './Suggestion';
import { Vistoria } from './Vistoria';

// S3Info is left out: only the photo layer reaches it.
export const DatabaseRecords = Object.freeze({
  Ambiente,
  Imovel,
  Item,
  Vistoria,
  File,
  Color,
  Condition,
  Paint,
  Material,
  Suggestion,
  Seed,
});
export type DatabaseRecords = typeof DatabaseRecords;
