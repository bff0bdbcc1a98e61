import { usePathname } from 'expo-router';
import { useState } from 'react';
import { selectStartedPracticeFlowCount, useAppSelector, type RootState } from '@/state';
import type { ReviewPromptInputs } from './review-prompts';

/**
 * The open flag of a review prompt: set once its condition holds (checked when first drawn and
 * whenever the path, the count or the answered flag changes); only `close` clears it.
 */
export function useReviewPromptOpen(
  isDue: (inputs: ReviewPromptInputs) => boolean,
  selectHasAnswered: (state: RootState) => boolean,
) {
  const pathname = usePathname();
  const startedPracticeFlowCount = useAppSelector(selectStartedPracticeFlowCount);
  const hasAnswered = useAppSelector(selectHasAnswered);
  const due = isDue({ pathname, startedPracticeFlowCount, hasAnswered });
  const [prompt, setPrompt] = useState({ isOpen: false, wasDue: false });
  // Taken up while drawing, so the card opens in the same pass that finds it due.
  if (due !== prompt.wasDue) setPrompt({ isOpen: prompt.isOpen || due, wasDue: due });
  return {
    isOpen: prompt.isOpen || (due && !prompt.wasDue),
    close: () => setPrompt((current) => ({ ...current, isOpen: false })),
  };
}
