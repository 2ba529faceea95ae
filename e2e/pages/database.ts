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
import {
  ambienteInput,
  fileInput,
  imovelInput,
  itemInput,
  vistoriaInput,
} from '../../src/data/testing/recordFixtures';
import { schema_v14 } from '../../src/data/schema/schema_v14';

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

const page: DatabasePage = {
  async storedVersion() {
    return (await DatabaseConnection.storedSchemaVersion()) ?? null;
  },

  async open() {
    await new DatabaseConnection(schema_v14).open();
  },

  async writeSurvey() {
    const survey = await Vistoria.create(
      vistoriaInput({
        imovel: imovelInput({ detalhes: ['Portão novo'] }),
        ambientes: [
          ambienteInput('amb-1', {
            images: [fileInput('img-1'), fileInput('img-2')],
            itens: [
              itemInput('item-1', {
                materiais: ['Cerâmica'],
                images: [
                  fileInput('img-3', {
                    id_item_app: 'item-1',
                    status: 'sent_to_s3',
                    s3: {
                      id: 's3-1',
                      name: 'img-3.jpg',
                      path: 'vis-1/img-3.jpg',
                      filesize: 2048,
                      extension: 'jpg',
                    },
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
    );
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
