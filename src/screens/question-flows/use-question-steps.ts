import { useNavigationContainerRef } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { useMemo } from 'react';
import { focusedStackState, stepBack, stepForward, type TrailState } from './question-trail';

type Step = (state: TrailState, questionIdx: number) => TrailState;

/**
 * Moves a flow to the next or the previous question while keeping its stack to a few screens,
 * however long the run: the focused stack is replaced by its next state in one action.
 */
export function useQuestionSteps() {
  const navigation = useNavigationContainerRef();
  return useMemo(() => {
    const move = (step: Step) => (questionIdx: number) => {
      const state = focusedStackState(navigation.getRootState()) as TrailState | undefined;
      if (state?.key === undefined) return;
      const next = step(state, questionIdx);
      navigation.dispatch({
        ...CommonActions.reset(next as Parameters<typeof CommonActions.reset>[0]),
        target: state.key,
      });
    };
    return { toNext: move(stepForward), toPrevious: move(stepBack) };
  }, [navigation]);
}
