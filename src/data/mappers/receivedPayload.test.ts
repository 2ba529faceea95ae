/*
 * Feeds the server readers odd values, field by field, and checks the fallback each one gives.
 * Most tables replace one field of an otherwise valid room, property, item or survey, so a failure
 * points at that field's reader. The last group checks keys instead: which ones a room and its
 * item keep when a survey already holds them, and which keys are claimed. The clock is frozen
 * because the deletion flag is read as the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_NOW } from '../testing/surveyFixture';
import { AmbienceMapper } from './AmbienceMapper';
import { ItemMapper } from './ItemMapper';
import { PropertyMapper } from './PropertyMapper';
import { SurveyMapper } from './SurveyMapper';

// The back office's payload is outside input: an odd value gives its field's fallback, never a
// failure; only a survey entry that is no object at all is refused.

beforeEach(() => {
  // Lets the deletion tables name FIXTURE_NOW as the exact expected time.
  vi.useFakeTimers();
  vi.setSystemTime(FIXTURE_NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Marks a field to be left out, which a table could not express with null or undefined as those
 * are values a field may hold. Being a symbol, it equals no payload value.
 */
const ABSENT = Symbol('absent');
type Odd = unknown;

// A room with one field replaced (or left out, for ABSENT).
function roomWith(field: string, value: Odd): Record<string, unknown> {
  // Built anew on each call, so changing or deleting a field does not reach another row's room.
  const room: Record<string, unknown> = {
    id_item_vit: '10',
    id_vistoria_vis: 'vis-1',
    id_item_app: 'amb-1',
    fl_subitem_vit: '1',
    st_nome_vit: 'Sala',
    st_avaliacao_vit: 'Bom',
    st_nivel_vit: '1',
    fl_status_app: '0',
    st_detalhes_vit: '["Ampla"]',
    itens: [{ id_item_app: 'item-1', st_nome_vit: 'Piso', st_nivel_vit: '1.1', nm_quantidade_vit: '2' }],
  };
  // Deleting the key gives the reader a payload without it, not one whose value is undefined.
  if (value === ABSENT) delete room[field];
  else room[field] = value;
  return room;
}

describe('detail and description lists', () => {
  // The field must be JSON text of a list holding nothing but texts. One wrong entry empties the
  // whole list: '["Ampla",2]' gives [] and not ['Ampla']. A real array is turned down too, because
  // the value has to arrive as text.
  it.each<[string, Odd, string[]]>([
    ['absent', ABSENT, []],
    ['null', null, []],
    ['a number', 5, []],
    ['the empty text', '', []],
    ['text that is not JSON', 'Ampla, clara', []],
    ['a JSON object', '{"0":"Ampla"}', []],
    ['a JSON text', '"Ampla"', []],
    ['JSON null', 'null', []],
    ['a JSON list with a number', '["Ampla",2]', []],
    ['a list that is no JSON text', ['Ampla'], []],
    ['a JSON list of texts', '["Ampla","Clara"]', ['Ampla', 'Clara']],
  ])('a room detail list that is %s gives %j', (_what, value, expected) => {
    expect(AmbienceMapper.fromServerToModel(roomWith('st_detalhes_vit', value)).detalhes).toEqual(expected);
  });

  it.each(['st_materialdetalhes_vit', 'st_cordetalhes_vit', 'st_pinturadetalhes_vit', 'st_detalhes_vit'])(
    'an item list %s that is not valid JSON is empty while the other fields are read',
    (field) => {
      // The computed key breaks one of the four lists per run, and the others are absent.
      const item = ItemMapper.fromServerToModel({ st_nome_vit: 'Piso', [field]: '[broken' });
      // Joins the four lists, so a single comparison shows that none of them holds anything.
      expect([...item.materiais, ...item.cores, ...item.pinturas, ...item.detalhes]).toEqual([]);
      expect(item.nome).toBe('Piso');
    },
  );

  it('property details through the same reader', () => {
    expect(PropertyMapper.fromServerToModel({ st_detalhes_imo: '{"a":1}' }).detalhes).toEqual([]);
    expect(PropertyMapper.fromServerToModel({ st_detalhes_imo: '["Portão"]' }).detalhes).toEqual(['Portão']);
  });
});

