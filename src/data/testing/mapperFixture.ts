import type { Survey } from '../model/Survey';
import {
  FIXTURE_NOW,
  makeAmbience,
  makeCozinha,
  makeItem,
  makeProperty,
  makeSala,
  makeSurvey,
} from './surveyFixture';

// The shared survey extended with what the converters must carry: a deleted room with a deleted
// item, a room made on the phone (no back-office ids, no grade) whose item has a quantity and all
// three description groups, and a property with flags, readings and details.

export const DELETED_AT = new Date('2026-03-04T12:00:00.000Z');

export const ROUND_TRIP_IDS = {
  deletedRoom: 'amb-3',
  deletedItem: 'item-3-1',
  phoneRoom: 'amb-4',
  phoneItem: 'item-4-1',
} as const;

export function makeRoundTripSurvey(): Survey {
  const deletedRoom = makeAmbience({
    identificador_item_app: ROUND_TRIP_IDS.deletedRoom,
    nome: 'Varanda',
    nivel: '3',
    avaliacao: 'Ruim',
    deletedAt: DELETED_AT,
    itens: [
      makeItem({ identificador_item_app: ROUND_TRIP_IDS.deletedItem, nivel: '3.1', deletedAt: DELETED_AT }),
    ],
  });
  const phoneRoom = makeAmbience({
    identificador: undefined,
    identificador_item_app: ROUND_TRIP_IDS.phoneRoom,
    nome: 'Quarto',
    nivel: '3',
    itens: [
      makeItem({
        identificador: undefined,
        identificador_item_app: ROUND_TRIP_IDS.phoneItem,
        nome: 'Janela',
        nivel: '3.1',
        materiais: ['Alumínio', 'Vidro'],
        cores: ['Branco'],
        pinturas: ['Esmalte'],
        quantidade: 3,
        avaliacao: undefined,
        detalhes: ['Trinco solto', 'Vidro "fosco"'],
      }),
    ],
  });
  return makeSurvey({
    imovel: makeProperty({
      faxinado: true,
      mobiliado: false,
      endereco_complemento: 'apto 2',
      agua_codigo: 'A1',
      agua_leitura: '100',
      luz_codigo: 'L1',
      luz_leitura: '200',
      gas_codigo: 'G1',
      gas_leitura: '300',
      avaliacao: 'Bom',
      detalhes: ['Portão novo'],
    }),
    ambientes: [makeSala(), makeCozinha(), deletedRoom, phoneRoom],
  });
}

export { FIXTURE_NOW };
