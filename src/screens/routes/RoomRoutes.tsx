import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AmbiencesList } from '../ambiences';
import { ImoveisDataScreen } from '../imoveisData';
import { ItemsList } from '../items';
import type { InspectionParamList } from './routeParams';

type Navigation<Name extends keyof InspectionParamList> = NativeStackNavigationProp<
  InspectionParamList,
  Name
>;

/** The rooms list under its route. */
export function AmbiencesListRoute() {
  return <AmbiencesList navigation={useNavigation()} />;
}

/** The items of one room under its route. */
export function ItemsListRoute() {
  const route = useRoute<RouteProp<InspectionParamList, 'ItemsList'>>();
  return <ItemsList navigation={useNavigation()} route={route} />;
}

/** The property data form under its route. */
export function ImoveisDataRoute() {
  const navigation = useNavigation<Navigation<'ImoveisData'>>();
  const route = useRoute<RouteProp<InspectionParamList, 'ImoveisData'>>();
  return <ImoveisDataScreen navigation={navigation} route={route} />;
}
