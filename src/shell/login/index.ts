export { LoginScreen } from './LoginScreen';
export { CompanyRow } from './CompanyRow';
export { EnvironmentSwitch } from './EnvironmentSwitch';
export { StepBackButton } from './StepBackButton';
