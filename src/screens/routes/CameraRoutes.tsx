import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { CameraScreen, type CameraParams } from '../camera';
import { OnboardCameraScreen, type OnboardCameraScreenProps } from '../onboardCamera';
import type { InspectionParamList } from './routeParams';

// The route table types the callbacks loosely; the senders hand over the camera's own ones.
function useCameraParams(): CameraParams {
  const route = useRoute<RouteProp<InspectionParamList, 'Camera' | 'OnboardCamera'>>();
  return route.params as unknown as CameraParams;
}

/** The camera under its route. */
export function CameraRoute() {
  return <CameraScreen route={{ params: useCameraParams() }} />;
}

/** The camera's introduction under its route. */
export function OnboardCameraRoute() {
  const params = useCameraParams();
  const own = useNavigation<NativeStackNavigationProp<InspectionParamList, 'OnboardCamera'>>();
  const navigation = useMemo<OnboardCameraScreenProps['navigation']>(
    () => ({
      navigate: (route, next) => own.navigate(route, next),
      goBack: () => own.goBack(),
    }),
    [own],
  );
  return <OnboardCameraScreen navigation={navigation} route={{ params }} />;
}
