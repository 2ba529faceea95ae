/*
 * Draws the kit's standard button and supplies the base its variants share. A variant hands
 * ButtonBase a frame style, a text style and a label; the base adds the colours for ghost and
 * disabled and renders a text inside a touchable. The caller's style and labelStyle come last in
 * their arrays, so they win over both.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Border } from '../../theme/Border';
import { Spacing } from '../../theme/Spacing';

/**
 * Opacity while held down, shared so that the touchables importing it fade alike.
 */
export const PRESSED_OPACITY = 0.7;

export interface ButtonDefaultProps extends Omit<TouchableOpacityProps, 'children' | 'style'> {
  children?: ReactNode;
  ghost?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

type PressHandlerName = 'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress';

/**
 * Everything the label may share with the touchable: never a press handler, since a label with its
 * own handler fires even while the touchable around it is disabled.
 */
export function labelProps(props: Omit<TouchableOpacityProps, 'style' | 'children'>): TextProps {
  // testID is left out as well, so a lookup by it finds the touchable alone and not its label too.
  const {
    onPress: _onPress,
    onPressIn: _onPressIn,
    onPressOut: _onPressOut,
    onLongPress: _onLongPress,
    disabled: _disabled,
    activeOpacity: _activeOpacity,
    testID: _testID,
    ...shared
  } = props as Omit<TouchableOpacityProps, 'style' | 'children'> & Pick<TextProps, PressHandlerName>;
  return shared as TextProps;
}

/**
 * Ghost is tested first, so a button that is both ghost and disabled is transparent and not
 * medium.
 */
export function backgroundOf(ghost: boolean, disabled: boolean): string {
  if (ghost) return 'transparent';
  return disabled ? Colors.medium : Colors.primary;
}

/**
 * What a variant must supply. The label is what gets drawn, while children is discarded by
 * ButtonBase; this lets ButtonList show a changed text.
 */
interface ButtonBaseProps extends ButtonDefaultProps {
  frameStyle: ViewStyle;
  textStyle: TextStyle;
  label: ReactNode;
}

export function ButtonBase({
  ghost = false,
  disabled = false,
  style,
  labelStyle,
  frameStyle,
  textStyle,
  label,
  children: _children,
  ...rest
}: ButtonBaseProps) {
  // Props set before the spread are defaults a caller can replace, such as activeOpacity; disabled
  // and style come after it and are settled here.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={PRESSED_OPACITY}
      {...rest}
      disabled={disabled}
      style={[frameStyle, { backgroundColor: backgroundOf(ghost, disabled) }, style]}
    >
      <Text
        {...labelProps(rest)}
        style={[textStyle, { color: ghost ? Colors.primary : Colors.white }, labelStyle]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function ButtonDefault(props: ButtonDefaultProps) {
  return <ButtonBase {...props} frameStyle={styles.frame} textStyle={styles.label} label={props.children} />;
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing['spacing-stack-xxs'],
    borderRadius: Number(Border.radius['border-radius-xs']),
    // A phone app draws no focus ring; the web would ring the button a dialog focuses on opening.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: { ...Fonts['body-1'], textAlign: 'center' },
});
