import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { RisingLabelInput } from '../../shell/kit';
import { acceptsQuantityText, quantityOnLeave } from './quantity';

export interface QuantityFieldProps {
  /** The stored quantity; the field starts from it and keeps its own text afterwards. */
  stored: number;
  onLeave: (quantity: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The item's quantity: digits only, handed on as a whole number each time the field is left. */
export function QuantityField({ stored, onLeave, style }: QuantityFieldProps) {
  const [text, setText] = useState(() => String(stored));
  const touched = useRef(false);

  const type = (next: string) => {
    // Anything but digits is refused here, so no other number can be stored than the one shown.
    if (!acceptsQuantityText(next)) return;
    touched.current = true;
    setText(next);
  };

  const leave = () => {
    const quantity = quantityOnLeave(text, touched.current, stored);
    setText(String(quantity));
    onLeave(quantity);
  };

  return (
    <RisingLabelInput
      label={lookupText('amount')}
      keyboardType="numeric"
      inputMode="numeric"
      value={text}
      onChangeText={type}
      onBlur={leave}
      style={style}
    />
  );
}
