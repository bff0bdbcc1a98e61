import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Accordion, Heading, Text, SPACING } from '@neat/ui';
import {
  getPassingProbability,
  selectMissedQuestions,
  selectQuestionsAnswered,
  useAppSelector,
} from '@/state';
import { PassingProbabilityHeading } from './PassingProbabilityHeading';

const CHEVRON_GAP = 8;

/**
 * The fold's title, centred over the page with the fold's chevron right after it: the title ends
 * in the middle of the row and is pulled right by half its width, and the chevron follows after a
 * margin of the same half width.
 */
function CentredTitle() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.titleHalf, { marginRight: width / 2 + CHEVRON_GAP }]}>
      <Heading size="small" color="light" onLayout={onLayout} style={{ marginRight: -width / 2 }}>
        Passing Probability
      </Heading>
    </View>
  );
}

/** The passing probability from the user's history, with a fold that explains it. */
export function PassingProbabilityHeader() {
  const answered = useAppSelector((state) => selectQuestionsAnswered(state).length);
  const missed = useAppSelector((state) => selectMissedQuestions(state).length);
  return (
    <View style={styles.header}>
      <PassingProbabilityHeading value={getPassingProbability(answered, missed)} />
      <View style={styles.fold}>
        <Accordion
          color="background"
          customTitleComponent={<CentredTitle />}
          testID="passing-probability-fold"
        >
          <Text color="light" style={styles.explanation}>
            Passing Probability is a weighted formula taking into account the quantity of questions
            answered and the answer accuracy relative to your exams passing grade.
          </Text>
        </Accordion>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingBottom: SPACING.xxl,
  },
  fold: { alignSelf: 'stretch' },
  titleHalf: {
    width: '50%',
    alignItems: 'flex-end',
  },
  explanation: {
    textAlign: 'center',
    paddingTop: SPACING.xs,
  },
});
