/*
 * Connects the room analysis screen to its route, narrowing the library's navigation object to the
 * three calls the screen takes and passing on the room key from the params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { GeneralAmbienceAnalysisScreen, type GeneralAmbienceAnalysisNavigation } from '../ambienceAnalysis';
import { EmptyScreen } from './EmptyScreen';
import type { InspectionParamList } from './routeParams';

/** The room analysis under its route; without a room key there is nothing to analyse. */
export function GeneralAmbienceAnalysisRoute() {
  const own = useNavigation<NativeStackNavigationProp<InspectionParamList, 'GeneralAmbienceAnalysis'>>();
  const route = useRoute<RouteProp<InspectionParamList, 'GeneralAmbienceAnalysis'>>();
  // Memoised so the screen receives the same object while own is unchanged, and hooks depending on
  // it do not run again.
  const navigation = useMemo<GeneralAmbienceAnalysisNavigation>(
    () => ({
      navigate: (name, params, options) => own.navigate(name, params, options),
      goBack: () => own.goBack(),
      setParams: (params) => own.setParams(params),
    }),
    [own],
  );
  const ambienceId = route.params?.ambienceId;
  // This return comes after the hooks, which must run in the same order on every render.
  if (!ambienceId) return <EmptyScreen />;
  return <GeneralAmbienceAnalysisScreen navigation={navigation} route={{ params: { ambienceId } }} />;
}
