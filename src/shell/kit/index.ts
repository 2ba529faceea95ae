export * from './buttons';
export { ShadowCard } from './ShadowCard';
export { RisingLabelFrame, type RisingLabelFrameProps } from './RisingLabelFrame';
export { RisingLabelInput, type RisingLabelInputProps } from './RisingLabelInput';
export { FormInput } from './FormInput';
export { FlashActivated, FlashDeactivated, Check, Help, SettingsButton, RotationIcon } from './vectorIcons';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { LeftButtonType } from './LeftButtonType';
export { DefaultHeader, PrimaryHeader, DefaultTabs } from './navigationOptions';
