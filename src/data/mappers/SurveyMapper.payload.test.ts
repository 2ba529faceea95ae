/*
 * Checks the payload a survey is written to and what comes back when that payload is read. The
 * first group pins key order, texts and flags for the survey, its property, rooms and items. The
 * second sends a written payload through JSON and reads it again, which also shows what the
 * payload does not carry, such as images or the exact time of a deletion. The clock is frozen
 * because reading a deleted room or item stamps it with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSurvey } from '../testing/surveyFixture';
import { DELETED_AT, FIXTURE_NOW, makeRoundTripSurvey, ROUND_TRIP_IDS } from '../testing/mapperFixture';
import { SurveyMapper } from './SurveyMapper';

// Needed for the exact comparisons with FIXTURE_NOW below; with a running clock the deletion times
// given on reading would differ from run to run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(FIXTURE_NOW);
});
// Puts the real clock back so that the frozen one does not outlive its test.
afterEach(() => {
  vi.useRealTimers();
});

// What travels over the wire: the written payload as JSON text, parsed again.
function overTheWire<T>(value: T): unknown {
  // The trip through text drops keys whose value is undefined, as a real request would, so the
  // reader meets absent fields and not undefined ones.
  return JSON.parse(JSON.stringify(value));
}

describe('writing a survey payload', () => {
  // A function, so that each call builds a fresh survey and payload after beforeEach has set the
  // clock.
  const payload = () => SurveyMapper.fromModelToServer(makeRoundTripSurvey());
  const room = (key: string) => payload().ambientes_vistoria.find((r) => r.id_item_app === key)!;

  it('writes survey fields, property fields, rooms and the deletion date in that order', () => {
    // Object.keys keeps insertion order and toEqual compares lists by position, so moving a field
    // in the mapper fails here. The property's fields sit between the remark and the rooms because
    // the mapper spreads them there.
    expect(Object.keys(payload())).toEqual([
      'id_pessoa_vis',
      'id_vistoria_vis',
      'dt_vistoria_vis',
      'fl_tipo_vis',
      'fl_status_vis',
      'st_observacao_vis',
      'id_imovel_vis',
      'st_tipo_imo',
      'st_endereco_imo',
      'st_numero_imo',
      'st_bairro_imo',
      'st_complemento_imo',
      'st_cidade_imo',
      'st_estado_imo',
      'fl_faxinado_vis',
      'fl_mobiliado_vis',
      'st_medidoragua_vis',
      'st_leituraagua_vis',
      'st_medidorenergia_vis',
      'st_leituraenergia_vis',
      'st_medidorgas_vis',
      'st_leituragas_vis',
      'st_avaliacao_imo',
      'st_detalhes_imo',
      'ambientes_vistoria',
      'dt_exclusaoapp_vis',
    ]);
    // Checks values without regard to order. A survey that is not deleted sends '' as its deletion
    // date, so the key is still present.
    expect(payload()).toMatchObject({
      id_pessoa_vis: 'pes-1',
      id_vistoria_vis: 'vis-1',
      dt_vistoria_vis: '2026-03-10T09:00:00',
      fl_tipo_vis: '1',
      fl_status_vis: '5',
      st_observacao_vis: 'Chaves na portaria',
      fl_faxinado_vis: '1',
      fl_mobiliado_vis: '0',
      st_complemento_imo: 'apto 2',
      st_avaliacao_imo: 'Bom',
      st_detalhes_imo: '["Portão novo"]',
      dt_exclusaoapp_vis: '',
    });
  });

  it('writes every room in list order, deleted ones flagged "-1", with their items', () => {
    const rooms = payload().ambientes_vistoria;
    // A deleted room is sent with the flag '-1' and keeps its place; leaving it out would tell the
    // receiver nothing about the deletion.
    expect(rooms.map((r) => [r.id_item_app, r.fl_status_app])).toEqual([
      ['amb-1', '0'],
      ['amb-2', '0'],
      [ROUND_TRIP_IDS.deletedRoom, '-1'],
      [ROUND_TRIP_IDS.phoneRoom, '0'],
    ]);
    expect(room('amb-1').itens.map((item) => item.st_nivel_vit)).toEqual(['1.1', '1.1.1', '1.1.2', '1.2']);
    // The items of the deleted room carry the deletion flag as well.
    expect(room(ROUND_TRIP_IDS.deletedRoom).itens[0].fl_status_app).toBe('-1');
  });

  it('writes room fields in order, with null for missing ids and grade and a boolean reorder flag', () => {
    const phoneRoom = room(ROUND_TRIP_IDS.phoneRoom);
    expect(Object.keys(phoneRoom)).toEqual([
      'id_item_vit',
      'id_vistoria_vis',
      'id_item_app',
      'fl_subitem_vit',
      'st_nome_vit',
      'st_avaliacao_vit',
      'st_nivel_vit',
      'fl_ordenar',
      'fl_status_app',
      'st_detalhes_vit',
      'itens',
    ]);
    // A room made on the phone has no server id yet. Null keeps the key in the JSON text, where
    // undefined would drop it.
    expect(phoneRoom).toMatchObject({ id_item_vit: null, st_avaliacao_vit: null, fl_ordenar: false });
    expect(room('amb-1')).toMatchObject({
      id_item_vit: 'srv-amb-1',
      st_avaliacao_vit: 'Bom',
      st_detalhes_vit: '["Ampla"]',
    });
  });

  it('writes item fields in order, quantity as text and paints before colours', () => {
    const item = room(ROUND_TRIP_IDS.phoneRoom).itens[0];
    expect(Object.keys(item)).toEqual([
      'st_nome_vit',
      'id_item_vit',
      'id_vistoria_vis',
      'id_item_app',
      'fl_subitem_vit',
      'fl_ordenar',
      'st_nivel_vit',
      'st_avaliacao_vit',
      'st_detalhes_vit',
      'st_materialdetalhes_vit',
      'st_pinturadetalhes_vit',
      'st_cordetalhes_vit',
      'nm_quantidade_vit',
      'fl_status_app',
    ]);
    // Here toEqual covers the whole item. The quantity 3 becomes '3', a missing grade becomes ''
    // where a room sends null, and quotes inside a detail are escaped within the JSON text.
    expect(item).toEqual({
      st_nome_vit: 'Janela',
      id_item_vit: null,
      id_vistoria_vis: 'vis-1',
      id_item_app: ROUND_TRIP_IDS.phoneItem,
      fl_subitem_vit: '2',
      fl_ordenar: false,
      st_nivel_vit: '3.1',
      st_avaliacao_vit: '',
      st_detalhes_vit: '["Trinco solto","Vidro \\"fosco\\""]',
      st_materialdetalhes_vit: '["Alumínio","Vidro"]',
      st_pinturadetalhes_vit: '["Esmalte"]',
      st_cordetalhes_vit: '["Branco"]',
      nm_quantidade_vit: '3',
      fl_status_app: '0',
    });
  });

  it('writes empty texts for an absent remark and grade, and the deletion day as dd/MM/yyyy', () => {
    const survey = makeSurvey({ observacao: '', deletedAt: DELETED_AT });
    const written = SurveyMapper.fromModelToServer(survey);
    expect(written.st_observacao_vis).toBe('');
    expect(written.st_avaliacao_imo).toBe('');
    // The payload keeps the day and loses the time of day.
    expect(written.dt_exclusaoapp_vis).toBe('04/03/2026');
  });
});

describe('survey → payload → survey', () => {
  it('gives back the same payload after a trip over the wire', () => {
    const written = SurveyMapper.fromModelToServer(makeRoundTripSurvey());
    const read = SurveyMapper.fromServerToModel(overTheWire(written) as Record<string, unknown>);
    // Compares payloads, not surveys, because the payload cannot carry everything a survey holds.
    expect(SurveyMapper.fromModelToServer(read)).toEqual(written);
  });

  it('reads rooms and items with their fields, the domain defaults for what is not sent', () => {
    const written = SurveyMapper.fromModelToServer(makeRoundTripSurvey());
    const read = SurveyMapper.fromServerToModel(overTheWire(written) as Record<string, unknown>);

    // Neither status is read from the payload, so both values come from the Survey's own defaults.
    expect(read).toMatchObject({ status: 'not_started', fl_status_vis: '5', sentAt: undefined });
    expect(read.imovel).toMatchObject({ faxinado: true, mobiliado: false, detalhes: ['Portão novo'] });
    const [sala, cozinha, deletedRoom, phoneRoom] = read.ambientes;
    expect(sala.images).toEqual([]);
    expect(sala.itens[0]).toMatchObject({
      materiais: ['Cerâmica'],
      cores: ['Bege'],
      quantidade: 2,
      images: [],
    });
    expect(cozinha.avaliacao).toBeUndefined();
    // The payload holds only the flag '-1' and no time, so the deletion time becomes the moment of
    // reading, not DELETED_AT.
    expect(deletedRoom.deletedAt).toEqual(FIXTURE_NOW);
    expect(deletedRoom.itens[0].deletedAt).toEqual(FIXTURE_NOW);
    expect(phoneRoom).toMatchObject({ identificador: undefined, reordenado: false, deletedAt: undefined });
    expect(phoneRoom.itens[0]).toMatchObject({
      identificador: undefined,
      quantidade: 3,
      avaliacao: '',
      materiais: ['Alumínio', 'Vidro'],
      cores: ['Branco'],
      pinturas: ['Esmalte'],
      detalhes: ['Trinco solto', 'Vidro "fosco"'],
    });
  });

  it('reads the deletion day back as that day', () => {
    const written = SurveyMapper.fromModelToServer(makeSurvey({ deletedAt: DELETED_AT }));
    const read = SurveyMapper.fromServerToModel(written);
    // Months count from zero in Date, so 2 is March; the result is local midnight of 4 March 2026.
    expect(read.deletedAt).toEqual(new Date(2026, 2, 4));
  });
});
