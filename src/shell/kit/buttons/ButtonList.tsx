/*
 * Draws the shared button base with its own frame and text style and a label in capitals; colours,
 * disabling and presses are handled by ButtonBase.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Border } from '../../theme/Border';
import { Fonts } from '../../theme/Fonts';
import { Spacing } from '../../theme/Spacing';
import { ButtonBase, type ButtonDefaultProps } from './ButtonDefault';

/**
 * Changes only strings that are direct children: 'Enviar' becomes 'ENVIAR', while an element
 * passes through with its inner text as it was.
 */
function upperCase(children: ReactNode): ReactNode {
  return Children.map(children, (child) => (typeof child === 'string' ? child.toUpperCase() : child));
}

export function ButtonList(props: ButtonDefaultProps) {
  return (
    <ButtonBase
      {...props}
      frameStyle={styles.frame}
      textStyle={styles.label}
      label={upperCase(props.children)}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing['spacing-stack-xxxxs'],
    borderRadius: Number(Border.radius['border-radius-xs']),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: { ...Fonts['body-3'], textAlign: 'center', textTransform: 'uppercase' },
});
