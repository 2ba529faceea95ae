/*
 * Shows a label beside a switch and gives the switch the same text as its accessible name.
 */
import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';
import { Colors } from '../../shell/theme';

export interface SwitchFieldProps extends Pick<SwitchProps, 'value' | 'onValueChange'> {
  label: string;
}

/**
 * It keeps no state: the switch shows the value passed in, so the caller must store each change
 * for it to stay moved.
 */
export function SwitchField({ label, ...switchProps }: SwitchFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} {...switchProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 14, color: Colors.dark },
});
