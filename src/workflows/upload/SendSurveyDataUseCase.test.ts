/*
 * Runs the data send and the sent mark against the back office emulator, with the real
 * repositories over a memory database. Each case resolves a use-case from the container of a
 * context built just before it, and most first store a survey made by the photo survey builder.
 * The checks then read the survey back from the database or look at the requests the emulator
 * received. Cases about a successful mark send the survey first, so the mark works on what that
 * send left on both sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupBackOfficeEmulator } from '../../core/api/emulatorFixture';
import type { SurveyAPI } from '../../core/api/SurveyAPI';
import { Tokens } from '../../core/tokens';
import { SurveyMapper } from '../../data/mappers';
import type { ReceivedAmbiencePayload } from '../../data/payload';
import { Imovel } from '../../data/records/Imovel';
import type { SurveyRepository } from '../../data/repositories';
import { MarkSurveyAsSentUseCase } from '../survey/MarkSurveyAsSentUseCase';
import { SendSurveyDataUseCase } from './SendSurveyDataUseCase';
import { makeUploadTestContext, surveyWithPhotos, type UploadTestContext } from '../testing/uploadWorld';

const SURVEY = '5002';
const emulator = setupBackOfficeEmulator({ signedIn: true });
let ctx: UploadTestContext;

// The context registers SurveyAPI anew each time, so the replacement made by the last suite does
// not reach another case.
beforeEach(async () => {
  ctx = await makeUploadTestContext();
  // One emulator serves the whole file, so a fault injected by one case must not answer a request
  // of the next.
  emulator.backOffice.state.operationFaults.clear();
});

const surveys = () => ctx.container.resolve<SurveyRepository>(Tokens.SurveyRepository);
/**
 * Reads through the repository again, so the checks see what was persisted and not the instance a
 * test built and changed.
 */
const stored = async () => {
  const survey = await surveys().getById(SURVEY);
  if (!survey) throw new Error('survey not stored');
  return survey;
};

describe('the data send', () => {
  it('stores the keys the back office gives to rooms and items made on the phone', async () => {
    await surveys().save(surveyWithPhotos({ key: SURVEY, rooms: 2, itemsPerRoom: 1 }));

    await ctx.container.resolve(SendSurveyDataUseCase).handle(SURVEY);

    const survey = await stored();
    const keys = survey.ambientes.flatMap((room) => [
      room.identificador,
      ...room.itens.map((i) => i.identificador),
    ]);
    // Two rooms with one item each give four keys, and each must be an 8 followed by five digits.
    expect(keys.every((key) => /^8\d{5}$/.test(key ?? ''))).toBe(true);
    expect(emulator.requestsTo('vistoriasupload')).toHaveLength(1);
  });

  it('sent again with every key stored, it writes nothing: the answer gives no key the phone lacks', async () => {
    await surveys().save(surveyWithPhotos({ key: SURVEY, rooms: 2, itemsPerRoom: 1 }));
    await ctx.container.resolve(SendSurveyDataUseCase).handle(SURVEY);
    const keys = (await stored()).ambientes.map((room) => room.identificador);
    // Counted after the first send, so only a write by the second one can change it.
    const commits = ctx.db.backend.commitCount;

    await ctx.container.resolve(SendSurveyDataUseCase).handle(SURVEY);

    expect(ctx.db.backend.commitCount).toBe(commits);
    expect((await stored()).ambientes.map((room) => room.identificador)).toEqual(keys);
    // The second send still posts the survey; only the write on the phone is left out.
    expect(emulator.requestsTo('vistoriasupload')).toHaveLength(2);
  });

  it('a refusal for a repeated level renumbers the levels, and the next send is accepted', async () => {
    const survey = surveyWithPhotos({ key: SURVEY, rooms: 2 });
    // The builder numbers the rooms 1 and 2; this puts both at level 1, which the back office
    // refuses.
    survey.ambientes[1]?.reorderLevelsOfItselfAndItems('1');
    await surveys().save(survey);
    const useCase = ctx.container.resolve(SendSurveyDataUseCase);

    // An unexpected acceptance becomes an error too, so it fails at the message check below.
    const failure = await useCase.handle(SURVEY).then(
      () => new Error('accepted'),
      (error: Error) => error,
    );
    expect(failure.message).toContain('duplicado');
    expect(await useCase.renumberLevelsWhenDuplicated(SURVEY, failure.message)).toBe(true);

    expect((await stored()).ambientes.map((room) => room.nivel)).toEqual(['1', '2']);
    // Needs no expectation: a second refusal would reject here and fail the test.
    await ctx.container.resolve(SendSurveyDataUseCase).handle(SURVEY);
  });

  it('fails with "Vistoria não encontrada" for a key not stored, sending nothing', async () => {
    await expect(ctx.container.resolve(SendSurveyDataUseCase).handle('nada')).rejects.toThrow(
      'Vistoria não encontrada',
    );
    expect(emulator.requestsTo('vistoriasupload')).toEqual([]);
  });
});

