import type { ContentId } from '@/content/types';
import type { AppThunk } from '../types';
import { userActions } from '../user/slice';
import type { RunKind } from './history';
import { getAnswerRecords } from './rules';
import { selectCurrentQuestions, selectHasCurrentSetEnded } from './selectors';
import { questionsActions } from './slice';

export type RunStart =
  | { kind: 'practice' | 'review'; ids: readonly ContentId[] }
  | { kind: 'test'; ids: readonly ContentId[]; endTimestamp: number };

/**
 * Makes `ids` the current set (fresh order, nothing chosen). A practice run counts towards the
 * review prompts; a test stores its deadline.
 */
export const startRun =
  (start: RunStart): AppThunk =>
  (dispatch) => {
    dispatch(questionsActions.setCurrentQuestions([...start.ids]));
    if (start.kind === 'test') dispatch(questionsActions.setTestEndTimestamp(start.endTimestamp));
    if (start.kind === 'practice') dispatch(userActions.trackStartedPracticeFlow());
  };

/**
 * Ends the current run as finished, once: a run that has already ended (a second press, a
 * time-out first, an exit) changes nothing. Practice answers were recorded as they were given; a
 * test records its whole set here; a review run rebuilds the missed list.
 */
export const finishRun =
  ({ kind }: { kind: RunKind }): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    if (selectHasCurrentSetEnded(state)) return;
    if (kind === 'review') {
      dispatch(questionsActions.updateMissedQuestions());
      return;
    }
    if (kind === 'test') {
      dispatch(
        questionsActions.addAnsweredQuestions(
          getAnswerRecords(selectCurrentQuestions(state)),
          'test',
        ),
      );
    }
    dispatch(questionsActions.endCurrentSet('finished'));
  };
