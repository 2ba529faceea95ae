/*
 * Runs the suggestion sagas against a test container and checks what reaches the slice, the
 * records, the dispatched actions and the error reports. Most cases run one handler through
 * `world.runFlow` and wait for its promise; the last group starts the watchers and sends them
 * store actions. `beforeEach` builds a new `world` for each test, so the helpers read it when
 * called. Where a deletion or a rename must find its suggestion in the slice, the case saves it
 * with `given` and then runs the loading flow, since `given` writes records only.
 */
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSuggestion as createSuggestionRequest,
  deleteSuggestion,
  disuseSuggestion,
  getSuggestions,
  updateSuggestionDescription,
  useSuggestion,
} from '../../core/store/suggestion/actions';
import { lookupText } from '../../core/i18n/lookupText';
import { selectVistoria } from '../../core/store/vistoria/actions';
import { SuggestionModel } from '../../data/model/SuggestionModel';
import { UniqueId } from '../../data/model/UniqueId';
import { Suggestion } from '../../data/records';
import { SuggestionRepository } from '../../data/repositories';
import { FIXTURE_NOW } from '../../data/testing/surveyFixture';
import { makeTestContainer, type TestContainer } from '../testing';
import { SuggestionAlreadyExistsError, SuggestionNotFoundError } from './errors';
import {
  createSuggestion,
  handleCreateSuggestion,
  handleDeleteSuggestion,
  handleDisuseSuggestion,
  handleGetSuggestions,
  handleUpdateSuggestionDescription,
  handleUseSuggestion,
  suggestionFlows,
} from './suggestionFlows';

let world: TestContainer;
const EARLIER = new Date('2026-03-01T10:00:00.000Z');

/**
 * Saves through the repository, so nothing is dispatched and the slice stays as it was. An entry
 * without the fourth value is an active suggestion; each one starts with one use.
 */
async function given(...entries: [id: string, reference: string, description: string, deletedAt?: Date][]) {
  await new SuggestionRepository().save(
    entries.map(
      ([id, reference, description, deletedAt]) =>
        new SuggestionModel({
          id: UniqueId.fromString(id),
          reference,
          description,
          amountUsed: 1,
          deletedAt,
        }),
    ),
  );
}

const slice = () => world.store.getState().suggestions;
const types = () => world.dispatched.map((action) => action.type);

beforeEach(async () => {
  // Only `Date` is frozen: a deletion then stamps exactly FIXTURE_NOW, while timers keep running
  // for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  world = await makeTestContainer();
  // The open survey is what gives the reports their `vistoria` tag.
  world.store.dispatch(selectVistoria('vis-9'));
  // Keeps the selection above out of the tests that compare the whole list of dispatched actions.
  world.dispatched.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the spy off the repository's prototype, which all repository instances share, so it
  // cannot reach into the next test.
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('with nothing stored puts an empty map and reports nothing', async () => {
    const before = slice();
    await world.runFlow(handleGetSuggestions).toPromise();
    expect(world.dispatched).toEqual([{ type: 'GET_SUGGESTIONS_SUCCESS', suggestions: {} }]);
    // Identity, not equality: the action with an empty map leaves the very same state object, so
    // nothing that selects the slice sees a change.
    expect(slice()).toBe(before);
    expect(world.reports()).toEqual([]);
  });

  it('purges the suggestions marked deleted for good, then puts the rest', async () => {
    await given(['s-1', 'Parede', 'Com Mofo', EARLIER], ['s-2', 'Parede', 'Trincada']);
    await world.runFlow(handleGetSuggestions).toPromise();
    expect(Suggestion.all().map((record) => record.id)).toEqual(['s-2']);
    expect(slice()).toEqual({
      's-2': { id: 's-2', reference: 'Parede', description: 'Trincada', amountUsed: 1, deletedAt: undefined },
    });
  });

  it('goes on when the purge fails, reporting the bare error', async () => {
    await given(['s-1', 'Parede', 'Com Mofo', EARLIER], ['s-2', 'Parede', 'Trincada']);
    const failure = new Error('disk full');
    // The failure has to be armed after `given`, whose own save would otherwise use it up. The
    // next commit is then the purge's.
    world.db.backend.failNextCommit(failure);
    await world.runFlow(handleGetSuggestions).toPromise();
    // The storage error arrives as the `cause` of another error, so the test looks there and not
    // at `value` itself.
    expect(world.reports()).toEqual([
      { key: 'error_remove_deleted_suggestions', value: expect.objectContaining({ cause: failure }) },
    ]);
    // The failed purge left s-1 in place, and the load does not filter by `deletedAt`, so the
    // deleted suggestion reaches the slice too.
    expect(Object.keys(slice())).toEqual(['s-1', 's-2']);
  });
});

