// Test page: the shell's tokens, kit, banners, drop-down alert and dialogs, shown as the app will
// mount them, for e2e/shell.spec.ts and screenshots. `?show=kit|banners|dropdown|dialog&type=...`.
import { useCallback, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DownloadProgressBanner, UploadProgressBanner, WarningBanner } from '../../src/shell/home/banners';
import {
  ButtonDefault,
  ButtonList,
  ButtonSmall,
  Check,
  FlashActivated,
  FlashDeactivated,
  FloatingButton,
  Help,
  LeftButtonType,
  RisingLabelInput,
  RotationIcon,
  ScreenHeader,
  SettingsButton,
  ShadowCard,
} from '../../src/shell/kit';
import { ModalHostView, preloadDialogs, type HostEntry, type ModalDispatch } from '../../src/shell/modals';
// The theme's pieces are imported one by one, as the app's modules import them: the fonts load with
// the modules that name them, not with the theme's index.
import { Colors } from '../../src/shell/theme/Colors';
import { Fonts } from '../../src/shell/theme/Fonts';
import { Icon } from '../../src/shell/theme/Icon';
import { Spacing } from '../../src/shell/theme/Spacing';
import { glyphs, type GlyphName } from '../../src/shell/theme/glyphs';
import { DropDownAlert, DropDownService, dropDownProps } from '../../src/shell/theme/dropdown';

/**
 * The one action type that changes the dialog page's stack; any other type is recorded and leaves
 * the dialogs as they are.
 */
export const STACK_CLEAR = 'MODAL_STACK_CLEAR';

/**
 * Declared as always present, which holds because the assignment below runs while the module
 * loads, before any component renders.
 */
declare global {
  interface Window {
    shellPage: { dispatched: string[]; pushed: string[] };
  }
}
// Two append-only logs for the tests: `dispatched` takes action types and `pushed` takes the names
// of dialog callbacks, both in call order. Only a reload empties them.
window.shellPage = { dispatched: [], pushed: [] };

/**
 * Read once at load, so showing another view or dialog takes a new page load, not just a changed
 * address.
 */
const params = new URLSearchParams(window.location.search);
const clear = (dispatch: ModalDispatch) => dispatch({ type: STACK_CLEAR });
/**
 * Makes a dialog callback that has to be called with the dispatch function. `named('onOk')` first
 * adds "onOk" to `pushed`, then dispatches the clear action, which DialogPage adds to `dispatched`
 * before it empties the stack. A test can therefore tell which button was pressed and that the
 * dialog was told to close.
 */
const named = (name: string) => (dispatch: ModalDispatch) => {
  window.shellPage.pushed.push(name);
  clear(dispatch);
};

/**
 * Keyed by the dialog type given in `?type=`. Handlers come from `named`, so each leaves its own
 * name in the log; a new handler should be given its prop name, or the log will mislead.
 * MODAL_BLOCK_VERSION has no handler here, and its dismiss button is asked for only with
 * `dismiss=1`.
 */
const dialogProps: Record<string, object> = {
  MODAL_VISTORIA_SUCCESS: { onSendNow: named('onSendNow'), onSendLater: named('onSendLater') },
  MODAL_CONFIRM: { onFill: named('onFill'), onContinue: named('onContinue') },
  MODAL_DELETE: {
    subtitle: 'A vistoria Rua das Flores, 120 será excluída.',
    onDelete: named('onDelete'),
    onCancel: named('onCancel'),
  },
  MODAL_LOGOUT: { onLogout: named('onLogout'), onCancel: named('onCancel') },
  MODAL_NO_PICTURES_ATTACHED: { onBack: named('onBack') },
  MODAL_REOPENCONFIRM: { onYes: named('onYes'), onNo: named('onNo') },
  MODAL_API_ERROR: {
    messageError: 'Não foi possível baixar as vistorias.\nVerifique a sua conexão.',
    onOk: named('onOk'),
  },
  MODAL_BLOCK_VERSION: {
    title: 'Nova versão disponível',
    subtitle: 'Atualize o aplicativo para continuar as suas vistorias.',
    btnDismiss: params.get('dismiss') === '1',
  },
  MODAL_CLONE_DESCRIPTIONS: {
    title: 'Clonar ambiente',
    subtitle: 'Deseja clonar o ambiente com o preenchimento das descrições?',
    onFilledClone: named('onFilledClone'),
    onEmptyClone: named('onEmptyClone'),
    onCancel: named('onCancel'),
  },
  MODAL_NO_CONNECTION: { onOk: named('onOk') },
};

