export {
  GeneralAmbienceAnalysisScreen,
  roomFill,
  type GeneralAmbienceAnalysisNavigation,
  type GeneralAmbienceAnalysisParams,
  type GeneralAmbienceAnalysisScreenProps,
} from './GeneralAmbienceAnalysisScreen';
