import { EmptyScreen } from '../shared/EmptyScreen';

export function StudyScreen() {
  return <EmptyScreen />;
}
