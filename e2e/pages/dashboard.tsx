// Test page: the dashboard and the inspection start screen over a store seeded here, until the
// app's navigation mounts them. `?show=dashboard` or `?show=vistoria&id=5001`.
import 'reflect-metadata';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { addDays, format, startOfDay } from 'date-fns';
import { AppRegistry, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { delay, put, takeLatest } from 'redux-saga/effects';
import { Preferences } from '../../src/core/preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../../src/core/preferences/UserPreference';
import {
  createAppStore,
  downloadRemoteVistoriasSuccess,
  getVistoriasSuccess,
  VistoriaTypes,
  type SurveyListEntry,
} from '../../src/core/store';
import { createMemoryKeyValue } from '../../src/platform/keyValue/memory';
import { VistoriaScreen } from '../../src/screens/vistoria/VistoriaScreen';
import { DashboardScreen } from '../../src/shell/home/DashboardScreen';
import { DropDownAlert, DropDownService, dropDownProps } from '../../src/shell/theme/dropdown';

const params = new URLSearchParams(window.location.search);
const day = startOfDay(new Date());
/**
 * Gives a local time relative to today, in the text form the survey dates use. For example at(0,
 * 23, 30) adds 23 * 60 + 30 = 1410 minutes to midnight and yields today at 23:30:00, and at(-3,
 * 10) is three days ago at 10:00:00.
 */
const at = (days: number, hour: number, minute = 0) =>
  format(new Date(addDays(day, days).getTime() + (hour * 60 + minute) * 60_000), 'yyyy-MM-dd HH:mm:ss');

/**
 * Only the fields that vary between the seeded surveys are parameters. The property's id is the
 * survey's with a 9 in front, so 5001 belongs to property 95001.
 */
function entry(
  identificador: string,
  tipo: string,
  data: string,
  status: string,
  rua: string,
): SurveyListEntry {
  return {
    identificador,
    data,
    tipo,
    id_vistoriador: '1001',
    status,
    fl_status_vis: '5',
    total_ambientes: 2,
    imovel: {
      identificador: `9${identificador}`,
      tipo: 'Apartamento',
      endereco_rua: rua,
      endereco_numero: '100',
      endereco_bairro: 'Centro',
      endereco_complemento: 'Apto 12',
      endereco_cidade: 'Curitiba',
      endereco_estado: 'PR',
      faxinado: '0',
      mobiliado: '0',
      avaliacao: '',
      detalhes: [],
      agua_codigo: '',
      agua_leitura: '',
      luz_codigo: '',
      luz_leitura: '',
      gas_codigo: '',
      gas_leitura: '',
    },
  } as SurveyListEntry;
}

/**
 * One survey for each case of the date: today, tomorrow, three days past, a week ahead, and a text
 * that is no date at all. Today's is set at 23:30 so that it still lies ahead for nearly the whole
 * day, and 5004 is the one already started.
 */
const entries = [
  entry('5001', '1', at(0, 23, 30), 'not_started', 'Rua das Flores'),
  entry('5002', '2', at(1, 9), 'not_started', 'Avenida Brasil'),
  entry('5003', '3', at(-3, 10), 'not_started', 'Rua XV de Novembro'),
  entry('5004', '4', at(7, 16), 'started', 'Rua Marechal Deodoro'),
  entry('5005', '1', 'sem data', 'not_started', 'Rua do Porto'),
];

/**
 * The identifier equals the id_vistoriador of the seeded surveys, so they belong to the signed-in
 * user.
 */
const user: UserPreference = {
  licence: 'demo',
  app_url: 'http://demo.localhost:8090/apps/x',
  logged_in: true,
  companyName: 'Imobiliária Demonstração',
  userName: 'Vera Vistoriadora',
  userIdentifier: '1001',
  email: 'vistoriador@demo.test',
};

// Stands in for the download flow: the spinner shows for a moment, then the download ends.
function* pageFlow() {
  // With takeLatest a second request within the 800 milliseconds cancels the first, so a repeated
  // refresh ends in one success, counted from the last request.
  yield takeLatest(VistoriaTypes.DOWNLOAD_REMOTE_VISTORIAS, function* download() {
    yield delay(800);
    yield put(downloadRemoteVistoriasSuccess());
  });
}

const { store } = createAppStore({ storage: createMemoryKeyValue(), rootFlow: pageFlow });
// The store takes the surveys as an object keyed by their id, which is also what the Vistoria
// route passes as idVistoria.
store.dispatch(getVistoriasSuccess(Object.fromEntries(entries.map((e) => [e.identificador, e]))));
// Awaited at the top level, so the user is stored before the app is mounted at the end of the
// module and the first read already finds it.
await Preferences.setPreference(USER_PREFERENCE, user);

type Params = {
  Dashboard: undefined;
  Vistoria: { idVistoria: string };
  Vistorias: { status?: string };
  Submissions: undefined;
  AmbiencesList: undefined;
};
const Stack = createNativeStackNavigator<Params>();

/**
 * Takes the place of the screens that the dashboard and start screen lead to, and prints where the
 * navigation went. A route opened without params reads "aberto: Submissions {}", so both the
 * target and its params can be checked from the text.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`aberto: ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Page() {
  // Any value other than vistoria opens the dashboard. The start screen shows survey 5001 unless
  // the address names another id.
  const show = params.get('show') === 'vistoria' ? 'Vistoria' : 'Dashboard';
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={show} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={DashboardScreen} />
            <Stack.Screen
              name="Vistoria"
              component={VistoriaScreen}
              initialParams={{ idVistoria: params.get('id') ?? '5001' }}
            />
            <Stack.Screen name="Vistorias" component={Opened} />
            <Stack.Screen name="Submissions" component={Opened} />
            <Stack.Screen name="AmbiencesList" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
        <DropDownAlert ref={(view) => DropDownService.setDropDown(view)} {...dropDownProps} />
      </View>
    </Provider>
  );
}

// The component has to be registered under this name before runApplication can look it up and
// mount it.
AppRegistry.registerComponent('dashboard', () => Page);
AppRegistry.runApplication('dashboard', { rootTag: document.getElementById('root') });
