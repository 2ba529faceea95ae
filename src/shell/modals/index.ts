export { ModalHost, ModalHostView, ModalSourceContext, type ModalSource } from './ModalHost';
export { ModalFrame, type ModalFrameProps } from './ModalFrame';
export { NetworkStatus, useNetworkStatus } from './NetworkStatus';
export { DialogButton, type DialogButtonLook } from './DialogButton';
export { dialogTable, preloadDialogs } from './dialogTable';
export { storePageUrl, openStorePage } from './storePage';
export type { DialogCallback, HostEntry, ModalAction, ModalDispatch } from './types';
export { AnimatedImage, type AnimatedImageProps } from '../animation/AnimatedImage';
