/*
 * Declares what each inspection route takes as parameters and lists the route names in order. The
 * navigator, the route wrappers and openRoute take their types from this table, so a changed entry
 * reaches senders and receivers alike. Entries that include undefined mark routes that can be
 * opened with no parameters.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { DetailEditParams } from '../detailEdit/detailTypes';

/** What a route's sender hands over; callbacks and selectors travel as they are. */
export type RouteCallback = (...args: never[]) => unknown;

/**
 * Shared by both camera routes. Each field is optional, so a sender passes only the callbacks it
 * handles.
 */
export interface CameraParams {
  readonly imageSelector?: unknown;
  readonly onPicture?: RouteCallback;
  readonly onSelectImages?: RouteCallback;
  readonly onDeleteImage?: RouteCallback;
  readonly onCancel?: RouteCallback;
  readonly onThumbPress?: RouteCallback;
}

export type PhotoCategory = 'ambiente' | 'item';

export interface InspectionParamList extends ParamListBase {
  Vistoria: { idVistoria: string };
  AmbiencesList: undefined;
  GeneralAmbienceAnalysis: { ambienceId?: string; headerColor?: string } | undefined;
  ItemAnalysis: { idItem: string };
  Camera: CameraParams | undefined;
  ItemsList: { ambienceIdItemApp: string; ambienceName: string; vistoriaType: string };
  ImoveisData: undefined;
  InspectionAttachments: {
    id: string;
    imageSelector: unknown;
    category: PhotoCategory;
    onPicture?: RouteCallback;
    onSelectImages?: RouteCallback;
    onDeleteImage?: RouteCallback;
  };
  InspectionAttachmentsDetail: {
    id: string;
    imageSelector: unknown;
    category: PhotoCategory;
    onDeleteImage?: RouteCallback;
    item: number;
  };
  InspectionAttachmentsEdit: { image: unknown; category: PhotoCategory };
  GeneralPropertyAnalysis: { headerColor?: string } | undefined;
  OnboardCamera: CameraParams | undefined;
  DetailEdit: DetailEditParams;
}

export type InspectionRouteName = keyof InspectionParamList & string;

/**
 * The order counts: a test compares this list with the navigator's own route names, so a route
 * added to InspectionRoutes belongs here at the same position.
 */
export const INSPECTION_ROUTE_NAMES = [
  'Vistoria',
  'AmbiencesList',
  'GeneralAmbienceAnalysis',
  'ItemAnalysis',
  'Camera',
  'ItemsList',
  'ImoveisData',
  'InspectionAttachments',
  'InspectionAttachmentsDetail',
  'InspectionAttachmentsEdit',
  'GeneralPropertyAnalysis',
  'OnboardCamera',
  'DetailEdit',
] as const satisfies readonly InspectionRouteName[];
