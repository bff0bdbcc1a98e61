import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useTheme, SPACING } from '@neat/ui';
import { BACK_ARROW_SIZE, BackArrowButton } from '@/components/back-arrow/BackArrowButton';
import { STUDY_TAB_PATH } from '@/navigation/paths';
import { useStudyLinkSearchParams } from './study-link-params';
import { opensOverScreen } from './study-topic-link';
import { useStudyPage } from './use-study-page';

/** The viewer's top bar: a back arrow and the page's title, centred. */
export function StudyLinkHeader() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { title } = useStudyPage();
  const { from } = useStudyLinkSearchParams();

  // Back to the Study tab below; a viewer opened straight from its address (a reload, a shared
  // link) has the tabs below it on their first tab, or nothing, and reaches the Study tab too.
  // Opened over a question ("Study this topic") or the progress screen, it goes back there.
  const goBack = () =>
    opensOverScreen(from) && router.canGoBack() ? router.back() : router.dismissTo(STUDY_TAB_PATH);

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundTint, paddingTop: insets.top + SPACING.md },
      ]}
    >
      <BackArrowButton onPress={goBack} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.md,
  },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: BACK_ARROW_SIZE, height: BACK_ARROW_SIZE },
});
