import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, Text, useTheme } from '@neat/ui';
import { useStudyLinkSearchParams } from '../question-flows/params';

const ARROW_SIZE = 24;
const STUDY_TAB_PATH = '/study';

/** The viewer's top bar: a back arrow and the page's title, centred. */
export function StudyLinkHeader() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { title = '' } = useStudyLinkSearchParams();

  // Back to the Study tab below; a viewer opened straight from its address (a reload, a shared
  // link) has the tabs below it on their first tab, or nothing, and reaches the Study tab too.
  const goBack = () => router.dismissTo(STUDY_TAB_PATH);

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.backgroundTint, paddingTop: insets.top + 16 }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={goBack}>
        <Icon name="arrowLeft" size={ARROW_SIZE} color={theme.text} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: ARROW_SIZE, height: ARROW_SIZE },
});
