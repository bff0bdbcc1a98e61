import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme, SPACING } from '@neat/ui';
import type { ResponseOption } from '@/content/types';
import { HintModalWithRef, type HintModalHandle } from './HintModal';

/** The badge of an answered question. */
export function FooterAnswer({ variant }: { variant: 'correct' | 'incorrect' }) {
  const theme = useTheme();
  const isCorrect = variant === 'correct';
  return (
    <View style={styles.answer}>
      <Icon
        name={isCorrect ? 'check' : 'x'}
        size={20}
        color={isCorrect ? theme.correct : theme.wrong}
      />
      <Text style={styles.bold}>{isCorrect ? 'Correct' : 'Incorrect'}</Text>
    </View>
  );
}

/** The "Hint" control of an unanswered question. */
export function FooterHint({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Hint" hitSlop={12} onPress={onPress}>
      <Text style={styles.bold}>Hint</Text>
    </Pressable>
  );
}

export interface FooterAnswerIndicatorProps {
  /** The chosen option of the question on top, if any. */
  selectedResponse?: ResponseOption;
}

/**
 * "Correct" or "Incorrect" once answered; until then "Hint" with its sheet. The sheet is built at
 * the first press on "Hint" and then stays mounted while the flow runs (it draws nothing while
 * closed), so answering a question or moving to the next one does not build it again.
 */
export const FooterAnswerIndicator = memo(function FooterAnswerIndicator({
  selectedResponse,
}: FooterAnswerIndicatorProps) {
  const hintSheet = useRef<HintModalHandle>(null);
  const [hasHintSheet, setHasHintSheet] = useState(false);
  const isOpenPending = useRef(false);
  const openHint = useCallback(() => {
    if (hintSheet.current) return hintSheet.current.open();
    isOpenPending.current = true;
    setHasHintSheet(true);
  }, []);
  useEffect(() => {
    if (!hasHintSheet || !isOpenPending.current) return;
    isOpenPending.current = false;
    hintSheet.current?.open();
  }, [hasHintSheet]);

  return (
    <>
      {selectedResponse !== undefined ? (
        <FooterAnswer variant={selectedResponse.isCorrect === true ? 'correct' : 'incorrect'} />
      ) : (
        <FooterHint onPress={openHint} />
      )}
      {hasHintSheet ? <HintModalWithRef ref={hintSheet} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  answer: { alignItems: 'center', gap: SPACING.xxs, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
