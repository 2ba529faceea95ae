import { FileSchema } from '../schema/schema_v14';
import { Ambiente } from './Ambiente';
import { DatabaseModel } from './DatabaseModel';
import { Item } from './Item';
import type { FileInput, FileRecord } from './types';

export class File extends DatabaseModel<FileRecord, FileInput> {
  static override readonly schema = FileSchema;
}

/** The photos of the survey's active items, then of its active rooms, leaving out those without a file. */
export async function getAllImagesFromVistoria(identificadorVistoria: string): Promise<FileRecord[]> {
  const items = Item.query().equal('identificador_vistoria', identificadorVistoria).absent('deletedAt').all();
  const ambientes = Ambiente.query()
    .equal('identificador_vistoria', identificadorVistoria)
    .absent('deletedAt')
    .all();
  const holders: readonly { readonly images: readonly FileRecord[] }[] = [...items, ...ambientes];
  return holders.flatMap((holder) => holder.images).filter((image) => image.local_path !== '');
}
