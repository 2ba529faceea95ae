import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { RisingLabelFrame } from '../../shell/kit';
import { Colors, Fonts, Icon } from '../../shell/theme';
import { capitalize } from './capitalize';

export interface DescriptionsButtonProps {
  /** The chosen values of the list. */
  descriptions: readonly string[];
  /** The list's name. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One description list as a field: its values on one line; a press opens its picker. */
export function DescriptionsButton({ descriptions, label, onPress, style }: DescriptionsButtonProps) {
  const name = capitalize(label);
  return (
    <RisingLabelFrame label={name} style={style} animate={descriptions.length > 0}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={styles.row}
      >
        <Text numberOfLines={1} style={styles.values}>
          {descriptions.join(', ')}
        </Text>
        <Icon name="arrow" size={10} color={Colors.primaryComplementary} />
      </TouchableOpacity>
    </RisingLabelFrame>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  values: { ...Fonts['body-1'], flex: 1, color: Colors.dark, marginRight: 8 },
});
