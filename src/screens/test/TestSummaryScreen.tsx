import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { Button } from '@neat/ui';
import { useSystemBack } from '@/platform/system-back';
import {
  selectConfig,
  selectCurrentQuestions,
  startRun,
  useAppDispatch,
  type RootState,
} from '@/state';
import { SummaryScreen, useHasSettled } from '@/screens/summary';
import { TEST_HOME_PATH, testQuestionPath } from '@/navigation/paths';
import { planTestRetake } from './test-rules';

/** The end of a test: the graded set, a retake of the same questions, and the way home. */
export function TestSummaryScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const hasSettled = useHasSettled();
  // The system back button leaves for the tab, never back into the test that has ended.
  useSystemBack(useCallback(() => router.dismissTo(TEST_HOME_PATH), [router]));

  const handleTryAgain = () => {
    if (!hasSettled()) return;
    const state = store.getState();
    const plan = planTestRetake(
      selectCurrentQuestions(state),
      selectConfig(state)?.testDuration,
      Date.now(),
    );
    if (plan === null) return;
    dispatch(startRun({ kind: 'test', ...plan }));
    router.dismissTo(TEST_HOME_PATH);
    router.push(testQuestionPath(0));
  };

  const done = (
    <Button
      variant="secondary"
      text="Done"
      onPress={() => hasSettled() && router.dismissTo(TEST_HOME_PATH)}
    />
  );
  return (
    <SummaryScreen
      buttons={
        <>
          <Button text="Try again" onPress={handleTryAgain} />
          {done}
        </>
      }
      emptyButtons={done}
    />
  );
}