describe('creation', () => {
  it('trims the text and adds the new suggestion to the slice', async () => {
    // The flow does the trimming, '  Trincado ' becoming 'Trincado'; the use case would store the
    // text as it gets it.
    await world.runFlow(handleCreateSuggestion, createSuggestionRequest('Piso', '  Trincado ')).toPromise();
    const [created] = Suggestion.all();
    expect(created).toMatchObject({ reference: 'Piso', description: 'Trincado', amountUsed: 0 });
    expect(slice()[created.id]).toMatchObject({ description: 'Trincado' });
  });

  it('of a text that exists in other letter case is only reported, with the survey and user', async () => {
    await given(['s-1', 'Piso', 'Trincado']);
    // ' trincado' is trimmed to 'trincado' and then equals the stored 'Trincado' with letter case
    // ignored, as 'PISO' equals 'Piso'.
    await world.runFlow(handleCreateSuggestion, createSuggestionRequest('PISO', ' trincado')).toPromise();
    expect(Suggestion.all()).toHaveLength(1);
    // No action at all, which also rules out an error dialog.
    expect(types()).toEqual([]);
    const [report] = world.errors.captured;
    expect(report.fingerprint).toEqual(['error_create_suggestion']);
    expect(report.value).toBeInstanceOf(SuggestionAlreadyExistsError);
    expect(report.tags).toEqual({ vistoria: 'vis-9', licenca: 'acme', email: 'ana@example.com' });
  });

  it('of blanks only stores nothing and is reported', async () => {
    await world.runFlow(createSuggestion, { reference: 'Piso', description: '   ' }).toPromise();
    expect(Suggestion.all()).toEqual([]);
    expect(world.reports().map((report) => report.key)).toEqual(['error_create_suggestion']);
  });

  it('called by another flow has put the suggestion into the store by the time it returns', async () => {
    let seen: unknown;
    function* caller() {
      // `yield*` runs the creation inside the caller, so the next line is reached only after the
      // success action has passed the reducers.
      yield* createSuggestion({ reference: 'imovel', description: 'Portão novo' });
      seen = Object.values(world.store.getState().suggestions).map((entry) => entry.description);
    }
    await world.runFlow(caller).toPromise();
    expect(seen).toEqual(['Portão novo']);
  });
});

describe('use and disuse', () => {
  it('a use of a text that does not exist creates it with one use in one request', async () => {
    await world.runFlow(handleUseSuggestion, useSuggestion('Porta', 'Riscada')).toPromise();
    expect(Object.values(slice())).toEqual([
      expect.objectContaining({ description: 'Riscada', amountUsed: 1 }),
    ]);
    // A single update action covers both the creation and the first use; no creation action goes
    // before it.
    expect(types()).toEqual(['UPDATE_SUGGESTION_SUCCESS']);
  });

  it('a disuse of a text that does not exist is only reported', async () => {
    await world.runFlow(handleDisuseSuggestion, disuseSuggestion('Porta', 'Riscada')).toPromise();
    expect(types()).toEqual([]);
    expect(world.reports()).toEqual([
      { key: 'error_disuse_suggestion', value: expect.any(SuggestionNotFoundError) },
    ]);
  });
});

