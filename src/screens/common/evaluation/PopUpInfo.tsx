/*
 * Draws a dark, centred bar with a badge, a divider, two lines of text and a close button. It
 * keeps no state: the texts, the badge's glyph and the reaction to the close button come from the
 * props, so the bar stays up until its parent stops rendering it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Check } from '../../../shell/kit';
import { Border, Colors, Fonts, Icon, Sizes, tokenNumber } from '../../../shell/theme';

export interface PopUpInfoProps {
  title?: string;
  subTitle?: string;
  /**
   * Swaps only the badge's glyph, a trash can for the check; the caller words the deletion itself.
   */
  isDeleteOption?: boolean;
  /**
   * When left out, the close button is still drawn and a press does nothing.
   */
  onClose?: () => void;
}

/** The notice after a change; the screen showing it decides when it comes and goes. */
export function PopUpInfo({ title, subTitle, isDeleteOption = false, onClose }: PopUpInfoProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.left}>
        <View style={styles.badge}>
          {isDeleteOption ? <Icon name="trash" size={16} color={Colors.white} /> : <Check />}
        </View>
        <View style={styles.bar} />
        <View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subTitle}</Text>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onClose}
        hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
        style={styles.close}
      >
        <Icon name="close" size={20} color={Colors.darkest} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The box takes 95% of the screen width, read once when the module loads: 400 gives 380. `left`
 * may shrink, so the row gives up width there and not at the close button.
 */
const styles = StyleSheet.create({
  box: {
    width: Sizes.screen.width * 0.95,
    borderRadius: 6,
    backgroundColor: Colors.darkest,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    alignSelf: 'center',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 6,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 1, height: 38, backgroundColor: Colors.white, marginHorizontal: 10 },
  title: { ...Fonts['body-small-2'], color: Colors.white },
  subtitle: { ...Fonts['body-small-1'], color: Colors.white },
  close: {
    width: 25,
    height: 25,
    backgroundColor: Colors.medium,
    borderRadius: tokenNumber(Border.radius['border-radius-m']),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
