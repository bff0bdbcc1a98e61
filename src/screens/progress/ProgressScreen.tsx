/*
 * Draws the progress page from selectors and sends the student on to practice or back. The
 * breakdown feeds the overall block directly and one card per subject; the passing grade and
 * guides come from their own selectors and go down as props, so the cards read no store state
 * themselves. The weakest-subject button and the cards' practice buttons share one starter, which
 * takes a subject id, draws the questions and opens the run. The wording of the figures comes from
 * the progress-texts helpers.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Heading, MaxWidthContainer, ScrollView, SPACING, Text, useTheme } from '@neat/ui';
import { BackArrowButton } from '@/components/back-arrow/BackArrowButton';
import { REVIEW_PATH } from '@/navigation/paths';
import { selectProgressBreakdown, useAppSelector } from '@/state';
import { PercentBar } from './PercentBar';
import { getAnsweredText, getBarLabel, getCorrectText, getWindowText } from './progress-texts';
import { selectPassingGrade, selectSubjectGuides, selectWeakestSubject } from './selectors';
import { SubjectProgressCard } from './SubjectProgressCard';
import { useStartWeakSpotRun } from './use-start-weak-spot-run';

/** Where the student stands: overall and per subject and level, with practice aimed at the weak spots. */
export function ProgressScreen() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { overall, subjects } = useAppSelector(selectProgressBreakdown);
  // Falls back to 0 while no config is loaded, and then any percentage, even 0, is drawn as
  // passing; a null one is not.
  const passingGrade = useAppSelector(selectPassingGrade);
  const guides = useAppSelector(selectSubjectGuides);
  // Passed unwrapped to every card, so a redraw of this screen gives the memoised cards the same
  // function.
  const startWeakSpotRun = useStartWeakSpotRun();
  // Undefined hides the button and its caption together, and the guard in the handler covers the
  // same case.
  const weakest = useAppSelector(selectWeakestSubject);
  // Opened straight from its address, nothing lies below it: back leads to the Review tab.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(REVIEW_PATH));
  const practiseWeakest = useCallback(() => {
    if (weakest) startWeakSpotRun(weakest.id);
  }, [weakest, startWeakSpotRun]);
  // Empty when no answers are counted, and the line is then left out rather than drawn blank.
  const overallWindow = getWindowText(overall);

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackArrowButton onPress={goBack} />
      </View>
      <ScrollView bottomBgColor={theme.backgroundTint} style={styles.fill}>
        <MaxWidthContainer style={styles.content}>
          <Heading size="large">Your progress</Heading>
          <View style={styles.overall}>
            <Heading size="medium">{getCorrectText(overall)}</Heading>
            <PercentBar
              percentage={overall.percentCorrect}
              passingGrade={passingGrade}
              label={getBarLabel('All subjects', overall)}
            />
            <Text>{getAnsweredText(overall)}</Text>
            {overallWindow ? <Text variant="small">{overallWindow}</Text> : null}
          </View>
          {weakest ? (
            <View style={styles.overall}>
              <Button text="Practice my weakest subject" onPress={practiseWeakest} />
              <Text variant="small" style={styles.centred}>
                {`Your weakest subject now: ${weakest.name}`}
              </Text>
            </View>
          ) : null}
          {subjects.map((subject) => (
            <SubjectProgressCard
              key={subject.id}
              subject={subject}
              passingGrade={passingGrade}
              guide={guides.get(subject.id)}
              onPractice={startWeakSpotRun}
            />
          ))}
        </MaxWidthContainer>
      </ScrollView>
    </View>
  );
}

/**
 * The fill style serves both the page and its scroll view, so the list takes the height left under
 * the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxl, gap: SPACING.md },
  overall: { gap: SPACING.xs },
  centred: { textAlign: 'center' },
});
