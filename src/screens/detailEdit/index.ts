export { DetailEditScreen, type DetailEditScreenProps } from './DetailEditScreen';
export { withoutOwnerPrefix } from './ownerPrefix';
export { PRESS_DELAY_MS, RETURN_AFTER_SAVE_MS } from './useDetailEdit';
export * from './detailTypes';
