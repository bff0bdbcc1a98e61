import { EmptyScreen } from '../shared/EmptyScreen';

export function ReviewScreen() {
  return <EmptyScreen />;
}
