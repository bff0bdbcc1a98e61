export { OnboardingLayout } from './OnboardingLayout';
export { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';
export { OnboardingDateScreen } from './OnboardingDateScreen';
