import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { VistoriaScreen } from '../vistoria/VistoriaScreen';
import type { InspectionParamList } from './routeParams';

/** The start screen under its route; reads its navigation from the stack it sits in. */
export function VistoriaRoute() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<InspectionParamList, 'Vistoria'>>();
  return <VistoriaScreen navigation={navigation} route={route} />;
}
