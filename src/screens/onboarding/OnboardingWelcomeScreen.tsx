/*
 * Draws the first onboarding page over a configured splash picture: a heading with the test's
 * name, three figures and a button that pushes the date screen. The question figure comes from the
 * seeding state while there is one and from the stored bank otherwise. Both paths round down to a
 * hundred, so the figure with its plus sign never promises more than the count behind it.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, FONT_FAMILY, Heading, MaxWidthContainer, Text, useTheme, SPACING } from '@neat/ui';
import { selectConfig } from '@/state/data/selectors';
import { useAppSelector } from '@/state/hooks';
import { ONBOARDING_DATE_PATH } from '@/navigation/paths';
import { useContentSeeding } from '@/components/content-seeding';
import { roundDownToHundred, selectAdvertisedQuestionCount } from './selectors';

/** The bold leading words of a welcome line. */
export function BoldedText({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Text style={[styles.line, styles.bold, { color: theme.brandContrast }]}>{children}</Text>;
}

/**
 * The bold part is nested in the outer Text, so both run on as one line of text; `rest` therefore
 * has to bring its own leading space.
 */
function WelcomeLine({ bold, rest }: { bold: string; rest: string }) {
  return (
    <Text color="light" style={styles.line}>
      <BoldedText>{bold}</BoldedText>
      {rest}
    </Text>
  );
}

export function OnboardingWelcomeScreen() {
  const config = useAppSelector(selectConfig);
  const storedCount = useAppSelector(selectAdvertisedQuestionCount);
  // A new installation shows this screen while the bank is still being stored.
  const seeding = useContentSeeding();
  // Only the seeding count is rounded here, because the selector has already rounded the stored
  // one. A count of 1441 gives 1400 either way, and anything below 100 gives 0.
  const questionCount = seeding ? roundDownToHundred(seeding.questionCount) : storedCount;
  const insets = useSafeAreaInsets();
  const router = useRouter();

  // This return stays below the hooks, which must run in the same order on each render, with or
  // without a configuration.
  if (!config) return null;

  return (
    <ImageBackground
      testID="welcome-splash"
      source={config.welcomeSplashScreen}
      resizeMode="cover"
      style={[styles.screen, { paddingTop: insets.top }]}
    >
      <MaxWidthContainer>
        <Heading size="large" color="light" accessibilityRole="header" style={styles.heading}>
          {`Pass your ${config.testName} Test`}
        </Heading>
        <RNView style={styles.lines}>
          <WelcomeLine bold={`${questionCount}+`} rest=" practice questions" />
          <WelcomeLine bold="20+" rest=" practice tests" />
          <WelcomeLine bold="97%" rest=" pass rate" />
        </RNView>
        <Button
          variant="secondary"
          text="Let's go"
          onPress={() => router.push(ONBOARDING_DATE_PATH)}
          style={styles.button}
        />
      </MaxWidthContainer>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
  },
  heading: {
    fontSize: 28,
  },
  lines: {
    marginTop: 28,
  },
  line: {
    fontSize: 20,
    lineHeight: 32,
  },
  bold: {
    fontFamily: FONT_FAMILY.bold,
  },
  button: {
    marginTop: 38,
  },
});
