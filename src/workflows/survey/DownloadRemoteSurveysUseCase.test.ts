/*
 * Tests the download of an inspector's surveys from the emulated back office into the database and
 * the calendar. Most tests set the answer to the next download, run it and compare the stored
 * records with the booked events. The named cases cover repeated keys, failed saves, failed
 * bookings and a property shared by two surveys. At the end, seeded random answers check that
 * rooms and items never move from one survey to another, whether by a download or by a deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_NOW, setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import type { AmbiencePayload, ReceivedSurveyPayload } from '../../data/payload';
import { Ambiente, Imovel, Item, Vistoria } from '../../data/records';
import { DeleteSurveyUseCase } from './DeleteSurveyUseCase';
import { DownloadRemoteSurveysUseCase, KEPT_PROPERTY_REPORT } from './DownloadRemoteSurveysUseCase';
import { makeSurveyUseCaseFixture, type SurveyUseCaseFixture } from '../testing';
import { Fuzzer } from '../testing/fuzzedSurveys';

const emulator = setupBackOfficeEmulator({ signedIn: true });
let fx: SurveyUseCaseFixture;

beforeEach(async () => {
  // Faking Date alone keeps real timers running, which the test that waits in the middle of a
  // booking relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
  fx = await makeSurveyUseCaseFixture();
});
afterEach(() => {
  vi.useRealTimers();
});

const download = () => fx.scope.resolve(DownloadRemoteSurveysUseCase).handle();
const storedKeys = () => Vistoria.all().map((record) => record.identificador);
const eventTitles = () => fx.schedule.platform.events.map((event) => event.title);

/**
 * Returns the emulator's own payload, so tests can spread it and change single fields. A missing
 * key throws here rather than giving undefined and a confusing failure later.
 */
function heldPayload(id: string): ReceivedSurveyPayload {
  const held = emulator.backOffice.state.data.surveys.get(id);
  if (!held) throw new Error(`no survey ${id} in the emulator`);
  return held.payload;
}

/**
 * Overrides the download answer through the fault mechanism: a status 200 with the given list,
 * whatever surveys the emulator holds.
 */
function answerWith(list: readonly ReceivedSurveyPayload[]): void {
  emulator.backOffice.faults.inject('vistoriasdownload', { kind: 'backOffice', status: 200, data: list });
}

describe('handle', () => {
  it("stores the inspector's surveys and books each in the calendar", async () => {
    await download();

    expect(storedKeys()).toEqual(['5001', '5002', '5003', '5004']);
    expect(eventTitles()).toEqual(['Vistoria em 1', 'Vistoria em 2', 'Vistoria em 3', 'Vistoria em 4']);
    const survey = await fx.surveys.getById('5002');
    // Events are in booking order, so index 1 belongs to 5002, the second survey listed.
    const event = fx.schedule.platform.events[1];
    expect(survey?.id_calendar_event).toBe(event.id);
    expect(survey?.ambientes.map((room) => room.nome)).toEqual(['Sala', 'Cozinha']);
    expect(event.location).toBe(survey?.getImovelComposedAddress());
    // Months count from 0 in this constructor: 2026, 2, 6, 9 is 6 March 2026 at 09:00 local time.
    expect(new Date(event.startDate)).toEqual(new Date(2026, 2, 6, 9));
  });

  it('leaves a stored survey as it is, not booked again, when the back office changed its date', async () => {
    await download();
    const before = await fx.surveys.getById('5001');
    const event = fx.schedule.platform.events[0];
    // Changes the date and street on the back office side only. The second download then lists a
    // known key with different contents, and the stored survey must win.
    emulator.backOffice.state.data.surveys.get('5001')!.payload = {
      ...heldPayload('5001'),
      dt_vistoria_vis: '2026-04-01 08:00:00',
      st_endereco_imo: 'Rua Nova',
    };

    await download();

    expect(await fx.surveys.getById('5001')).toEqual(before);
    // Still 4 events, and the first is identical: a known survey is neither booked again nor moved
    // to its new date.
    expect(fx.schedule.platform.events).toHaveLength(4);
    expect(fx.schedule.platform.events[0]).toEqual(event);
  });

  it('handles a key listed twice once: one survey, one event', async () => {
    // The two entries for 5001 differ in type, which shows which of them is used: the stored type
    // is 1, so the first entry counts and the one with 3 is ignored.
    answerWith([heldPayload('5001'), { ...heldPayload('5001'), fl_tipo_vis: '3' }, heldPayload('5002')]);

    await download();

    expect(storedKeys()).toEqual(['5001', '5002']);
    expect(eventTitles()).toEqual(['Vistoria em 1', 'Vistoria em 2']);
    expect((await fx.surveys.getById('5001'))?.tipo).toBe('1');
  });

  it('removes nothing when the back office lists no survey', async () => {
    await download();
    // An empty list must not be read as an order to clear the phone, so all 4 surveys and their
    // events have to survive it.
    answerWith([]);

    await download();

    expect(storedKeys()).toEqual(['5001', '5002', '5003', '5004']);
    expect(fx.schedule.platform.events).toHaveLength(4);
  });

  it('fails with the request’s message and stores nothing', async () => {
    emulator.backOffice.faults.inject('vistoriasdownload', { kind: 'http', status: 500 });

    await expect(download()).rejects.toThrow('Request failed with status code 500');

    expect(storedKeys()).toEqual([]);
  });

  it('fails once a survey’s save failed, the others stored and booked', async () => {
    // The first commit is the save of 5001. Its failure must not stop the rest: 5002 to 5004 are
    // still stored and booked, and the error is raised only after them.
    fx.db.backend.failNextCommit(new Error('disco cheio'));

    await expect(download()).rejects.toThrow('disco cheio');

    expect(storedKeys()).toEqual(['5002', '5003', '5004']);
    expect(eventTitles()).toEqual(['Vistoria em 2', 'Vistoria em 3', 'Vistoria em 4']);
  });
});

