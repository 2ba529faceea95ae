export {
  GeneralPropertyAnalysisScreen,
  type GeneralPropertyAnalysisScreenProps,
  type PropertyAnalysisNavigation,
} from './GeneralPropertyAnalysisScreen';
export { finishingDialog, openSubmissions, useFinishing } from './finishing';
