/*
 * Shows the items of one room, lets the user search, add and open them, and leads on to the room's
 * evaluation. Each focus dispatches a load for the room; the rows come back through the store's
 * item slice, which is cut down to this room's keys and then to the search text. The ring's share,
 * the count and the parent names are taken from the room's whole list, so a search changes only
 * which rows are drawn. Creating an item is a local state that reaches the store once a name has
 * been given.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { trackEvent, TrackEventTypes } from '../../core/analytics';
import { lookupText } from '../../core/i18n/lookupText';
import { createItem, getAmbienteSelector, getItemsFromAmbience, ItemSelectors } from '../../core/store';
import { statusVistoriaItems, vistoriasTypes } from '../../data/enums';
import { ButtonDefault, FloatingButton } from '../../shell/kit';
import { Colors, Spacing } from '../../shell/theme';
import { finishedShare, getItemStatus, type StatusMap } from '../ambiences/fillStatus';
import type { ItemEntry } from '../ambiences/records';
import { getColor, getType } from '../common/evaluation';
import { screenfulOfRows, useRowsInBatches } from '../common/lists';
import { SearchSmall } from '../common/search';
import { getIcon } from '../common/swipe';
import { ItemCard } from './ItemCard';
import { fatherNamesOf } from './itemRows';
import { NewItemCard } from './NewItemCard';
import { RoomHeader } from './RoomHeader';

/**
 * ambienceIdItemApp picks the room in the store and keys its load and its new items; vistoriaType
 * is only compared with SAIDA, which bars deleting.
 */
export interface ItemsListParams {
  readonly ambienceIdItemApp: string;
  readonly ambienceName: string;
  readonly vistoriaType: string;
}

/**
 * Only navigate is asked of the navigation object, so a plain object with that one function is
 * enough to draw the screen.
 */
export interface ItemsListScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: { readonly params: ItemsListParams };
}

/**
 * The list makes way for the keyboard by padding on iOS alone; elsewhere the avoiding view is
 * switched off.
 */
const IOS = Platform.OS === 'ios';
// The least height of the navigation header, the room's header and the search box over the rows.
const OVER_ROWS = 190;
/**
 * Used when the room is not found or has no itens: the key set is then empty and no row is shown.
 */
const NO_ITEMS: readonly ItemEntry[] = [];
// Its props hold across the list's changes: drawn again only as its text changes.
const Search = memo(SearchSmall);

