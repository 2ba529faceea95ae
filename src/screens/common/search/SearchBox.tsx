/*
 * Two search fields share one frame: the frame draws the icon and the text input, while each
 * exported box holds the focused flag and passes it down. Focus and blur go up through
 * `onFocusChange`, and the flag that comes back moves the content from the centre to the left and
 * empties the placeholder. The text itself stays with the caller, through the other text input
 * props.
 */
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';
import { noFocusRing } from '../../../shell/kit';
import { Border, Colors, Fonts, Icon, Shapes, tokenNumber } from '../../../shell/theme';

export interface SearchBoxProps extends TextInputProps {
  placeholder?: string;
}

interface FrameProps {
  /**
   * Spread after the frame's default colours and before its placeholder, focus handlers and style:
   * it can replace the former but not the latter.
   */
  field: TextInputProps;
  placeholder?: string;
  shape?: ViewStyle;
  fieldStyle?: ViewStyle;
  onFocusChange(focused: boolean): void;
  focused: boolean;
}

function SearchFrame({ field, placeholder, shape, fieldStyle, focused, onFocusChange }: FrameProps) {
  return (
    <View style={[styles.frame, shape, { justifyContent: focused ? 'flex-start' : 'center' }]}>
      <Icon name="search" size={14} color={Colors.dark} />
      <TextInput
        underlineColorAndroid="transparent"
        placeholderTextColor={Colors.dark}
        {...field}
        placeholder={focused ? '' : placeholder}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={[styles.field, fieldStyle, focused && styles.fieldFocused, field.style]}
      />
    </View>
  );
}

/** The small box of the rooms and items lists; its own focus handling replaces any given. */
export function SearchSmall({ placeholder, onFocus: _onFocus, onBlur: _onBlur, ...field }: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  // The given props come after 'done', so a caller's own `returnKeyType` wins.
  return (
    <SearchFrame
      field={{ returnKeyType: 'done', ...field }}
      placeholder={placeholder}
      fieldStyle={styles.smallField}
      focused={focused}
      onFocusChange={setFocused}
    />
  );
}

export interface SearchDefaultProps extends SearchBoxProps {
  /**
   * Called without the event: it tells only that the field was entered.
   */
  onFocus?: () => void;
}

export function SearchDefault({ placeholder, onFocus, onBlur: _onBlur, ...field }: SearchDefaultProps) {
  const [focused, setFocused] = useState(false);
  return (
    <SearchFrame
      field={field}
      placeholder={placeholder}
      shape={styles.large}
      focused={focused}
      onFocusChange={(now) => {
        setFocused(now);
        // Only gaining focus is reported; a blur changes the look alone, as a given `onBlur` is
        // dropped.
        if (now) onFocus?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: tokenNumber(Border.width['border-width-m']),
    borderColor: Colors.primaryLightest,
    borderRadius: tokenNumber(Border.radius['border-radius-xxl']),
    paddingHorizontal: 12,
  },
  large: Shapes['card-squish-l'] as ViewStyle,
  field: {
    ...Fonts['body-1'],
    ...noFocusRing,
    color: Colors.dark,
    marginLeft: 5,
    textAlign: 'center',
    minWidth: 0,
  },
  fieldFocused: { flex: 1, textAlign: 'left' },
  smallField: { height: Platform.OS === 'ios' ? 25 : 45 },
});