// The survey's rooms and items as an older back office sends them: with no key of their own, so each
// reading makes new ones.
function withoutRoomKeys(payload: ReceivedSurveyPayload): ReceivedSurveyPayload {
  // Clears the key on each room and on each item inside it. Both levels are needed, since either
  // one could produce fresh entries at each reading.
  const rooms = roomsOf(payload).map((room) => ({
    ...room,
    id_item_app: undefined,
    itens: room.itens.map((item) => ({ ...item, id_item_app: undefined })),
  }));
  return { ...payload, ambientes_vistoria: rooms };
}

const roomsOf = (payload: ReceivedSurveyPayload) => payload.ambientes_vistoria as readonly AmbiencePayload[];

describe('rooms and items without a key of their own', () => {
  it.each<[string, (payload: ReceivedSurveyPayload) => Promise<void>]>([
    [
      'listed twice in one answer',
      async (payload) => {
        // The same payload object twice: if both entries were read and saved, the generated keys
        // would differ and the rooms would be stored double.
        answerWith([payload, payload]);
        await download();
      },
    ],
    [
      'downloaded again after the survey was deleted',
      async (payload) => {
        answerWith([payload]);
        await download();
        // Goes through the full use case, which also unbooks the event. That is why exactly one
        // event is expected after the second download.
        await fx.scope.resolve(DeleteSurveyUseCase).handle('5001');
        answerWith([payload]);
        await download();
      },
    ],
  ])('are stored once when the survey is %s', async (_case, run) => {
    const payload = withoutRoomKeys(heldPayload('5001'));
    const rooms = roomsOf(payload);

    await run(payload);

    // The survey's own list is compared as well as the whole tables. Rooms left over from an
    // earlier reading would not show in the survey, but would raise the table counts.
    const survey = await fx.surveys.getById('5001');
    expect(survey?.ambientes).toHaveLength(rooms.length);
    expect(Ambiente.all()).toHaveLength(rooms.length);
    expect(Item.all()).toHaveLength(rooms.flatMap((room) => room.itens).length);
    expect(fx.schedule.platform.events).toHaveLength(1);
  });
});

