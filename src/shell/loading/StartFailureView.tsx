import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/** A whole-screen notice in place of the app: a title, a line under it, and any actions. */
export function StartNoticeView({
  title,
  message,
  children,
}: {
  readonly title: string;
  readonly message: string;
  readonly children?: ReactNode;
}) {
  return (
    <View accessibilityRole="alert" style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

/** Shown in place of the app when its local data cannot be opened. */
export function StartFailureView({ message }: { readonly message: string }) {
  return <StartNoticeView title={lookupText('ops_an_error_occurred')} message={message} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  title: { ...Fonts['heading-medium-2'], color: Colors.black, textAlign: 'center', marginBottom: 16 },
  message: { ...Fonts['body-1'], color: Colors.darkest, textAlign: 'center' },
});
