/*
 * Draws the start page of the timed exam from the stored config and turns a press on its button
 * into a running test. The texts and the number of correct answers needed are derived from the
 * config at each render, while the question plan is made at the press, from the config, the
 * sub-categories and the clock. The plan goes into the store before the first question's route is
 * pushed.
 */
import { useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';
import {
  Button,
  Heading,
  Hero,
  MaxWidthContainer,
  ScrollView,
  Text,
  useTheme,
  SPACING,
  RADIUS,
} from '@neat/ui';
import {
  getRequiredCorrect,
  selectConfig,
  startRun,
  selectSubCategories,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import { SettingsIconButton } from '@/components/settings-icon-button/SettingsIconButton';
import { testQuestionPath } from '@/navigation/paths';
import { planTestStart } from './test-rules';

/** The Test tab: what the simulated exam asks, and the button that starts one. */
export function TestScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const config = useAppSelector(selectConfig);
  const subCategories = useAppSelector(selectSubCategories);

  // Stays below the hooks: an earlier return would change the number of hooks called once the
  // config arrives, which React rejects.
  if (config === null) return null;

  const { testName, totalQuestions, passingGrade } = config;
  const requiredCorrect = getRequiredCorrect(passingGrade, totalQuestions);
  const description =
    `Simulate the ${testName} test conditions by answering ${totalQuestions} questions from across all categories. You will need to answer ${requiredCorrect} questions correctly to pass. ` +
    '\n\nYour results will not be revealed until the end.';
  // A missing image and an empty url both end as undefined, so no source with an unusable uri is
  // passed on.
  const heroBackground = config.heroBackgroundDarkImage?.url
    ? { uri: config.heroBackgroundDarkImage.url }
    : undefined;

  const handleStartTest = () => {
    // The clock is read at the press, not at render, so time spent reading this page does not
    // shorten the test.
    const plan = planTestStart(config, subCategories, Date.now());
    // Without a plan the press does nothing: the stored run stays as it was and no route opens.
    if (plan === null) return;
    // Must come before the push, because the question screens take their set from the store and
    // would otherwise open on the former run.
    dispatch(startRun({ kind: 'test', ...plan }));
    router.push(testQuestionPath(0));
  };

  return (
    <View testID="test-screen" style={[styles.fill, { backgroundColor: theme.brandMain }]}>
      <ScrollView style={styles.fill} bottomBgColor={theme.brandMain}>
        <Hero
          withSwirl={false}
          backgroundImageSrc={heroBackground}
          rightComponent={<SettingsIconButton />}
        >
          <Heading size="large" color="light">
            Test yourself
          </Heading>
          <Text color="light" style={styles.subtitle}>
            {`${totalQuestions} questions • ${passingGrade}% passing score`}
          </Text>
        </Hero>
        <MaxWidthContainer style={styles.content}>
          {/* The frame sets the ratio: in the browser an image's own pixel size would win. */}
          <View testID="test-mode-image" style={styles.illustration}>
            <Image source={config.testModeImage} resizeMode="cover" style={styles.fill} />
          </View>
          <Text color="light">{description}</Text>
          <Button variant="tertiary" text="Start test" onPress={handleStartTest} />
        </MaxWidthContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { marginTop: SPACING.xs },
  content: { padding: SPACING.lg, gap: SPACING.lg },
  illustration: { width: '100%', aspectRatio: 1.5, borderRadius: RADIUS.lg, overflow: 'hidden' },
});
