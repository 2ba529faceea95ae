/*
 * Puts a text input in a frame whose label is raised while the field has focus or holds text.
 * Focus is the only state kept here; the text belongs to the parent, which must feed onChangeText
 * back into value.
 */
import { useState } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { FormInput } from './FormInput';
import { RisingLabelFrame } from './RisingLabelFrame';

export interface RisingLabelInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  style?: StyleProp<ViewStyle>;
  value?: string;
  onChangeText?: (text: string) => void;
}

export function RisingLabelInput({
  label,
  style,
  onChangeText,
  value,
  onFocus,
  onBlur,
  ...rest
}: RisingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  // An undefined value counts as empty, so without value only focus raises the label.
  const raised = focused || (value !== undefined && value !== '');
  return (
    <RisingLabelFrame label={label} style={style} animate={raised}>
      <FormInput
        accessibilityLabel={label}
        {...rest}
        value={value}
        onChangeText={(text) => onChangeText?.(text)}
        onFocus={(event) => {
          // The caller's handler is chained after this, so passing onFocus cannot stop the label
          // from rising.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </RisingLabelFrame>
  );
}