describe('booking', () => {
  // Booking is optional to a download: a denied permission or a failed event save leaves the
  // survey stored without an event id, and the download still succeeds.
  it.each([
    ['the calendar may not be used', () => fx.schedule.platform.setPermission('denied')],
    ['the event cannot be saved', () => fx.schedule.platform.failNext('saveEvent')],
  ])('stores the survey without an event when %s', async (_case, breakCalendar) => {
    answerWith([heldPayload('5001')]);
    breakCalendar();

    await download();

    expect(Vistoria.find('5001')).toMatchObject({ id_calendar_event: undefined });
    expect(fx.schedule.platform.events).toEqual([]);
  });

  it('undoes the booking when the survey cannot be saved with its event', async () => {
    answerWith([heldPayload('5001')]);
    // The real method is kept before the spy replaces it, so the mock can call it without calling
    // itself. Binding keeps its platform as this.
    const saveEvent = fx.schedule.platform.saveEvent.bind(fx.schedule.platform);
    vi.spyOn(fx.schedule.platform, 'saveEvent').mockImplementationOnce(async (...args) => {
      const id = await saveEvent(...args);
      // The failure is armed only once the event exists. The survey has been saved before the
      // booking, so the commit that fails is the one that would add the event id.
      fx.db.backend.failNextCommit(new Error('disco cheio'));
      return id;
    });

    await expect(download()).rejects.toThrow('disco cheio');

    // The new event is taken out again, since no stored survey would point to it. The survey
    // itself stays, without an event id.
    expect(fx.schedule.platform.events).toEqual([]);
    expect(Vistoria.find('5001')).toMatchObject({ id_calendar_event: undefined });
  });
});

describe('a property shared with a survey on this phone', () => {
  // Survey 5009 is another inspection of 5001's property, with the back office's own readings.
  function secondInspection(): ReceivedSurveyPayload {
    // Spreading 5001's payload keeps the identity of its property. Only the survey key, the street
    // and the energy reading differ, so a later check can tell which side's values were kept.
    return {
      ...heldPayload('5001'),
      id_vistoria_vis: '5009',
      st_endereco_imo: 'Rua do Servidor',
      st_leituraenergia_vis: '9999',
    };
  }

  async function workOnFirst(status: string): Promise<string> {
    answerWith([heldPayload('5001')]);
    await download();
    const survey = Vistoria.find('5001')!;
    const property = survey.imovel!;
    // The status is set after the download, because it decides whether the property counts as
    // being worked on when 5009 arrives. The edits that follow stand for values typed on the
    // phone.
    await Vistoria.update(survey, { status });
    await Imovel.update(property, { endereco_rua: 'Rua do Aparelho', luz_leitura: '1234' });
    return property.identificador;
  }

  it.each(['started', 'finished'])(
    'is kept as typed on the phone and reported when the survey is %s',
    async (status) => {
      const key = await workOnFirst(status);
      answerWith([secondInspection()]);

      await download();

      // The phone's values must hold in three places: the stored property, the second survey that
      // shares it and the location of the second survey's event. Keeping them is also reported
      // once.
      expect(Imovel.find(key)).toMatchObject({ endereco_rua: 'Rua do Aparelho', luz_leitura: '1234' });
      const second = await fx.surveys.getById('5009');
      expect(second?.imovel).toMatchObject({ endereco_rua: 'Rua do Aparelho', luz_leitura: '1234' });
      expect(Vistoria.find('5009')?.imovel?.identificador).toBe(key);
      expect(fx.schedule.platform.events.at(-1)?.location).toContain('Rua do Aparelho');
      expect(fx.reports().map((report) => report.key)).toEqual([KEPT_PROPERTY_REPORT]);
    },
  );

  it('keeps a reading typed while the second inspection is being booked', async () => {
    const key = await workOnFirst('started');
    answerWith([secondInspection()]);
    // Starts as an empty function because the compiler cannot see that the promise's executor
    // assigns it at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const saveEvent = fx.schedule.platform.saveEvent.bind(fx.schedule.platform);
    // Holds the booking open until release is called, which gives the test a moment in the middle
    // of the download to edit the property.
    const booking = vi.spyOn(fx.schedule.platform, 'saveEvent').mockImplementationOnce(async (...args) => {
      await held;
      return saveEvent(...args);
    });

    const downloading = download();
    // Waits until the download has reached the calendar. An edit made earlier would not show
    // whether the steps after the booking overwrite it.
    await vi.waitFor(() => expect(booking).toHaveBeenCalled());
    await Imovel.update(Imovel.find(key)!, { luz_leitura: '5555' });
    release();
    await downloading;

    // A save after the booking that wrote back the property as read before it would restore 1234.
    // The reading has to be 5555, and 5009 must still have received its event id.
    expect(Imovel.find(key)).toMatchObject({ endereco_rua: 'Rua do Aparelho', luz_leitura: '5555' });
    expect(Vistoria.find('5009')?.id_calendar_event).toBeTruthy();
  });

  // Before work starts and after the survey is sent, nothing typed on the phone needs keeping, so
  // the downloaded street and reading replace the stored ones and no report is made.
  it.each(['not_started', 'sent'])('is updated from the download when the survey is %s', async (status) => {
    const key = await workOnFirst(status);
    answerWith([secondInspection()]);

    await download();

    expect(Imovel.find(key)).toMatchObject({ endereco_rua: 'Rua do Servidor', luz_leitura: '9999' });
    expect(fx.reports()).toEqual([]);
  });
});

