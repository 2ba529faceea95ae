// The reference of the lists benchmark: the rooms and items rows the app draws, in bare
// react-native-web (no store, no navigation, no swipe rows), drawn all at once.
//   ?rooms=40&items=20          a start button; its press shows the rooms, a room's press its items
//   ?rooms=40&editing=2         the rooms shown at once, the second one's name in a text field
//   ?field=1                    a text field alone
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Border, Colors, Fonts, Icon, Spacing, tokenNumber } from '../src/shell/theme';

/**
 * The address is read once, when the module loads, so these settings hold for the life of the page
 * and another mode needs a fresh load.
 */
const query = new URLSearchParams(globalThis.location.search);
const ROOMS = Number(query.get('rooms') ?? 40);
const ITEMS = Number(query.get('items') ?? 20);
/**
 * Rows count from 1, so the default 0 matches no row; being falsy, it also makes the page open at
 * the start button.
 */
const EDITING = Number(query.get('editing') ?? 0);
const FIELD_ALONE = query.get('field') === '1';

/**
 * Pads to two digits: label('Ambiente', 3) gives "Ambiente 03", the form the runner gives the
 * app's rooms and items.
 */
const label = (word: string, n: number) => `${word} ${String(n).padStart(2, '0')}`;

/**
 * A circle with a mark above unless the row is first, and one below unless it is last, so the
 * marks run from row to row. A list of one row is both first and last: it gets the circle alone,
 * centred by `single`.
 */
function Status({ first, last }: { first: boolean; last: boolean }) {
  return (
    <View style={[styles.status, last && (first ? styles.single : styles.foot)]}>
      {!first && <Text style={styles.mark}>{'|\n|'}</Text>}
      <View style={styles.circle} />
      {!last && <Text style={styles.mark}>{'|\n|'}</Text>}
    </View>
  );
}

/**
 * The text is held here and not in the list, so a key redraws this field alone and leaves the rows
 * around it as they are. autoFocus matters to the runner, which waits for an INPUT to have the
 * focus before it types.
 */
function Field({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return <TextInput autoFocus value={text} onChangeText={setText} style={styles.label} />;
}

/**
 * `icon` tells a room from an item and so picks the test id that the runner counts and presses. A
 * row being edited shows the field in place of that label, so it has no test id.
 */
function Row({ name, n, count, icon, onPress, editing }: RowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row}>
      {icon && (
        <View style={styles.iconBox}>
          <Icon name="others" size={35} color={Colors.primary} />
        </View>
      )}
      {editing ? (
        <Field initial={name} />
      ) : (
        <Text style={[styles.label, !icon && styles.itemLabel]} testID={icon ? 'ambience-name' : 'item-name'}>
          {name}
        </Text>
      )}
      <Status first={n === 1} last={n === count} />
    </Pressable>
  );
}

interface RowProps {
  name: string;
  n: number;
  count: number;
  icon: boolean;
  editing?: boolean;
  onPress?: () => void;
}

/**
 * Plain mapped children of a ScrollView: every row is mounted in the same render, however far
 * below the screen. `word` also decides the kind of row, so only "Ambiente" gets icons and an
 * edited row. All rows share `onOpen`.
 */
function List({ word, count, onOpen }: { word: string; count: number; onOpen?: () => void }) {
  return (
    <View style={styles.screen}>
      <View style={styles.band} />
      <TextInput placeholder="Busque" style={styles.search} />
      <ScrollView contentContainerStyle={styles.list}>
        {Array.from({ length: count }, (_, at) => (
          <Row
            key={at}
            name={label(word, at + 1)}
            n={at + 1}
            count={count}
            icon={word === 'Ambiente'}
            editing={word === 'Ambiente' && at + 1 === EDITING}
            onPress={onOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Reference() {
  // Chosen ahead of Screens, so that no list is mounted beside the field. With ?field=1 and no
  // `editing`, the name is "Ambiente 01".
  if (FIELD_ALONE) return <Field initial={label('Ambiente', EDITING || 1)} />;
  return <Screens />;
}

function Screens() {
  // With editing=2 the rooms show at once, without a press; otherwise the press on the start
  // button changes the state and so draws them.
  const [screen, setScreen] = useState(EDITING ? 'rooms' : 'start');
  if (screen === 'start')
    return (
      <Pressable accessibilityRole="button" onPress={() => setScreen('rooms')} style={styles.start}>
        <Text style={styles.startText}>Iniciar Vistoria</Text>
      </Pressable>
    );
  if (screen === 'rooms') return <List word="Ambiente" count={ROOMS} onOpen={() => setScreen('items')} />;
  // The end of the path: no `onOpen` is passed, so a press on an item does nothing.
  return <List word="Item" count={ITEMS} />;
}

/**
 * `foot` and `single` override only the justifyContent of `status`, so they must come after it in
 * the style array. The label's flex: 1 takes the spare width and keeps the status at the row's
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  band: { height: '25%', backgroundColor: Colors.primary },
  search: { ...Fonts['body-1'], margin: Spacing['spacing-stack-xxs'], height: 45 },
  list: { paddingHorizontal: Spacing['spacing-stack-xxs'] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    boxShadow: '0px 3px 6px #00000029',
    padding: Spacing['spacing-stack-xxxxs'],
    marginBottom: Spacing['spacing-stack-xxxxxs'],
  },
  iconBox: {
    width: 35.72,
    height: 35.72,
    borderRadius: tokenNumber(Border.radius['border-radius-s']),
    backgroundColor: '#dfebff',
    marginRight: Spacing['spacing-stack-l'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...Fonts['heading-small-1'], color: Colors.primary, flex: 1 },
  itemLabel: { paddingVertical: 12, paddingLeft: 12 },
  status: { width: 24, height: 50, alignItems: 'center', justifyContent: 'flex-end' },
  foot: { justifyContent: 'flex-start' },
  single: { justifyContent: 'center' },
  mark: { fontSize: 5, lineHeight: 5, color: Colors.dark, textAlign: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: tokenNumber(Border.width['border-width-xs']),
    borderColor: Colors.dark,
  },
  start: { margin: 'auto', padding: Spacing['spacing-stack-xxs'], backgroundColor: Colors.primary },
  startText: { ...Fonts['heading-small-1'], color: Colors.white },
});

// The name must be registered before runApplication looks it up, and the two strings must match.
AppRegistry.registerComponent('reference', () => Reference);
AppRegistry.runApplication('reference', { rootTag: document.getElementById('root') });
