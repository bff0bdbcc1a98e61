import { EmptyScreen } from '../shared/EmptyScreen';

export function OnboardingWelcomeScreen() {
  return <EmptyScreen />;
}
