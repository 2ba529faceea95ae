export { SwipeCard, type SwipeCardProps } from './SwipeCard';
export { CardContext, useCard, type CardState } from './CardContext';
export { CardIcon } from './CardIcon';
export { CardLabel } from './CardLabel';
export { CardInput, type CardInputProps } from './CardInput';
export { CardStatus, type CardStatusProps } from './CardStatus';
export { SwipeRow, useSwipeRow, type SwipeRowProps, type SwipeRowHandle } from './SwipeRow';
export { SwipeAction, SwipeActionsRow, ACTION_WIDTH } from './SwipeActions';
export { getIcon } from './getIcon';
