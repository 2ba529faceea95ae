/*
 * Draws a white left chevron and the text looked up under to_back_label as one touchable. It holds
 * no navigation of its own: the caller decides through onPress where a press leads.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Colors } from '../../shell/theme';
import { VectorGlyph } from '../common/icons/vectorGlyphs';

export function InspectionBackButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <VectorGlyph name="chevron-left" size={30} color={Colors.white} />
      <Text style={styles.label}>{lookupText('to_back_label')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: 16 },
});
