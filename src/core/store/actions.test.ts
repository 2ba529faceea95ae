/*
 * Pins the exact action that each creator of the store makes, since reducers and flows recognise
 * actions by their type text and field names. A table pairs a call with the literal action
 * expected from it; the calls run once, while the table is built, and one test per row then
 * compares the two. The same table is held against the exported type sets, in both directions, so
 * that neither can grow without the other. The last tests cover what the table cannot show: two
 * sets sharing one prefix, and types that the compiler knows as literal texts.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import * as store from './index';
import { photo, room, item, suggestion, surveyEntry, imovel } from './testing';

/**
 * The samples from here on are shared by the argument and the expected action of a row, so a row
 * tests where a value is placed and not what the sample holds. The entry is used bare and in a map
 * under the key 7; a numeric key in an object literal is the string "7", the same text as the id
 * passed elsewhere.
 */
const entry = surveyEntry('7');
/**
 * Used alone by the create and update rows and under its id in the list and clone rows, where the
 * action carries a map of rooms and not a single one.
 */
const sala = room('a1');
/**
 * Takes the same two shapes as the room: by itself when created or updated, and in a map by id
 * when items are loaded or cloned.
 */
const piso = item('i1');
/**
 * A stored photo, as opposed to the newly taken one below. Success actions differ in the shape
 * they carry: for a room the image field holds this photo itself, for an item the field of the
 * same name holds a list.
 */
const file = photo('p1');
/**
 * Carried whole by the success actions, while the requests to create, change or delete a
 * suggestion pass only texts such as its id, reference and description.
 */
const tip = suggestion('s1');
/**
 * A photo just taken or picked, before it has a record. The rows pass it both alone and in a list,
 * and the creator must hand on whichever it was given: a single photo is not wrapped into an
 * array. The source type is a separate, optional argument, and its field is missing from the
 * action when the caller leaves it out.
 */
const newPhoto = { nativeName: 'n1', local_path: 'file:///tmp/n1.jpg', isHdResolution: true };
/**
 * Functions are equal only to themselves, so the row must use this one object on both sides; a
 * second modal written out in the expected action would fail on its onOk. The const assertion
 * keeps the type field a literal instead of widening it.
 */
const modal = {
  type: store.ModalTypes.MODAL_NO_CONNECTION,
  modalProps: { isVisible: true, onOk: () => undefined },
} as const;
/**
 * Sent in a list when companies arrive, together with the e-mail when one is chosen, and alone
 * when it becomes the current one.
 */
const company = { licenca: 'acme', st_nome_emp: 'Acme' };

