/*
 * Draws a borderless text input in the shell's font and colours. Callers' props follow the
 * defaults and can replace them, while their style is added last over the base.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { noFocusRing } from './fieldFocus';

export function FormInput({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      underlineColorAndroid="transparent"
      placeholderTextColor={Colors.dark}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    borderWidth: 0,
    color: Colors.black,
    ...Fonts['body-1'],
    ...noFocusRing,
  },
});
