export { getType, setLabel, getLabel, getColor, getColorComplementary, GRADES } from './evaluation';
export { EvaluationCard, type EvaluationCardProps } from './EvaluationCard';
export { PopUpInfo, type PopUpInfoProps } from './PopUpInfo';
export { FitScrollView, type FitScrollViewProps } from './FitScrollView';