/**
 * Plays the part of the store for a single dialog: it holds the stack in local state, and the
 * dispatch it hands to the host is the only way to change it.
 */
function DialogPage() {
  const type = params.get('type') ?? '';
  // The stack starts with one visible entry. A type without an entry in `dialogProps` spreads
  // undefined, which adds nothing, so it still reaches the host with `isVisible` alone. Since the
  // props are spread last, an entry there could override `isVisible`.
  const [modals, setModals] = useState<HostEntry[]>([
    { type, modalProps: { isVisible: true, ...dialogProps[type] } },
  ]);
  // The empty dependency list keeps one function for the page's lifetime; that is sound because it
  // uses only the state setter and module-level values. The type is logged before the stack
  // changes, and the action is returned as a Redux dispatch does.
  const dispatch = useCallback<ModalDispatch>((action) => {
    window.shellPage.dispatched.push(action.type);
    if (action.type === STACK_CLEAR) setModals([]);
    return action;
  }, []);
  // The counter text goes from 1 to 0 when the clear action arrives, so the closing can be checked
  // on the screen as well as in the logs.
  return (
    <View style={styles.page}>
      <Text style={styles.section}>Tela por trás do diálogo</Text>
      <Text style={styles.body}>{`Diálogos na pilha: ${modals.length}`}</Text>
      <ModalHostView modals={modals} dispatch={dispatch} />
    </View>
  );
}

/**
 * All the buttons given `press` share one counter, the disabled one included, so a press that gets
 * through the disabled state would show in "Toques". The first input is controlled by `name`; the
 * second ignores typing and keeps its fixed value.
 */