describe('the sent mark', () => {
  it('drops deleted rooms and items, takes the back office’s levels and makes the survey "sent"', async () => {
    const survey = surveyWithPhotos({ key: SURVEY, rooms: 3, itemsPerRoom: 2 });
    survey.ambientes[0]?.markAsDeleted();
    survey.ambientes[1]?.itens[0]?.markAsDeleted();
    await surveys().save(survey);
    await ctx.container.resolve(SendSurveyDataUseCase).handle(SURVEY);
    // The held payload is edited between send and mark, so the mark meets a level that differs
    // from the phone's.
    const held = emulator.backOffice.state.data.surveys.get(SURVEY);
    if (!held) throw new Error('not held');
    // The back office numbers the third room 2.
    held.payload = {
      ...held.payload,
      ambientes_vistoria: ((held.payload.ambientes_vistoria ?? []) as ReceivedAmbiencePayload[]).map(
        (room) => (room.st_nivel_vit === '3' ? { ...room, st_nivel_vit: '2' } : room),
      ),
    };

    await ctx.container.resolve(MarkSurveyAsSentUseCase).handle(SURVEY);

    const sent = await stored();
    expect(sent.status).toBe('sent');
    // Both end at 2: amb-2 keeps its level and amb-3 goes from 3 to the back office's 2, so levels
    // are taken as given and not counted anew.
    expect(sent.ambientes.map((room) => [room.identificador_item_app, room.nivel])).toEqual([
      ['amb-2', '2'],
      ['amb-3', '2'],
    ]);
    expect(sent.ambientes[0]?.itens.map((item) => item.identificador_item_app)).toEqual(['amb-2-item-2']);
  });

  it('with nothing to drop or renumber, stores the survey "sent" with its flag and date, the rest as it was', async () => {
    await surveys().save(surveyWithPhotos({ key: SURVEY, rooms: 2, itemsPerRoom: 2 }));
    await ctx.container.resolve(SendSurveyDataUseCase).handle(SURVEY);
    // Taken after the send, so the keys it stored belong to the state that must stay.
    const before = SurveyMapper.fromModelToRealm(await stored());

    const sent = await ctx.container.resolve(MarkSurveyAsSentUseCase).handle(SURVEY);

    // Checked on its own, because the comparison below takes its expected date from this same
    // result.
    expect(sent.sentAt).toBeInstanceOf(Date);
    expect(SurveyMapper.fromModelToRealm(await stored())).toEqual({
      ...before,
      status: 'sent',
      fl_status_vis: '4',
      sentAt: sent.sentAt,
    });
  });

  it('a refused mark changes nothing on the phone', async () => {
    await surveys().save(surveyWithPhotos({ key: SURVEY, rooms: 1 }));
    emulator.backOffice.state.operationFaults.inject('vistoriasupload/sent', {
      kind: 'backOffice',
      status: 500,
      msg: 'Indisponível',
    });

    await expect(ctx.container.resolve(MarkSurveyAsSentUseCase).handle(SURVEY)).rejects.toThrow(
      'Indisponível',
    );

    // "finished" is the status the builder gave; it may change only once the back office has
    // accepted the mark.
    expect((await stored()).status).toBe('finished');
  });

  it('fails with "Vistoria não encontrada" for a key not stored', async () => {
    await expect(ctx.container.resolve(MarkSurveyAsSentUseCase).handle('nada')).rejects.toThrow(
      'Vistoria não encontrada',
    );
  });
});

describe('a reading typed into the shared property while the send is on its way', () => {
  // The rows hold functions because the table is built before any context exists, and the use-case
  // must be resolved after SurveyAPI is replaced.
  it.each([
    ['the data send', (key: string) => ctx.container.resolve(SendSurveyDataUseCase).handle(key)],
    ['the sent mark', (key: string) => ctx.container.resolve(MarkSurveyAsSentUseCase).handle(key)],
  ] as const)('stays after %s', async (_name, send) => {
    await surveys().save(surveyWithPhotos({ key: SURVEY, rooms: 1 }));
    const property = (await stored()).imovel.identificador;
    if (!property) throw new Error('property without key');
    // Another inspection of the same flat, open on the phone, gets a reading meanwhile.
    const typeReading = async () => {
      // Writes the property record directly, past the survey under test.
      const record = Imovel.find(property);
      if (!record) throw new Error('property not stored');
      await Imovel.update(record, { luz_leitura: '5555' });
    };
    // Fetched before the replacement is registered; the wrapper would otherwise call itself.
    const api = ctx.container.resolve<SurveyAPI>(Tokens.SurveyAPI);
    // The reading lands after the back office has answered but before the use-case gets that
    // answer. A survey read before the request still has the old reading, so saving its property
    // whole afterwards would overwrite 5555.
    ctx.container.registerInstance(Tokens.SurveyAPI, {
      send: async (payload: Parameters<SurveyAPI['send']>[0]) => {
        const answer = await api.send(payload);
        await typeReading();
        return answer;
      },
      markAsSent: async (key: string) => {
        const answer = await api.markAsSent(key);
        await typeReading();
        return answer;
      },
    });

    await send(SURVEY);

    // Checked in the shared record and again through the survey that refers to it.
    expect(Imovel.find(property)?.luz_leitura).toBe('5555');
    expect((await stored()).imovel.luz_leitura).toBe('5555');
  });
});
