export { InspectionRoutes, preloadInspectionScreens, type GoingBack } from './InspectionRoutes';
export { InspectionBackButton } from './InspectionBackButton';
export { HeaderRightButton, type HeaderRightButtonProps } from './HeaderRightButton';
export { openRoute } from './openRoute';
export {
  INSPECTION_ROUTE_NAMES,
  type InspectionParamList,
  type InspectionRouteName,
  type CameraParams,
  type PhotoCategory,
  type RouteCallback,
} from './routeParams';
