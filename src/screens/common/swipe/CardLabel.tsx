/*
 * Shows a card's text while the card is not being edited.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';
import { Colors, Fonts } from '../../../shell/theme';
import { useCard } from './CardContext';
import { flatBox } from './flatBox';

export function CardLabel({ style, ...props }: TextProps) {
  const { isEditing } = useCard();
  // `CardInput` renders nothing in the opposite case, so only one of the two shows at a time.
  if (isEditing) return null;
  return <Text {...props} style={[styles.label, flatBox, style]} />;
}

const styles = StyleSheet.create({
  label: { ...Fonts['heading-small-1'], color: Colors.primary, flex: 1 },
});
