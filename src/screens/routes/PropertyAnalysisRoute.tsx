/*
 * Gives the property analysis screen its route's navigation object and no parameters; the route's
 * headerColor is read by the header options in InspectionRoutes, not here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { GeneralPropertyAnalysisScreen } from '../propertyAnalysis';
import type { InspectionParamList } from './routeParams';

/** The property analysis under its route. */
export function GeneralPropertyAnalysisRoute() {
  const navigation =
    useNavigation<NativeStackNavigationProp<InspectionParamList, 'GeneralPropertyAnalysis'>>();
  return <GeneralPropertyAnalysisScreen navigation={navigation} />;
}
