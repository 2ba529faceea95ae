import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  InspectionAttachmentsDetailScreen,
  InspectionAttachmentsEditScreen,
  InspectionAttachmentsScreen,
} from '../attachments';
import type { InspectionParamList } from './routeParams';

type PhotoRoute = 'InspectionAttachments' | 'InspectionAttachmentsDetail' | 'InspectionAttachmentsEdit';

function useScreenProps<Name extends PhotoRoute>() {
  const navigation = useNavigation<NativeStackNavigationProp<InspectionParamList, Name>>();
  const route = useRoute<RouteProp<InspectionParamList, Name>>();
  return { navigation, route };
}

/** The photo grid of a room or an item under its route. */
export function InspectionAttachmentsRoute() {
  return <InspectionAttachmentsScreen {...useScreenProps<'InspectionAttachments'>()} />;
}

/** The photo viewer under its route. */
export function InspectionAttachmentsDetailRoute() {
  return <InspectionAttachmentsDetailScreen {...useScreenProps<'InspectionAttachmentsDetail'>()} />;
}

/** The photo editor under its route. */
export function InspectionAttachmentsEditRoute() {
  return <InspectionAttachmentsEditScreen {...useScreenProps<'InspectionAttachmentsEdit'>()} />;
}
