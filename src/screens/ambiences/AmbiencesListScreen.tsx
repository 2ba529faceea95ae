/*
 * Shows the rooms of the selected survey as a searchable list under a progress ring, and leads on
 * to the property analysis. Gaining focus dispatches a load, while the rooms themselves are read
 * from the store. One status map computed from them feeds the ring, the cards and the check behind
 * the continue button. The search narrows the rows alone, so the ring and that check still work on
 * the unfiltered rooms. Adding a room takes two steps: the floating button opens a naming row, and
 * ending that edit dispatches the request.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import {
  createAmbiente,
  getAmbientes,
  getAmbientesSelector,
  getCurrentVistoria,
  getImovel,
  modalStackClear,
  modalStackPush,
  ModalTypes,
  type ModalCallback,
} from '../../core/store';
import { statusVistoriaItems, vistoriasTypes } from '../../data/enums';
import { ButtonDefault, FloatingButton } from '../../shell/kit';
import { Colors, Icon, Spacing } from '../../shell/theme';
import { getColor, getType } from '../common/evaluation';
import { screenfulOfRows, useRowsInBatches } from '../common/lists';
import { SearchSmall } from '../common/search';
import { AmbienceCard } from './AmbienceCard';
import { finishedShare, getAmbienceStatus, type StatusMap } from './fillStatus';
import { NewAmbienceCard } from './NewAmbienceCard';
import { firstCallOnly } from './once';
import { ProgressRing } from './ProgressRing';

/**
 * Narrowed to `navigate`, so a caller needs to supply just that one method.
 */
export interface AmbiencesListScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

const IOS = Platform.OS === 'ios';
const BAND = IOS ? 0.24 : 0.25;
// The share of the window under the band, and the least height of the navigation header and the
// search box over the rows.
const BELOW_BAND = 1 - BAND;
/**
 * Subtracted from the space under the band before rows are counted. Being a least height, it makes
 * the estimate of visible rows err towards too many rather than too few.
 */
const OVER_ROWS = 120;

