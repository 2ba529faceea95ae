export {
  ItemAnalysisScreen,
  type ItemAnalysisScreenProps,
  type ItemAnalysisParams,
} from './ItemAnalysisScreen';
export { DescriptionsModal, type DescriptionsModalProps } from './DescriptionsModal';
export { DescriptionsButton, type DescriptionsButtonProps } from './DescriptionsButton';
export { capitalize } from './capitalize';
