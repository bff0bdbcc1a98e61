import { useRouter } from 'expo-router';
import { Button } from '@neat/ui';
import { SummaryScreen } from '../summary/SummaryScreen';

/** The end of a practice run. */
export function PracticeSummaryScreen() {
  const router = useRouter();
  return (
    <SummaryScreen
      buttons={
        <>
          <Button text="View incorrect answers" onPress={() => router.dismissTo('/review')} />
          <Button variant="secondary" text="Done" onPress={() => router.dismissTo('/')} />
        </>
      }
    />
  );
}
