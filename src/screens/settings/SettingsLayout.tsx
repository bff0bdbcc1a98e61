import { useRouter } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme, SPACING } from '@neat/ui';
import { BackArrowButton } from '@/components/back-arrow/BackArrowButton';
import { screenLayout } from '@/components/screen-layout';
import { PRACTICE_HOME_PATH } from '@/navigation/paths';

/** Under a settings page opened straight from its address, the list is the screen below it. */
export const unstable_settings = { initialRouteName: 'index' };

const STACK_OPTIONS = { headerShown: false };

/** The frame of the settings pages: one back arrow above a stack without headers of its own. */
export function SettingsLayout() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Opened straight from its address, the list has nothing below it: back leads to the tabs.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(PRACTICE_HOME_PATH));
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.backgroundTint, paddingTop: insets.top }]}
    >
      <StatusBar style="dark" />
      <View style={styles.header}>
        <BackArrowButton onPress={goBack} />
      </View>
      <Stack
        screenOptions={{
          ...STACK_OPTIONS,
          contentStyle: { backgroundColor: theme.backgroundTint },
        }}
        screenLayout={screenLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
  },
});
