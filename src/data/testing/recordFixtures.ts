/*
 * Builds plain inputs for the record layer, linked by matching ids: rooms, items and photos name
 * 'vis-1', and a photo belongs to 'amb-1' unless told otherwise. Overrides are spread last, so
 * they replace whole fields, lists included.
 */
import type { AmbienteInput, FileInput, ImovelInput, ItemInput, VistoriaInput } from '../records/types';

// Small record inputs with fixed ids and times, for tests over the real schema.

export const RECORD_TIME = new Date('2026-03-05T14:05:00.000Z');

export function imovelInput(overrides: Partial<ImovelInput> = {}): ImovelInput {
  return {
    identificador: 'imo-1',
    tipo: 'Apartamento',
    faxinado: '1',
    mobiliado: '0',
    endereco_rua: 'Rua das Flores',
    endereco_numero: '10',
    endereco_bairro: 'Centro',
    endereco_complemento: 'apto 2',
    endereco_cidade: 'Curitiba',
    endereco_estado: 'PR',
    agua_codigo: 'A1',
    agua_leitura: '100',
    luz_codigo: 'L1',
    luz_leitura: '200',
    gas_codigo: 'G1',
    gas_leitura: '300',
    ...overrides,
  };
}

/**
 * File name and path follow from the id: 'f1' gives 'native-f1' and 'f1.jpg'. Upload state is left
 * to the schema defaults.
 */
export function fileInput(id: string, overrides: Partial<FileInput> = {}): FileInput {
  return {
    id,
    id_vistoria: 'vis-1',
    id_item_app: 'amb-1',
    filename: `native-${id}`,
    local_path: `${id}.jpg`,
    created_at: RECORD_TIME,
    ...overrides,
  };
}

/**
 * The key is required because two items with one key would be the same record.
 */
export function itemInput(key: string, overrides: Partial<ItemInput> = {}): ItemInput {
  return {
    nome: 'Piso',
    identificador_vistoria: 'vis-1',
    identificador_item_app: key,
    nivel: '1.1',
    ...overrides,
  };
}

export function ambienteInput(key: string, overrides: Partial<AmbienteInput> = {}): AmbienteInput {
  return {
    identificador_vistoria: 'vis-1',
    identificador_item_app: key,
    subitem: '1',
    nome: 'Sala',
    nivel: '1',
    ...overrides,
  };
}

/**
 * Has a property but no rooms; pass `ambientes` to add them.
 */
export function vistoriaInput(overrides: Partial<VistoriaInput> = {}): VistoriaInput {
  return {
    identificador: 'vis-1',
    data: '2026-03-06 09:00:00',
    tipo: '1',
    id_vistoriador: 'insp-1',
    imovel: imovelInput(),
    ...overrides,
  };
}
