export { DropDownAlert } from './DropDownAlert';
export { DropDownService } from './DropDownService';
export { dropDownProps } from './dropDownProps';
export type { DropDownAlertProps, DropDownKind, DropDownView } from './types';
