import { EmptyScreen } from '../shared/EmptyScreen';

export function TestScreen() {
  return <EmptyScreen />;
}
