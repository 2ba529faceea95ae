/*
 * Checks the selectors on states built by sending actions through the reducers, so both sides are
 * tested together. Two questions run through the tests: what a selector gives, and in which order,
 * and whether it gives the identical object again while the data it reads is unchanged. The second
 * is why many expectations use `toBe` instead of `toEqual`. States are layered by passing an
 * earlier one to `stateAfter` as the starting point.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as store from './index';
import { mapValues } from './keyedMap';
import { getPhotoAddress } from './photos';
import type { RootState } from './rootReducer';
import { INITIAL_STATE, byKey, item, photo, room, stateAfter, suggestion, surveyEntry } from './testing';

describe('keyed map order', () => {
  // Each row holds a name, the ids as added and the ids as listed. The expected order is the one
  // JavaScript gives to the properties of a plain object: whole numbers up to 4294967294 rise by
  // value, and other keys follow as inserted. So '10', 'b', '9', 'a' lists as '9', '10', 'b', 'a',
  // while '007' counts as text because of its zeros.
  it.each<[string, string[], string[]]>([
    ['whole numbers first, by value, then the rest as added', ['10', 'b', '9', 'a'], ['9', '10', 'b', 'a']],
    ['a leading zero is not a plain whole number', ['007', '10', 'x', '0'], ['0', '10', '007', 'x']],
    [
      '2^32 - 1 and above are ordinary keys',
      ['4294967295', '4294967294', 'a', '1'],
      ['1', '4294967294', '4294967295', 'a'],
    ],
    ['signs, blanks and decimals are ordinary keys', ['-1', ' 2', '2.5', '3'], ['3', '-1', ' 2', '2.5']],
  ])('%s', (_name, added, listed) => {
    const map = byKey(
      (entry: { id: string }) => entry.id,
      added.map((id) => ({ id })),
    );
    expect(mapValues(map).map((entry) => entry.id)).toEqual(listed);
  });

  it('every list selector lists in that order', () => {
    // One list mixes both kinds of key: '10' and '9' get sorted, while 'b', 'a', '007' and
    // '4294967295' keep the order in which they were added.
    const keys = ['10', 'b', '9', 'a', '007', '4294967295'];
    const state = stateAfter([
      store.getVistoriasSuccess(
        byKey(
          (e) => e.identificador,
          keys.map((key) => surveyEntry(key)),
        ),
      ),
      store.getAmbientesSuccess(
        byKey(
          (r) => r.identificador_item_app,
          keys.map((key) => room(key)),
        ),
      ),
      store.getItemsFromAmbienceSuccess(
        byKey(
          (i) => i.identificador_item_app,
          keys.map((key) => item(key)),
        ),
      ),
    ]);
    const expected = ['9', '10', 'b', 'a', '007', '4294967295'];
    expect(store.VistoriaSelectors.getVistorias(state).map((e) => e.identificador)).toEqual(expected);
    expect(store.getAmbientesSelector(state).map((r) => r.identificador_item_app)).toEqual(expected);
    expect(store.ItemSelectors.getItems(state).map((i) => i.identificador_item_app)).toEqual(expected);
  });

  it('a key such as "constructor" or "__proto__" is an ordinary entry', () => {
    // The brackets matter: a computed `__proto__` makes an own entry, whereas the plain form in an
    // object literal would set the prototype and add no entry.
    const state = stateAfter([store.getVistoriasSuccess({ ['__proto__']: surveyEntry('__proto__') })]);
    // Plain objects inherit `constructor` and `toString`, so a lookup that did not check for own
    // entries would return a function here.
    expect(store.getVistoria(state, 'constructor')).toBeUndefined();
    expect(store.getVistoria(state, '__proto__')?.identificador).toBe('__proto__');
    expect(store.ItemSelectors.getItemById(INITIAL_STATE, 'toString')).toBeUndefined();
  });
});

describe('memoize', () => {
  it('makes one result per argument text and keeps it', () => {
    const factory = vi.fn((key: string | number) => ({ key }));
    const made = store.memoize(factory);
    expect(made('7')).toBe(made('7'));
    // The number 7 and the text '7' share one result, so callers may pass a key in either form.
    expect(made(7)).toBe(made('7'));
    expect(made('8')).not.toBe(made('7'));
    // Six calls with two different texts, '7' and '8', run the factory twice.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('survey groups', () => {
  // America/Sao_Paulo (UTC-3), fixed for the unit tests: now is 6 March 2026, 12:00 local.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-06T15:00:00.000Z'), toFake: ['Date'] }));
  // Without this the fixed clock would stay in place for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, the fields laid over a default entry and the expected group, where
  // undefined means none of the four. Dates are read as local time, so '2026-03-06 12:00:00'
  // equals the present moment and counts as neither past nor future. A missing or unreadable date
  // is treated like a future one. The back office value 4 moves a started survey of the past from
  // `delayed` to `unfinished`, and keeps an unstarted future one out of `new`.
  const cases: [string, Partial<store.SurveyListEntry>, string | undefined][] = [
    ['today 00:00, not finished', { data: '2026-03-06 00:00:00', status: 'not_started' }, 'delayed'],
    ['today 15:00, not started', { data: '2026-03-06 15:00:00', status: 'not_started' }, 'new'],
    ['exactly now, not started', { data: '2026-03-06 12:00:00', status: 'not_started' }, undefined],
    ['past and started', { data: '2026-03-01 10:00:00', status: 'started' }, 'delayed'],
    [
      'past, started, "4" on the back office',
      { data: '2026-03-01 10:00:00', status: 'started', fl_status_vis: '4' },
      'unfinished',
    ],
    [
      'past, started, 4 as a number',
      { data: '2026-03-01 10:00:00', status: 'started', fl_status_vis: 4 },
      'unfinished',
    ],
    ['future and started', { data: '2026-03-09 10:00:00', status: 'started' }, 'unfinished'],
    ['finished in the past', { data: '2026-03-01 10:00:00', status: 'finished' }, 'not_sended'],
    ['finished in the future', { data: '2026-03-09 10:00:00', status: 'finished' }, 'not_sended'],
    ['sent', { data: '2026-03-01 10:00:00', status: 'sent', fl_status_vis: '4' }, undefined],
    [
      'future, not started, 4 as a number',
      { data: '2026-03-09 10:00:00', status: 'not_started', fl_status_vis: 4 },
      undefined,
    ],
    ['unreadable date, started', { data: 'sem data', status: 'started' }, 'unfinished'],
    ['no date, started', { data: undefined as never, status: 'started' }, 'unfinished'],
    ['no date, not started', { data: undefined as never, status: 'not_started' }, 'new'],
  ];
  // The ids follow the position of the row, from '1' to '14', and the tests below name them;
  // inserting or moving a row shifts those expectations.
  const entries = cases.map(([, fields], index) => surveyEntry(String(index + 1), fields));
  // A function, so that each test builds its state while the fixed clock is running.
  const load = () => stateAfter([store.getVistoriasSuccess(byKey((e) => e.identificador, entries))]);

  it.each(cases.map((row, index) => [...row, String(index + 1)] as const))(
    '%s: %s',
    (_name, _fields, group, key) => {
      expect(store.getVistoriaStatus(load(), key)).toBe(group);
    },
  );

  it('counts and lists the groups in list order', () => {
    const state = load();
    // These add up to 11 of the 14 entries; 3 (exactly now), 10 (sent) and 11 (future, not
    // started, 4) belong to no group.
    expect(store.getVistoriasCount(state)).toStrictEqual({
      newVistorias: 2,
      delayed: 2,
      not_sended: 2,
      unfinished: 5,
    });
    const ids = (list: readonly store.SurveyListEntry[]) => list.map((entry) => entry.identificador);
    const group = store.getVistoriasGroup(state);
    expect([ids(group.newVistorias), ids(group.delayed), ids(group.unfinished)]).toEqual([
      ['2', '14'],
      ['1', '4'],
      ['5', '6', '7', '12', '13'],
    ]);
    // The names need care: the pending list holds the entries with status `finished`, and the
    // finished list holds the one with status `sent`.
    expect(ids(store.getPendingVistorias(state))).toEqual(['8', '9']);
    expect(ids(store.getFinishedVistorias(state))).toEqual(['10']);
  });

  it('keeps its results while the list is unchanged, time passing or not', () => {
    const state = load();
    const count = store.getVistoriasCount(state);
    const group = store.getVistoriasGroup(state);
    // Moves the clock to 16:00 local, past the 15:00 of entry 2. The groups still stay as they
    // were, because they are remembered by the list and not by the time.
    vi.setSystemTime(new Date('2026-03-06T19:00:00.000Z'));
    const redrawn = store.rootReducer(state, store.modalStackClear());
    // Both the root object and `modals` are new here, so the count can only be the same object if
    // it depends on the survey list alone.
    expect(store.getVistoriasCount({ ...redrawn, modals: [] })).toBe(count);
    expect(store.getVistoriasGroup(redrawn)).toBe(group);
    expect(store.getVistoriaStatus(redrawn, '2')).toBe('new');
    // A change of the list works the groups out again at the present time.
    const changed = stateAfter([store.setDeletingVistoria('1', true)], redrawn);
    expect(store.getVistoriaStatus(changed, '2')).toBe('delayed');
    // At 16:00 entries 2 (15:00) and 3 (12:00) are in the past and join 1 and 4, so `delayed`
    // rises from 2 to 4 and only 14 stays new. Marking entry 1 as being deleted does not take it
    // out of its group.
    expect(store.getVistoriasCount(changed)).toMatchObject({ newVistorias: 1, delayed: 4 });
  });
});

describe('the open survey', () => {
  // Both surveys are loaded but none is selected; the tests open one on top of this state.
  const loaded = stateAfter([store.getVistoriasSuccess({ 7: surveyEntry('7'), 8: surveyEntry('8') })]);

  it('gives nothing while no survey is open', () => {
    expect(store.getCurrentVistoriaId(loaded)).toBeUndefined();
    expect(store.getCurrentVistoria(loaded)).toBeUndefined();
    expect(store.getImovel(loaded)).toBeUndefined();
    expect(store.getSuggestionsForImovel(loaded)).toEqual([]);
  });

  it('gives the open entry and its property, identical while the entry is', () => {
    const open = stateAfter([store.selectVistoria('8')], loaded);
    expect(store.getCurrentVistoriaId(open)).toBe('8');
    // The selector hands out the entry held by the slice itself, not a copy, so callers must not
    // change it.
    expect(store.getCurrentVistoria(open)).toBe(open.vistorias.data['8']);
    expect(store.getImovel(open)).toBe(open.vistorias.data['8']!.imovel);
    // Changing survey 7 makes a new list, yet the property of survey 8 has to remain the same
    // object.
    const other = stateAfter([store.setDeletingVistoria('7', true)], open);
    expect(store.getImovel(other)).toBe(store.getImovel(open));
    // With nothing counted the two totals differ: this one falls back to 0, the full resolution
    // one stays undefined.
    expect(store.VistoriaSelectors.getVistoriaTotalImages(open)).toBe(0);
    expect(store.getTotalFullResolutionImagesSurvey(open)).toBeUndefined();
  });

  // The actions of each row run after survey 8 has been opened. A count applies only if it names
  // the survey that is open now: 3 for '8' gives 3, but it gives 0 once '7' is selected, and a
  // count without an id applies to no survey.
  it.each<[string, UnknownAction[], number]>([
    ['nothing counted yet', [], 0],
    ['counted for the open survey', [store.getVistoriaTotalImagesSuccess(3, '8')], 3],
    ['counted for another survey', [store.getVistoriaTotalImagesSuccess(3, '7')], 0],
    ['counted without saying for which', [store.getVistoriaTotalImagesSuccess(3)], 0],
    [
      'counted for the one open before',
      [store.getVistoriaTotalImagesSuccess(3, '8'), store.selectVistoria('7')],
      0,
    ],
  ])("the open survey's photo count: %s", (_name, actions, count) => {
    const open = stateAfter([store.selectVistoria('8'), ...actions], loaded);
    expect(store.getCurrentVistoriaTotalImages(open)).toBe(count);
  });
});

describe('room and item photo selectors', () => {
  const images = [photo('p1'), photo('p2')];
  const state = stateAfter([
    store.getAmbientesSuccess({ a1: room('a1', { images }), a2: room('a2') }),
    store.getItemsFromAmbienceSuccess({ i1: item('i1', { images }) }),
  ]);

  it('give full addresses while the slices keep bare names', () => {
    const expected = ['file:///TivraVistorias/images/p1.jpg', 'file:///TivraVistorias/images/p2.jpg'];
    expect(
      store
        .getImagesWithPathByAmbienceIdSelector('a1')(state)
        .map((p) => p.local_path),
    ).toEqual(expected);
    expect(store.ItemSelectors.getImagesWithPathByItemId(state, 'i1').map((p) => p.local_path)).toEqual(
      expected,
    );
    // The folder is added while reading, so the state never depends on where the photos lie.
    expect(state.ambientes['a1']!.images.map((p) => p.local_path)).toEqual(['p1.jpg', 'p2.jpg']);
  });

  it('are made once per key and keep their list while the entry is unchanged', () => {
    // The selector for a key has to be the same function on each call, since a fresh one would
    // have no remembered list to give back.
    expect(store.getImagesWithPathByAmbienceIdSelector('a1')).toBe(
      store.getImagesWithPathByAmbienceIdSelector('a1'),
    );
    expect(store.getAmbienteSelector('a1')).toBe(store.getAmbienteSelector('a1'));
    const list = store.getImagesWithPathByAmbienceIdSelector('a1')(state);
    // Updating room a2 replaces the slice but not the entry of a1, so the photo list of a1 must
    // survive.
    const other = stateAfter([store.updateAmbienteSuccess(room('a2', { nome: 'Quarto' }))], state);
    expect(store.getImagesWithPathByAmbienceIdSelector('a1')(other)).toBe(list);
    const itemList = store.ItemSelectors.getImagesWithPathByItemId(state, 'i1');
    expect(store.ItemSelectors.getImagesWithPathByItemId(other, 'i1')).toBe(itemList);
    expect(store.getAmbientesSelector(state)).toBe(store.getAmbientesSelector({ ...state, modals: [] }));
  });

  // The list selectors answer an unknown key with an empty list, while the one for a single room
  // answers undefined, which callers have to handle.
  it('give an empty list for a key that is not in the slice', () => {
    expect(store.getImagesWithPathByAmbienceIdSelector('gone')(state)).toEqual([]);
    expect(store.ItemSelectors.getImagesWithPathByItemId(state, 'gone')).toEqual([]);
    expect(store.getAmbienteSelector('gone')(state)).toBeUndefined();
  });

  it('follow the photo folder once the start-up points it elsewhere', () => {
    // The address function is shared by the whole module, so it is put back in `finally`;
    // otherwise a failed expectation would leave the other folder set for later tests.
    const before = getPhotoAddress();
    try {
      store.setPhotoAddress((name) => `file:///data/app/TivraVistorias/images/${name}`);
      // The room entry is still the same object, so a list remembered from an earlier read has to
      // give way to the new address function too, not just to a changed entry.
      const next = { ...state };
      expect(store.getImagesWithPathByAmbienceIdSelector('a1')(next)[0]!.local_path).toBe(
        'file:///data/app/TivraVistorias/images/p1.jpg',
      );
    } finally {
      store.setPhotoAddress(before);
    }
  });
});

describe('suggestion selectors', () => {
  // Each row holds a name, a reference and whether they match. One shared whole word is enough,
  // whatever its case: 'Área  de serviço' and 'área externa' share 'área'. Words of two letters
  // such as 'de' and 'WC' do not count, while '(1)' with three characters does. Punctuation
  // belongs to the word and is not read as a pattern, so 'Sala.*' does not match 'sala', nor 'a.c'
  // match 'abc'.
  it.each<[string, string, boolean]>([
    ['Sala de estar', 'sala', true],
    ['Sala de estar', 'ESTAR', true],
    ['Sala de estar', 'de', false],
    ['WC', 'wc', false],
    ['Área  de serviço', 'área externa', true],
    ['Cozinha', 'cozinha americana', true],
    ['Quarto (1)', '(1)', true],
    ['Sala.*', 'sala', false],
    ['a.c', 'abc', false],
  ])('the name %j matches the reference %j: %s', (name, reference, expected) => {
    // The reference comes first in the call, the reverse of the order in the rows.
    expect(store.matchesReference(reference, name)).toBe(expected);
  });

  const tips = [
    suggestion('s1', { reference: 'Sala', description: 'Ampla' }),
    suggestion('s2', { reference: 'estar', description: 'ampla' }),
    suggestion('s3', {
      reference: 'sala',
      description: 'Velha',
      deletedAt: new Date('2026-01-01T00:00:00Z'),
    }),
    suggestion('s4', { reference: 'cozinha', description: 'Pequena' }),
    suggestion('s5', { reference: 'Imovel', description: 'pintura NOVA' }),
    suggestion('s6', { reference: 'imovel', description: 'Murado' }),
    suggestion('s7', { reference: 'cores', description: 'Azul' }),
    suggestion('s8', { reference: 'materiais', description: 'Madeira' }),
    suggestion('s9', { reference: 'cores', description: 'Verde' }),
  ];
  // Survey 7 is opened as well, because the suggestions for the property are those of the open
  // survey.
  const state = stateAfter([
    store.getSuggestionsSuccess(byKey((s) => s.id, tips)),
    store.getAmbientesSuccess({
      a1: room('a1', { nome: 'Sala de estar', detalhes: ['Ampla'] }),
      a2: room('a2', { nome: 'WC' }),
    }),
    store.getItemsFromAmbienceSuccess({ i1: item('i1', { nome: 'Cozinha', cores: ['Azul'] }) }),
    store.getVistoriasSuccess({
      7: surveyEntry('7', { imovel: { ...surveyEntry('7').imovel!, detalhes: ['Murado'] } }),
    }),
    store.selectVistoria('7'),
  ]);
  const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);

  it('offer active suggestions for the owner that it does not hold yet, exact and with case', () => {
    // Room a1 is 'Sala de estar' and holds 'Ampla'. That drops s1 but not s2, whose 'ampla'
    // differs in case; s3 matches by name but is deleted.
    expect(ids(store.getSuggestionsForAmbienceId('a1')(state))).toEqual(['s2']);
    expect(ids(store.getSuggestionsForAmbienceId('a2')(state))).toEqual([]);
    expect(ids(store.getSuggestionsForItemById(state, 'i1'))).toEqual(['s4']);
    // The reference 'Imovel' matches in spite of its capital; s6 is left out because the property
    // already holds 'Murado'.
    expect(ids(store.getSuggestionsForImovel(state))).toEqual(['s5']);
    const descriptions = store.getSuggestionsDescriptionsForItemById(state, 'i1');
    // The item already holds the colour 'Azul', so s7 is dropped and s9 remains; no suggestion
    // above has a reference for paint.
    expect({
      materiais: ids(descriptions.materiais),
      cores: ids(descriptions.cores),
      pinturas: ids(descriptions.pinturas),
    }).toEqual({ materiais: ['s8'], cores: ['s9'], pinturas: [] });
  });

  it('give empty lists for a key that is not in its slice', () => {
    expect(store.getSuggestionsForAmbienceId('gone')(state)).toEqual([]);
    expect(store.getSuggestionsForItemById(state, 'gone')).toEqual([]);
    // An unknown item still gets the record with its three lists, so a caller can read them
    // without a check.
    expect(store.getSuggestionsDescriptionsForItemById(state, 'gone')).toEqual({
      materiais: [],
      cores: [],
      pinturas: [],
    });
  });

  it('give the same list while the slice and the owner name and lists are unchanged', () => {
    // The results come in a fixed order, which lets the loop below compare them by index.
    const read = (s: RootState) => [
      store.getSuggestionsForAmbienceId('a1')(s),
      store.getSuggestionsForItemById(s, 'i1'),
      store.getSuggestionsForImovel(s),
      store.getSuggestionsDescriptionsForItemById(s, 'i1'),
    ];
    const first = read(state);
    // Adding a photo replaces the entries of a1 and i1 but leaves their names and lists alone, so
    // a selector that depended on the whole entry would fail here.
    const photoAdded = stateAfter(
      [
        store.addAmbienteImageSuccess('a1', photo('p1')),
        store.addImagesItemSuccess('i1', photo('p2')),
        store.modalStackClear(),
      ],
      state,
    );
    read(photoAdded).forEach((list, index) => expect(list).toBe(first[index]));
    const renamed = stateAfter([store.updateAmbienteSuccess(room('a1', { nome: 'Cozinha' }))], state);
    // Renamed to 'Cozinha', the room matches s4 only; its suggestions follow the name and not just
    // the key.
    expect(ids(store.getSuggestionsForAmbienceId('a1')(renamed))).toEqual(['s4']);
    const newTip = stateAfter(
      [store.createSuggestionSuccess(suggestion('s10', { reference: 'sala' }))],
      state,
    );
    expect(ids(store.getSuggestionsForAmbienceId('a1')(newTip))).toEqual(['s2', 's10']);
  });

  it('find one suggestion by reference and text, ignoring case', () => {
    // Both parts ignore case: 'imovel' finds 'Imovel' and 'Pintura nova' finds 'pintura NOVA'.
    // This differs from the exact comparison used to leave out what an owner already holds.
    expect(store.getSuggestionByReferenceAndDetail('imovel', 'Pintura nova')(state)?.id).toBe('s5');
    // The text belongs to s3, which is deleted and therefore not found.
    expect(store.getSuggestionByReferenceAndDetail('sala', 'velha')(state)).toBeUndefined();
    expect(store.getSuggestionByReferenceAndDetail('imovel', 'Piscina')(state)).toBeUndefined();
  });
});
