/*
 * Fills the window with a short notice and one button that leads to the practice home. The
 * safe-area insets become padding on the outer view, so its background reaches the screen edges
 * while the content stays clear of them.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Heading, MaxWidthContainer, Text, useTheme, SPACING } from '@neat/ui';
import { PRACTICE_HOME_PATH } from '@/navigation/paths';

/** An address that names no screen of the app: said plainly, with the way back to practice. */
export function NotFoundScreen() {
  const theme = useTheme();
  // `dismissTo` returns to the practice home if it is already in the stack and otherwise replaces
  // this screen, so going back does not lead here again.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: theme.backgroundTint,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <StatusBar style="dark" />
      <MaxWidthContainer fillHeight style={styles.content}>
        <Heading size="medium" accessibilityRole="header">
          {"This page doesn't exist."}
        </Heading>
        <Text>The address may be mistyped, or the page has moved.</Text>
        <Button text="Go to Practice" onPress={() => router.dismissTo(PRACTICE_HOME_PATH)} />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { justifyContent: 'center', padding: SPACING.lg, gap: SPACING.lg },
});
