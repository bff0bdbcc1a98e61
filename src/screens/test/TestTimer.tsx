import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Text } from '@neat/ui';
import { questionsActions, selectTestEndTimestamp, useAppDispatch, useAppSelector } from '@/state';
import { TEST_SUMMARY_PATH } from '@/navigation/paths';
import { getTestTimerText, TIMER_EXPIRED_TEXT } from './test-rules';

export const TIMER_TICK_MS = 1000;

/**
 * The time left until the stored deadline. Every tick measures it afresh against the wall clock,
 * so the text is right again straight after the app was asleep or reloaded. The tick runs only
 * while the flow is the screen in view: a countdown that ends beneath the summary opens nothing.
 */
export function TestTimer() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const deadline = useAppSelector(selectTestEndTimestamp);
  const isFocused = useIsFocused();
  const [text, setText] = useState('');

  useEffect(() => {
    if (deadline === null || !isFocused) return;
    const tick = setInterval(() => {
      const remaining = deadline - Date.now();
      if (remaining <= 0) {
        // Stopped before navigating, so one countdown opens the summary once.
        clearInterval(tick);
        setText(TIMER_EXPIRED_TEXT);
        // The test ends unrecorded; its questions cannot be answered after the time is up.
        dispatch(questionsActions.endCurrentSet('finished'));
        router.push(TEST_SUMMARY_PATH);
        return;
      }
      setText(getTestTimerText(remaining));
    }, TIMER_TICK_MS);
    return () => clearInterval(tick);
  }, [deadline, dispatch, isFocused, router]);

  if (deadline === null) return null;
  return (
    <Text accessibilityRole="timer" accessibilityLabel={`Time left ${text}`}>
      {text}
    </Text>
  );
}
