/*
 * Takes one survey in the layout of version 1 through every later version and compares the whole
 * result, field by field. Where the test of each version looks at selected fields, this one also
 * shows which old fields disappear and which defaults the new ones receive. The clock is fixed
 * because the sending time is part of the comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDataErrors, type DataErrorRecorder } from '../testing/dataErrorRecorder';
import { DatabaseRecords } from '../records/DatabaseRecords';
import { imovelInput } from '../testing/recordFixtures';
import {
  CREATED_AT,
  RecordingBackend,
  SURVEY,
  UPGRADE_TIME,
  fixClockAtUpgradeTime,
  upgrade,
  writeAtVersion,
} from '../testing/olderDatabase';

let errors: DataErrorRecorder;

beforeEach(() => {
  errors = recordDataErrors();
});

fixClockAtUpgradeTime();

// The property's fields that kept their layout since the first version.
const { identificador: _key, detalhes: _details, ...address } = imovelInput({ endereco_complemento: 'ap 3' });

describe('a database written by the first version of the app', () => {
  it('reaches the layout of version 14 with its data repaired', async () => {
    const backend = new RecordingBackend();
    // The record is spelled out in the old layout, with single texts such as material and cor, and
    // carries the flaws to be repaired: a UUID as the item's identifier, an item at 1.1 in a room
    // at level 2, and a full photo path.
    await writeAtVersion(backend, 1, (tx) => {
      tx.create('Vistoria', {
        identificador: SURVEY,
        data: '2024-03-10 09:00:00',
        tipo: '2',
        id_vistoriador: '7',
        status: 'in_progress',
        imovel: { identificador: 'IM-1', ...address, detalhes: 'portão novo' },
        ambientes: [
          {
            identificador: '55',
            identificador_vistoria: SURVEY,
            identificador_item_app: 'A1',
            subitem: '0',
            nome: 'Sala',
            complemento: 'ampla',
            nivel: '2',
            status_ambiente_app: 'done',
            images: [],
            itens: [
              {
                nome: 'Parede',
                identificador: '3f0c6a52-1d1e-4f6a-9a0e-0b8f2a1c9d77',
                identificador_vistoria: SURVEY,
                identificador_item_app: 'I1',
                material: 'alvenaria',
                cor: 'branca',
                nivel: '1.1',
                avaliacao: 'Bom',
                detalhes: ['com furo'],
                materialdetalhes: 'x',
                images: [
                  {
                    id: 'F1',
                    id_vistoria: SURVEY,
                    id_item: '9',
                    id_item_app: 'I1',
                    local_path: '/storage/emulated/0/TivraVistorias/images/f1.jpg',
                    uploaded: true,
                    created_at: CREATED_AT,
                  },
                ],
              },
            ],
          },
        ],
      });
    });

    // The lookups below go through DatabaseRecords without being given a database, so they must
    // come after the upgrade has finished.
    await upgrade(backend);

    const survey = DatabaseRecords.Vistoria.find(SURVEY);
    // The round trip through JSON turns records into plain objects and dates into ISO texts, and
    // drops undefined fields. That is why the item's cleared identifier is absent here. The item's
    // level goes from 1.1 to 2.1 to match its room, the old texts for material, colour and
    // property details are not carried into the new lists, and the photo starts as "pending"
    // although it was marked uploaded, since version 1 stored no state for it.
    expect(JSON.parse(JSON.stringify(survey))).toEqual({
      identificador: SURVEY,
      data: '2024-03-10 09:00:00',
      sentAt: UPGRADE_TIME.toISOString(),
      tipo: '2',
      id_vistoriador: '7',
      status: 'in_progress',
      fl_status_vis: '5',
      imovel: { identificador: 'IM-1', ...address, detalhes: [] },
      ambientes: [
        {
          identificador: '55',
          identificador_vistoria: SURVEY,
          identificador_item_app: 'A1',
          subitem: '0',
          nome: 'Sala',
          nivel: '2',
          reordenado: true,
          detalhes: [],
          images: [],
          itens: [
            {
              nome: 'Parede',
              identificador_vistoria: SURVEY,
              identificador_item_app: 'I1',
              subitem: '2',
              reordenado: true,
              materiais: [],
              cores: [],
              pinturas: [],
              quantidade: 1,
              nivel: '2.1',
              avaliacao: 'Bom',
              detalhes: ['com furo'],
              images: [
                {
                  id: 'F1',
                  id_vistoria: SURVEY,
                  id_item_app: 'I1',
                  filename: '',
                  local_path: 'f1.jpg',
                  uploaded: true,
                  status: 'pending',
                  isHdResolution: false,
                  created_at: CREATED_AT.toISOString(),
                },
              ],
            },
          ],
        },
      ],
    });
    expect(DatabaseRecords.Suggestion.all()).toEqual([]);
    // Catches a step that failed quietly, reported it and let the upgrade go on.
    expect(errors.captured).toEqual([]);
  });
});
