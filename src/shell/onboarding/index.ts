export { OnboardScreen, type OnboardScreenProps } from './OnboardScreen';
export { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';
export { OnboardingStyles } from './OnboardingStyles';
