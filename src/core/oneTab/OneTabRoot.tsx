import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StartFailureView } from '../../shell/loading/StartFailureView';
import { ButtonDefault } from '../../shell/kit/buttons/ButtonDefault';
import { Colors } from '../../shell/theme/Colors';
import { Fonts } from '../../shell/theme/Fonts';
import type { OneTabSession } from './oneTabSession';
import { OneTabTexts } from './texts';

function Notice({ title, hint, children }: { title: string; hint: string; children?: ReactNode }) {
  return (
    <View accessibilityRole="alert" style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
      {children}
    </View>
  );
}

/** The root of a tab: the app while this tab has it, otherwise a notice of where it is. */
export function OneTabRoot({
  session,
  hideSplash,
}: {
  readonly session: OneTabSession;
  readonly hideSplash: () => Promise<void>;
}) {
  const state = useSyncExternalStore(session.subscribe, session.getState);
  const noticeShown = state.kind !== 'claiming' && state.kind !== 'running';
  useEffect(() => {
    // The launch splash would cover the notice.
    if (noticeShown) hideSplash().catch(() => undefined);
  }, [noticeShown, hideSplash]);

  switch (state.kind) {
    case 'claiming':
      return null;
    case 'running':
      return <state.RootComponent />;
    case 'failed':
      return <StartFailureView message={state.message} />;
    case 'taken':
      return <Notice title={OneTabTexts.openedElsewhere} hint={OneTabTexts.openedElsewhereHint} />;
    case 'elsewhere':
      return (
        <Notice title={OneTabTexts.openElsewhere} hint={OneTabTexts.openElsewhereHint}>
          <ButtonDefault disabled={state.taking} onPress={session.useHere} style={styles.button}>
            {OneTabTexts.useHere}
          </ButtonDefault>
        </Notice>
      );
  }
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
  hint: { ...Fonts['body-1'], color: Colors.darkest, textAlign: 'center', marginBottom: 24 },
  button: { maxWidth: 320 },
});