function KitPage() {
  const [name, setName] = useState('');
  const [presses, setPresses] = useState(0);
  // Counts from the previous value, not the rendered one, so two presses before a redraw add two.
  const press = () => setPresses((count) => count + 1);
  // The icon section at the end is built from the keys of `glyphs`, so a new glyph appears without
  // a change here. Each gets a test id from its name: `arrow` becomes `glyph-arrow`.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ScreenHeader headerTitle="Componentes" rightButtonLabel="Salvar" />
      <ScreenHeader
        leftType={LeftButtonType.text}
        leftButtonLabel="Cancelar"
        headerTitle="Editar"
        rightButtonLabel="Pronto"
        rightButtonEnabled
      />
      <Text style={styles.section}>Botões</Text>
      <Text style={styles.body}>{`Toques: ${presses}`}</Text>
      <View style={styles.stack}>
        <ButtonDefault onPress={press}>Iniciar vistoria</ButtonDefault>
        <ButtonDefault ghost onPress={press}>
          Ver detalhes
        </ButtonDefault>
        <ButtonDefault disabled onPress={press}>
          Enviar vistoria
        </ButtonDefault>
        <ButtonList onPress={press}>Enviar vistoria</ButtonList>
        <View style={styles.row}>
          <ButtonSmall onPress={press}>
            <Icon name="arrow" size={14} color={Colors.primary} />
            <Text style={styles.small}> Como chegar</Text>
          </ButtonSmall>
          <FloatingButton onPress={press} accessibilityLabel="Adicionar" />
        </View>
      </View>
      <Text style={styles.section}>Campos</Text>
      <View style={styles.stack}>
        <RisingLabelInput label="Licença" value={name} onChangeText={setName} />
        <RisingLabelInput label="E-mail" value="vistoriador@tivra.com.br" onChangeText={() => {}} />
      </View>
      <Text style={styles.section}>Cartão</Text>
      <ShadowCard style={styles.card}>
        <Text style={styles.cardTitle}>Rua das Flores, 120</Text>
        <Text style={styles.body}>Jardim Paulista · São Paulo</Text>
      </ShadowCard>
      <Text style={styles.section}>Ícones vetoriais</Text>
      <View style={[styles.row, styles.iconRow]}>
        <View style={styles.dark}>
          <FlashActivated />
        </View>
        <View style={styles.dark}>
          <FlashDeactivated />
        </View>
        <View style={styles.dark}>
          <Check />
        </View>
        <Help />
        <SettingsButton color={Colors.darkest} />
        <RotationIcon />
      </View>
      <Text style={styles.section}>Fonte de ícones</Text>
      <View style={styles.glyphs}>
        {(Object.keys(glyphs) as GlyphName[]).map((glyph) => (
          <View key={glyph} style={styles.glyph}>
            <Icon name={glyph} size={24} color={Colors.darkest} testID={`glyph-${glyph}`} />
            <Text style={styles.glyphName}>{glyph}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Both closable banners raise the same counter, so closing each of them once reads 2; the upload
 * banner is given no close handler. The figures are typed by hand and must agree: 12 of 30 is 40
 * percent, and "75%" goes with 75.
 */
function BannersPage() {
  const [closed, setClosed] = useState(0);
  return (
    <View style={[styles.page, styles.banners]}>
      <Text style={styles.body}>{`Fechamentos: ${closed}`}</Text>
      <DownloadProgressBanner
        title="Baixando fotos..."
        subTitle="Vistoria 1234 · 12 de 30"
        percentage={40}
        onClose={() => setClosed((n) => n + 1)}
      />
      <UploadProgressBanner title="Enviando vistoria" info="75%" percentage={75} />
      <WarningBanner
        title="Fotos em alta resolução"
        subTitle="O envio pode demorar mais que o normal."
        onClose={() => setClosed((n) => n + 1)}
      />
    </View>
  );
}

/**
 * The buttons never touch the alert directly: they call DropDownService, which is given the
 * mounted alert through the ref. The alert must therefore stay mounted on this page. React calls
 * the ref with null when it unmounts, which is passed on to the service as well.
 */
function DropDownPage() {
  return (
    <View style={[styles.page, styles.centred]}>
      <View style={styles.stack}>
        <ButtonDefault onPress={() => DropDownService.alert('success', 'Vistoria enviada!')}>
          Sucesso
        </ButtonDefault>
        <ButtonDefault
          onPress={() => DropDownService.alert('error', 'Erro', 'Não foi possível abrir o e-mail.')}
        >
          Erro
        </ButtonDefault>
        <ButtonDefault
          onPress={() =>
            DropDownService.alert('warn', 'Atenção', 'Fotos em alta resolução ocupam mais espaço.')
          }
        >
          Aviso
        </ButtonDefault>
      </View>
      <DropDownAlert ref={(view) => DropDownService.setDropDown(view)} {...dropDownProps} />
    </View>
  );
}

/**
 * The keys are the accepted values of `show`, so a new view needs only a component and an entry
 * here.
 */
const pages = { kit: KitPage, banners: BannersPage, dropdown: DropDownPage, dialog: DialogPage } as const;

function ShellPage() {
  // Two fallbacks: a missing `show` becomes "kit", and a name that is not in the map looks up
  // undefined and gives KitPage too. The cast only satisfies the compiler; it checks nothing at
  // run time.
  const Page = pages[(params.get('show') ?? 'kit') as keyof typeof pages] ?? KitPage;
  return <Page />;
}

/**
 * Font entries are spread first, so a colour or margin written after them wins over a key of the
 * same name. The 25% glyph width sets four to a row, and `flexWrap` moves the fifth to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightest },
  content: { paddingBottom: Spacing['spacing-stack-xxl'] },
  section: {
    ...Fonts['heading-small-2'],
    color: Colors.darkest,
    marginTop: Spacing['spacing-stack-s'],
    marginBottom: Spacing['spacing-stack-xxxs'],
    marginHorizontal: Spacing['spacing-stack-xxs'],
  },
  body: { ...Fonts['body-1'], color: Colors.dark, marginHorizontal: Spacing['spacing-stack-xxs'] },
  stack: { gap: Spacing['spacing-stack-xxxs'], paddingHorizontal: Spacing['spacing-stack-xxs'] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconRow: { paddingHorizontal: Spacing['spacing-stack-xxs'] },
  dark: { backgroundColor: Colors.darkest, padding: 6, borderRadius: 6 },
  small: { ...Fonts['body-3'], color: Colors.primary },
  card: { marginHorizontal: Spacing['spacing-stack-xxs'], padding: Spacing['spacing-stack-xxs'] },
  cardTitle: { ...Fonts['heading-small-2'], color: Colors.darkest, marginBottom: 4 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacing['spacing-stack-xxxxs'] },
  glyph: { width: '25%', alignItems: 'center', paddingVertical: Spacing['spacing-stack-xxxxs'] },
  glyphName: { ...Fonts['subtitle-1'], color: Colors.dark, marginTop: 4 },
  centred: { justifyContent: 'center' },
  banners: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Spacing['spacing-stack-l'],
    paddingBottom: 40,
  },
});

// Registration only stores the component under this name. Mounting happens once the preload
// settles successfully, so a dialog view does not start while its code is still loading.
AppRegistry.registerComponent('shell', () => ShellPage);
// The app loads the dialogs' code while its loading screen shows; this page does before it shows.
void preloadDialogs().then(() =>
  AppRegistry.runApplication('shell', { rootTag: document.getElementById('root') }),
);
