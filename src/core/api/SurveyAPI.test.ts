/*
 * Runs SurveyAPI over HTTP against an emulated back office, checking both what a call returns and
 * what the emulator recorded as sent. Failing answers are planned per endpoint before the call.
 * One emulator serves the whole file: before each test the fixture clears recorded requests and
 * planned faults and signs in again, but it does not reset the surveys. A change made by one test
 * therefore stays for the next, so the test that expects all four surveys has to run before
 * markAsSent takes 5004 off the list.
 */
import { describe, expect, it } from 'vitest';
import { setupBackOfficeEmulator } from './emulatorFixture';
import { SurveyAPI } from './SurveyAPI';
import type { AmbiencePayload, SurveyPayload } from '../../data/payload';

const emulator = setupBackOfficeEmulator({ signedIn: true });
/**
 * lastRequest looks the emulator up when it is called, so it can be taken out here. Taking
 * backOffice out the same way would throw, because its getter runs at once, before beforeAll has
 * started the emulator.
 */
const { lastRequest } = emulator;
const surveys = (reopen = false) => new SurveyAPI({ shouldReopenSurvey: () => reopen });

async function downloaded(id: string): Promise<SurveyPayload> {
  // This is a request of its own, but to vistoriasdownload, so it does not disturb a later
  // lastRequest('vistoriasupload').
  const found = (await surveys().download()).find((survey) => survey.id_vistoria_vis === id);
  if (!found) throw new Error(`survey ${id} not downloaded`);
  // The emulator answers whole payloads.
  return found as SurveyPayload;
}

describe('download', () => {
  it("answers the inspector's surveys with the common parameters in the query", async () => {
    const list = await surveys().download();
    expect(list.map((survey) => [survey.id_vistoria_vis, survey.fl_tipo_vis])).toEqual([
      ['5001', '1'],
      ['5002', '2'],
      ['5003', '3'],
      ['5004', '4'],
    ]);
    // Object.keys keeps the order of insertion, so this pins the order of the parameters as well
    // as their names.
    expect(Object.keys(lastRequest('vistoriasdownload').query)).toEqual([
      'conta',
      'versionApp',
      'cellphoneModel',
      'viaTivraVistoriador',
    ]);
  });

  // The first four values are falsy and end at the early return; the empty list is truthy and
  // passes the Array.isArray check instead.
  it.each([undefined, null, '', false, []])('answers an empty list when data is %j', async (data) => {
    emulator.backOffice.faults.inject('vistoriasdownload', { kind: 'backOffice', status: 200, data });
    await expect(surveys().download()).resolves.toEqual([]);
  });

  it('refuses data that is no list', async () => {
    // A single record is truthy but no array, so it must fail rather than count as a list of one.
    emulator.backOffice.faults.inject('vistoriasdownload', {
      kind: 'backOffice',
      status: 200,
      data: { id_vistoria_vis: '1' },
    });
    await expect(surveys().download()).rejects.toThrow(
      'Resposta do servidor com lista de vistorias inválida',
    );
  });

  it('passes an HTTP error status on with the client message', async () => {
    emulator.backOffice.faults.inject('vistoriasdownload', { kind: 'http', status: 500 });
    await expect(surveys().download()).rejects.toThrow('Request failed with status code 500');
  });
});

