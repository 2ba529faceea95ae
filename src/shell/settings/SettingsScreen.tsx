/*
 * Shows the settings screen: a header that goes back and one row that asks for help by e-mail.
 * Pressing the row hands the support address, a mail composer and the environment's `openUrl` to
 * `sendHelpEmail`, which picks the way to write. The screen keeps no state and shows nothing of
 * the outcome itself, since failures are announced by that function.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { lookupText } from '../../core/i18n/lookupText';
import { supportSettings } from '../../core/settings/supportSettings';
import { useShellEnvironment } from '../environment';
import { Help, ScreenHeader } from '../kit';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Shadows } from '../theme/Shadows';
import { Sizes } from '../theme/Sizes';
import { Spacing } from '../theme/Spacing';
import { sendHelpEmail, webMailComposer, type MailComposer } from './helpEmail';

export interface SettingsScreenProps {
  readonly navigation: { goBack(): void };
  /**
   * When left out, the web composer is used. It reports itself unavailable, so the help row then
   * opens a "mailto:" address.
   */
  readonly mailComposer?: MailComposer;
}

export function SettingsScreen({ navigation, mailComposer = webMailComposer }: SettingsScreenProps) {
  const { openUrl } = useShellEnvironment();
  const onHelp = () => {
    // The promise can be dropped here because `sendHelpEmail` catches a failed send, then reports
    // it and shows a notice.
    void sendHelpEmail({ address: supportSettings.SUPPORT_EMAIL, composer: mailComposer, openUrl });
  };
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenHeader headerTitle={lookupText('settings_title')} onPressLeft={() => navigation.goBack()} />
      <Text style={styles.section}>{lookupText('settings_session_title_general')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onHelp} style={styles.row}>
        <View style={styles.icon}>
          <Help />
        </View>
        <Text style={Fonts['body-1']}>{lookupText('help_label')}</Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

/**
 * The window's shorter side, read when the module loads. On a width of 400 the row is 380 by 48,
 * and the icon box is a 48 square that fills the row's height.
 */
const width = Sizes.screen.width;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  section: {
    ...Fonts['heading-small-2'],
    color: Colors.dark,
    marginLeft: 30,
    marginTop: Spacing['spacing-stack-xxs'],
  },
  row: {
    alignSelf: 'center',
    width: width * 0.95,
    height: width * 0.12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    ...Shadows.s,
    borderRadius: 6,
    marginVertical: 10,
  },
  icon: { width: width * 0.12, height: width * 0.12, alignItems: 'center', justifyContent: 'center' },
});
