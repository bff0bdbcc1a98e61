import { usePathname } from 'expo-router';
import { useState } from 'react';
import { selectStartedPracticeFlowCount, useAppSelector, type RootState } from '@/state';
import type { ReviewPromptInputs } from './review-prompts';

/**
 * The open flag of a review prompt: set when the prompt is due as the student arrives somewhere
 * (its first drawing, or a new path); only `close` clears it. A count raised while the path stays
 * (a practice run starting, just before its first question opens) opens nothing by itself: the
 * prompt waits until the run is left.
 */
export function useReviewPromptOpen(
  isDue: (inputs: ReviewPromptInputs) => boolean,
  selectHasAnswered: (state: RootState) => boolean,
) {
  const pathname = usePathname();
  const startedPracticeFlowCount = useAppSelector(selectStartedPracticeFlowCount);
  const hasAnswered = useAppSelector(selectHasAnswered);
  const due = isDue({ pathname, startedPracticeFlowCount, hasAnswered });
  const [prompt, setPrompt] = useState<{ isOpen: boolean; pathname: string | null }>({
    isOpen: false,
    pathname: null,
  });
  const arrived = pathname !== prompt.pathname;
  const opens = due && arrived;
  // Taken up while drawing, so the card opens in the same pass that finds it due.
  if (arrived) setPrompt({ isOpen: prompt.isOpen || opens, pathname });
  return {
    isOpen: prompt.isOpen || opens,
    close: () => setPrompt((current) => ({ ...current, isOpen: false })),
  };
}
