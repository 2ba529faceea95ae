/*
 * Draws one tab from the session's state. Claiming draws nothing, running draws the loaded app's
 * root, and the remaining states draw a notice, for which the launch splash is hidden. The button
 * in the "elsewhere" notice calls back into the session, whose next state disables it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ButtonDefault } from '../../shell/kit/buttons/ButtonDefault';
import { StartFailureView, StartNoticeView } from '../../shell/loading/StartFailureView';
import type { OneTabSession } from './oneTabSession';
import { OneTabTexts } from './texts';

/** The root of a tab: the app while this tab has it, otherwise a notice of where it is. */
export function OneTabRoot({
  session,
  hideSplash,
}: {
  readonly session: OneTabSession;
  readonly hideSplash: () => Promise<void>;
}) {
  // React compares snapshots by identity, so `getState` must return the same object until
  // something changes; the session replaces its state object only when it sets a new one. Both
  // functions work unbound because they use no `this`.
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
      return (
        <StartNoticeView title={OneTabTexts.openedElsewhere} message={OneTabTexts.openedElsewhereHint} />
      );
    case 'elsewhere':
      return (
        <StartNoticeView title={OneTabTexts.openElsewhere} message={OneTabTexts.openElsewhereHint}>
          <ButtonDefault disabled={state.taking} onPress={session.useHere} style={styles.button}>
            {OneTabTexts.useHere}
          </ButtonDefault>
        </StartNoticeView>
      );
  }
}

const styles = StyleSheet.create({
  button: { maxWidth: 320, marginTop: 24 },
});
