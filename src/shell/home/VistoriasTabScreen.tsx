/*
 * Lists the user's surveys in three cards, new, delayed and unfinished, of which at most one is
 * unfolded. Counts and rows come from the store; which card is open is local state, set by a press
 * or by a change of the route's status parameter. The scroll offset is noted quietly and taken
 * over at a press, to work out how many rows a card draws first. Pressing a row selects the survey
 * in the store and then goes to its screen.
 */
import { useCallback, useRef, useState } from 'react';
import {
  SafeAreaView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import { getVistoriasCount, getVistoriasGroup, selectVistoria } from '../../core/store';
import type { VistoriaStatusGroup } from '../../data/enums';
import { Colors, Fonts, Spacing } from '../theme';
import { CardVistoria } from './inspections/CardVistoria';
import type { InspectionGroup } from './inspections/groupLooks';
import { rowsInView } from './inspections/rowsInView';

export interface VistoriasTabParams {
  status?: VistoriaStatusGroup;
}

/** What the screen uses of its navigation; a tab's navigation prop fits it. */
export interface TabNavigation {
  navigate(name: string, params?: object): void;
}

export interface VistoriasTabScreenProps {
  navigation: TabNavigation;
  route: { params?: VistoriasTabParams };
}

/**
 * The empty string stands for no open group, as when the route has no status.
 */
type OpenGroup = VistoriaStatusGroup | '';

export function VistoriasTabScreen({ navigation, route }: VistoriasTabScreenProps) {
  const dispatch = useDispatch();
  const count = useSelector(getVistoriasCount);
  const group = useSelector(getVistoriasGroup);
  const { height } = useWindowDimensions();
  // Read when a group is pressed, to count the rows it shows first; a scroll draws nothing.
  const scrolled = useRef(0);
  const [scrolledAtToggle, setScrolledAtToggle] = useState(0);

  const status = route.params?.status;
  const [openGroup, setOpenGroup] = useState<OpenGroup>(status ?? '');
  // The parameter unfolds its group when it changes value, not at every visit.
  const [seenStatus, setSeenStatus] = useState(status);
  // Setting state during render makes React start this component again before its children are
  // drawn, so the old group is not shown in between. `seenStatus` must be updated here, or the
  // condition would stay true and the renders would not end.
  if (seenStatus !== status) {
    setSeenStatus(status);
    setOpenGroup(status ?? '');
  }

  // The offset is copied from the ref into state, so the row count changes with the press and not
  // with each scroll. The updater form reads the current group, which lets the callback keep an
  // empty dependency list: pressing the open group gives '', another one replaces it.
  const toggle = useCallback((pressed: InspectionGroup) => {
    setScrolledAtToggle(scrolled.current);
    setOpenGroup((open) => (open === pressed ? '' : pressed));
  }, []);
  const noteScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
  }, []);
  const openVistoria = useCallback(
    (identificador: string) => {
      // The selection goes first, so the store already holds this survey as the current one when
      // navigation starts.
      dispatch(selectVistoria(identificador));
      navigation.navigate('Vistoria', { idVistoria: identificador });
    },
    [dispatch, navigation],
  );

  // The order is that on screen, and the position, 0 to 2, also goes into `rowsInView` as `place`.
  const groups: readonly [InspectionGroup, number, typeof group.newVistorias][] = [
    ['new', count.newVistorias, group.newVistorias],
    ['delayed', count.delayed, group.delayed],
    ['unfinished', count.unfinished, group.unfinished],
  ];

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={noteScroll}
        scrollEventThrottle={16}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {lookupText('vistoria_yours')}
        </Text>
        {groups.map(([name, amount, vistorias], place) => (
          <CardVistoria
            key={name}
            status={name}
            amount={amount}
            opened={openGroup === name}
            onPress={toggle}
            vistorias={vistorias}
            firstRows={rowsInView(height, place, scrolledAtToggle)}
            onAction={openVistoria}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.lightest },
  scroll: { flex: 1, backgroundColor: Colors.lightest },
  content: { padding: Spacing['spacing-stack-xxs'] },
  heading: {
    ...Fonts['heading-small-2'],
    color: Colors.darkest,
    marginBottom: Spacing['spacing-stack-xxs'],
  },
});