export function AmbiencesListScreen({ navigation }: AmbiencesListScreenProps) {
  const dispatch = useDispatch();
  const rooms = useSelector(getAmbientesSelector);
  const vistoria = useSelector(getCurrentVistoria);
  const imovel = useSelector(getImovel);
  const { height, width } = useWindowDimensions();
  const [creating, setCreating] = useState(false);
  const [search, setSearch] = useState('');
  const scroll = useRef<ScrollView>(null);

  // Each showing loads the rooms, and so does each refresh of the survey's entry meanwhile.
  useFocusEffect(
    useCallback(() => {
      // Clears the text on gaining focus and again in the cleanup. The cleanup also runs when
      // `vistoria` changes while the screen is shown, so a refreshed survey entry drops a search
      // in progress.
      setSearch('');
      // Without a selected survey nothing is requested. Once one appears, the callback's identity
      // changes and the effect runs again with its identifier.
      if (vistoria) dispatch(getAmbientes(vistoria.identificador));
      return () => setSearch('');
    }, [dispatch, vistoria]),
  );

  // Keyed by `identificador_item_app`, the same key the cards and `goOn` look up. A room with no
  // active items, or only empty ones, is stored as undefined.
  const statuses = useMemo<StatusMap>(
    () => Object.fromEntries(rooms.map((room) => [room.identificador_item_app, getAmbienceStatus(room)])),
    [rooms],
  );
  // With one finished room of four this is 25; with no rooms it is undefined and the ring draws no
  // fill.
  const share = finishedShare(
    rooms.map((room) => room.identificador_item_app),
    statuses,
  );
  // Case is ignored but spaces are kept: "sala" finds "Sala 1", while "sala " with a trailing
  // space does not find a room named "Sala".
  const shown = useMemo(() => {
    const wanted = search.toLowerCase();
    return rooms.filter((room) => room.nome.toLowerCase().includes(wanted));
  }, [rooms, search]);

  // On iOS a window 800 high gives 800 * 0.76 - 120 = 488 as the height to fill with rows. The
  // count is based on the filtered rooms, so a search changes it too.
  const drawn = useRowsInBatches(shown.length, screenfulOfRows(height * BELOW_BAND - OVER_ROWS));
  // Keeps one identity across renders, so the cards receive an unchanged prop. Before the list is
  // mounted the ref is null and the call does nothing.
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);
  const tipo = vistoria?.tipo ?? '';

  // While `creating` is set the list draws all matching rooms instead of the current batch, so the
  // naming row comes after the last of them and not in the middle of a partly drawn list.
  const startCreating = () => {
    setCreating(true);
    scrollToEnd();
  };

  // The naming row closes in either case; an empty name ends the edit without a request.
  const created = (name: string) => {
    setCreating(false);
    if (name !== '') dispatch(createAmbiente(name));
  };

  const goOn = () => {
    const headerColor = getColor(getType(imovel?.avaliacao));
    const open = () => navigation.navigate('GeneralPropertyAnalysis', { headerColor });
    // Deleted rooms do not hold the user back. A room without a status counts as unfinished, so it
    // leads to the dialog; with no active rooms at all, `every` is true and the next screen opens
    // directly.
    const allFinished = rooms
      .filter((room) => !room.deletedAt)
      .every((room) => statuses[room.identificador_item_app] === statusVistoriaItems.FINISHED);
    if (allFinished) {
      open();
      return;
    }
    // Both answers close the dialog, and just `onContinue` navigates. They are wrapped together
    // below, so after one has been pressed the other is ignored as well.
    const callbacks: Record<'onContinue' | 'onFill', ModalCallback> = {
      onContinue: (modalDispatch) => {
        modalDispatch(modalStackClear());
        open();
      },
      onFill: (modalDispatch) => {
        modalDispatch(modalStackClear());
      },
    };
    dispatch(
      modalStackPush({
        type: ModalTypes.MODAL_CONFIRM,
        modalProps: { isVisible: true, ...firstCallOnly(callbacks) },
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.band, { height: height * BAND }]}>
        <ProgressRing size={120} width={5} fill={share}>
          <View style={styles.house}>
            <Icon name="house" size={70} color={Colors.primary} />
          </View>
        </ProgressRing>
      </View>
      <View style={styles.search}>
        <SearchSmall placeholder={lookupText('search_by_ambiance')} value={search} onChangeText={setSearch} />
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={IOS ? 'padding' : undefined} enabled={IOS}>
        <ScrollView ref={scroll} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {shown.slice(0, creating ? shown.length : drawn).map((room, index) => (
            <AmbienceCard
              key={room.identificador_item_app}
              ambience={room}
              status={statuses[room.identificador_item_app]}
              deleteBarred={tipo === vistoriasTypes.SAIDA && !!room.identificador}
              isHeader={index === 0}
              isFooter={index === rooms.length - 1 && !creating}
              vistoriaType={tipo}
              scrollToEnd={scrollToEnd}
            />
          ))}
          <NewAmbienceCard creating={creating} onCreated={created} />
          <ButtonDefault style={styles.continue} onPress={goOn}>
            {lookupText('continue')}
          </ButtonDefault>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.add, { bottom: width * 0.24 }]}>
        <FloatingButton accessibilityLabel="Adicionar" onPress={startCreating} />
      </View>
    </View>
  );
}

/**
 * The house disc fits inside the ring: a ring of size 120 and width 5 has an inner diameter of
 * 110, which leaves 5 around the disc of 100. Changing one of these sizes means checking the
 * others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  band: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  house: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { paddingHorizontal: Spacing['spacing-stack-xxs'], paddingVertical: Spacing['spacing-stack-xxxs'] },
  body: { flex: 1 },
  list: { paddingHorizontal: Spacing['spacing-stack-xxs'], paddingBottom: Spacing['spacing-stack-xxxxxl'] },
  continue: { marginTop: Spacing['spacing-stack-s'] },
  add: { position: 'absolute', right: Spacing['spacing-stack-xxs'] },
});
