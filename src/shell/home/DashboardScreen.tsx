/*
 * Draws the home page: a greeting, four cards with the number of surveys in each group, and a
 * footer, all inside a view that can be pulled to refresh. Counts and the loading flag come from
 * the store, the user from `useSignedInUser` and the version from the shell environment. Pressing
 * a card navigates to its list, while pulling down dispatches the remote download, whose progress
 * comes back only as the loading flag. The handlers and the memoised parts keep their identity so
 * that a store change redraws little.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import { downloadRemoteVistorias, getVistoriasCount, type RootState } from '../../core/store';
import { vistoriaStatusGroup, type VistoriaStatusGroup } from '../../data/enums';
import { useShellEnvironment } from '../environment';
import { Colors, Fonts, Icon, Spacing } from '../theme';
import { firstName } from './dashboard/firstName';
import { PullToRefreshScrollView } from './dashboard/PullToRefreshScrollView';
import { StatusCard } from './dashboard/StatusCard';
import { useSignedInUser } from './dashboard/useSignedInUser';

/**
 * Narrowed to `navigate`, so any object with that one method will do, such as a plain stub.
 */
export interface DashboardScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * Returns a boolean, so other changes in the surveys' state do not redraw the page through this
 * selector.
 */
const isLoading = (state: RootState) => state.vistorias.loading;

/**
 * Keyed by the whole union, so reading a handler for a group that does not exist fails to compile.
 */
type OpenGroup = Readonly<Record<VistoriaStatusGroup, () => void>>;

export function DashboardScreen({ navigation }: DashboardScreenProps) {
  const count = useSelector(getVistoriasCount);
  const loading = useSelector(isLoading);
  const dispatch = useDispatch();
  const user = useSignedInUser();
  const { appVersion } = useShellEnvironment();

  // Stable handlers: a change of the counts redraws the cards whose amount changed, not the page.
  const open = useMemo<OpenGroup>(() => {
    // `to(type)` runs once while the table is built; the function it returns runs on each press.
    const to = (type: VistoriaStatusGroup) => () => {
      // Unsent surveys have a screen of their own and need no filter. The others share one list
      // and pass their group, so the delayed card opens `Vistorias` with `{ status: 'delayed' }`.
      if (type === vistoriaStatusGroup.NOT_SENDED) navigation.navigate('Submissions');
      else navigation.navigate('Vistorias', { status: type });
    };
    const groups = Object.values(vistoriaStatusGroup);
    // `Object.fromEntries` types its keys as plain strings, hence the cast. It holds because the
    // entries are made from the enum's own values, so no group is left without a handler.
    return Object.fromEntries(groups.map((type) => [type, to(type)])) as OpenGroup;
  }, [navigation]);
  // Nothing here raises the spinner directly: it follows the store's flag, so it also shows for
  // downloads started elsewhere and disappears when any list load lowers the flag.
  const refresh = useCallback(() => dispatch(downloadRemoteVistorias()), [dispatch]);

  return (
    <PullToRefreshScrollView
      refreshing={loading}
      onRefresh={refresh}
      spinnerColor={Colors.primary}
      style={styles.Container}
      contentContainerStyle={styles.Content}
    >
      <Greeting userName={user.userName} companyName={user.companyName} />
      <View style={styles.Body}>
        <View>
          <Text style={styles.TodayYouHave}>{lookupText('today_you_have')}</Text>
          <StatusCard type="delayed" amount={count.delayed} onPress={open.delayed} />
          <StatusCard small type="unfinished" amount={count.unfinished} onPress={open.unfinished} />
        </View>
        <View>
          <StatusCard type="new" amount={count.newVistorias} onPress={open.new} />
          <StatusCard type="not_sended" amount={count.not_sended} onPress={open.not_sended} />
        </View>
      </View>
      <Footer email={user.email} appVersion={appVersion} />
    </PullToRefreshScrollView>
  );
}

/**
 * Its props are two strings, which `memo` compares by value, so a change of the counts or the
 * loading flag leaves the greeting as it is.
 */
const Greeting = memo(function Greeting({
  userName,
  companyName,
}: {
  /**
   * Empty until a user is known; the greeting then reads `Oi ,`.
   */
  userName: string;
  companyName: string;
}) {
  return (
    <View style={styles.Header}>
      <View style={styles.Greeting}>
        <Text accessibilityRole="header" style={styles.Hello}>{`Oi ${firstName(userName)},`}</Text>
        <Text style={styles.LetsDo}>{lookupText('lets_do_vistoria')}</Text>
        <Text style={styles.Agency}>
          {`${lookupText('you_are_in_the')} `}
          <Text style={styles.AgencyName}>{companyName}</Text>
        </Text>
      </View>
      <View style={styles.Disc}>
        <Icon name="house" size={50} color={Colors.primary} />
      </View>
    </View>
  );
});

/**
 * Memoised for the same reason as the greeting: two string props that rarely change while the
 * counts do.
 */
const Footer = memo(function Footer({ email, appVersion }: { email: string; appVersion: string }) {
  return (
    <View style={styles.Footer}>
      <Text style={styles.Email}>{email}</Text>
      <Text style={styles.Version}>{`${lookupText('version_app')}${appVersion}`}</Text>
    </View>
  );
});

/**
 * Text styles spread the font first and set the colour after it, so the colour here wins over one
 * a font might carry. The disc is round because its radius, 35, is half its side of 70.
 */
const styles = StyleSheet.create({
  Container: { backgroundColor: Colors.lightest },
  Content: { paddingHorizontal: Spacing['spacing-stack-xxs'], paddingBottom: Spacing['spacing-stack-xs'] },
  Header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: Spacing['spacing-stack-xs'],
  },
  Greeting: { flexShrink: 1 },
  Hello: { ...Fonts['heading-xlarge-1'], color: Colors.darkest },
  LetsDo: { ...Fonts['heading-xlarge-2'], color: Colors.darkest },
  Agency: { ...Fonts['body-1'], color: Colors.dark, marginTop: Spacing['spacing-stack-xxxxs'] },
  AgencyName: { ...Fonts['body-2'], color: Colors.dark },
  Disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px #0000001A',
    elevation: 2,
  },
  Body: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: Spacing['spacing-stack-xs'],
  },
  TodayYouHave: { ...Fonts['heading-small-2'], color: Colors.darkest },
  Footer: { alignItems: 'center', marginTop: Spacing['spacing-stack-l'] },
  Email: { ...Fonts['body-1'], color: Colors.primary },
  Version: { ...Fonts['body-small-1'], color: Colors.dark, opacity: 0.5 },
});
