import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ItemAnalysisScreen, type ItemAnalysisScreenProps } from '../itemAnalysis';
import type { InspectionParamList } from './routeParams';

/** The analysis of one item under its route. */
export function ItemAnalysisRoute() {
  const navigation = useNavigation<NativeStackNavigationProp<InspectionParamList, 'ItemAnalysis'>>();
  const route = useRoute<RouteProp<InspectionParamList, 'ItemAnalysis'>>();
  // Opened without an item, the screen finds none and shows nothing.
  const idItem = (route.params as Partial<InspectionParamList['ItemAnalysis']> | undefined)?.idItem ?? '';
  const params = useMemo(() => ({ params: { idItem } }), [idItem]);
  // The route table types the callbacks loosely; this screen hands over its own typed ones.
  return (
    <ItemAnalysisScreen
      navigation={navigation as unknown as ItemAnalysisScreenProps['navigation']}
      route={params}
    />
  );
}