// Each creator's exact action: its type text and its fields, with no field for an absent argument.
const cases: [string, UnknownAction, UnknownAction][] = [
  ['appInit', store.appInit(), { type: 'app/APP_INIT' }],
  ['appStart', store.appStart('inside'), { type: 'app/APP_START', appRoot: 'inside' }],
  [
    'loginRequestCompanies',
    store.loginRequestCompanies('a@b.c'),
    { type: 'login/LOGIN_REQUEST_COMPANIES', email: 'a@b.c' },
  ],
  [
    'loginRequestCompaniesSuccess',
    store.loginRequestCompaniesSuccess([company]),
    { type: 'login/LOGIN_REQUEST_COMPANIES_SUCCESS', companies: [company] },
  ],
  [
    'loginRequestSelectCompany',
    store.loginRequestSelectCompany(company, 'a@b.c'),
    { type: 'login/LOGIN_REQUEST_SELECT_COMPANY', company, email: 'a@b.c' },
  ],
  [
    'loginSetCurrentCompany',
    store.loginSetCurrentCompany(company),
    { type: 'login/LOGIN_SET_CURRENT_COMPANY', company },
  ],
  [
    'loginRequestAccess',
    store.loginRequestAccess('active', 'password'),
    { type: 'login/LOGIN_REQUEST_ACCESS', statusAccess: 'active', step: 'password' },
  ],
  [
    'loginRequest',
    store.loginRequest('a@b.c', 'pw'),
    { type: 'login/LOGIN_REQUEST', email: 'a@b.c', password: 'pw' },
  ],
  ['loginRequestSuccess', store.loginRequestSuccess(), { type: 'login/LOGIN_REQUEST_SUCCESS' }],
  [
    'loginRequestFailure',
    store.loginRequestFailure('Falhou'),
    { type: 'login/LOGIN_REQUEST_FAILURE', msg: 'Falhou' },
  ],
  [
    'loginRequestRegister',
    store.loginRequestRegister('a@b.c', 'pw', 'pw'),
    { type: 'login/LOGIN_REQUEST_REGISTER', email: 'a@b.c', password: 'pw', passwordConfirm: 'pw' },
  ],
  [
    'loginRequestRegisterSuccess',
    store.loginRequestRegisterSuccess(),
    { type: 'login/LOGIN_REQUEST_REGISTER_SUCCESS' },
  ],
  [
    'loginRequestResendConfirmCode',
    store.loginRequestResendConfirmCode('a@b.c'),
    { type: 'login/LOGIN_REQUEST_RESEND_CONFIRM_CODE', email: 'a@b.c' },
  ],
  [
    'loginRequestResendConfirmCodeSuccess',
    store.loginRequestResendConfirmCodeSuccess(),
    { type: 'login/LOGIN_REQUEST_RESEND_CONFIRM_CODE_SUCCESS' },
  ],
  [
    'loginRequestNewPassword',
    store.loginRequestNewPassword('a@b.c'),
    { type: 'login/LOGIN_REQUEST_NEW_PASSWORD', email: 'a@b.c' },
  ],
  [
    'loginRequestNewPasswordSuccess',
    store.loginRequestNewPasswordSuccess(),
    { type: 'login/LOGIN_REQUEST_NEW_PASSWORD_SUCCESS' },
  ],
  ['loginSetStep', store.loginSetStep('email'), { type: 'login/LOGIN_SET_STEP', step: 'email' }],
  ['logout', store.logout(), { type: 'login/LOGOUT' }],
  ['selectVistoria', store.selectVistoria('7'), { type: 'vistoria/SELECT_VISTORIA', vistoriaId: '7' }],
  ['getVistorias', store.getVistorias(), { type: 'vistoria/GET_VISTORIAS' }],
  [
    'getVistoriasSuccess',
    store.getVistoriasSuccess({ 7: entry }),
    { type: 'vistoria/GET_VISTORIAS_SUCCESS', vistorias: { 7: entry } },
  ],
  [
    'downloadRemoteVistorias',
    store.downloadRemoteVistorias(),
    { type: 'vistoria/DOWNLOAD_REMOTE_VISTORIAS' },
  ],
  [
    'downloadRemoteVistoriasSuccess',
    store.downloadRemoteVistoriasSuccess(),
    { type: 'vistoria/DOWNLOAD_REMOTE_VISTORIAS_SUCCESS' },
  ],
  [
    'downloadRemoteVistoriasFailure',
    store.downloadRemoteVistoriasFailure('Sem rede'),
    { type: 'vistoria/DOWNLOAD_REMOTE_VISTORIAS_FAILURE', error: 'Sem rede' },
  ],
  [
    'uploadRemoteVistorias',
    store.uploadRemoteVistorias('7'),
    { type: 'vistoria/UPLOAD_REMOTE_VISTORIAS', identificador: '7' },
  ],
  [
    'checkIfVistoriaIsSent',
    store.checkIfVistoriaIsSent({ image: file }),
    { type: 'vistoria/CHECK_IF_VISTORIA_IS_SENT', payload: { image: file } },
  ],
  [
    'checkIfVistoriaIsSent without payload',
    store.checkIfVistoriaIsSent(),
    { type: 'vistoria/CHECK_IF_VISTORIA_IS_SENT' },
  ],
  ['deleteVistoria', store.deleteVistoria('7'), { type: 'vistoria/DELETE_VISTORIA', idVistoria: '7' }],
  [
    'setDeletingVistoria',
    store.setDeletingVistoria('7', false),
    { type: 'vistoria/SET_DELETING_VISTORIA', idVistoria: '7', isDeleting: false },
  ],
  [
    'deleteVistoriaSuccess',
    store.deleteVistoriaSuccess('7'),
    { type: 'vistoria/DELETE_VISTORIA_SUCCESS', idVistoria: '7' },
  ],
  ['startVistoria', store.startVistoria('7'), { type: 'vistoria/START_VISTORIA', idVistoria: '7' }],
  ['finishVistoria', store.finishVistoria('7'), { type: 'vistoria/FINISH_VISTORIA', idVistoria: '7' }],
  [
    'updateVistoria',
    store.updateVistoria({ ...entry, fl_status_vis: '5', ambientes: [] }),
    { type: 'vistoria/UPDATE_VISTORIA', vistoria: { ...entry, ambientes: [] } },
  ],
  [
    'updateVistoriaSuccess',
    store.updateVistoriaSuccess(entry),
    { type: 'vistoria/UPDATE_VISTORIA_SUCCESS', vistoria: entry },
  ],
  [
    'updateImovel',
    store.updateImovel(imovel(), '7'),
    { type: 'vistoria/UPDATE_IMOVEL', imovel: imovel(), vistoriaId: '7' },
  ],
  [
    'updateImovelSuccess',
    store.updateImovelSuccess(imovel(), '7'),
    { type: 'vistoria/UPDATE_IMOVEL_SUCCESS', imovel: imovel(), vistoriaId: '7' },
  ],
  [
    'addImovelDetail',
    store.addImovelDetail('imo-1', 'Novo'),
    { type: 'vistoria/ADD_IMOVEL_DETAIL', imovelId: 'imo-1', detail: 'Novo' },
  ],
  [
    'removeImovelDetail',
    store.removeImovelDetail('imo-1', 'Novo'),
    { type: 'vistoria/REMOVE_IMOVEL_DETAIL', imovelId: 'imo-1', detail: 'Novo' },
  ],
  [
    'updateImovelDetail',
    store.updateImovelDetail('imo-1', 'A', 'B'),
    { type: 'vistoria/UPDATE_IMOVEL_DETAIL', imovelId: 'imo-1', lastDetail: 'A', detail: 'B' },
  ],
  [
    'deleteImovelDetail',
    store.deleteImovelDetail('imo-1', 'A'),
    { type: 'vistoria/DELETE_IMOVEL_DETAIL', imovelId: 'imo-1', lastDetail: 'A' },
  ],
  [
    'getVistoriaTotalImages',
    store.getVistoriaTotalImages('7'),
    { type: 'vistoria/GET_VISTORIA_TOTAL_IMAGES', vistoriaId: '7' },
  ],
  [
    'getVistoriaTotalImagesSuccess',
    store.getVistoriaTotalImagesSuccess(3),
    { type: 'vistoria/GET_VISTORIA_TOTAL_IMAGES_SUCCESS', totalImages: 3 },
  ],
  [
    'getTotalImagesFullResolution',
    store.getTotalImagesFullResolution('7'),
    { type: 'vistoria/GET_TOTAL_IMAGES_FULL_RESOLUTION', identificador: '7' },
  ],
  [
    'getTotalImagesFullResolutionSuccess',
    store.getTotalImagesFullResolutionSuccess(2),
    { type: 'vistoria/GET_TOTAL_IMAGES_FULL_RESOLUTION_SUCCESS', totalImagesFullResolution: 2 },
  ],
  [
    'downloadImagesSurvey',
    store.downloadImagesSurvey('7'),
    { type: 'vistoria/DOWNLOAD_IMAGES_SURVEY', identificador: '7' },
  ],
  ['getAmbientes', store.getAmbientes('7'), { type: 'ambiente/GET_AMBIENTES', identificadorVistoria: '7' }],
  [
    'getAmbientesSuccess',
    store.getAmbientesSuccess({ a1: sala }),
    { type: 'ambiente/GET_AMBIENTES_SUCCESS', ambientes: { a1: sala } },
  ],
  ['createAmbiente', store.createAmbiente('Sala'), { type: 'ambiente/CREATE_AMBIENTE', name: 'Sala' }],
  [
    'createAmbienteSuccess',
    store.createAmbienteSuccess(sala),
    { type: 'ambiente/CREATE_AMBIENTE_SUCCESS', newAmbience: sala },
  ],
  ['updateAmbiente', store.updateAmbiente(sala), { type: 'ambiente/UPDATE_AMBIENTE', ambiente: sala }],
  [
    'updateAmbienteSuccess',
    store.updateAmbienteSuccess(sala),
    { type: 'ambiente/UPDATE_AMBIENTE_SUCCESS', ambiente: sala },
  ],
  ['deleteAmbience', store.deleteAmbience('a1'), { type: 'ambiente/DELETE_AMBIENCE', ambienceId: 'a1' }],
  [
    'deleteAmbienceSuccess',
    store.deleteAmbienceSuccess('a1'),
    { type: 'ambiente/DELETE_AMBIENCE_SUCCESS', ambienceId: 'a1' },
  ],
  [
    'cloneAmbience',
    store.cloneAmbience(sala, true),
    { type: 'ambiente/CLONE_AMBIENCE', ambience: sala, filledDescriptions: true },
  ],
  [
    'cloneAmbience without flag',
    store.cloneAmbience(sala),
    { type: 'ambiente/CLONE_AMBIENCE', ambience: sala },
  ],
  [
    'cloneAmbienceSuccess',
    store.cloneAmbienceSuccess({ a1: sala }),
    { type: 'ambiente/CLONE_AMBIENCE_SUCCESS', clonedAmbience: { a1: sala } },
  ],
  [
    'addAmbienteImage',
    store.addAmbienteImage('a1', [newPhoto], 'gallery'),
    { type: 'ambiente/ADD_AMBIENTE_IMAGE', ambienteId: 'a1', imagePath: [newPhoto], sourceType: 'gallery' },
  ],
  [
    'addAmbienteImage from the camera',
    store.addAmbienteImage('a1', newPhoto),
    { type: 'ambiente/ADD_AMBIENTE_IMAGE', ambienteId: 'a1', imagePath: newPhoto },
  ],
  [
    'addAmbienteImageSuccess',
    store.addAmbienteImageSuccess('a1', file),
    { type: 'ambiente/ADD_AMBIENTE_IMAGE_SUCCESS', ambienteId: 'a1', image: file },
  ],
  [
    'deleteImagesAmbience',
    store.deleteImagesAmbience('a1', 'p1'),
    { type: 'ambiente/DELETE_IMAGES_AMBIENCE', ambienceId: 'a1', imageIds: 'p1' },
  ],
  [
    'deleteImagesAmbienceSuccess',
    store.deleteImagesAmbienceSuccess('a1', ['p1']),
    { type: 'ambiente/DELETE_IMAGES_AMBIENCE_SUCCESS', ambienceId: 'a1', imageIds: ['p1'] },
  ],
  [
    'updateAmbienceImage',
    store.updateAmbienceImage('p1', 'a1', newPhoto, 'camera'),
    {
      type: 'ambiente/UPDATE_AMBIENCE_IMAGE',
      imageId: 'p1',
      ambienceId: 'a1',
      imagePath: newPhoto,
      sourceType: 'camera',
    },
  ],
  [
    'addAmbienceDetail',
    store.addAmbienceDetail('a1', 'Novo'),
    { type: 'ambiente/ADD_AMBIENCE_DETAIL', ambienceId: 'a1', detail: 'Novo' },
  ],
  [
    'removeAmbienceDetail',
    store.removeAmbienceDetail('a1', 'Novo'),
    { type: 'ambiente/REMOVE_AMBIENCE_DETAIL', ambienceId: 'a1', detail: 'Novo' },
  ],
  [
    'updateAmbienceDetail',
    store.updateAmbienceDetail('a1', 'A', 'B'),
    { type: 'ambiente/UPDATE_AMBIENCE_DETAIL', ambienceId: 'a1', lastDetail: 'A', detail: 'B' },
  ],
  [
    'deleteAmbienceDetail',
    store.deleteAmbienceDetail('a1', 'A'),
    { type: 'ambiente/DELETE_AMBIENCE_DETAIL', ambienceId: 'a1', lastDetail: 'A' },
  ],
  [
    'getItemsFromAmbience',
    store.getItemsFromAmbience('a1'),
    { type: 'item/GET_ITEMS_FROM_AMBIENCE', ambienceId: 'a1' },
  ],
  [
    'getItemsFromAmbienceSuccess',
    store.getItemsFromAmbienceSuccess({ i1: piso }),
    { type: 'item/GET_ITEMS_FROM_AMBIENCE_SUCCESS', items: { i1: piso } },
  ],
  [
    'createItem',
    store.createItem('a1', 'Piso'),
    { type: 'item/CREATE_ITEM', ambienceId: 'a1', name: 'Piso' },
  ],
  ['createItemSuccess', store.createItemSuccess(piso), { type: 'item/CREATE_ITEM_SUCCESS', item: piso }],
  ['updateItem', store.updateItem(piso), { type: 'item/UPDATE_ITEM', item: piso }],
  ['updateItemSuccess', store.updateItemSuccess(piso), { type: 'item/UPDATE_ITEM_SUCCESS', item: piso }],
  ['deleteItem', store.deleteItem('i1', 'a1'), { type: 'item/DELETE_ITEM', itemId: 'i1', ambienceId: 'a1' }],
  ['deleteItemSuccess', store.deleteItemSuccess('i1'), { type: 'item/DELETE_ITEM_SUCCESS', itemId: 'i1' }],
  ['cloneItem', store.cloneItem(piso, 'a1'), { type: 'item/CLONE_ITEM', item: piso, ambienceId: 'a1' }],
  [
    'cloneItemSuccess',
    store.cloneItemSuccess({ i1: piso }),
    { type: 'item/CLONE_ITEM_SUCCESS', clonedItem: { i1: piso } },
  ],
  [
    'addImagesItem',
    store.addImagesItem('i1', newPhoto),
    { type: 'item/ADD_IMAGES_ITEM', itemId: 'i1', sourceFiles: newPhoto },
  ],
  [
    'addImagesItemSuccess',
    store.addImagesItemSuccess('i1', [file]),
    { type: 'item/ADD_IMAGES_ITEM_SUCCESS', itemId: 'i1', image: [file] },
  ],
  [
    'deleteImagesItem',
    store.deleteImagesItem('i1', ['p1']),
    { type: 'item/DELETE_IMAGES_ITEM', itemId: 'i1', imageIds: ['p1'] },
  ],
  [
    'deleteImagesItemSuccess',
    store.deleteImagesItemSuccess('i1', ['p1']),
    { type: 'item/DELETE_IMAGES_ITEM_SUCCESS', itemId: 'i1', imageIds: ['p1'] },
  ],
  [
    'updateItemImage',
    store.updateItemImage('p1', 'i1', newPhoto),
    { type: 'item/UPDATE_ITEM_IMAGE', imageId: 'p1', itemId: 'i1', imagePath: newPhoto },
  ],
  [
    'addItemDetail',
    store.addItemDetail('i1', 'Novo'),
    { type: 'item/ADD_ITEM_DETAIL', itemId: 'i1', detail: 'Novo' },
  ],
  [
    'removeItemDetail',
    store.removeItemDetail('i1', 'Novo'),
    { type: 'item/REMOVE_ITEM_DETAIL', itemId: 'i1', detail: 'Novo' },
  ],
  [
    'updateItemDetail',
    store.updateItemDetail('i1', 'A', 'B'),
    { type: 'item/UPDATE_ITEM_DETAIL', itemId: 'i1', lastDetail: 'A', detail: 'B' },
  ],
  [
    'deleteItemDetail',
    store.deleteItemDetail('i1', 'A'),
    { type: 'item/DELETE_ITEM_DETAIL', itemId: 'i1', detail: 'A' },
  ],
  [
    'addItemDescription',
    store.addItemDescription('i1', 'cores', 'Azul'),
    { type: 'item/ADD_ITEM_DESCRIPTION', itemId: 'i1', nameOfDescription: 'cores', description: 'Azul' },
  ],
  [
    'removeItemDescription',
    store.removeItemDescription('i1', 'cores', 'Azul'),
    { type: 'item/REMOVE_ITEM_DESCRIPTION', itemId: 'i1', nameOfDescription: 'cores', description: 'Azul' },
  ],
  [
    'updateItemDescription',
    store.updateItemDescription('i1', 'Azul', 'cores', 'Verde'),
    {
      type: 'item/UPDATE_ITEM_DESCRIPTION',
      itemId: 'i1',
      lastDescription: 'Azul',
      nameOfDescription: 'cores',
      description: 'Verde',
    },
  ],
  [
    'deleteItemDescription',
    store.deleteItemDescription('i1', 'pinturas', 'Látex'),
    {
      type: 'item/DELETE_ITEM_DESCRIPTION',
      itemId: 'i1',
      nameOfDescription: 'pinturas',
      description: 'Látex',
    },
  ],
  ['downloadImages', store.downloadImages([file]), { type: 'item/DOWNLOAD_IMAGES', images: [file] }],
  ['modalStackPush', store.modalStackPush(modal), { type: 'modal/MODAL_STACK_PUSH', modal }],
  ['modalStackClear', store.modalStackClear(), { type: 'modal/MODAL_STACK_CLEAR' }],
  ['startUpload', store.startUpload('7'), { type: 'upload/START_UPLOAD', id: '7' }],
  ['changeStep', store.changeStep('SEND_DATA'), { type: 'upload/CHANGE_STEP', step: 'SEND_DATA' }],
  ['updateUpload', store.updateUpload(45), { type: 'upload/UPDATE_UPLOAD', percentage: 45 }],
  ['endUpload', store.endUpload(), { type: 'upload/END_UPLOAD' }],
  ['errorUpload', store.errorUpload('duplicado'), { type: 'upload/ERROR_UPLOAD', error: 'duplicado' }],
  ['startDownload', store.startDownload('7'), { type: 'upload/START_DOWNLOAD', id: '7' }],
  ['updateDownload', store.updateDownload(20), { type: 'upload/UPDATE_DOWNLOAD', percentage: 20 }],
  ['endDownload', store.endDownload(), { type: 'upload/END_DOWNLOAD' }],
  ['getSuggestions', store.getSuggestions(), { type: 'GET_SUGGESTIONS' }],
  [
    'getSuggestionsSuccess',
    store.getSuggestionsSuccess({ s1: tip }),
    { type: 'GET_SUGGESTIONS_SUCCESS', suggestions: { s1: tip } },
  ],
  [
    'createSuggestion',
    store.createSuggestion('sala', 'Ampla'),
    { type: 'CREATE_SUGGESTION', reference: 'sala', description: 'Ampla' },
  ],
  [
    'createSuggestionSuccess',
    store.createSuggestionSuccess(tip),
    { type: 'CREATE_SUGGESTION_SUCCESS', suggestion: tip },
  ],
  [
    'useSuggestion',
    store.useSuggestion('imovel', 'Novo'),
    { type: 'USE_SUGGESTION', reference: 'imovel', description: 'Novo' },
  ],
  [
    'disuseSuggestion',
    store.disuseSuggestion('imovel', 'Novo'),
    { type: 'DISUSE_SUGGESTION', reference: 'imovel', description: 'Novo' },
  ],
  [
    'deleteSuggestion',
    store.deleteSuggestion('s1', 'sala', 'Ampla'),
    { type: 'DELETE_SUGGESTION', id: 's1', reference: 'sala', description: 'Ampla' },
  ],
  [
    'deleteSuggestion by reference only',
    store.deleteSuggestion(undefined, 'sala', 'Ampla'),
    { type: 'DELETE_SUGGESTION', reference: 'sala', description: 'Ampla' },
  ],
  [
    'updateSuggestionDescription',
    store.updateSuggestionDescription('s1', 'Nova'),
    { type: 'UPDATE_SUGGESTION_DESCRIPTION', suggestionId: 's1', newDescription: 'Nova' },
  ],
  [
    'updateSuggestionSuccess',
    store.updateSuggestionSuccess(tip),
    { type: 'UPDATE_SUGGESTION_SUCCESS', suggestion: tip },
  ],
  [
    'deleteSuggestionSuccess',
    store.deleteSuggestionSuccess('s1'),
    { type: 'DELETE_SUGGESTION_SUCCESS', suggestionId: 's1' },
  ],
  [
    'setRequestPermissionOff',
    store.setRequestPermissionOff(),
    { type: 'schedule/SET_REQUEST_PERMISSION_OFF' },
  ],
];

