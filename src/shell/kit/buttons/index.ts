export { ButtonDefault, type ButtonDefaultProps } from './ButtonDefault';
export { ButtonList } from './ButtonList';
export { ButtonSmall } from './ButtonSmall';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
