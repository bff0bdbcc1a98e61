import { useLayoutEffect, useRef } from 'react';
import {
  getSelectedResonseForQuestionSelector,
  selectCurrentQuestions,
  useAppSelector,
} from '@/state';
import { useGlobalParamQuestionIdx } from './params';

/**
 * The flow's position: the question on top, the size of the set and the answer chosen there.
 * `positionRef` holds the position for press handlers, which read it at the press and so can stay the
 * same from step to step.
 */
export function useFlowPosition() {
  const questionIdx = useGlobalParamQuestionIdx();
  const count = useAppSelector((state) => selectCurrentQuestions(state).length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );
  const positionRef = useRef({ questionIdx, count });
  useLayoutEffect(() => {
    positionRef.current = { questionIdx, count };
  }, [questionIdx, count]);
  return { questionIdx, count, selectedResponse, positionRef };
}
