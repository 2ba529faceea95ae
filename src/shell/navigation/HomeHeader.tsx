/*
 * The pieces of the home header: the word mark, and a button that serves as either the settings or
 * the logout control. Logging out takes two steps: the press pushes a dialog entry on the modal
 * stack, and the callbacks in that entry dispatch what follows.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import { logout } from '../../core/store/login/actions';
import { modalStackClear, modalStackPush } from '../../core/store/modal/actions';
import { ModalTypes } from '../../core/store/modal/types';
import { SettingsButton } from '../kit';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Spacing } from '../theme/Spacing';
import { HomeRoutes } from './routes';

/**
 * The header role sits on the outer text, so both parts form one heading. The leading space in the
 * second part keeps the words apart.
 */
export function HeaderLogo() {
  return (
    <Text accessibilityRole="header" style={styles.logo}>
      <Text style={Fonts['heading-large-2']}>tivra</Text>
      <Text style={Fonts['heading-large-1']}> vistoriador</Text>
    </Text>
  );
}

/** The logout dialog's entry: confirming signs out, either button closes it. */
export function logoutDialog() {
  // Only builds the action; nothing shows until the caller dispatches it.
  return modalStackPush({
    type: ModalTypes.MODAL_LOGOUT,
    modalProps: {
      isVisible: true,
      // Uses the dispatch passed to the callback, so this function needs no hook or store import.
      // Logout is dispatched before the stack is cleared.
      onLogout: (dispatch) => {
        dispatch(logout());
        dispatch(modalStackClear());
      },
      onCancel: (dispatch) => {
        dispatch(modalStackClear());
      },
    },
  });
}

/**
 * Asks for no more than the one call the button makes, so a full navigation object fits as well.
 */
interface SettingsNavigation {
  navigate(routeName: typeof HomeRoutes.Settings): void;
}

export interface HomeHeaderButtonProps {
  readonly logout?: boolean;
  readonly settings?: boolean;
  readonly navigation?: SettingsNavigation;
}

/**
 * The logout prop is renamed to withLogout because the plain name would hide the imported logout
 * action.
 */
export function HomeHeaderButton({ logout: withLogout, settings, navigation }: HomeHeaderButtonProps) {
  const dispatch = useDispatch();
  // Given settings but no navigation, a press does nothing. For logout this stays undefined, since
  // the inner text has its own press handler.
  const onPress = settings ? () => navigation?.navigate(HomeRoutes.Settings) : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={settings ? lookupText('settings_title') : undefined}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.button}
    >
      {settings ? (
        <View>
          <SettingsButton color={Colors.darkest} />
        </View>
      ) : null}
      {withLogout ? (
        <Text onPress={() => dispatch(logoutDialog())} style={styles.logout}>
          {lookupText('logout')}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  logo: { color: Colors.primary },
  button: { marginHorizontal: Spacing['spacing-stack-xs'] },
  logout: { ...Fonts['body-1'], color: Colors.primary },
});