// Whatever the fuzzed answers hold, and with surveys deleted in between, every stored entry stays
// filed under its survey, and no download or deletion of one survey changes another's rooms.
/** Each listed room and item with the survey that lists it and the survey it is filed under. */
function filing(): { listedBy: string; filedUnder: string; key: string }[] {
  // Walks from each survey down through its rooms to their items, and sets the survey reached that
  // way beside the survey key stored on the entry itself. The two differ when an entry was taken
  // over by another survey.
  return Vistoria.all().flatMap((survey) =>
    survey.ambientes.flatMap((room) => [
      {
        listedBy: survey.identificador,
        filedUnder: room.identificador_vistoria,
        key: room.identificador_item_app,
      },
      ...room.itens.map((item) => ({
        listedBy: survey.identificador,
        filedUnder: item.identificador_vistoria,
        key: item.identificador_item_app,
      })),
    ]),
  );
}

/** The rooms and items of every stored survey, by survey key. */
function contents(): Map<string, unknown> {
  // Copies keys and names into plain arrays, so a snapshot does not change when the records do.
  // Order counts too: a reordered room list compares as different.
  return new Map(
    Vistoria.all().map((survey) => [
      survey.identificador,
      survey.ambientes.map((room) => [
        room.identificador_item_app,
        room.nome,
        room.itens.map((item) => [item.identificador_item_app, item.nome]),
      ]),
    ]),
  );
}

function expectUnchanged(before: Map<string, unknown>, after: Map<string, unknown>): void {
  // Surveys no longer stored are skipped, and newly stored ones are not looked at. The key is put
  // into both sides so that a failure names the survey.
  for (const [key, rooms] of before) if (after.has(key)) expect([key, after.get(key)]).toEqual([key, rooms]);
}

/**
 * Seeds 1 to 100, fixed and shown in each test's name, so a failing case can be run again on its
 * own.
 */
const SEEDS = Array.from({ length: 100 }, (_, i) => i + 1);
/**
 * More than one round per seed lets later answers meet surveys that earlier rounds stored or
 * deleted.
 */
const DOWNLOADS_PER_SEED = 3;

describe('fuzzed downloads', () => {
  it.each(SEEDS)('file every entry under its own survey and cross none (seed %i)', async (seed) => {
    const fuzz = new Fuzzer(seed);
    for (let round = 0; round < DOWNLOADS_PER_SEED; round += 1) {
      const before = contents();
      emulator.backOffice.faults.inject('vistoriasdownload', {
        kind: 'backOffice',
        status: 200,
        data: fuzz.answer(),
      });

      await fx.scope.resolve(DownloadRemoteSurveysUseCase).handle();

      const filed = filing();
      expect(filed.filter((entry) => entry.filedUnder !== entry.listedBy)).toEqual([]);
      const keys = filed.map((entry) => entry.key);
      // Keeps each entry whose key appeared earlier in the list. For keys a, b, a, the last has
      // index 2 but is first found at 0, so it is reported as a duplicate.
      expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
      expectUnchanged(before, contents());

      // The undefined choice stands for a round without a deletion. It also keeps the list from
      // being empty when no survey is stored.
      const deleted = fuzz.pick([undefined, ...Vistoria.all().map((survey) => survey.identificador)]);
      if (deleted === undefined) continue;
      const survey = await fx.surveys.getById(deleted);
      if (!survey) continue;
      const kept = contents();
      // Calls the repository directly, so only the removal of records is under test, without the
      // notice or the unbooking of the use case.
      await fx.surveys.deleteWithContents(survey);
      // Dropping the deleted survey from the earlier snapshot gives the exact state expected:
      // every other survey with the same rooms and items, and nothing more.
      kept.delete(deleted);
      expect(contents()).toEqual(kept);
    }
  });
});
