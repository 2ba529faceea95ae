// Test page: the inspections tab over a store of its own, and a list of swipe cards, for
// e2e/inspectionsTab.spec.ts and screenshots. `?show=tab|swipe`.
import 'reflect-metadata';
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import {
  createAppStore,
  deleteVistoriaSuccess,
  getModals,
  getVistoriasSuccess,
  setDeletingVistoria,
  VistoriaTypes,
} from '../../src/core/store';
import { byKey, imovel, surveyEntry } from '../../src/core/store/testing';
import { createMemoryKeyValue } from '../../src/platform/keyValue/memory';
import { SwipeCard } from '../../src/screens/common/swipe';
import { VistoriasTabScreen } from '../../src/shell/home/VistoriasTabScreen';
import { ModalHostView, preloadDialogs, type ModalDispatch } from '../../src/shell/modals';
import { Colors } from '../../src/shell/theme';

declare global {
  interface Window {
    inspectionsPage: {
      /**
       * Types of the actions sent through the store's replaced dispatch, in order, without the
       * persist/ ones and without those of the page's own set-up.
       */
      dispatched: string[];
      navigated: unknown[];
      pressed: string[];
      /** Ends the running deletions as the flow would, well or not. */
      finishDeletes(ok: boolean): void;
    };
  }
}

/**
 * Kept in memory only, so a reload starts again from the surveys dispatched below.
 */
const { store } = createAppStore({ storage: createMemoryKeyValue() });
const running: string[] = [];
/**
 * The store's own dispatch, kept so that the page can send actions of its own without having them
 * recorded in `dispatched`.
 */
const dispatch = store.dispatch;
store.dispatch = ((action: UnknownAction) => {
  // The page object is looked up at each call, so it must be assigned before the first action that
  // isn't a persist/ one; the survey list below is dispatched only after that.
  if (!action.type.startsWith('persist/')) window.inspectionsPage.dispatched.push(action.type);
  const result = dispatch(action);
  // The deletion flow's first step; the test ends it.
  if (action.type === VistoriaTypes.DELETE_VISTORIA) {
    // The id is remembered and the survey marked as being deleted, after the store has handled the
    // request itself. It stays so until finishDeletes is called.
    const id = (action as unknown as { idVistoria: string }).idVistoria;
    running.push(id);
    dispatch(setDeletingVistoria(id, true));
  }
  return result;
}) as typeof store.dispatch;

window.inspectionsPage = {
  dispatched: [],
  navigated: [],
  pressed: [],
  finishDeletes(ok) {
    // splice(0) empties the list while handing over its ids, so each deletion ends once and a
    // second call does nothing. With 5002 running, true dispatches its deletion success, while
    // false only takes the deleting mark off.
    for (const id of running.splice(0)) {
      dispatch(ok ? deleteVistoriaSuccess(id) : setDeletingVistoria(id, false));
    }
  },
};

/**
 * Local date and time `offset` days from today, as "YYYY-MM-DD HH:00:00". setDate carries over
 * month ends: day(1, 9) on 31 January gives 1 February at 09:00:00. The hour is printed as passed,
 * so keep it within 0 to 23.
 */
