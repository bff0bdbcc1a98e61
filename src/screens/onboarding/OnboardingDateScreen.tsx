import { EmptyScreen } from '../shared/EmptyScreen';

export function OnboardingDateScreen() {
  return <EmptyScreen />;
}
