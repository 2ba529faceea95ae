import { StyleSheet, Text, type TextProps } from 'react-native';
import { Colors, Fonts } from '../../../shell/theme';
import { useCard } from './CardContext';

export function CardLabel({ style, ...props }: TextProps) {
  const { isEditing } = useCard();
  if (isEditing) return null;
  return <Text {...props} style={[styles.label, style]} />;
}

const styles = StyleSheet.create({
  label: { ...Fonts['heading-small-1'], color: Colors.primary, flex: 1 },
});
