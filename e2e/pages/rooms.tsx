// Test page: the rooms list, the items list and the details picker over a store of their own,
// for screenshots. `?show=rooms|items|picker`.
import 'reflect-metadata';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import {
  createAppStore,
  getAmbientesSuccess,
  getItemsFromAmbienceSuccess,
  getModals,
  getVistoriasSuccess,
  selectVistoria,
} from '../../src/core/store';
import { byKey, item, photo, room, suggestion, surveyEntry } from '../../src/core/store/testing';
import { createMemoryKeyValue } from '../../src/platform/keyValue/memory';
import { AmbiencesList } from '../../src/screens/ambiences';
import { ItemsList } from '../../src/screens/items';
import { DetailChips, DetailsModal } from '../../src/screens/suggestionPicker';
import { PrimaryHeader } from '../../src/shell/kit';
import { ModalHostView, preloadDialogs, type ModalDispatch } from '../../src/shell/modals';
import { Colors } from '../../src/shell/theme';

/**
 * Built once when the module loads, so the lists and the modal host share one store, and the
 * dispatches below fill it before anything renders.
 */
const { store } = createAppStore({ storage: createMemoryKeyValue() });
/**
 * Spread into items i1 and i5. The spread is shallow, so both calls are handed the same arrays,
 * not copies.
 */
const full = {
  avaliacao: 'Bom',
  detalhes: ['Piso frio'],
  materiais: ['Cerâmica'],
  cores: ['Branco'],
  pinturas: ['Látex'],
  images: [photo('p1')],
};
/**
 * Used twice: as the content of room r1 and as the store's current items, so one edit changes both
 * views. The entries go from filled (i1), through assessed only (i2) and a failed photo (i3), to
 * just a name and level (i4).
 */
const ITEMS = [
  item('i1', { nome: 'Piso', nivel: '1.1', ...full }),
  item('i2', { nome: 'Parede', nivel: '1.2', avaliacao: 'Regular' }),
  item('i3', { nome: 'Tomada', nivel: '1.2.1', images: [photo('p2', { status: 'failed' })] }),
  item('i4', { nome: 'Janela', nivel: '1.3' }),
];
const ROOMS = [
  room('r1', { nome: 'Sala de Estar', identificador: '901', itens: ITEMS }),
  room('r2', { nome: 'Cozinha', nivel: '2', itens: [item('i5', full)] }),
  room('r3', { nome: 'Quarto 1', nivel: '3', itens: [item('i6', { avaliacao: 'Bom' })] }),
  room('r4', { nome: 'Banheiro social', nivel: '4' }),
];
// `total_ambientes` is written by hand and equals the four entries of ROOMS; adding a room means
// raising it too. The key must equal the id selected on the next line.
store.dispatch(getVistoriasSuccess({ '5003': surveyEntry('5003', { tipo: '2', total_ambientes: 4 }) }));
store.dispatch(selectVistoria('5003'));
store.dispatch(getAmbientesSuccess(byKey((each) => each.identificador_item_app, ROOMS)));
// These are r1's items, the room named in the `initialParams` of ItemsList, because `?show=items`
// opens that screen without passing through the rooms list.
store.dispatch(getItemsFromAmbienceSuccess(byKey((each) => each.identificador_item_app, ITEMS)));

/**
 * Must render inside the Provider. It follows the store's modal list, so a dialog opened by a
 * dispatch from either list shows up here.
 */
function StoreModals() {
  const modals = useSelector(getModals);
  return <ModalHostView modals={modals} dispatch={useDispatch() as ModalDispatch} />;
}

/**
 * Created outside any component: a navigator made during render would be a new type each time, and
 * React would remount its screens.
 */
const Stack = createNativeStackNavigator();
/**
 * Declared apart from the navigator, so `as const` keeps 'center' from widening to string, which
 * the option's type would refuse.
 */
const header = {
  headerTintColor: PrimaryHeader.headerTintColor,
  headerStyle: PrimaryHeader.headerStyle,
  headerShadowVisible: false,
  headerTitleAlign: 'center' as const,
};

/**
 * `start` decides only which screen is first. Starting at ItemsList leaves no rooms list beneath
 * it to go back to.
 */
function Lists({ start }: { start: 'AmbiencesList' | 'ItemsList' }) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={start} screenOptions={header}>
        <Stack.Screen
          name="AmbiencesList"
          component={AmbiencesList as never}
          options={{ title: ' Ambientes' }}
        />
        <Stack.Screen
          name="ItemsList"
          component={ItemsList as never}
          options={{ title: 'Itens' }}
          initialParams={{ ambienceIdItemApp: 'r1', ambienceName: 'Sala de Estar', vistoriaType: '2' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The usage counts run 3, 1, 2, 0, so a list ordered by use looks different from this one. No
 * description repeats a detail already chosen in Picker.
 */
const SUGGESTIONS = [
  suggestion('s1', { description: 'Piso frio', amountUsed: 3 }),
  suggestion('s2', { description: 'Teto alto', amountUsed: 1 }),
  suggestion('s3', { description: 'Janela ampla', amountUsed: 2 }),
  suggestion('s4', { description: 'Rodapé solto', amountUsed: 0 }),
];

/**
 * The details live in local state, not the store, and feed both the chips and the modal. Choosing
 * "Teto alto" takes the list from three entries to four, and both redraw.
 */
function Picker() {
  const [details, setDetails] = useState(['Parede riscada', 'Porta nova', 'Luz natural']);
  return (
    <View style={styles.page}>
      <DetailChips noun="Sala" details={details} />
      <DetailsModal
        isVisible
        noun="Sala"
        suggestions={SUGGESTIONS}
        selectedDetails={details}
        onSelect={(chosen) => setDetails((list) => [...list, chosen.description])}
        addNewSuggestionAndDetail={(text) => setDetails((list) => [...list, text])}
      />
    </View>
  );
}

/**
 * `picker` and `items` are matched exactly; a missing or unknown value falls through to the rooms
 * list.
 */
function RoomsPage() {
  const show = new URLSearchParams(window.location.search).get('show');
  return (
    <Provider store={store}>
      <View style={styles.page}>
        {show === 'picker' ? <Picker /> : <Lists start={show === 'items' ? 'ItemsList' : 'AmbiencesList'} />}
        <StoreModals />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.lightest } });

// The name must match the one given to `runApplication`. Registering renders nothing yet; the
// first render waits for the preload below.
AppRegistry.registerComponent('rooms', () => RoomsPage);
// The app loads the dialogs' code while its loading screen shows; this page does before it shows.
void preloadDialogs().then(() =>
  AppRegistry.runApplication('rooms', { rootTag: document.getElementById('root') }),
);
