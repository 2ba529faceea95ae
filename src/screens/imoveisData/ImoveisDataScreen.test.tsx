/*
 * Drives the property form through a real two-screen stack and a store that records its actions.
 * Each test calls openForm, which stores one property, opens the form and empties the record, then
 * works the controls by their accessible names and looks at the recorded saves or at what is on
 * screen. Because the list screen lies beneath the form, going back and opening again are tested
 * as real navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { getVistoriasSuccess, selectVistoria, updateImovel, VistoriaTypes } from '../../core/store';
import { byKey, imovel, surveyEntry } from '../../core/store/testing';
import type { InspectionParamList } from '../routes';
import { ImoveisDataScreen } from './ImoveisDataScreen';
import { startRecordingStore } from '../testing/screenTests';

const Stack = createNativeStackNavigator<InspectionParamList>();

function AmbiencesList({ navigation }: { navigation: { navigate: (name: 'ImoveisData') => void } }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('ImoveisData')}>
      <Text>Dados do imóvel</Text>
    </TouchableOpacity>
  );
}

/**
 * The survey must be in the store and selected before the render, because the form copies its
 * values when it mounts; a property that arrived later would leave the fields empty.
 */
async function openForm(stored: Parameters<typeof imovel>[0] = {}) {
  const { store, dispatched } = await startRecordingStore();
  // The form turns a value that is not a string into "", so a save equals this property only where
  // the form's fields are stored as strings.
  const property = imovel({ mobiliado: '1', faxinado: '0', agua_leitura: '', agua_codigo: '', ...stored });
  store.dispatch(
    getVistoriasSuccess(byKey((e) => e.identificador, [surveyEntry('5001', { imovel: property })])),
  );
  store.dispatch(selectVistoria('5001'));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="AmbiencesList" component={AmbiencesList} options={{ headerShown: false }} />
          <Stack.Screen name="ImoveisData" component={ImoveisDataScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => Promise.resolve());
  fireEvent.click(screen.getByRole('button', { name: 'Dados do imóvel' }));
  await screen.findByRole('switch', { name: 'Mobiliado' });
  // Drops the actions of the setup, so that what is recorded from here on comes from the form.
  dispatched.length = 0;
  const saves = () =>
    dispatched.filter(
      (action): action is ReturnType<typeof updateImovel> => action.type === VistoriaTypes.UPDATE_IMOVEL,
    );
  return { store, dispatched, saves, property };
}

const toggle = (name: string) => fireEvent.click(screen.getByRole('switch', { name }));
const checked = (name: string) => (screen.getByRole('switch', { name }) as HTMLInputElement).checked;
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
const formIsOpen = () => screen.queryByRole('switch', { name: 'Mobiliado' }) !== null;

describe('ImoveisDataScreen', () => {
  // The form sits on "1" and "0", shown as on and off, and an untouched save must write the same
  // property back under the selected survey's id.
  it('shows the stored flags and saves them unchanged, going back at once', async () => {
    const { saves, property } = await openForm();
    expect([checked('Mobiliado'), checked('Faxinado')]).toEqual([true, false]);
    save();
    expect(saves()).toEqual([{ type: VistoriaTypes.UPDATE_IMOVEL, imovel: property, vistoriaId: '5001' }]);
    await act(() => Promise.resolve());
    expect(formIsOpen()).toBe(false);
  });

  // The leading zeros of "00123" must survive, since readings are kept as text and not as numbers.
  it('saves the whole property with the typed readings and codes', async () => {
    const { saves, property } = await openForm();
    type('Água Leitura', '00123');
    type('Água Medidor', 'A-9');
    type('Energia Leitura', '4567');
    type('Gás Medidor', 'G-1');
    toggle('Faxinado');
    save();
    expect(saves()[0]?.imovel).toEqual({
      ...property,
      faxinado: '1',
      agua_leitura: '00123',
      agua_codigo: 'A-9',
      luz_leitura: '4567',
      gas_codigo: 'G-1',
    });
  });

  // From "0", two moves write "1" and then "0". The unknown "x" shows as off, so one move turns it
  // on and writes "1"; with no move the copied "x" is saved as it was.
  it.each([
    ['on and off again stores "0"', '0', 2, '0'],
    ['once from an unknown flag stores "1"', 'x', 1, '1'],
    ['never, an unknown flag stays as stored', 'x', 0, 'x'],
  ])('a switch moved %s', async (_name, stored, moves, saved) => {
    const { saves } = await openForm({ mobiliado: stored });
    if (stored === 'x') expect(checked('Mobiliado')).toBe(false);
    for (let at = 0; at < moves; at += 1) toggle('Mobiliado');
    save();
    expect(saves()[0]?.imovel.mobiliado).toBe(saved);
  });

  // Both clicks hit the same button element, and the form's saved flag has to stop the second one
  // before it dispatches or goes back.
  it('a double press saves once and goes back one screen only', async () => {
    const { saves } = await openForm();
    const button = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(saves()).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Dados do imóvel' })).toBeTruthy();
  });

  // Going back unmounts the form and its copy with it. The second opening mounts a new form, which
  // reads "00100" from the store and not the typed "99999".
  it('back drops the typed values, and the next opening reads the store again', async () => {
    const { dispatched } = await openForm({ agua_leitura: '00100' });
    type('Água Leitura', '99999');
    // The navigator's own back control, as the inspection header's back button does.
    fireEvent.click(screen.getByRole('link', { name: 'AmbiencesList, back' }));
    await act(() => Promise.resolve());
    // Typing alone must not reach the store either, so the record is still empty here.
    expect(dispatched).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Dados do imóvel' }));
    expect(((await screen.findByLabelText('Água Leitura')) as HTMLInputElement).value).toBe('00100');
  });
});