export function ItemsListScreen({ navigation, route }: ItemsListScreenProps) {
  const { ambienceIdItemApp, ambienceName, vistoriaType } = route.params;
  const dispatch = useDispatch();
  const room = useSelector(getAmbienteSelector(ambienceIdItemApp));
  const slice = useSelector(ItemSelectors.getItems);
  // While true, every matching row is drawn without waiting for its batch, the naming card follows
  // them, and no row counts as the footer.
  const [creating, setCreating] = useState(false);
  const [search, setSearch] = useState('');
  const scroll = useRef<ScrollView>(null);
  const { height } = useWindowDimensions();

  // A ref, not state: it has to outlive a blur, and setting it must not draw the screen again.
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const load = () => dispatch(getItemsFromAmbience(ambienceIdItemApp));
      // From the second focus on the load goes out at once. The same happens if the room's id
      // changes while the screen is focused, as the effect then runs anew.
      if (shownOnce.current) {
        load();
        return () => setSearch('');
      }
      shownOnce.current = true;
      // The press that opened the room has just loaded its items: the first reload waits until the
      // first frame is painted (a timer set from the frame's callback runs once it is).
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(load, 0);
      });
      // Losing focus before the frame or the timer has run cancels that first load; the next focus
      // loads directly, since shownOnce is already set. The search is emptied too, so the user
      // comes back to the full list.
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
        setSearch('');
      };
    }, [dispatch, ambienceIdItemApp]),
  );

  // Until the load answers the slice may still hold another room's items: only this room's own
  // keys are shown, so that none of those rows can be cloned or deleted from here.
  const roomKeys = useMemo(
    () => new Set((room?.itens ?? NO_ITEMS).map((each) => each.identificador_item_app)),
    [room],
  );
  // Keeps the slice's order. The set makes each lookup constant in time, so a long slice is passed
  // through once.
  const items = useMemo(
    () => slice.filter((each) => roomKeys.has(each.identificador_item_app)),
    [slice, roomKeys],
  );

  const statuses = useMemo<StatusMap>(
    () =>
      Object.fromEntries(
        items.map((each) => {
          // An EMPTY status is stored as undefined, so both the share and the card see an item not
          // yet begun as one without a status.
          const status = getItemStatus(each);
          return [each.identificador_item_app, status === statusVistoriaItems.EMPTY ? undefined : status];
        }),
      ),
    [items],
  );
  // Counted over items, not shown: typing in the search box leaves the ring as it is.
  const share = finishedShare(
    items.map((each) => each.identificador_item_app),
    statuses,
  );
  // Case is ignored on both sides, so "POR" finds "Porta". An empty search is contained in each
  // name and keeps all rows; blanks typed around a word count as part of it.
  const shown = useMemo(() => {
    const wanted = search.toLowerCase();
    return items.filter((each) => each.nome.toLowerCase().includes(wanted));
  }, [items, search]);
  // Looked up in the room's whole list, so a row found by the search still names its parent when
  // the parent itself is filtered out.
  const fatherNames = useMemo(() => fatherNamesOf(items), [items]);
  const glyph = useMemo(() => getIcon(ambienceName), [ambienceName]);

  // A window 800 high leaves 800 - 190 = 610 for rows, and the first screenful is reckoned from
  // that.
  const drawn = useRowsInBatches(shown.length, screenfulOfRows(height - OVER_ROWS));
  // Keeps one identity for the screen's life, so passing it to the cards as onClone gives them no
  // new prop; the ref is read only when it is called.
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);

  const startCreating = () => {
    setCreating(true);
    scrollToEnd();
  };

  const created = (name: string) => {
    // The card closes whatever was typed; an empty name ends the creation without dispatching
    // anything.
    setCreating(false);
    if (name !== '') dispatch(createItem(ambienceIdItemApp, name));
  };

  const goOn = () => {
    trackEvent(TrackEventTypes.AMBIENCE_END, { ambienceName });
    // The header colour follows the room's own evaluation. A room missing from the store passes
    // undefined through getType and getColor instead of throwing here.
    navigation.navigate('GeneralAmbienceAnalysis', {
      ambienceId: ambienceIdItemApp,
      headerColor: getColor(getType(room?.avaliacao)),
    });
  };

  return (
    <View style={styles.screen}>
      <RoomHeader name={ambienceName} items={items.length} share={share} glyph={glyph} />
      <View style={styles.search}>
        <Search placeholder={lookupText('search_by_item')} value={search} onChangeText={setSearch} />
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={IOS ? 'padding' : undefined} enabled={IOS}>
        <ScrollView ref={scroll} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {shown.slice(0, creating ? shown.length : drawn).map((each, index) => (
            <ItemCard
              key={each.identificador_item_app}
              item={each}
              fatherName={fatherNames.get(each.identificador_item_app)}
              onClone={scrollToEnd}
              isHeader={index === 0}
              isFooter={index === items.length - 1 && !creating}
              deleteBarred={vistoriaType === vistoriasTypes.SAIDA}
              status={statuses[each.identificador_item_app]}
              ambienceIdItemApp={ambienceIdItemApp}
            />
          ))}
          <NewItemCard creating={creating} onCreated={created} />
          {/* Below the rows: it comes with the last of them. */}
          {(creating || drawn >= shown.length) && (
            <ButtonDefault style={styles.continue} onPress={goOn}>
              {lookupText('continue')}
            </ButtonDefault>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.add}>
        <FloatingButton accessibilityLabel="Adicionar" onPress={startCreating} />
      </View>
    </View>
  );
}

/**
 * The add button is laid over the list by its absolute position; the list's bottom padding lets
 * its last entry scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  search: { paddingHorizontal: Spacing['spacing-stack-xxs'], paddingVertical: Spacing['spacing-stack-xxxs'] },
  body: { flex: 1 },
  list: { paddingHorizontal: Spacing['spacing-stack-xxs'], paddingBottom: Spacing['spacing-stack-xxxxxl'] },
  continue: { marginTop: Spacing['spacing-stack-s'] },
  add: { position: 'absolute', right: Spacing['spacing-stack-xxs'], bottom: Spacing['spacing-stack-l'] },
});
