import { EmptyScreen } from '../shared/EmptyScreen';

export function PracticeScreen() {
  return <EmptyScreen />;
}
