// Test page: the submissions screen over a store of its own, for e2e/submissions.spec.ts and
// screenshots. `?tab=sent` opens on the sent list; `?state=send|export` shows a running send or export.
import 'reflect-metadata';
import { AppRegistry } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';
import { container } from 'tsyringe';
import { startDownload, updateDownload } from '../../src/core/store/downloadImages/actions';
import { rootReducer, type RootState } from '../../src/core/store/rootReducer';
import { byKey, imovel, stateAfter, surveyEntry } from '../../src/core/store/testing';
import { startUpload, updateUpload } from '../../src/core/store/upload/actions';
import {
  getTotalImagesFullResolutionSuccess,
  getVistoriasSuccess,
  getVistoriaTotalImagesSuccess,
} from '../../src/core/store/vistoria/actions';
import { Tokens } from '../../src/core/tokens';
import { SubmissionsScreen } from '../../src/shell/home/SubmissionsScreen';
import { ModalHostView, preloadDialogs, type ModalDispatch } from '../../src/shell/modals';

/**
 * Seeds a redux store with two finished and two sent surveys and renders the submissions screen
 * and the dialog host over it. The query is read once at load and picks the actions folded into
 * the store's initial state, so a running send or export is shown without one being started.
 * Whatever the screen dispatches later goes through the same root reducer.
 */
const params = new URLSearchParams(location.search);
// Registered at load, ahead of the first render, so the token already resolves when the screen
// appears. Its check answers true for every survey.
container.register(Tokens.RemoteConfig, { useValue: { shouldReopenSurvey: () => true } });

const address = imovel({
  tipo: 'Apartamento',
  endereco_rua: 'Rua das Flores',
  endereco_numero: '120',
  endereco_bairro: 'Centro',
  endereco_complemento: 'ap 31',
  endereco_cidade: 'Curitiba',
  endereco_estado: 'PR',
});
/**
 * Milliseconds in a day. Sent dates count back from the load, five days for 3900 and one for 3901,
 * so their ages stay the same whenever the page runs.
 */
const day = 24 * 3600_000;
const entries = [
  surveyEntry('4501', { status: 'finished', imovel: address }),
  surveyEntry('4502', { status: 'finished', imovel: { ...address, tipo: 'Casa', endereco_numero: '7' } }),
  surveyEntry('3900', {
    status: 'sent',
    fl_status_vis: '4',
    sentAt: new Date(Date.now() - 5 * day),
    imovel: address,
  }),
  surveyEntry('3901', {
    status: 'sent',
    fl_status_vis: '4',
    sentAt: new Date(Date.now() - day),
    imovel: address,
  }),
];
/**
 * The ids must belong to entries above: 4501 is a finished survey, 3900 a sent one. Any other
 * `state` leaves the list empty and the screen idle.
 */
const running =
  params.get('state') === 'send'
    ? [startUpload('4501'), getTotalImagesFullResolutionSuccess(3), updateUpload(45)]
    : params.get('state') === 'export'
      ? [startDownload('3900'), getVistoriaTotalImagesSuccess(12, '3900'), updateDownload(60)]
      : [];
/**
 * The surveys are loaded first, so the running actions apply to a state that already holds the
 * survey they name.
 */
const store = legacy_createStore(
  rootReducer,
  stateAfter([getVistoriasSuccess(byKey((entry) => entry.identificador, entries)), ...running]),
);

function Modals() {
  const modals = useSelector((state: RootState) => state.modals);
  const dispatch = useDispatch();
  return <ModalHostView modals={modals} dispatch={dispatch as ModalDispatch} />;
}

function Page() {
  return (
    <Provider store={store}>
      <SubmissionsScreen navigation={{ navigate: () => undefined }} />
      <Modals />
    </Provider>
  );
}

// This only files the component under its key; nothing mounts until runApplication asks for the
// same key.
AppRegistry.registerComponent('submissions', () => Page);
// The app loads the dialogs' code while its loading screen shows; this page does before it shows.
void preloadDialogs().then(() =>
  AppRegistry.runApplication('submissions', { rootTag: document.getElementById('root') }),
);
