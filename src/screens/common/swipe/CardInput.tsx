import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { noFocusRing } from '../../../shell/kit';
import { Colors, Fonts } from '../../../shell/theme';
import { useCard } from './CardContext';

export interface CardInputProps extends Omit<TextInputProps, 'onEndEditing'> {
  label?: string;
  editing?: boolean;
  onEndEditing?: (text: string) => void;
}

export function CardInput({ label, editing = false, onEndEditing, style, ...field }: CardInputProps) {
  const { isEditing, setIsEditing } = useCard();
  const [text, setText] = useState(label ?? '');
  // The return key submits and then blurs the field: one opening ends once.
  const ended = useRef(false);

  useEffect(() => {
    if (editing) setIsEditing(true);
    // Only when the field is first in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isEditing) ended.current = false;
  }, [isEditing]);

  if (!isEditing) return null;

  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onEndEditing?.(text);
    setIsEditing(false);
  };

  return (
    <TextInput
      {...field}
      value={text}
      onChangeText={setText}
      autoFocus
      returnKeyType="done"
      underlineColorAndroid="transparent"
      placeholderTextColor={Colors.dark}
      onSubmitEditing={end}
      onBlur={end}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { ...Fonts['heading-small-1'], ...noFocusRing, color: Colors.primary, flex: 1 },
});
