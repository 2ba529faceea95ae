/*
 * Exercises the slices and the combined root reducer by applying lists of actions and comparing
 * the states that come out. `stateAfter` takes the actions and, optionally, a state to start from,
 * so several groups build a base state once and branch from it; this relies on reducers not
 * changing a state in place. Two comparisons carry much of the meaning: `toStrictEqual` tells an
 * absent field from one set to undefined, and `toBe` asks for the very same object, showing that a
 * reducer left something alone or stored exactly what it was given. The last group covers the
 * whole tree and what a logout resets.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import * as store from './index';
import type { RootState, SliceKey } from './rootReducer';
import { INITIAL_STATE, byKey, item, photo, room, stateAfter, suggestion, surveyEntry } from './testing';

const company = { licenca: 'acme', st_nome_emp: 'Acme' };

describe('login slice', () => {
  // The base of the table below: the request has ended, so `loading` is false again, and the
  // message sits in `error`.
  const failed = stateAfter([
    store.loginRequestCompanies('a@b.c'),
    store.loginRequestFailure('Usuário não encontrado'),
  ]);

  // The third column lists only what differs from the initial login state. A row without `error`
  // therefore expects the message from `failed` to be gone, and a row with it expects the message
  // to survive.
  it.each<[string, UnknownAction, Partial<store.LoginState>]>([
    ['loginRequestCompanies clears the error', store.loginRequestCompanies('a@b.c'), { loading: true }],
    ['loginRequest clears the error', store.loginRequest('a@b.c', 'pw'), { loading: true }],
    ['loginRequestRegister clears the error', store.loginRequestRegister('a', 'b', 'b'), { loading: true }],
    ['loginSetStep clears the error', store.loginSetStep('email'), { loading: false }],
    [
      'loginRequestSelectCompany keeps the error',
      store.loginRequestSelectCompany(company, 'a'),
      { loading: true, error: 'Usuário não encontrado' },
    ],
    [
      'loginRequestResendConfirmCode keeps the error',
      store.loginRequestResendConfirmCode('a'),
      { loading: true, error: 'Usuário não encontrado' },
    ],
    [
      'loginRequestNewPassword keeps the error',
      store.loginRequestNewPassword('a'),
      { loading: true, error: 'Usuário não encontrado' },
    ],
    // An action that lacks its value removes no field that the screens and flows read.
    ['loginSetStep without a step keeps the step', store.loginSetStep(undefined as never), {}],
    [
      'loginRequestAccess without values keeps the step and the account state',
      store.loginRequestAccess(undefined as never, undefined as never),
      { error: 'Usuário não encontrado' },
    ],
    [
      'loginRequestCompaniesSuccess without a list gives an empty list',
      store.loginRequestCompaniesSuccess(undefined as never),
      { step: 'selectCompany', error: 'Usuário não encontrado' },
    ],
    [
      'loginSetCurrentCompany without a company gives an empty record',
      store.loginSetCurrentCompany(undefined as never),
      { error: 'Usuário não encontrado' },
    ],
  ])('%s', (_name, action, expected) => {
    // The strict comparison matters for the rows that clear the error: a leftover `error:
    // undefined` would fail, because the field has to be absent.
    expect(stateAfter([action], failed).login).toStrictEqual({ ...store.loginInitialState, ...expected });
  });

  it('a failure puts the message into error and leaves the step', () => {
    // Brings the step to 'selectCompany' first, so the test can see that neither the selection nor
    // its failure moves it back.
    const selecting = stateAfter([store.loginRequestCompaniesSuccess([company, company])]);
    const after = stateAfter(
      [store.loginRequestSelectCompany(company, 'a'), store.loginRequestFailure('Falhou')],
      selecting,
    );
    expect(after.login).toMatchObject({ step: 'selectCompany', loading: false, error: 'Falhou' });
  });

  // The list of agencies gives 'selectCompany' whatever its length, here with one entry. Reaching
  // 'password' takes a `loginRequestAccess` that names the step, whereas a finished registration
  // implies 'activate' by itself.
  it.each<[string, UnknownAction[], store.LoginStep]>([
    ['several agencies', [store.loginRequestCompaniesSuccess([company])], 'selectCompany'],
    [
      'one agency, straight to the account step',
      [store.loginRequestAccess('active', 'password')],
      'password',
    ],
    [
      'an account to activate',
      [store.loginRequestCompaniesSuccess([company]), store.loginRequestAccess('notActive', 'activate')],
      'activate',
    ],
    [
      'registration done',
      [store.loginRequestAccess('notRegistered', 'register'), store.loginRequestRegisterSuccess()],
      'activate',
    ],
    [
      'back to the e-mail',
      [store.loginRequestAccess('active', 'password'), store.loginSetStep('email')],
      'email',
    ],
    ['sign-out', [store.loginRequestAccess('active', 'password'), store.logout()], 'email'],
  ])('step after %s', (_name, actions, step) => {
    expect(stateAfter(actions).login.step).toBe(step);
  });

  it('keeps the account state and the chosen agency, and logout empties them', () => {
    const chosen = stateAfter([
      store.loginRequestCompaniesSuccess([company]),
      store.loginSetCurrentCompany(company),
      store.loginRequestAccess('active', 'password'),
    ]);
    expect(chosen.login).toMatchObject({
      currentCompany: company,
      statusAccess: 'active',
      companies: [company],
    });
    // Written out in full rather than compared with `loginInitialState`, so the initial values
    // themselves are pinned as well.
    expect(stateAfter([store.logout()], chosen).login).toStrictEqual({
      loading: false,
      step: 'email',
      companies: [],
      currentCompany: {},
      statusAccess: 'notRegistered',
    });
  });
});

describe('vistorias slices', () => {
  // Carries a deletion flag and an old `detalhes` list, so that the merge test can see which of
  // the two survives a received entry.
  const current = surveyEntry('7', {
    isDeleting: true,
    imovel: { ...surveyEntry('7').imovel!, detalhes: ['Antigo'] },
  });
  const other = surveyEntry('8');
  // The first action raises `loading`, so the state passes through a running download before the
  // list arrives.
  const loaded = stateAfter([
    store.downloadRemoteVistorias(),
    store.getVistoriasSuccess({ 7: current, 8: other }),
  ]);

  it('merges a received list deep, removes nothing and keeps isDeleting', () => {
    // The received property names only two fields, hence the cast; the remaining ones have to come
    // from the entry already held.
    const received = surveyEntry('7', {
      status: 'started',
      imovel: { endereco_rua: 'Rua Nova', detalhes: ['Novo'] } as never,
    });
    const { 7: _dropped, ...withoutCurrent } = { 7: received, 9: surveyEntry('9') };
    // The payload holds 7 and 9 but not 8, so the survival of 8 shows that an entry missing from a
    // received list is not treated as deleted.
    const after = stateAfter([store.getVistoriasSuccess({ 7: received, 9: withoutCurrent[9] })], loaded);
    // Keys such as '7' are integer-like, and JavaScript lists those in ascending order whatever
    // the order of insertion.
    expect(Object.keys(after.vistorias.data)).toEqual(['7', '8', '9']);
    // Records merge field by field, but a list is replaced: 'Antigo' held and 'Novo' received give
    // ['Novo'], not both. `isDeleting` stays, as the received entry does not bring it.
    expect(after.vistorias.data['7']).toMatchObject({
      status: 'started',
      isDeleting: true,
      imovel: { ...current.imovel, endereco_rua: 'Rua Nova', detalhes: ['Novo'] },
    });
    expect(after.vistorias.data['8']).toBe(other);
    expect(after.vistorias).toMatchObject({ loading: false });
    expect(after.vistorias).not.toHaveProperty('error');
  });

  it('keeps an unchanged entry identical through a refresh', () => {
    // The copy is a new object with equal content, so `toBe(other)` passes only if the merge
    // compares the content and keeps the entry it already had.
    const after = stateAfter([store.getVistoriasSuccess({ 8: { ...other } })], loaded);
    expect(after.vistorias.data['8']).toBe(other);
  });

  // Starting a download, finishing it and failing it each replace or remove the earlier error
  // 'antes', while the image counts leave it where it is.
  it.each<[string, UnknownAction, Partial<store.VistoriasState>]>([
    ['downloadRemoteVistorias', store.downloadRemoteVistorias(), { loading: true }],
    ['downloadRemoteVistoriasSuccess', store.downloadRemoteVistoriasSuccess(), { loading: false }],
    [
      'downloadRemoteVistoriasFailure',
      store.downloadRemoteVistoriasFailure('Sem rede'),
      { loading: false, error: 'Sem rede' },
    ],
    [
      'getVistoriaTotalImagesSuccess',
      store.getVistoriaTotalImagesSuccess(12),
      { totalImages: 12, error: 'antes' },
    ],
    [
      'getVistoriaTotalImagesSuccess of a survey',
      store.getVistoriaTotalImagesSuccess(5, '7'),
      { totalImages: 5, totalImagesOf: '7', error: 'antes' },
    ],
    [
      'getVistoriaTotalImagesSuccess without a number keeps the count',
      store.getVistoriaTotalImagesSuccess(undefined as never),
      { totalImages: 0, error: 'antes' },
    ],
    [
      'getTotalImagesFullResolutionSuccess',
      store.getTotalImagesFullResolutionSuccess(4),
      { totalImagesFullResolution: 4, error: 'antes' },
    ],
  ])('%s', (_name, action, expected) => {
    const failed = stateAfter([store.downloadRemoteVistoriasFailure('antes')]);
    // The old error is taken out of the expected base, so each row has to state whether `error` is
    // still there afterwards.
    const { error: _error, ...rest } = failed.vistorias;
    expect(stateAfter([action], failed).vistorias).toStrictEqual({ ...rest, ...expected });
  });

  describe('the high-resolution count', () => {
    // A send as its flows dispatch it: the start, the count, then the later steps' startUpload.
    const sending = (id: string, count: number) => [
      store.startUpload(id),
      store.getTotalImagesFullResolution(id),
      store.getTotalImagesFullResolutionSuccess(count),
    ];

    // The count belongs to one send. With 3 counted for survey 7, another `startUpload('7')`
    // during that send keeps 3, while `startUpload('8')`, or `startUpload('7')` after an end or an
    // error, drops it. The resumed send has no earlier `startUpload`: there the count request is
    // what names survey 7. In the last row nothing names a survey before the count arrives, so the
    // next start forgets it.
    it.each<[string, UnknownAction[], number | undefined]>([
      ['is kept through the later steps of its send', [...sending('7', 3), store.startUpload('7')], 3],
      [
        'of a resumed send is kept through its later steps',
        [
          store.getTotalImagesFullResolution('7'),
          store.getTotalImagesFullResolutionSuccess(3),
          store.startUpload('7'),
        ],
        3,
      ],
      ['is forgotten when another send takes over', [...sending('7', 3), store.startUpload('8')], undefined],
      [
        'is forgotten when the same survey is sent again after an end',
        [...sending('7', 3), store.endUpload(), store.startUpload('7')],
        undefined,
      ],
      [
        'is forgotten when the same survey is sent again after a failure',
        [...sending('7', 3), store.errorUpload('x'), store.startUpload('7')],
        undefined,
      ],
      [
        'held before any send is forgotten when one starts',
        [store.getTotalImagesFullResolutionSuccess(3), store.startUpload('7')],
        undefined,
      ],
    ])('%s', (_name, actions, expected) => {
      expect(stateAfter(actions).vistorias.totalImagesFullResolution).toBe(expected);
    });

    it('a later step of the same send keeps the slice itself', () => {
      const counted = stateAfter(sending('7', 3));
      // Each later step dispatches `startUpload` again, so a new slice object here would look like
      // a change to every reader that compares by identity.
      expect(stateAfter([store.startUpload('7')], counted).vistorias).toBe(counted.vistorias);
    });
  });

  it('sets and clears the deletion flag of one entry, and ignores a key it does not hold', () => {
    const flagged = stateAfter([store.setDeletingVistoria('8', true)], loaded);
    expect(flagged.vistorias.data['8']).toStrictEqual({ ...other, isDeleting: true });
    expect(flagged.vistorias.data['7']).toBe(current);
    // An update for a key that is not held must not create a partial entry; the slice comes back
    // as the same object, for the flag as well as for the property.
    expect(stateAfter([store.setDeletingVistoria('99', true)], loaded).vistorias).toBe(loaded.vistorias);
    expect(stateAfter([store.updateImovelSuccess(store.getImovel(loaded)!, '99')], loaded).vistorias).toBe(
      loaded.vistorias,
    );
  });

  it('replaces one entry whole and one property whole, in place', () => {
    const replaced = surveyEntry('7', { status: 'finished' });
    const after = stateAfter([store.updateVistoriaSuccess(replaced)], loaded);
    // Unlike a received list, this update does not merge: the given object itself is stored, so
    // nothing of the old entry, such as its `isDeleting`, is carried over.
    expect(after.vistorias.data['7']).toBe(replaced);
    expect(Object.keys(after.vistorias.data)).toEqual(['7', '8']);
    const property = { ...replaced.imovel!, detalhes: [] };
    expect(stateAfter([store.updateImovelSuccess(property, '8')], loaded).vistorias.data['8']!.imovel).toBe(
      property,
    );
  });

  it('deleteVistoriaSuccess removes the entry and appends the key every time', () => {
    // One action feeds two slices. The second deletion finds no entry to remove, yet the key is
    // recorded again, so the list of deleted keys can hold duplicates.
    const after = stateAfter([store.deleteVistoriaSuccess('7'), store.deleteVistoriaSuccess('7')], loaded);
    expect(Object.keys(after.vistorias.data)).toEqual(['8']);
    expect(after.deletedVistorias.data).toEqual(['7', '7']);
  });

  it('selectVistoria sets the open survey', () => {
    // No survey is open at the start, which the state expresses as null rather than as an absent
    // value.
    expect(INITIAL_STATE.currentVistoria).toBeNull();
    expect(stateAfter([store.selectVistoria('8')]).currentVistoria).toBe('8');
  });
});

describe('rooms and items', () => {
  const [p1, p2, p3, p4] = ['p1', 'p2', 'p3', 'p4'].map((name) => photo(name));
  // Room b is placed before room a on purpose of the order checks: a result sorted by key would
  // differ from one that keeps the order held. Room a has no photos, which the table of ignored
  // actions uses.
  const rooms = stateAfter([
    store.getAmbientesSuccess(
      byKey((r) => r.identificador_item_app, [room('b', { images: [p1!, p2!] }), room('a')]),
    ),
  ]);
  const items = stateAfter([store.getItemsFromAmbienceSuccess({ i1: item('i1', { images: [p1!, p2!] }) })]);

  // Rooms and items share this table; the slice in the second column says which of the two the
  // action is meant to change. In the last row 'p9' is not held and is ignored, while 'p2' is
  // removed, which leaves ['p1'].
  it.each<[string, store.AmbientesState | store.ItemsState, UnknownAction, string, string[]]>([
    [
      'one room photo appended last',
      rooms.ambientes,
      store.addAmbienteImageSuccess('b', p3!),
      'b',
      ['p1', 'p2', 'p3'],
    ],
    [
      'a list of room photos in its order',
      rooms.ambientes,
      store.addAmbienteImageSuccess('b', [p4!, p3!]),
      'b',
      ['p1', 'p2', 'p4', 'p3'],
    ],
    [
      'room photos removed by file name',
      rooms.ambientes,
      store.deleteImagesAmbienceSuccess('b', ['p1']),
      'b',
      ['p2'],
    ],
    [
      'one item photo appended last',
      items.items,
      store.addImagesItemSuccess('i1', p3!),
      'i1',
      ['p1', 'p2', 'p3'],
    ],
    [
      'item photos removed by file name',
      items.items,
      store.deleteImagesItemSuccess('i1', ['p2', 'p9']),
      'i1',
      ['p1'],
    ],
  ])('%s', (_name, slice, action, key, names) => {
    const from = { ...INITIAL_STATE, ambientes: rooms.ambientes, items: items.items };
    const after = stateAfter([action], from);
    // The slice is recognised by identity, which works because the rows hold the same objects that
    // `from` was built with.
    const changed = slice === rooms.ambientes ? after.ambientes : after.items;
    expect(changed[key]!.images.map((image) => image.filename)).toEqual(names);
    // With the photo list blanked on both sides, the strict comparison shows that no other field
    // of the room or item changed.
    expect({ ...changed[key], images: [] }).toStrictEqual({ ...slice[key], images: [] });
  });

  // Results for photos may name a room or item that has left the list, or bring nothing to add or
  // remove. In these cases the slices must stay the same objects, and no entry may appear under
  // the unknown key.
  it.each<[string, UnknownAction]>([
    ['a photo for a room no longer listed', store.addAmbienteImageSuccess('gone', p3!)],
    ['a removal for a room no longer listed', store.deleteImagesAmbienceSuccess('gone', ['p1'])],
    ['a removal by a name the room does not hold', store.deleteImagesAmbienceSuccess('b', ['p9'])],
    ['a removal from a room without photos', store.deleteImagesAmbienceSuccess('a', ['p1'])],
    ['an absent photo list for a room', store.addAmbienteImageSuccess('b', undefined as never)],
    ['an absent photo list for an item', store.addImagesItemSuccess('i1', undefined as never)],
    ['a photo for an item no longer listed', store.addImagesItemSuccess('gone', p3!)],
    ['a removal for an item no longer listed', store.deleteImagesItemSuccess('gone', ['p1'])],
  ])('%s leaves the slices identical', (_name, action) => {
    const from = { ...INITIAL_STATE, ambientes: rooms.ambientes, items: items.items };
    const after = stateAfter([action], from);
    expect(after.ambientes).toBe(rooms.ambientes);
    expect(after.items).toBe(items.items);
    expect(after.ambientes).not.toHaveProperty('gone');
  });

  it('a room or item whose photo list is absent takes photos and removals', () => {
    // The cast puts an entry without a photo list into the state, although its type requires one.
    const bare = { ...room('n'), images: undefined as never };
    const from = stateAfter([
      store.getAmbientesSuccess({ n: bare }),
      store.getItemsFromAmbienceSuccess({ n: { ...item('n'), images: undefined as never } }),
    ]);
    // A removal finds nothing to take away and returns the entry itself, so it does not gain an
    // empty list on the way. An addition treats the absent list as empty, hence [p1] for the room
    // below.
    expect(stateAfter([store.deleteImagesAmbienceSuccess('n', ['p1'])], from).ambientes['n']).toBe(bare);
    const after = stateAfter(
      [store.addAmbienteImageSuccess('n', p1!), store.addImagesItemSuccess('n', [p1!, p2!])],
      from,
    );
    expect(after.ambientes['n']!.images).toEqual([p1]);
    expect(after.items['n']!.images).toEqual([p1, p2]);
  });

  it('loading rooms keeps the places of known rooms, drops the others and appends new ones', () => {
    // The rooms now stand as b, a, c. The next list arrives as d, c, b: b and c keep their places,
    // a is dropped because it is missing from the list, and d goes to the end, which gives b, c,
    // d.
    const withC = stateAfter([store.createAmbienteSuccess(room('c'))], rooms);
    const next = byKey(
      (r: ReturnType<typeof room>) => r.identificador_item_app,
      [room('d'), room('c'), room('b')],
    );
    const after = stateAfter([store.getAmbientesSuccess(next)], withC);
    expect(Object.keys(after.ambientes)).toEqual(['b', 'c', 'd']);
    // Only the place of a known room is kept; its content is the newly loaded object.
    expect(after.ambientes['b']).toBe(next['b']);
  });

  // The boolean says whether the old slice must survive the load. The first row copies the photos
  // into new objects, so keeping the slice there needs a comparison by content that reaches into
  // the photo list. The date row differs in `deletedAt` alone, so dates have to be compared too.
  it.each<[string, boolean, store.ItemsState]>([
    ['the same data in new objects', true, { i1: item('i1', { images: [{ ...p1! }, { ...p2! }] }) }],
    ['a renamed item', false, { i1: item('i1', { nome: 'Teto', images: [p1!, p2!] }) }],
    ['a photo less', false, { i1: item('i1', { images: [p1!] }) }],
    ['another date', false, { i1: item('i1', { images: [p1!, p2!], deletedAt: new Date(0) }) }],
    ['one item more', false, { i1: item('i1', { images: [p1!, p2!] }), i2: item('i2') }],
  ])('loading items with %s keeps the slice: %s', (_name, kept, next) => {
    const after = stateAfter([store.getItemsFromAmbienceSuccess(next)], items).items;
    expect(after === items.items).toBe(kept);
    // A kept slice equals the old data; otherwise the result equals the loaded data, with nothing
    // of the old entries mixed in.
    expect(after).toStrictEqual(kept ? items.items : next);
  });

  it('loading items follows the given order and forgets the first room', () => {
    // Unlike rooms, items take the order of the loaded list: z stays before y, and the earlier i1
    // is gone because the new list does not hold it.
    const next = byKey((i: ReturnType<typeof item>) => i.identificador_item_app, [item('z'), item('y')]);
    const after = stateAfter([store.getItemsFromAmbienceSuccess(next)], items);
    expect(Object.keys(after.items)).toEqual(['z', 'y']);
  });

  // The rooms start as b, a. Replacing b leaves it first, whereas updating a room that is not held
  // adds it at the end.
  it.each<[string, UnknownAction, string[]]>([
    ['createAmbienteSuccess appends', store.createAmbienteSuccess(room('c')), ['b', 'a', 'c']],
    [
      'updateAmbienteSuccess replaces in place',
      store.updateAmbienteSuccess(room('b', { nome: 'Quarto' })),
      ['b', 'a'],
    ],
    ['updateAmbienteSuccess adds an absent room', store.updateAmbienteSuccess(room('e')), ['b', 'a', 'e']],
    ['cloneAmbienceSuccess adds the clone', store.cloneAmbienceSuccess({ f: room('f') }), ['b', 'a', 'f']],
    ['deleteAmbienceSuccess removes', store.deleteAmbienceSuccess('b'), ['a']],
  ])('%s', (_name, action, keys) => {
    expect(Object.keys(stateAfter([action], rooms).ambientes)).toEqual(keys);
  });

  // The base holds i1 alone, so deleting it leaves an empty record.
  it.each<[string, UnknownAction, string[]]>([
    ['createItemSuccess appends', store.createItemSuccess(item('i2')), ['i1', 'i2']],
    ['updateItemSuccess replaces in place', store.updateItemSuccess(item('i1', { nome: 'Teto' })), ['i1']],
    ['cloneItemSuccess adds the clone', store.cloneItemSuccess({ i3: item('i3') }), ['i1', 'i3']],
    ['deleteItemSuccess removes', store.deleteItemSuccess('i1'), []],
  ])('%s', (_name, action, keys) => {
    expect(Object.keys(stateAfter([action], items).items)).toEqual(keys);
  });
});

describe('modal stack, send, photo export and suggestions', () => {
  // The const assertion keeps `type` and `isVisible` as literals, which the union of stack entries
  // needs to pick the matching properties.
  const error = {
    type: store.ModalTypes.MODAL_API_ERROR,
    modalProps: { isVisible: true, messageError: 'Falhou', onOk: () => undefined },
  } as const;
  const deleting = {
    type: store.ModalTypes.MODAL_DELETE,
    modalProps: {
      isVisible: true,
      subtitle: 'Excluir?',
      onDelete: () => undefined,
      onCancel: () => undefined,
    },
  } as const;

  it('pushes on top and one clear empties the stack', () => {
    const pushed = stateAfter([store.modalStackPush(error), store.modalStackPush(deleting)]);
    expect(pushed.modals).toEqual([error, deleting]);
    expect(stateAfter([store.modalStackClear()], pushed).modals).toEqual([]);
  });

  // Flows dispatch `startUpload` again at later steps, so for the send already running it must not
  // reset progress: the step and the 90 percent stay. After an end or an error the strict
  // comparison requires `id` and `step` to be absent, not merely undefined.
  it.each<[string, UnknownAction[], store.UploadState]>([
    ['startUpload', [store.startUpload('7')], { id: '7', uploading: true, percentage: 0 }],
    [
      'a running send keeps step and percentage on startUpload',
      [
        store.startUpload('7'),
        store.changeStep('SEND_IMAGES_TO_ERP'),
        store.updateUpload(90),
        store.startUpload('7'),
      ],
      { id: '7', step: 'SEND_IMAGES_TO_ERP', uploading: true, percentage: 90 },
    ],
    [
      'endUpload',
      [store.startUpload('7'), store.changeStep('FINISH_UPLOAD'), store.endUpload()],
      { uploading: false, percentage: 0 },
    ],
    [
      'errorUpload keeps no step and no message',
      [store.startUpload('7'), store.changeStep('SEND_DATA'), store.errorUpload('duplicado')],
      { uploading: false, percentage: 0 },
    ],
    [
      'updateUpload without a number keeps the percentage',
      [store.startUpload('7'), store.updateUpload(30), store.updateUpload(undefined as never)],
      { id: '7', uploading: true, percentage: 30 },
    ],
  ])('upload after %s', (_name, actions, expected) => {
    const after = stateAfter(actions);
    expect(after.upload).toStrictEqual(expected);
    // Reads the same number through the selector, so the slice and its public reading cannot drift
    // apart unnoticed.
    expect(store.UploadSelectors.getPercentage(after)).toBe(expected.percentage);
  });

  it.each<[string, UnknownAction[], store.DownloadImagesState]>([
    ['startDownload', [store.startDownload('7')], { id: '7', downloadingImages: true, percentage: 0 }],
    [
      'updateDownload',
      [store.startDownload('7'), store.updateDownload(40)],
      { id: '7', downloadingImages: true, percentage: 40 },
    ],
    [
      'endDownload',
      [store.startDownload('7'), store.updateDownload(40), store.endDownload()],
      { downloadingImages: false, percentage: 0 },
    ],
    [
      'updateDownload without a number',
      [store.startDownload('7'), store.updateDownload(40), store.updateDownload(undefined as never)],
      { id: '7', downloadingImages: true, percentage: 40 },
    ],
  ])('downloadImages after %s, upload untouched', (_name, actions, expected) => {
    const after = stateAfter(actions);
    expect(after.downloadImages).toStrictEqual(expected);
    // Downloads and uploads keep similar progress records in separate slices; the identity check
    // shows that the download actions do not reach the upload one.
    expect(after.upload).toBe(INITIAL_STATE.upload);
  });

  it('merges loaded suggestions, sets created and updated ones, removes deleted ones', () => {
    const loaded = stateAfter([store.getSuggestionsSuccess({ s1: suggestion('s1'), s2: suggestion('s2') })]);
    const updated = suggestion('s1', { description: 'Ampla' });
    // The loaded list replaces s1 in its place and appends s3 after s2; then s4 is added and s2
    // removed, leaving s1, s3, s4 even though the list named s3 first.
    const after = stateAfter(
      [
        store.getSuggestionsSuccess({ s3: suggestion('s3'), s1: updated }),
        store.createSuggestionSuccess(suggestion('s4')),
        store.deleteSuggestionSuccess('s2'),
      ],
      loaded,
    );
    expect(Object.keys(after.suggestions)).toEqual(['s1', 's3', 's4']);
    expect(after.suggestions['s1']).toBe(updated);
    const renamed = suggestion('s3', { description: 'Outra' });
    expect(stateAfter([store.updateSuggestionSuccess(renamed)], after).suggestions['s3']).toBe(renamed);
  });

  it('the calendar state holds the day of load', () => {
    // The day is matched by its form because its value depends on when the tests run.
    expect(INITIAL_STATE.calendar).toStrictEqual({
      currentDay: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      markedType: 'simple',
      rangeCalendar: {},
      rangeDate: { start: '', end: '', open: false },
    });
    expect(store.getRangeDate(INITIAL_STATE)).toBe(INITIAL_STATE.calendar.rangeDate);
  });
});

// A state with something in every slice.
const FULL: RootState = stateAfter([
  store.appStart('inside'),
  store.loginRequestCompaniesSuccess([company]),
  store.loginSetCurrentCompany(company),
  store.getVistoriasSuccess({ 7: surveyEntry('7') }),
  store.getVistoriaTotalImagesSuccess(3),
  store.getAmbientesSuccess({ a1: room('a1') }),
  store.getItemsFromAmbienceSuccess({ i1: item('i1') }),
  store.selectVistoria('7'),
  store.deleteVistoriaSuccess('6'),
  store.modalStackPush({
    type: 'MODAL_NO_CONNECTION',
    modalProps: { isVisible: true, onOk: () => undefined },
  }),
  store.startUpload('7'),
  store.changeStep('SEND_DATA'),
  store.startDownload('7'),
  store.getSuggestionsSuccess({ s1: suggestion('s1') }),
  store.setRequestPermissionOff(),
]);

describe('the root reducer', () => {
  // The order of the keys is checked as well as their names, so a slice added or moved in the root
  // reducer has to be changed here too.
  it('combines the thirteen slices in their order', () => {
    expect(Object.keys(FULL)).toEqual([
      'app',
      'login',
      'vistorias',
      'ambientes',
      'items',
      'currentVistoria',
      'deletedVistorias',
      'modals',
      'upload',
      'downloadImages',
      'calendar',
      'suggestions',
      'schedule',
    ]);
  });

  it('an action no slice handles leaves every slice and the tree identical', () => {
    const after = store.rootReducer(FULL, { type: 'vistoria/GET_VISTORIAS' });
    for (const key of Object.keys(FULL) as SliceKey[]) expect(after[key]).toBe(FULL[key]);
    // Beyond the slices, the tree itself must be the same object, so that an action nobody handles
    // does not look like a change to whoever compares the root state.
    expect(after).toBe(FULL);
  });

  // Computed once and shared by the rows, each of which only reads its own slice.
  const afterLogout = store.rootReducer(FULL, store.logout());
  // A logout clears the account and the loaded survey data, but the open survey, the deleted keys,
  // the dialogs, the calendar, the suggestions and the schedule outlive it. A slice that should
  // change sides needs its row changed here.
  it.each<[SliceKey, 'reset' | 'kept']>([
    ['app', 'reset'],
    ['login', 'reset'],
    ['vistorias', 'reset'],
    ['ambientes', 'reset'],
    ['items', 'reset'],
    ['currentVistoria', 'kept'],
    ['deletedVistorias', 'kept'],
    ['modals', 'kept'],
    ['upload', 'reset'],
    ['downloadImages', 'reset'],
    ['calendar', 'kept'],
    ['suggestions', 'kept'],
    ['schedule', 'kept'],
  ])('LOGOUT: %s is %s', (key, outcome) => {
    if (outcome === 'kept') {
      expect(afterLogout[key]).toBe(FULL[key]);
    } else {
      // Without this check a reset row could pass for a slice that was never filled. A slice
      // marked 'reset' therefore needs an action in `FULL` that moves it away from its initial
      // value.
      expect(FULL[key]).not.toEqual(INITIAL_STATE[key]);
      expect(afterLogout[key]).toStrictEqual(INITIAL_STATE[key]);
    }
  });
});
