/*
 * Turns a subject id into a running practice: the subject's questions and the answer records go
 * into the draw, and the ids drawn start the run.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { ContentId } from '@/content/types';
import { FIRST_QUESTION_PATH } from '@/navigation/paths';
import {
  drawWeakSpots,
  selectAnswerHistory,
  selectMissedQuestions,
  selectQuestionsAnswered,
  startRun,
  useAppDispatch,
  type RootState,
} from '@/state';
import { selectSubjectQuestionIds } from './selectors';

/** Starts a practice run over the weak spots of one subject, drawn when pressed; it counts as any practice run. */
export function useStartWeakSpotRun() {
  // Read only on a press, so new answers do not redraw the caller.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const router = useRouter();
  return useCallback(
    (subjectId: ContentId) => {
      const state = store.getState();
      const ids = drawWeakSpots(selectSubjectQuestionIds(state).get(subjectId) ?? [], {
        history: selectAnswerHistory(state),
        questionsAnswered: selectQuestionsAnswered(state),
        missedQuestions: selectMissedQuestions(state),
      });
      // An unknown subject or an empty draw leaves the student on the page.
      if (ids.length === 0) return;
      // Dispatched before navigating, so the question page finds its set.
      dispatch(startRun({ kind: 'practice', ids }));
      router.push(FIRST_QUESTION_PATH);
    },
    [store, dispatch, router],
  );
}