const day = (offset: number, hour: number) => {
  const at = new Date();
  at.setDate(at.getDate() + offset);
  at.setHours(hour, 0, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(hour)}:00:00`;
};
const place = (rua: string, numero: string, complemento = '') =>
  imovel({
    tipo: 'Apartamento',
    endereco_rua: rua,
    endereco_numero: numero,
    endereco_bairro: 'Centro',
    endereco_complemento: complemento,
    endereco_cidade: 'Curitiba',
    endereco_estado: 'PR',
  });
// Dates are relative to today, so the surveys keep their place whenever the page is run: 5003 lies
// a day back, the others one or two days ahead, and 5006 is already started.
store.dispatch(
  getVistoriasSuccess(
    byKey(
      (entry) => entry.identificador,
      [
        surveyEntry('5002', {
          data: day(1, 9),
          tipo: '2',
          total_ambientes: 2,
          imovel: place('Avenida Brasil', '2500'),
        }),
        surveyEntry('5004', {
          data: day(2, 16),
          tipo: '4',
          total_ambientes: 1,
          imovel: place('Rua Marechal Deodoro', '7', 'Casa 2'),
        }),
        surveyEntry('5003', {
          data: day(-1, 10),
          tipo: '3',
          total_ambientes: 1,
          imovel: place('Rua XV de Novembro', '42'),
        }),
        surveyEntry('5006', {
          data: day(1, 8),
          tipo: '1',
          status: 'started',
          total_ambientes: 2,
          imovel: place('Rua das Flores', '100', 'Apto 12'),
        }),
      ],
    ),
  ),
);
// Drops the set-up action above, so that a test sees only what follows.
window.inspectionsPage.dispatched = [];

/**
 * Must be rendered inside the Provider. useDispatch gives the replaced dispatch, so what the
 * dialogs send is recorded as well.
 */
function StoreModals() {
  const modals = useSelector(getModals);
  return <ModalHostView modals={modals} dispatch={useDispatch() as ModalDispatch} />;
}

/**
 * Only navigate exists, and it records its arguments. The cast hides that from the type check:
 * another navigation method called by the screen would be undefined here.
 */
const navigation = {
  navigate: (...args: unknown[]) => {
    window.inspectionsPage.navigated.push(args);
  },
} as never;

function TabPage() {
  return (
    <Provider store={store}>
      <View style={styles.page}>
        <VistoriasTabScreen navigation={navigation} route={{ params: {} }} />
        <StoreModals />
      </View>
    </Provider>
  );
}

/**
 * Twenty-four names, enough to make the list scroll on a phone-sized page. They serve as React
 * keys, so they must differ.
 */
const ROOMS = [
  'Sala de estar',
  'Cozinha',
  'Quarto 1',
  'Banheiro social',
  'Varanda',
  'Lavanderia',
  'Escritório',
  'Garagem',
  'Quarto 2',
  'Suíte',
  'Hall',
  'Despensa',
  ...Array.from({ length: 12 }, (_, n) => `Depósito ${n + 1}`),
];

/**
 * Only a rename changes the list; opening, cloning and deleting are just recorded. The second card
 * gets false for onDelete, and the statuses repeat every four cards, the fourth having none.
 */
function SwipePage() {
  const [names, setNames] = useState(ROOMS);
  const press = (what: string) => window.inspectionsPage.pressed.push(what);
  return (
    <ScrollView style={styles.page} testID="swipe-list">
      <Text style={styles.title}>Ambientes</Text>
      {names.map((name, index) => (
        <SwipeCard
          key={name}
          testID={`card-${name}`}
          onPress={() => press(`open ${name}`)}
          onClone={() => press(`clone ${name}`)}
          onDelete={index === 1 ? false : () => press(`delete ${name}`)}
        >
          <SwipeCard.CardIcon label={name} />
          <SwipeCard.CardLabel>{name}</SwipeCard.CardLabel>
          <SwipeCard.CardInput
            label={name}
            onEndEditing={(text) => {
              // Recorded under the old name: "Hall" changed to "Copa" gives "rename Hall Copa".
              // The new name becomes the card's key too, so React mounts the card anew.
              press(`rename ${name} ${text}`);
              setNames((list) => list.map((each) => (each === name ? text : each)));
            }}
          />
          <SwipeCard.CardStatus
            status={['finished', 'pending', 'failed', undefined][index % 4]}
            header={index === 0}
            footer={index === names.length - 1}
          />
        </SwipeCard>
      ))}
    </ScrollView>
  );
}

/**
 * Any value other than swipe, or none, shows the tab.
 */
function InspectionsPage() {
  return new URLSearchParams(window.location.search).get('show') === 'swipe' ? <SwipePage /> : <TabPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightest },
  title: { fontSize: 18, padding: 12, color: Colors.darkest },
});

// The name must be registered before runApplication below asks for it.
AppRegistry.registerComponent('inspections', () => InspectionsPage);
// The app loads the dialogs' code while its loading screen shows; this page does before it shows.
void preloadDialogs().then(() =>
  AppRegistry.runApplication('inspections', { rootTag: document.getElementById('root') }),
);