describe('rooms and items', () => {
  // Here the rule is the reverse of the detail lists: itens must be a real array, and JSON text of
  // one gives no items. Bad entries are dropped one by one, so [null, 7, 'x', {…}] leaves one
  // item.
  it.each<[string, Odd, number]>([
    ['absent', ABSENT, 0],
    ['null', null, 0],
    ['a number', 3, 0],
    ['a JSON text of a list', '[{"id_item_app":"item-1"}]', 0],
    ['an object', { id_item_app: 'item-1' }, 0],
    ['a list with entries that are not objects', [null, 7, 'x', { id_item_app: 'item-1' }], 1],
  ])('a room whose itens is %s has %i items', (_what, value, count) => {
    expect(AmbienceMapper.fromServerToModel(roomWith('itens', value)).itens).toHaveLength(count);
  });

  it.each<[string, Odd, number]>([
    ['absent', ABSENT, 0],
    ['null', null, 0],
    ['an object', { 0: roomWith('itens', []) }, 0],
    ['a list with a null entry', [null, roomWith('itens', [])], 1],
  ])('a survey whose ambientes_vistoria is %s has %i rooms', (_what, value, count) => {
    const payload: Record<string, unknown> = { id_vistoria_vis: 'vis-1', ambientes_vistoria: value };
    // The payload was built with the marker as its value, so for the absent case the key has to be
    // removed again.
    if (value === ABSENT) delete payload.ambientes_vistoria;
    expect(SurveyMapper.fromServerToModel(payload).ambientes).toHaveLength(count);
  });

  // Text and number -1 both mean deleted. Any other value in the table, an unknown word included,
  // leaves the room undeleted, so an odd flag cannot hide a room.
  it.each<[Odd, Date | undefined]>([
    ['-1', FIXTURE_NOW],
    [-1, FIXTURE_NOW],
    ['0', undefined],
    [null, undefined],
    [ABSENT, undefined],
    ['deleted', undefined],
  ])('fl_status_app %j marks the room deleted at %s', (value, deletedAt) => {
    expect(AmbienceMapper.fromServerToModel(roomWith('fl_status_app', value)).deletedAt).toEqual(deletedAt);
  });

  // An empty grade counts as no grade, so '' becomes undefined and not an empty text.
  it.each<[Odd, string | undefined]>([
    ['Bom', 'Bom'],
    ['', undefined],
    [null, undefined],
    [ABSENT, undefined],
  ])('a room grade %j is read as %j', (value, avaliacao) => {
    expect(AmbienceMapper.fromServerToModel(roomWith('st_avaliacao_vit', value)).avaliacao).toBe(avaliacao);
  });
});

// A list is an object to typeof, so the reader's check has to rule it out separately.
it.each<[string, Odd]>([
  ['null', null],
  ['a list', [{ id_vistoria_vis: 'vis-1' }]],
  ['a text', 'vis-1'],
])('a survey entry that is %s is refused with a clear error', (_what, value) => {
  // The call is wrapped in a function so that expect can catch the error; called directly, it
  // would throw before toThrow runs.
  expect(() => SurveyMapper.fromServerToModel(value as Record<string, unknown>)).toThrow(
    'Vistoria recebida do servidor sem dados',
  );
});

describe('texts and ids', () => {
  // Numbers become their decimal text, while booleans and objects are dropped: true gives '' and
  // not 'true', and an object does not become '[object Object]'.
  it.each<[string, Odd, string]>([
    ['a text', 'Sala', 'Sala'],
    ['a whole number', 42, '42'],
    ['a decimal number', 1.5, '1.5'],
    ['null', null, ''],
    ['absent', ABSENT, ''],
    ['a boolean', true, ''],
    ['an object', { nome: 'Sala' }, ''],
  ])('a room name that is %s is read as %j', (_what, value, nome) => {
    expect(AmbienceMapper.fromServerToModel(roomWith('st_nome_vit', value)).nome).toBe(nome);
  });

  it('reads numeric ids as their decimal text and a null id as none', () => {
    // The only item has a null id and no other field, so it also shows an item's fallbacks.
    const survey = SurveyMapper.fromServerToModel({
      id_vistoria_vis: 1234,
      id_pessoa_vis: 77,
      fl_tipo_vis: 2,
      id_imovel_vis: 55,
      st_numero_imo: 10,
      st_observacao_vis: null,
      ambientes_vistoria: [
        { ...roomWith('id_item_vit', 900), id_item_app: 31, itens: [{ id_item_vit: null }] },
      ],
    });
    // The null remark becomes undefined since it is optional, where a required text would become
    // ''.
    expect(survey).toMatchObject({
      identificador: '1234',
      id_vistoriador: '77',
      tipo: '2',
      observacao: undefined,
    });
    expect(survey.imovel).toMatchObject({ identificador: '55', endereco_numero: '10', endereco_rua: '' });
    expect(survey.ambientes[0]).toMatchObject({ identificador: '900', identificador_item_app: '31' });
    // No subitem was sent, so '2' is the value an item gets by itself.
    expect(survey.ambientes[0].itens[0]).toMatchObject({ identificador: undefined, nome: '', subitem: '2' });
  });

  // The text '1' and the number 1 count as yes. The boolean true does not, so the check is for a
  // one and not for truthiness.
  it.each<[Odd, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    ['S', false],
    [true, false],
    [null, false],
  ])('fl_faxinado_vis %j is read as %s', (value, faxinado) => {
    expect(PropertyMapper.fromServerToModel({ fl_faxinado_vis: value }).faxinado).toBe(faxinado);
  });

  // Dates are read as day/month/year with outer spaces ignored. 31/02/2026 gives no date; passing
  // its parts straight to Date would roll it over to 3 March. The number 20260304 is not taken for
  // a date either.
  it.each<[Odd, Date | undefined]>([
    ['04/03/2026', new Date(2026, 2, 4)],
    [' 04/03/2026 ', new Date(2026, 2, 4)],
    ['', undefined],
    [null, undefined],
    ['31/02/2026', undefined],
    ['ontem', undefined],
    [20260304, undefined],
  ])('dt_exclusaoapp_vis %j is read as %s', (value, deletedAt) => {
    expect(SurveyMapper.fromServerToModel({ dt_exclusaoapp_vis: value }).deletedAt).toEqual(deletedAt);
  });
});

