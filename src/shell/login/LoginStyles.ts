/*
 * Holds the styles shared by the login layout and its steps, built mostly from the theme's
 * colours, fonts and spacing. Form is the scroll view's content: its space-between puts Fields at
 * the top and Buttons at the bottom when there is room to spare.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Spacing } from '../theme/Spacing';

/**
 * Where a font is spread in, it comes first, so the colour after it wins. LoginError takes only
 * the family from its font and keeps its own size of 13.
 */
export const LoginStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: Colors.white },
  Header: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing['spacing-stack-s'],
    paddingTop: Spacing['spacing-stack-xxl'],
    paddingBottom: Spacing['spacing-stack-s'],
  },
  Title: { ...Fonts['heading-xlarge-3'], color: Colors.white, marginTop: Spacing['spacing-stack-xxxxs'] },
  Description: { ...Fonts['body-1'], color: Colors.white, marginTop: Spacing['spacing-stack-xxxxs'] },
  Form: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: Spacing['spacing-stack-s'],
    paddingVertical: Spacing['spacing-stack-s'],
  },
  Fields: { gap: Spacing['spacing-stack-xxs'] },
  Buttons: { gap: Spacing['spacing-stack-xxs'], alignItems: 'stretch' },
  LoginError: {
    color: '#fe696a',
    fontSize: 13,
    textAlign: 'center',
    fontFamily: Fonts['body-1'].fontFamily,
    marginBottom: Spacing['spacing-stack-xxxs'],
  },
  TextButton: { alignSelf: 'center', paddingVertical: Spacing['spacing-stack-xxxxs'] },
  TextButtonLabel: { ...Fonts['body-2'], color: Colors.primary },
  PasswordSent: { ...Fonts['body-2'], color: Colors.primary, textAlign: 'center' },
  Spinner: { paddingVertical: Spacing['spacing-stack-xxxs'] },
  List: { gap: Spacing['spacing-stack-xxxs'], paddingBottom: Spacing['spacing-stack-s'] },
});
