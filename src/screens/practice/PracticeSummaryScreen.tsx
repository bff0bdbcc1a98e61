import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { Button } from '@neat/ui';
import { useSystemBack } from '@/platform/system-back';
import { SummaryScreen, useHasSettled } from '@/screens/summary';
import { PRACTICE_HOME_PATH, REVIEW_PATH } from '@/navigation/paths';

/** The end of a practice run. */
export function PracticeSummaryScreen() {
  const router = useRouter();
  const hasSettled = useHasSettled();
  // The system back button leaves for the tab, never back into the run that has ended.
  useSystemBack(useCallback(() => router.dismissTo(PRACTICE_HOME_PATH), [router]));
  const leaveFor = (href: Href) => () => {
    if (hasSettled()) router.dismissTo(href);
  };
  const done = <Button variant="secondary" text="Done" onPress={leaveFor(PRACTICE_HOME_PATH)} />;
  return (
    <SummaryScreen
      buttons={
        <>
          <Button text="View incorrect answers" onPress={leaveFor(REVIEW_PATH)} />
          {done}
        </>
      }
      emptyButtons={done}
    />
  );
}
