import { memo, useDeferredValue, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Accordion, Text, useTheme, SPACING, RADIUS } from '@neat/ui';
import type { ResponseVariant } from './responses';
import { ResponseIcon } from './ResponseIcon';
import { useResponseCardStyle } from './use-response-card-style';

export interface ResponseCardProps {
  text: string;
  /** The right option's explanation, offered behind "More information" once it shows as correct. */
  explanation?: string;
  /** Why this option is wrong, shown once it shows as the wrong choice. */
  rationale?: string;
  onPress: () => void;
  variant?: ResponseVariant;
}

/** One answer option; border width plus inner spacing is 14 in every variant, so the size never jumps. */
export const ResponseCard = memo(function ResponseCard({
  text,
  explanation = '',
  rationale = '',
  onPress,
  variant = 'unselected',
}: ResponseCardProps) {
  const theme = useTheme();
  const correctStyle = useResponseCardStyle('correct');
  const wrongStyle = useResponseCardStyle('incorrect');

  const variantStyle = useMemo<Record<ResponseVariant, ViewStyle>>(
    () => ({
      unselected: {
        borderColor: theme.controlBorder,
        backgroundColor: theme.background,
        borderWidth: 1,
        padding: 13,
      },
      selected: {
        borderColor: theme.selected,
        backgroundColor: theme.selectedTint,
        borderWidth: 2,
        padding: SPACING.sm,
      },
      correct: { ...correctStyle, padding: SPACING.sm },
      wrong: { ...wrongStyle, padding: SPACING.sm },
    }),
    [theme, correctStyle, wrongStyle],
  );
  const icon = variant === 'correct' ? 'correct' : variant === 'wrong' ? 'wrong' : undefined;
  const shownRationale = variant === 'wrong' ? rationale : '';
  // The fold follows the card's colours, which answer the press, in a render that gives way.
  const foldVariant = useDeferredValue(variant);
  const hasFold = foldVariant === 'correct' && explanation !== '';

  const { padding, ...frameStyle } = variantStyle[variant];
  const hasMore = shownRationale !== '' || hasFold;

  // The button is the option alone: the rationale and the explanation's fold lie beside it in the
  // card, so the button's name is what it shows and the fold is no control inside a control.
  return (
    <View testID={`response-card-${variant}-frame`} style={[styles.card, frameStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={`response-card-${variant}`}
        onPress={onPress}
        style={[styles.row, variant === 'correct' && styles.rowTop, { padding }]}
      >
        <Text style={styles.text}>{text}</Text>
        <ResponseIcon type={icon} />
      </Pressable>
      {hasMore ? (
        <View style={[styles.more, { paddingHorizontal: padding, paddingBottom: padding }]}>
          {shownRationale !== '' ? (
            <Text testID="response-rationale" style={styles.explanation}>
              {shownRationale}
            </Text>
          ) : null}
          {hasFold ? (
            <Accordion title="More information" color="correctDark">
              <Text style={styles.explanation}>{explanation}</Text>
            </Accordion>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS.lg,
    marginBottom: SPACING.sm,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: SPACING.xs,
  },
  rowTop: {
    alignItems: 'flex-start',
  },
  text: {
    flexShrink: 1,
    maxWidth: 298,
    textAlign: 'left',
  },
  // The option's own bottom spacing already lies above.
  more: {
    marginTop: -SPACING.xs,
  },
  explanation: {
    paddingTop: SPACING.xs,
  },
});
