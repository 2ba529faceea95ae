/*
 * Puts the detail editing screen under its route, showing a plain white page when the params carry
 * no entry to edit.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../shell/theme';
import { DetailEditScreen } from '../detailEdit';
import type { InspectionParamList } from './routeParams';

/** The detail editing screen under its route; opened without an entry it shows an empty page. */
export function DetailEditRoute() {
  const navigation = useNavigation<NativeStackNavigationProp<InspectionParamList, 'DetailEdit'>>();
  const route = useRoute<RouteProp<InspectionParamList, 'DetailEdit'>>();
  // The route's type promises params, but the cast to a partial or undefined value makes the check
  // below cover their absence too.
  const params = route.params as Partial<InspectionParamList['DetailEdit']> | undefined;
  if (!params?.detailAttributes) return <View style={styles.empty} />;
  // The route is passed whole, so callbacks in its params reach the screen unchanged.
  return <DetailEditScreen navigation={navigation} route={route} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: Colors.white } });
