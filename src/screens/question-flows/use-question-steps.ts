import { useNavigationContainerRef } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { useEffect, useMemo } from 'react';
import { whenIdle } from '@/platform/idle';
import {
  focusedStackState,
  preloadNext,
  stepBack,
  stepForward,
  type TrailState,
} from './question-trail';

type Step = (state: TrailState, questionIdx: number) => TrailState;

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;

/** Replaces the focused stack by its next state, in one action; nothing when it stays the same. */
function moveFocusedStack(navigation: NavigationRef, step: Step, questionIdx: number) {
  const state = focusedStackState(navigation.getRootState()) as TrailState | undefined;
  if (state?.key === undefined) return;
  const next = step(state, questionIdx);
  if (next === state) return;
  navigation.dispatch({
    ...CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]),
    target: state.key,
  });
}

/**
 * Moves a flow to the next or the previous question while keeping its stack to a few screens,
 * however long the run: the focused stack is replaced by its next state in one action.
 */
export function useQuestionSteps() {
  const navigation = useNavigationContainerRef();
  return useMemo(() => {
    const move = (step: Step) => (questionIdx: number) =>
      moveFocusedStack(navigation, step, questionIdx);
    return { toNext: move(stepForward), toPrevious: move(stepBack) };
  }, [navigation]);
}

/**
 * Draws the screen of the question after `questionIdx` ahead, out of sight, once the question on
 * top is drawn and nothing more urgent waits: the step to it then only has to show it.
 */
export function useNextPreloaded(questionIdx: number, count: number) {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (!(Number.isInteger(questionIdx) && questionIdx >= 0 && questionIdx + 1 < count))
      return undefined;
    return whenIdle(() => moveFocusedStack(navigation, preloadNext, questionIdx));
  }, [navigation, questionIdx, count]);
}
