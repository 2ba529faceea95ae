/*
 * Builds model objects, not database records, from small factories up to a complete survey. Each
 * factory fills in defaults and spreads the overrides last; the room builders combine items and
 * photos, and the survey builder joins two rooms with a property. Tests find the parts again
 * through the shared id table, so ids and levels must stay in step with it.
 */
import { Ambience, type AmbienceFields } from '../model/Ambience';
import { Image, type ImageFields, type StorageObject } from '../model/Image';
import { Item, type ItemFields } from '../model/Item';
import { Property, type PropertyValues } from '../model/Property';
import { Survey, type SurveyValues } from '../model/Survey';

// A small survey with fixed ids and times: two rooms, items with sub-items and photos in
// every upload state. Each call builds fresh objects.

export const FIXTURE_NOW = new Date('2026-03-05T14:05:00.000Z');

/**
 * Ids mirror the position: 'item-1-1-2' is the item at level 1.1.2, and a photo's id is 'img-'
 * plus the id of its owner.
 */
export const FIXTURE_IDS = {
  survey: 'vis-1',
  property: 'imo-1',
  sala: 'amb-1',
  piso: 'item-1-1',
  rodape: 'item-1-1-1',
  soleira: 'item-1-1-2',
  parede: 'item-1-2',
  cozinha: 'amb-2',
  pia: 'item-2-1',
  armario: 'item-2-2',
  porta: 'item-2-2-1',
  photoPiso: 'img-item-1-1',
  photoRodape: 'img-item-1-1-1',
  photoSala: 'img-amb-1',
  photoPia: 'img-item-2-1',
  photoCozinha: 'img-amb-2',
} as const;

/**
 * Belongs to the skirting-board photo, the one in state 'sent_to_s3'.
 */
export const FIXTURE_S3: StorageObject = {
  id: 's3-1',
  name: 'rodape.jpg',
  path: 'vis-1/rodape.jpg',
  filesize: 1024,
  extension: 'jpg',
};

/**
 * The id and the owner have no sensible default, so the type makes callers give them.
 */
type ImageOverrides = Partial<ImageFields> & Pick<ImageFields, 'id' | 'id_item_app'>;

/**
 * File name and path derive from the id: 'img-amb-1' gives 'native-img-amb-1' and 'img-amb-1.jpg'.
 * Overriding `status` does not change `uploaded`; a caller sets both when both matter.
 */
export function makeImage(overrides: ImageOverrides): Image {
  return new Image({
    id_vistoria: FIXTURE_IDS.survey,
    filename: `native-${overrides.id}`,
    local_path: `${overrides.id}.jpg`,
    uploaded: false,
    status: 'pending',
    s3: undefined,
    created_at: FIXTURE_NOW,
    isHdResolution: false,
    ...overrides,
  });
}

type ItemOverrides = Partial<ItemFields> & Pick<ItemFields, 'identificador_item_app' | 'nivel'>;

/**
 * For key 'item-1-1' and level '1.1' the defaults are 'srv-item-1-1' and 'Item 1.1'. An explicit
 * `identificador: undefined` replaces the default, which is how an item without a back-office id
 * is made.
 */
export function makeItem(overrides: ItemOverrides): Item {
  return new Item({
    identificador: `srv-${overrides.identificador_item_app}`,
    identificador_vistoria: FIXTURE_IDS.survey,
    nome: `Item ${overrides.nivel}`,
    subitem: '2',
    reordenado: false,
    materiais: [],
    cores: [],
    pinturas: [],
    quantidade: 1,
    avaliacao: '',
    detalhes: [],
    images: [],
    ...overrides,
  });
}

type AmbienceOverrides = Partial<AmbienceFields> & Pick<AmbienceFields, 'identificador_item_app' | 'nivel'>;

/**
 * Works like the item factory, but a room has `subitem` '1' and an undefined grade, where an item
 * has '2' and an empty string.
 */
export function makeAmbience(overrides: AmbienceOverrides): Ambience {
  return new Ambience({
    identificador: `srv-${overrides.identificador_item_app}`,
    identificador_vistoria: FIXTURE_IDS.survey,
    subitem: '1',
    reordenado: false,
    nome: `Ambiente ${overrides.nivel}`,
    avaliacao: undefined,
    itens: [],
    detalhes: [],
    images: [],
    ...overrides,
  });
}