// A creator that threw would do so while the table above is being built, before any test is
// registered, so the whole file would fail to load and not just its row.
describe('action creators', () => {
  // The %s takes the row's first text only, which is why rows that call a creator a second time,
  // such as "cloneAmbience without flag", carry a name of their own. To add a creator, add a row
  // here; one with an optional argument needs a second row without it.
  it.each(cases)('%s', (_name, made, expected) => {
    // The strict comparison matters: toEqual treats a field holding undefined as absent, so
    // checkIfVistoriaIsSent() giving { type, payload: undefined } would pass it. Only undefined
    // drops a field, so setDeletingVistoria('7', false) must still carry isDeleting: false.
    // Leaving out a leading argument works alike: deleteSuggestion(undefined, 'sala', 'Ampla') has
    // no id but keeps the other two fields.
    expect(made).toStrictEqual(expected);
  });

  // Listed by hand, so a new type set must be entered here as well as having its creators in the
  // table. With rows but no entry here, the comparison of the two sets below fails; with neither,
  // nothing reports it.
  const sets = {
    AppTypes: store.AppTypes,
    LoginTypes: store.LoginTypes,
    VistoriaTypes: store.VistoriaTypes,
    AmbienteTypes: store.AmbienteTypes,
    ItemTypes: store.ItemTypes,
    ModalStackTypes: store.ModalStackTypes,
    UploadTypes: store.UploadTypes,
    DownloadImagesTypes: store.DownloadImagesTypes,
    SuggestionTypes: store.SuggestionTypes,
    ScheduleTypes: store.ScheduleTypes,
  };

  // Redux passes each dispatched action to the whole reducer tree, so two creators with one type
  // text would set off each other's handling.
  it('every creator of the table has its type in its type set, and no type occurs twice', () => {
    // Flattens the sets into one list of type texts, so that a clash is found between two sets as
    // well as inside one. The suggestion types have no prefix to keep them apart from others, and
    // the send and the photo export share theirs.
    const all = Object.values(sets).flatMap((set) => Object.values(set) as string[]);
    // A Set keeps one copy of equal texts, so a repeated type makes its size smaller than the
    // list's length.
    expect(new Set(all).size).toBe(all.length);
    // Sets compare without regard to order or repetition, so the two rows of checkIfVistoriaIsSent
    // count once. The check works both ways: a declared type without a row fails, and so does a
    // row whose type is in none of the sets.
    expect(new Set(all)).toEqual(new Set(cases.map(([, made]) => made.type)));
  });

  // Both sets build their texts with "upload/", so the prefix does not tell which one an action
  // belongs to; the whole type has to be compared. START_UPLOAD and START_DOWNLOAD differ only
  // after it.
  it('keeps the photo export and the send apart under one prefix', () => {
    // The full list is compared, so a send type that slipped into this set would fail here. Arrays
    // compare in order, and Object.values follows the order in which the keys were added, so
    // moving a declaration also changes the result.
    expect(Object.values(store.DownloadImagesTypes)).toEqual([
      'upload/START_DOWNLOAD',
      'upload/UPDATE_DOWNLOAD',
      'upload/END_DOWNLOAD',
    ]);
  });

  // Two checks in one: the directive below makes the type checker report an error if the misspelt
  // name is ever accepted, while the assertion sees only that the key is absent at run time.
  // Vitest strips types without checking them, so the first half takes effect only when the
  // TypeScript compiler runs over this file.
  it('types are literal texts, so a misspelt one does not compile', () => {
    // @ts-expect-error: no such type
    expect(store.VistoriaTypes.SELECT_VISTORA).toBeUndefined();
    // The annotation is the test: were the creator's type widened to string, this assignment would
    // not compile. UpperSnake walks the name letter by letter, raising small letters and putting
    // "_" before a capital, so startDownload gives START_DOWNLOAD, and the prefix goes in front.
    const type: 'upload/START_DOWNLOAD' = store.startDownload('1').type;
    // The text at run time is made by upperSnake and the one the compiler knows by UpperSnake, two
    // separate implementations that defineActions joins with a cast. The compiler therefore cannot
    // notice if they drift apart; comparing the real value with the annotated literal does.
    expect(type).toBe('upload/START_DOWNLOAD');
  });
});