describe('deletion and rename', () => {
  it('a deletion by key drops the suggestion from the slice at once; the record stays until the next load', async () => {
    await given(['s-1', 'Piso', 'Trincado']);
    await world.runFlow(handleGetSuggestions).toPromise();
    await world.runFlow(handleDeleteSuggestion, deleteSuggestion('s-1')).toPromise();
    expect(slice()).toEqual({});
    // The record is still found, stamped with the frozen clock: a deletion only marks it, and the
    // purge of a later load removes it.
    expect(Suggestion.find('s-1')?.deletedAt).toEqual(FIXTURE_NOW);
  });

  // Stands for the whole list of modals, so a second dialog would fail the comparison as well.
  const errorDialog = () => [
    expect.objectContaining({
      type: 'MODAL_API_ERROR',
      modalProps: expect.objectContaining({ messageError: lookupText('error_processing_try_again') }),
    }),
  ];

  // The first row matches no stored text and no id; the second finds s-1 but fails while saving
  // it. Requests are functions so that each is built inside its own test.
  it.each([
    [
      'of nothing',
      () => deleteSuggestion('s-x', 'Piso', 'Liso'),
      'Suggestion with referece: Piso and description Liso does not exist',
    ],
    [
      'that cannot be stored',
      () => {
        // Set only when the test calls `request()`, after `given` has saved. Any earlier, the
        // single rejection would be spent on that save and the deletion would succeed.
        vi.spyOn(SuggestionRepository.prototype, 'save').mockRejectedValueOnce(new Error('disco cheio'));
        return deleteSuggestion('s-1');
      },
      'disco cheio',
    ],
  ])(
    'a deletion %s is reported, shows the error dialog and keeps the suggestion',
    async (_case, request, message) => {
      await given(['s-1', 'Piso', 'Trincado']);
      await world.runFlow(handleGetSuggestions).toPromise();
      await world.runFlow(handleDeleteSuggestion, request()).toPromise();
      const [report] = world.reports();
      expect(report.key).toBe('error_delete_suggestion');
      expect((report.value as Error).message).toBe(message);
      expect(world.store.getState().modals).toEqual(errorDialog());
      // The entry is still in the slice, so the action that drops it is not sent before the save
      // has succeeded.
      expect(slice()['s-1']).toMatchObject({ description: 'Trincado' });
      expect(Suggestion.find('s-1')?.deletedAt).toBeUndefined();
    },
  );

  it('a rename puts the changed suggestion, its blanks untouched', async () => {
    // Unlike a creation, a rename keeps the text as typed: the flow trims it only to find out
    // whether it is blank.
    await given(['s-1', 'Piso', 'Trincado']);
    await world
      .runFlow(handleUpdateSuggestionDescription, updateSuggestionDescription('s-1', ' Piso de  madeira'))
      .toPromise();
    expect(slice()['s-1']).toMatchObject({ description: ' Piso de  madeira', amountUsed: 1 });
    expect(world.reports()).toEqual([]);
  });

  // The use case refuses the unknown id, while the flow refuses the blank text before it asks for
  // the container. Both have to end in the same report key and dialog.
  it.each([
    ['an unknown id', 's-x', 'Rachado', 'Sugestão não encontrada'],
    ['a blank text', 's-1', '   ', 'description can not be empty'],
  ])(
    'a rename of %s is reported, shows the error dialog and keeps the suggestion',
    async (_case, id, text, message) => {
      await given(['s-1', 'Piso', 'Trincado']);
      await world.runFlow(handleGetSuggestions).toPromise();
      await world
        .runFlow(handleUpdateSuggestionDescription, updateSuggestionDescription(id, text))
        .toPromise();
      const [report] = world.reports();
      expect(report.key).toBe('error_update_suggestion_description');
      expect((report.value as Error).message).toBe(message);
      expect(world.store.getState().modals).toEqual(errorDialog());
      expect(slice()['s-1']).toMatchObject({ description: 'Trincado' });
      expect(Suggestion.find('s-1')?.description).toBe('Trincado');
    },
  );
});

describe('the watchers', () => {
  it('answer the requests and survive a failure', async () => {
    const task = world.runFlow(suggestionFlows);
    // Sent while no suggestion exists, so it fails; the use after it then creates one. The order
    // matters, because a disuse after the use would find the text and report nothing.
    world.store.dispatch(disuseSuggestion('Porta', 'Riscada'));
    world.store.dispatch(useSuggestion('Porta', 'Riscada'));
    await vi.waitFor(() => expect(Object.values(slice())).toHaveLength(1));
    world.store.dispatch(getSuggestions());
    await vi.waitFor(() => expect(types()).toContain('GET_SUGGESTIONS_SUCCESS'));
    expect(world.reports().map((report) => report.key)).toEqual(['error_disuse_suggestion']);
    expect(task.isRunning()).toBe(true);
    // The watchers loop without end, so the test has to stop them itself.
    task.cancel();
  });

  it('report a flow runner started without the container instead of failing', async () => {
    // Started without a `context`, so `containerOf` throws inside the handler's `try`. The awaited
    // promise still resolves, and the failure shows up only as a report.
    await runSaga(
      { dispatch: world.store.dispatch, getState: world.store.getState },
      handleUseSuggestion,
      useSuggestion('Porta', 'Riscada'),
    ).toPromise();
    expect(world.reports()).toEqual([
      {
        key: 'error_use_suggestion',
        value: expect.objectContaining({ message: expect.stringContaining('contêiner') }),
      },
    ]);
  });
});
