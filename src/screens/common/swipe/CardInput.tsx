import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { noFocusRing } from '../../../shell/kit';
import { Colors, Fonts } from '../../../shell/theme';
import { useCard } from './CardContext';
import { flatBox } from './flatBox';

export interface CardInputProps extends Omit<TextInputProps, 'onEndEditing'> {
  label?: string;
  editing?: boolean;
  onEndEditing?: (text: string) => void;
}

export function CardInput({ label, editing = false, onEndEditing, style, ...field }: CardInputProps) {
  const { isEditing, setIsEditing } = useCard();
  // The text typed, kept from one opening of the field to the next.
  const [draft, setDraft] = useState(label ?? '');
  // The return key submits and then blurs the field: one opening ends once.
  const ended = useRef(false);
  const [height, setHeight] = useState<number>();

  useEffect(() => {
    if (editing) setIsEditing(true);
    // Only when the field is first in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isEditing) ended.current = false;
  }, [isEditing]);

  if (!isEditing) return null;

  const end = (text: string) => {
    if (ended.current) return;
    ended.current = true;
    setDraft(text);
    onEndEditing?.(text);
    setIsEditing(false);
  };

  const measured = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.slot, flatBox]}>
      <View
        style={height === undefined ? undefined : ownLayout(height)}
        onLayout={height === undefined ? measured : undefined}
      >
        <DraftField {...field} initial={draft} onEnd={end} style={[styles.field, style]} />
      </View>
    </View>
  );
}

interface DraftFieldProps extends TextInputProps {
  initial: string;
  onEnd(text: string): void;
}

// The text typed lives in the field itself and is only read back at the end, so that a key draws
// nothing again.
function DraftField({ initial, onEnd, ...field }: DraftFieldProps) {
  const text = useRef(initial);
  const end = () => onEnd(text.current);
  return (
    <TextInput
      {...field}
      defaultValue={initial}
      onChangeText={(typed) => {
        text.current = typed;
      }}
      autoFocus
      returnKeyType="done"
      underlineColorAndroid="transparent"
      placeholderTextColor={Colors.dark}
      onSubmitEditing={end}
      onBlur={end}
    />
  );
}

// On the web the field's box keeps the height it was first laid out with and lays itself out
// alone, so that a key typed lays out the field and not the whole list: a box laid out alone may
// not be a flex item, hence the block slot around it. It is drawn on a layer of its own, so that a
// key redraws that layer and not the list's; a layer hinted for opacity, not for transform, is
// drawn again where the row's slide leaves it, and its text stays on the same pixels.
const web = Platform.OS === 'web';
const ownLayout = (height: number): ViewStyle =>
  web ? ({ height, contain: 'strict', willChange: 'opacity' } as ViewStyle) : {};

const styles = StyleSheet.create({
  slot: { flex: 1, ...(web ? ({ display: 'block' } as unknown as ViewStyle) : {}) },
  field: { ...Fonts['heading-small-1'], ...noFocusRing, color: Colors.primary },
});