describe('send', () => {
  it.each([
    [false, '0'],
    [true, '1'],
  ])('with the reopen switch %s adds reopen_survey %s behind the payload', async (reopen, flag) => {
    const survey = await downloaded('5001');
    await surveys(reopen).send(survey);
    const body = lastRequest('vistoriasupload').body as Record<string, unknown>;
    const names = Object.keys(body);
    // send spreads the payload first and puts reopen_survey behind it; the other three are added
    // after SurveyAPI has handed the body on.
    expect(names.slice(-4)).toEqual(['reopen_survey', 'versionApp', 'cellphoneModel', 'viaTivraVistoriador']);
    expect(body.reopen_survey).toBe(flag);
    expect(body.viaTivraVistoriador).toBe(1);
  });

  it('leaves empty top-level fields out and answers the survey with keys for new rooms and items', async () => {
    const survey = await downloaded('5002');
    // A room made on the phone has no back-office key yet, only its id_item_app, and the same
    // holds for its item.
    const newRoom = {
      id_item_vit: null,
      id_vistoria_vis: '5002',
      id_item_app: 'app-room-1',
      st_nome_vit: 'Varanda',
      st_nivel_vit: '3',
      fl_status_app: '0',
      itens: [{ id_item_vit: null, id_item_app: 'app-item-1', st_nome_vit: 'Piso', st_nivel_vit: '3.1' }],
    };
    const answer = await surveys().send({
      ...survey,
      fl_status_vis: '',
      st_observacao_vis: 'Chaves na portaria',
      ambientes_vistoria: [...survey.ambientes_vistoria, newRoom as unknown as AmbiencePayload],
    });

    const body = lastRequest('vistoriasupload').body as Record<string, unknown>;
    expect(body).not.toHaveProperty('fl_status_vis');
    // This field is left as downloaded, while fl_status_vis was blanked above; neither may reach
    // the body.
    expect(body).not.toHaveProperty('st_medidoragua_vis');
    expect(body.st_observacao_vis).toBe('Chaves na portaria');
    // Inside the rooms nothing is filtered.
    expect((body.ambientes_vistoria as { st_avaliacao_vit: unknown }[])[0]?.st_avaliacao_vit).toBeNull();

    const rooms = answer.ambientes_vistoria as {
      id_item_app: string;
      id_item_vit: string;
      itens: typeof rooms;
    }[];
    // The app key is the only one known before sending, so it is what links the answer to the new
    // room.
    const varanda = rooms.find((room) => room.id_item_app === 'app-room-1');
    // An 8 and exactly five more digits, for example 812345.
    expect(varanda?.id_item_vit).toMatch(/^8\d{5}$/);
    expect(varanda?.itens[0]?.id_item_vit).toMatch(/^8\d{5}$/);
    expect(rooms[0]?.id_item_vit).toBe('500201');
  });

  it('fails with the back office message', async () => {
    const survey = await downloaded('5003');
    emulator.backOffice.faults.inject('vistoriasupload', {
      kind: 'backOffice',
      status: 400,
      msg: 'Nível duplicado: 1',
    });
    await expect(surveys().send(survey)).rejects.toThrow('Nível duplicado: 1');
  });

  it('fails clearly when the answer holds no survey', async () => {
    const survey = await downloaded('5003');
    // Status 200 passes failRefusedAnswer, so the missing data is first noticed by surveyOf, which
    // adds "envio" to the text.
    emulator.backOffice.faults.inject('vistoriasupload', { kind: 'backOffice', status: 200 });
    await expect(surveys().send(survey)).rejects.toThrow('Resposta do servidor sem a vistoria (envio)');
  });
});

describe('markAsSent', () => {
  it('sends status "finished" with fl_status_vis "4" and one empty room, after a delay', async () => {
    emulator.backOffice.faults.inject('vistoriasupload', { kind: 'delay', ms: 150 });
    const answer = await surveys().markAsSent('5004');
    expect(answer.fl_status_vis).toBe('4');
    const body = lastRequest('vistoriasupload').body as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'id_vistoria_vis',
      'fl_status_vis',
      'status',
      'ambientes_vistoria',
    ]);
    expect(body).toMatchObject({
      id_vistoria_vis: '5004',
      fl_status_vis: '4',
      status: 'finished',
      ambientes_vistoria: [{}],
    });
    expect((await surveys().download()).map((survey) => survey.id_vistoria_vis)).not.toContain('5004');
  });
});

describe('markAsDeleted', () => {
  it('sends the deletion day month first', async () => {
    // Months count from 0, so this is 5 March at 18:30 local time; it goes out as 03/05/2026,
    // month before day and without the time.
    await surveys().markAsDeleted('5003', new Date(2026, 2, 5, 18, 30));
    expect(lastRequest('vistoriasupload').body).toMatchObject({
      id_vistoria_vis: '5003',
      dt_exclusaoapp_vis: '03/05/2026',
    });
    expect(emulator.backOffice.state.data.surveys.get('5003')?.deletedAt).toBe('03/05/2026');
  });

  it('fails when the connection drops', async () => {
    emulator.backOffice.faults.inject('vistoriasupload', { kind: 'drop' });
    await expect(surveys().markAsDeleted('5002', new Date(2026, 2, 5))).rejects.toThrow('socket hang up');
    // The dropped request must leave no trace in the emulator's data either.
    expect(emulator.backOffice.state.data.surveys.get('5002')?.deletedAt).toBeUndefined();
  });
});
