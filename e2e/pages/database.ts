// Test page: the record layer over the object database in IndexedDB, driven by
// e2e/database.spec.ts through `window.databasePage`.
import {
  Ambiente,
  DatabaseConnection,
  File,
  Suggestion,
  Vistoria,
  type SuggestionInput,
} from '../../src/data/records';
import { schema_v14 } from '../../src/data/schema/schema_v14';

const TAKEN_AT = new Date('2026-03-05T14:05:00.000Z');

/** Every stored record of each type, as JSON would carry it (dates as ISO texts). */
export type DatabaseContents = Record<string, unknown[]>;

export interface DatabasePage {
  storedVersion(): Promise<number | null>;
  open(): Promise<void>;
  /** A survey with its property, a room with an item and photos; then a status change and a photo deletion. */
  writeSurvey(): Promise<void>;
  /** A list of suggestions of which the second is refused; gives the refusal's message. */
  writeRefusedList(): Promise<string>;
  contents(): DatabaseContents;
}

function photo(id: string, holder: string) {
  return {
    id,
    id_vistoria: 'vis-1',
    id_item_app: holder,
    filename: `native-${id}`,
    local_path: `${id}.jpg`,
    created_at: TAKEN_AT,
  };
}

const page: DatabasePage = {
  async storedVersion() {
    return (await DatabaseConnection.storedSchemaVersion()) ?? null;
  },

  async open() {
    await new DatabaseConnection(schema_v14).open();
  },

  async writeSurvey() {
    const survey = await Vistoria.create({
      identificador: 'vis-1',
      data: '2026-03-06 09:00:00',
      tipo: '1',
      id_vistoriador: 'insp-1',
      imovel: {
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
        detalhes: ['Portão novo'],
      },
      ambientes: [
        {
          identificador_vistoria: 'vis-1',
          identificador_item_app: 'amb-1',
          subitem: '1',
          nome: 'Sala',
          nivel: '1',
          images: [photo('img-1', 'amb-1'), photo('img-2', 'amb-1')],
          itens: [
            {
              nome: 'Piso',
              identificador_vistoria: 'vis-1',
              identificador_item_app: 'item-1',
              nivel: '1.1',
              materiais: ['Cerâmica'],
              images: [
                {
                  ...photo('img-3', 'item-1'),
                  status: 'sent_to_s3',
                  s3: {
                    id: 's3-1',
                    name: 'img-3.jpg',
                    path: 'vis-1/img-3.jpg',
                    filesize: 2048,
                    extension: 'jpg',
                  },
                },
              ],
            },
          ],
        },
      ],
    });
    await Vistoria.update(survey, { status: 'started', fl_status_vis: '' });
    await File.delete(File.find('img-2')!);
    await Ambiente.update(Ambiente.find('amb-1')!, { avaliacao: 'Bom' });
  },

  async writeRefusedList() {
    try {
      await Suggestion.create([
        { id: 'sug-1', reference: 'Parede', description: 'com mofo' },
        { id: 'sug-2', reference: 'Parede' } as unknown as SuggestionInput,
      ]);
      return 'stored';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },

  contents() {
    const db = DatabaseConnection.db;
    return Object.fromEntries(
      db.objectTypes.map((type) => [
        type.name,
        JSON.parse(JSON.stringify(db.objects(type.name))) as unknown[],
      ]),
    );
  },
};

declare global {
  interface Window {
    databasePage?: DatabasePage;
  }
}

window.databasePage = page;
