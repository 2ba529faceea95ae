export { ImoveisDataScreen, type ImoveisDataScreenProps } from './ImoveisDataScreen';
export { useFormFiller, type FormFiller } from './FormFiller';
export { SwitchField, type SwitchFieldProps } from './SwitchField';
export { FormCard } from './FormCard';
