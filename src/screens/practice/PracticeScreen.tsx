import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading, Hero, MaxWidthContainer, ScrollView, Text, SPACING } from '@neat/ui';
import {
  selectAllQuestions,
  selectCategories,
  selectSubCategories,
  selectTestDate,
  selectUserId,
  useAppDispatch,
  startRun,
  useAppSelector,
} from '@/state';
import { PracticeTabPrompts } from '@/screens/engagement';
import { generateBannerQuestions } from '@/screens/question-flows';
import { FIRST_QUESTION_PATH, ONBOARDING_PATH } from '@/navigation/paths';
import { getCarouselGroups } from './carousel-groups';
import { CategoryCarousel } from './CategoryCarousel';
import { getDaysUntilTest, getDaysUntilTestText } from './days-until-test';
import { QuestionBanner } from '@/components/question-banner/QuestionBanner';
import { SettingsIconButton } from '@/components/settings-icon-button/SettingsIconButton';

/**
 * Subjects drawn with the tab's first frame: the ones that show below the band on a phone. The
 * others follow at once in a deferred render, which gives way to a press.
 */
export const FIRST_DRAWN_SUBJECTS = 2;

/** Today on the device's clock, taken again each time the tab comes back into view. */
function useToday(): Date {
  const [today, setToday] = useState(() => new Date(Date.now()));
  useFocusEffect(useCallback(() => setToday(new Date(Date.now())), []));
  return today;
}

function Countdown({ testDate }: { testDate: string | null }) {
  const days = getDaysUntilTest(testDate, useToday());
  if (days === null || days < 0) return null;
  return (
    <Text color="light" style={styles.countdown}>
      <Text color="light" style={styles.bold}>
        {getDaysUntilTestText(days)}
      </Text>
      {' until your test'}
    </Text>
  );
}

/** The Practice tab: the countdown, a quiz over the whole bank, and a carousel per subject. */
export function PracticeScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const userId = useAppSelector(selectUserId);
  const testDate = useAppSelector(selectTestDate);
  const allQuestions = useAppSelector(selectAllQuestions);
  const categories = useAppSelector(selectCategories);
  const subCategories = useAppSelector(selectSubCategories);
  const groups = getCarouselGroups(categories, subCategories);
  const drawnGroups = useDeferredValue(
    groups.length,
    Math.min(groups.length, FIRST_DRAWN_SUBJECTS),
  );

  if (!userId) return <Redirect href={ONBOARDING_PATH} />;

  const handleQuestionBannerPress = () => {
    dispatch(startRun({ kind: 'practice', ids: generateBannerQuestions(allQuestions) }));
    router.push(FIRST_QUESTION_PATH);
  };

  return (
    <View style={styles.fill}>
      {/* The push-notification question and the two review prompts open here, above the page. */}
      <PracticeTabPrompts />
      <ScrollView style={styles.fill}>
        {/* The band grows with the banner: a fixed 278 would let it run over the carousels. */}
        <Hero withFixedHeight={false} rightComponent={<SettingsIconButton />}>
          <Heading size="large" color="light">
            Pass your test.
          </Heading>
          <Heading size="large" color="light">
            The first time.
          </Heading>
          <Countdown testDate={testDate} />
          <QuestionBanner
            text="Quickly test your knowledge with 10 randomly selected questions."
            buttonText="Start practicing"
            onPress={handleQuestionBannerPress}
            containerStyles={styles.banner}
          />
        </Hero>
        <MaxWidthContainer style={styles.carousels}>
          {groups.slice(0, drawnGroups).map((group) => (
            <CategoryCarousel
              key={group.title}
              title={group.title}
              subCategories={group.subCategories}
            />
          ))}
        </MaxWidthContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  countdown: { marginTop: SPACING.xs },
  bold: { fontWeight: 'bold' },
  banner: { marginBottom: SPACING.sm },
  carousels: { paddingHorizontal: SPACING.lg },
});
