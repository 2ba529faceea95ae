import { StyleSheet, View, type ViewProps } from 'react-native';
import { Border } from '../theme/Border';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { Spacing } from '../theme/Spacing';

export function ShadowCard({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    boxShadow: '0px 3px 6px #00000029',
    elevation: 2,
    padding: Spacing['spacing-stack-xxxxs'],
    borderRadius: Number(Border.radius['border-radius-s']),
    minWidth: Sizes.screen.width / 2 - 30,
  },
});

/** The card's look, for a view that must be the card itself rather than hold one. */
export const shadowCardStyle = styles.card;
