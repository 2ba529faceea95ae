/*
 * Draws a bar 50 high with a left button, a one-line title and a right button. The text kind of
 * leftType shows the caller's label on the left; any other value shows an arrow with a looked-up
 * label. No state is kept, and presses go straight to the callbacks.
 */
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Icon } from '../theme/Icon';
import { Sizes } from '../theme/Sizes';
import { LeftButtonType } from './LeftButtonType';
import { PRESSED_OPACITY } from './buttons/ButtonDefault';

/**
 * Every field is optional. leftButtonLabel is used only when leftType is the text kind, and
 * without rightButtonLabel the right touchable is still drawn, with an empty text.
 */
export interface ScreenHeaderProps {
  leftType?: LeftButtonType;
  leftButtonLabel?: string;
  rightButtonLabel?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  headerTitle?: string;
  /**
   * Background of the whole bar, not the colour of the title.
   */
  headerColor?: string;
  rightButtonEnabled?: boolean;
}

/**
 * Stands in for either press callback when the caller gives none.
 */
const doNothing = () => {};

export function ScreenHeader({
  leftType = LeftButtonType.backButton,
  leftButtonLabel = '',
  rightButtonLabel = '',
  onPressLeft = doNothing,
  onPressRight = doNothing,
  headerTitle,
  headerColor = Colors.lightest,
  rightButtonEnabled = false,
}: ScreenHeaderProps) {
  // The two sides have the same fixed width and the title takes what lies between them, so the
  // title stays centred whatever the labels say. On a screen 360 wide it gets 360 - 120 - 120 =
  // 120, and a longer title is cut to one line.
  return (
    <View style={[styles.row, { backgroundColor: headerColor }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.side}>
        {leftType === LeftButtonType.text ? (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={PRESSED_OPACITY}
            onPress={onPressLeft}
            style={[styles.textButton, styles.leftText]}
          >
            <Text style={[styles.sideLabel, { textAlign: 'left' }]}>{leftButtonLabel}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={PRESSED_OPACITY}
            onPress={onPressLeft}
            style={styles.backButton}
          >
            <Icon name="back-arrow" size={17} color={Colors.black} />
            <Text style={styles.backLabel}>{lookupText('to_back_label')}</Text>
          </TouchableOpacity>
        )}
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {headerTitle}
      </Text>
      <View style={[styles.side, styles.rightSide]}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={PRESSED_OPACITY}
          onPress={onPressRight}
          style={[styles.textButton, styles.rightText, { opacity: rightButtonEnabled ? 0.3 : 1 }]}
          testID="screen-header-right"
        >
          <Text style={[styles.sideLabel, { textAlign: 'right' }]}>{rightButtonLabel}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the row keeps the screen width read at that moment.
 */
const styles = StyleSheet.create({
  row: {
    width: Sizes.screen.width,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 120, height: 50, justifyContent: 'center' },
  rightSide: { alignItems: 'flex-end' },
  textButton: { width: 130, height: 50, justifyContent: 'center' },
  leftText: { paddingLeft: 15 },
  rightText: { paddingRight: 15 },
  sideLabel: { fontFamily: Fonts.fontFamily, fontSize: 14, color: Colors.primary },
  backButton: {
    minWidth: 50,
    height: 50,
    marginLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backLabel: { ...Fonts['body-1'], color: Colors.black, marginLeft: 6 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.fontFamily,
    fontSize: 17,
    fontWeight: '700',
    color: Colors.darkest,
  },
});
