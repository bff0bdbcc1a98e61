import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useTheme, RADIUS } from '@neat/ui';

export type ResponseCardTone = 'correct' | 'incorrect';

/** The green box of a right answer, or (any other tone) the red box of a wrong one. */
export function useResponseCardStyle(tone: ResponseCardTone | string): ViewStyle {
  const theme = useTheme();
  const isCorrect = tone === 'correct';
  return useMemo(
    () => ({
      borderRadius: RADIUS.lg,
      borderWidth: 2,
      borderColor: isCorrect ? theme.correct : theme.wrong,
      backgroundColor: isCorrect ? theme.correctTint : theme.wrongTint,
    }),
    [isCorrect, theme],
  );
}
