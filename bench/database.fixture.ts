// Survey-like layout and data for the object database benchmarks.
import type { SchemaConfiguration } from '../src/platform/database';
import { imovelInput } from '../src/data/testing/recordFixtures';
import { schema_v14 } from '../src/data/schema/schema_v14';

// The app's own stored layout, so the figures are those of real survey records.
export const benchConfig: SchemaConfiguration = schema_v14;

export const ROOMS = 40;
export const ITEMS_PER_ROOM = 15;
export const PHOTOS_EACH = 2;
const CREATED = new Date('2024-03-05T12:00:00.000Z');

function photos(survey: string, holder: string) {
  return Array.from({ length: PHOTOS_EACH }, (_, i) => ({
    id: `${holder}-f${i}`,
    id_vistoria: survey,
    id_item_app: holder,
    filename: `${holder}-n${i}`,
    local_path: i === 0 ? `${holder}-${i}.jpg` : '',
    created_at: CREATED,
  }));
}

/** One survey with its property, 40 rooms of 15 items, and 2 photos per room and item. */
export function surveyAggregate(survey: string) {
  return {
    identificador: survey,
    data: '2024-03-05 10:00:00',
    tipo: '1',
    id_vistoriador: 'I1',
    imovel: imovelInput({ identificador: `${survey}-p`, detalhes: [] }),
    ambientes: Array.from({ length: ROOMS }, (_, r) => {
      const room = `${survey}-r${r}`;
      return {
        identificador_vistoria: survey,
        identificador_item_app: room,
        subitem: '1',
        nome: `Ambiente ${r}`,
        nivel: String(r + 1),
        detalhes: ['limpo'],
        images: photos(survey, room),
        itens: Array.from({ length: ITEMS_PER_ROOM }, (_, i) => {
          const item = `${room}-i${i}`;
          return {
            nome: `Item ${i}`,
            identificador_vistoria: survey,
            identificador_item_app: item,
            nivel: `${r + 1}.${i + 1}`,
            materiais: ['madeira'],
            detalhes: ['com riscos'],
            images: photos(survey, item),
          };
        }),
      };
    }),
  };
}

/** Records in one aggregate: survey and property, rooms and items with their photos (1,922). */
export const AGGREGATE_RECORDS = 2 + ROOMS * (1 + PHOTOS_EACH) + ROOMS * ITEMS_PER_ROOM * (1 + PHOTOS_EACH);

/** Normalised records of one aggregate by type, as a plain store would keep them. */
export function flatten(aggregate: ReturnType<typeof surveyAggregate>): Record<string, object[]> {
  const byType: Record<string, object[]> = { Vistoria: [], Imovel: [], Ambiente: [], Item: [], File: [] };
  const keys = (list: Array<{ id?: string; identificador_item_app?: string }>) =>
    list.map((entry) => entry.id ?? entry.identificador_item_app);
  byType.Imovel.push(aggregate.imovel);
  byType.Vistoria.push({
    ...aggregate,
    status: 'not_started',
    fl_status_vis: '5',
    imovel: aggregate.imovel.identificador,
    ambientes: keys(aggregate.ambientes),
  });
  for (const room of aggregate.ambientes) {
    byType.Ambiente.push({ ...room, reordenado: false, itens: keys(room.itens), images: keys(room.images) });
    for (const photo of room.images)
      byType.File.push({ ...photo, uploaded: false, status: 'pending', isHdResolution: false });
    for (const item of room.itens) {
      byType.Item.push({
        ...item,
        subitem: '2',
        reordenado: false,
        cores: [],
        pinturas: [],
        quantidade: 1,
        images: keys(item.images),
      });
      for (const photo of item.images)
        byType.File.push({ ...photo, uploaded: false, status: 'pending', isHdResolution: false });
    }
  }
  return byType;
}

/** Suggestions that bring `aggregates` surveys up to `total` records. */
export function suggestions(total: number, aggregates: number) {
  return Array.from({ length: total - aggregates * AGGREGATE_RECORDS }, (_, i) => ({
    id: `g${i}`,
    reference: `ref${i % 50}`,
    description: `texto ${i}`,
  }));
}