describe('item quantity', () => {
  // A whole number from zero up is kept, as text or as number; anything else becomes 1. So '0'
  // stays 0, while '-2' and '2.5' become 1 and are not clamped or rounded. The twenty-digit text
  // is beyond the integers a number holds exactly, so it falls back too.
  it.each<[Odd, number]>([
    ['3', 3],
    [' 3 ', 3],
    [3, 3],
    [4.0, 4],
    ['1', 1],
    ['0', 0],
    [0, 0],
    ['-2', 1],
    [-2, 1],
    ['2.5', 1],
    [2.5, 1],
    ['abc', 1],
    ['', 1],
    [null, 1],
    [ABSENT, 1],
    ['99999999999999999999', 1],
    [Number.NaN, 1],
  ])('nm_quantidade_vit %j is stored as %i', (value, quantidade) => {
    // The name is there only to give the item some other content.
    const payload: Record<string, unknown> = { st_nome_vit: 'Piso', nm_quantidade_vit: value };
    if (value === ABSENT) delete payload.nm_quantidade_vit;
    expect(ItemMapper.fromServerToModel(payload).quantidade).toBe(quantidade);
  });
});

describe('room and item keys another survey holds', () => {
  // The room's key amb-1 and its item's key item-1, held as the table says.
  const survey = { id_vistoria_vis: 'vis-1', ambientes_vistoria: [roomWith('id_item_app', 'amb-1')] };

  // A key is free when nobody holds it or when the holder is the survey being read, which lets the
  // same survey be downloaded again without its rooms and items changing keys.
  it.each<[string, Record<string, string>, boolean]>([
    ['held by no survey', {}, true],
    ['held by the survey being read', { 'amb-1': 'vis-1', 'item-1': 'vis-1' }, true],
    ['held by another survey', { 'amb-1': 'vis-2', 'item-1': 'vis-2' }, false],
  ])('are kept when %s, else replaced by app-made keys', (_case, held, kept) => {
    // Records the claims in the order they are made, as pairs of key and survey.
    const claims: [string, string][] = [];
    const holders = {
      holderOf: (key: string) => held[key],
      claim: (key: string, surveyKey: string) => void claims.push([key, surveyKey]),
    };

    // The same holders serve the room and its item, since both draw on the survey's one
    // ReceivedKeys.
    const [room] = SurveyMapper.fromServerToModel(survey, holders).ambientes;

    const keys = [room.identificador_item_app, room.itens[0].identificador_item_app];
    // The app-made keys are generated, so the test can only say that neither original key is left.
    if (kept) expect(keys).toEqual(['amb-1', 'item-1']);
    else expect(keys.filter((key) => key === 'amb-1' || key === 'item-1')).toEqual([]);
    // Each key in use is claimed once for vis-1, the room's before its item's. Replacement keys
    // are claimed as well, and the refused amb-1 and item-1 are not, so they stay with vis-2.
    expect(claims).toEqual(keys.map((key) => [key, 'vis-1']));
  });
});
