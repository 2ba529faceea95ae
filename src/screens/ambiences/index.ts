export { AmbiencesListScreen, type AmbiencesListScreenProps } from './AmbiencesListScreen';
export { AmbienceCard, type AmbienceCardProps } from './AmbienceCard';
export { NewAmbienceCard, type NewAmbienceCardProps } from './NewAmbienceCard';
export { getItemStatus, getAmbienceStatus, finishedShare, type StatusMap } from './fillStatus';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';

/** The screen of the route "AmbiencesList". */
export { AmbiencesListScreen as AmbiencesList } from './AmbiencesListScreen';