/**
 * Leaves out the flags, meter codes, readings and grade, so a test that needs them must pass them.
 */
export function makeProperty(overrides: PropertyValues = {}): Property {
  return new Property({
    identificador: FIXTURE_IDS.property,
    tipo: 'Apartamento',
    endereco_rua: 'Rua A',
    endereco_numero: '10',
    endereco_bairro: 'Centro',
    endereco_complemento: '',
    endereco_cidade: 'Rio',
    endereco_estado: 'RJ',
    ...overrides,
  });
}

/**
 * Items and sub-items sit side by side in one list; only `nivel` tells that 1.1.1 and 1.1.2 belong
 * under 1.1. The order is parent, its children, then the next parent, 1.2.
 */
export function makeSala(): Ambience {
  const id = FIXTURE_IDS;
  return makeAmbience({
    identificador_item_app: id.sala,
    nome: 'Sala',
    nivel: '1',
    avaliacao: 'Bom',
    detalhes: ['Ampla'],
    images: [makeImage({ id: id.photoSala, id_item_app: id.sala, status: 'sent_to_erp', uploaded: true })],
    itens: [
      makeItem({
        identificador_item_app: id.piso,
        nome: 'Piso',
        nivel: '1.1',
        materiais: ['Cerâmica'],
        cores: ['Bege'],
        quantidade: 2,
        avaliacao: 'Regular',
        detalhes: ['Trincado'],
        images: [makeImage({ id: id.photoPiso, id_item_app: id.piso })],
      }),
      makeItem({
        identificador_item_app: id.rodape,
        nome: 'Rodapé',
        nivel: '1.1.1',
        images: [
          makeImage({ id: id.photoRodape, id_item_app: id.rodape, status: 'sent_to_s3', s3: FIXTURE_S3 }),
        ],
      }),
      makeItem({ identificador_item_app: id.soleira, nome: 'Soleira', nivel: '1.1.2' }),
      makeItem({ identificador_item_app: id.parede, nome: 'Parede', nivel: '1.2' }),
    ],
  });
}

/**
 * The second room has the same flat form, with 2.2.1 under 2.2, and adds the 'failed' photo.
 */
export function makeCozinha(): Ambience {
  const id = FIXTURE_IDS;
  return makeAmbience({
    identificador_item_app: id.cozinha,
    nome: 'Cozinha',
    nivel: '2',
    images: [makeImage({ id: id.photoCozinha, id_item_app: id.cozinha })],
    itens: [
      makeItem({
        identificador_item_app: id.pia,
        nome: 'Pia',
        nivel: '2.1',
        images: [makeImage({ id: id.photoPia, id_item_app: id.pia, status: 'failed' })],
      }),
      makeItem({ identificador_item_app: id.armario, nome: 'Armário', nivel: '2.2' }),
      makeItem({ identificador_item_app: id.porta, nome: 'Porta', nivel: '2.2.1' }),
    ],
  });
}

/**
 * Passing `ambientes` or `imovel` replaces the default as a whole, so a test that wants an extra
 * room must list the standard two again. The date has a 'T' between day and time, unlike the
 * record inputs, which use a space.
 */
export function makeSurvey(overrides: Partial<SurveyValues> = {}): Survey {
  return new Survey({
    identificador: FIXTURE_IDS.survey,
    data: '2026-03-10T09:00:00',
    tipo: '1',
    observacao: 'Chaves na portaria',
    id_vistoriador: 'pes-1',
    status: 'started',
    fl_status_vis: '5',
    imovel: makeProperty(),
    ambientes: [makeSala(), makeCozinha()],
    ...overrides,
  });
}

/**
 * Keeps the given order and does not sort, so tests can check a sequence: the living room's items
 * give 1.1, 1.1.1, 1.1.2, 1.2.
 */
export function levelsOf(entries: readonly { readonly nivel: string }[]): string[] {
  return entries.map((entry) => entry.nivel);
}
